// Records of the patient's timeline as the clinic server sends and takes them.
import type { UploadFile } from '../core/api/ClinicApi';
import type { PatientRecord } from '../core/api/records';

export type { AttachmentRecord, TimelineItem } from '../core/api/records';

export const TimelineItemType = {
  vitals: 1,
  comment: 2,
  prescription: 3,
  immunization: 6,
  investigation: 7,
  files: 8,
  encounterNote: 9,
  patientUpload: 13,
} as const;
export type TimelineItemType = (typeof TimelineItemType)[keyof typeof TimelineItemType];

export interface TimelineComment {
  comment?: string;
  comment_type?: string;
}

export interface PatientUploadRecord {
  id: number;
  status: string;
}

export type { VitalsReading } from '../core/api/records';

/** One medication of a prescription. */
export interface PatientMedication {
  medication_id?: number;
  medication_name: string;
  strength: string;
  dose: string | number;
  route: string;
  frequency: string;
  duration: string;
  num_of_refills: string;
  additional_notes: string;
  medication?: { name?: string };
}

/** A row of a file list: the chosen file, then what the server stored once it is uploaded. */
export interface FileUploadItem extends UploadFile {
  status?: 'uploaded' | 'failed';
  id?: number;
  file_name?: string;
  fileUrl?: string;
  [member: string]: unknown;
}

/** The patient as the profile reads it: a list row, a record holding only `id`, or the loaded one. */
export type ProfilePatient = PatientRecord;
