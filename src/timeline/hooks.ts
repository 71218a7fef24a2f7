// The names of the events the timeline's screens announce and hear.
export const REFRESH_PATIENT_TIMELINE = 'RefreshPatientTimeline';
export const REFRESH_PATIENT_PROFILE = 'RefreshPatientProfile';
