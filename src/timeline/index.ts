// What other subsystems use of the patient profile and timeline.
export { KVClinicPatientProfile } from './profile/KVClinicPatientProfile';
export type { ProfileParams } from './profile/KVClinicPatientProfile';
export { KVPatientTimeLineItem } from './profile/KVPatientTimeLineItem';
export { KVVitalsDetails } from './profile/KVVitalsDetails';
export { KVCreateVideoConference } from './entries/KVCreateVideoConference';
export type { VideoConferenceParams } from './entries/KVCreateVideoConference';
export { acceptOrRejectUploads } from './profile/patientUploads';
export type {
  AttachmentRecord,
  FileUploadItem,
  PatientMedication,
  PatientUploadRecord,
  TimelineComment,
  TimelineItem,
  VitalsReading,
} from './types';
export { TimelineItemType } from './types';
export { KVClinicTimelineUploadFile } from './entries/KVClinicTimelineUploadFile';
export type { UploadFileParams } from './entries/KVClinicTimelineUploadFile';
export { KVClinicTimelineInvestigation } from './entries/KVClinicTimelineInvestigation';
export { KVClinicAddEditVitals } from './entries/KVClinicAddEditVitals';
export { KVAddEditPrescription } from './entries/KVAddEditPrescription';
export { KVAddEditPrescriptionHeader } from './entries/KVAddEditPrescriptionHeader';
export { KVTimelineForm } from './entries/KVTimelineForm';
export type { TimelineFormField } from './entries/KVTimelineForm';
export { KVFileView } from './entries/KVFileView';
export { KVEntriesSectionHeader1 } from './entries/KVEntriesSectionHeader1';
export { KVVitalFields } from './entries/KVVitalFields';
export { twoDigit } from '../kit/KVTextField';
export { KVAddEditImmunization } from './entries/KVAddEditImmunization';
export { KVImmunizationAutocomplete } from './entries/KVImmunizationAutocomplete';
export { KVExpandableForm } from './entries/KVExpandableForm';
export type { ExpandableFormField, ExpandableFormHandle } from './entries/KVExpandableForm';
export { KVExpandableFormHeader } from './entries/KVExpandableFormHeader';
export { KVRadio } from './entries/KVRadio';
export { KVClinicAddMedicalEncounterNote } from './entries/KVClinicAddMedicalEncounterNote';
export { KVMedicalEncounterNoteForm } from './entries/KVMedicalEncounterNoteForm';
export { KVPreviousEncounterNote } from './profile/KVPreviousEncounterNote';
