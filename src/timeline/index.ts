// What other subsystems use of the patient profile and timeline.
export { KVClinicPatientProfile } from './KVClinicPatientProfile';
export type { ProfileParams } from './KVClinicPatientProfile';
export { KVPatientTimeLineItem } from './KVPatientTimeLineItem';
export { KVVitalsDetails } from './KVVitalsDetails';
export { KVCreateVideoConference } from './KVCreateVideoConference';
export type { VideoConferenceParams } from './KVCreateVideoConference';
export { acceptOrRejectUploads } from './patientUploads';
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
export { KVClinicTimelineUploadFile } from './KVClinicTimelineUploadFile';
export type { UploadFileParams } from './KVClinicTimelineUploadFile';
export { KVClinicTimelineInvestigation } from './KVClinicTimelineInvestigation';
export { KVClinicAddEditVitals } from './KVClinicAddEditVitals';
export { KVAddEditPrescription } from './KVAddEditPrescription';
export { KVAddEditPrescriptionHeader } from './KVAddEditPrescriptionHeader';
export { KVTimelineForm } from './KVTimelineForm';
export type { TimelineFormField } from './KVTimelineForm';
export { KVFileView } from './KVFileView';
export { KVEntriesSectionHeader1 } from './KVEntriesSectionHeader1';
export { KVVitalFields } from './KVVitalFields';
export { twoDigit } from '../kit/KVTextField';
export { KVAddEditImmunization } from './KVAddEditImmunization';
export { KVImmunizationAutocomplete } from './KVImmunizationAutocomplete';
export { KVExpandableForm } from './KVExpandableForm';
export type { ExpandableFormField, ExpandableFormHandle } from './KVExpandableForm';
export { KVExpandableFormHeader } from './KVExpandableFormHeader';
export { KVRadio } from './KVRadio';
export { KVClinicAddMedicalEncounterNote } from './KVClinicAddMedicalEncounterNote';
export { KVMedicalEncounterNoteForm } from './KVMedicalEncounterNoteForm';
export { KVPreviousEncounterNote } from './KVPreviousEncounterNote';
