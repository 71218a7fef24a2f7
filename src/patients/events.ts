// Names of the events the registry screens announce and hear on the named-event bus.
export const PATIENT_REMOVED_EVENT = 'KVClinicPatientRemoved';
export const PATIENT_ADDED_EVENT = 'KVClinicPatientAdded';
export const REFRESH_PATIENT_PROFILE_EVENT = 'RefreshPatientProfile';
