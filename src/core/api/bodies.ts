// What the calls of the clinic table take: queries of the list and record reads, and the bodies
// of the writes. The features' body builders return these, so a builder and its call cannot
// drift apart.
import type { AppointmentStatus, PatientRecord, VitalsReading } from './records';

/** A condition of a list query: member conditions ({like}, {gte, lte}...), `and`/`or` of them. */
export type ListFilter = { [member: string]: unknown };

/** A page of a list, its expansions and its filter. */
export interface ListQuery {
  id?: number;
  page?: number;
  'per-page'?: number;
  expand?: string;
  sort?: string;
  filter?: ListFilter;
}

/** One record by its id, with its expansions. */
export interface RecordQuery {
  id: unknown;
  expand?: string;
}

/** The facility record; `expand` names what comes with it. */
export interface FacilityQuery {
  expand?: string;
}

/** Calls sent with the empty record. */
export type NoBody = Record<string, never>;

// ---- Sign-in and account

export interface LoginBody {
  email: string;
  password: string;
}

export interface EmailBody {
  email: string | undefined;
}

export interface PinCodeRequestBody {
  type: 'login';
  phone_number: string;
  /** The captcha's answer. */
  token: string;
}

export interface PinCodeLoginBody {
  phone_number: string;
  verification_code: string;
}

export interface PasswordBody {
  password: string;
}

export interface GoogleLinkBody {
  /** The server authorisation code. */
  code: string;
}

// ---- Users and staff

export interface CreateUserBody {
  first_name: string;
  last_name: string;
  email: string;
  user_type: 'Provider';
}

export interface UserBody {
  id: unknown;
  first_name: unknown;
  last_name: unknown;
  email: unknown;
}

/** A staff record's members as the forms send them; `id` names the record in the path. */
export interface StaffBody {
  id?: unknown;
  user_id?: number;
  first_name?: string;
  last_name?: string;
  email?: string;
  title?: unknown;
  gender?: unknown;
  job_title?: unknown;
  department?: unknown;
  phone_number?: unknown;
  team_id?: unknown;
  specialty_id?: unknown;
  mdcn_number?: unknown;
  licensed_medical_doctor?: unknown;
  role?: string;
  facility_id?: unknown;
  /** Activation: 1 or 0. */
  status?: number;
  [member: string]: unknown;
}

/** A staff member's or a team's access levels; only `permissions` goes as the body. */
export interface PermissionsBody {
  id?: unknown;
  permissions?: readonly unknown[];
}

export interface TeamBody {
  name: string;
  facility_id?: unknown;
  [member: string]: unknown;
}

// ---- Patients

/** A patient's members as the registration and the editors send them. */
export type PatientBody = Partial<PatientRecord>;

/** One clinical-history list: its name under `type` and, under that name, the list's new ids. */
export interface ClinicalHistoryBody {
  type: string;
  expand?: string;
  [list: string]: unknown;
}

/** One disease of the family history and who in the family had it. */
export interface FamilyHistoryBody {
  patient_id: unknown;
  type: string;
  familyMembers: string[];
}

export interface LabTestBody {
  name_en: string;
  [member: string]: unknown;
}

export interface DataLibraryBody {
  name: string;
  facility_id?: unknown;
  data_library_category_id?: number;
  [member: string]: unknown;
}

// ---- Timeline

/** A comment or a files entry of the patient `id`. */
export interface AttachmentsEntryBody {
  id: number;
  patient_id: number;
  comment: string;
  attachment_ids: number[];
}

export type VitalsBody = VitalsReading & { id: number; patient_id: number };

/** An encounter note, or a revision naming the note it replaces. */
export interface EncounterNoteBody {
  patient_id: number | undefined;
  form_id: number | undefined;
  /** The form's fields with what was filled in. */
  data: readonly object[];
  edit_reason?: string;
  parent_time_line_id?: number;
}

/** An error reported on a timeline entry `id`. */
export interface TimelineErrorBody {
  id: number;
  [member: string]: unknown;
}

export interface PrescriptionBody {
  id: number;
  PatientMedication: Record<string, unknown>[];
}

export interface ImmunizationBody {
  id: number;
  PatientVaccine: Record<string, unknown>[];
  additional_notes: string;
}

export interface InvestigationBody {
  id: number;
  PatientClinicalInvestigations: { facility_lab_test_id: number }[];
  attachment_ids: number[];
  additional_notes: string;
}

// ---- Appointments and facility

/** A booking or an edit of one (`id` and `status` then). */
export interface AppointmentBody {
  id?: number;
  status?: AppointmentStatus | string;
  patient_id?: unknown;
  staff_id?: unknown;
  start_date?: string;
  end_date?: string;
  visit_reason?: unknown;
  consultation_type?: unknown;
  payment_type?: unknown;
  visit_fees?: number;
}

export interface AppointmentStatusBody {
  id: unknown;
  status: 'confirmed' | 'rejected' | 'canceled';
}

/** A change of the facility record: only the members sent change. */
export interface FacilityBody {
  payment_type?: string[];
  preferred_language?: string | null;
  notification_phone?: string;
  notification_email?: string;
  insurance_company_ids?: number[];
  beneficiary_name?: string;
  beneficiary_address?: string;
  iban?: string;
  bank_name?: string;
  bank_branch?: string;
  swift_code?: string;
}

export interface FacilityInsuranceBody {
  insurance_company_id: number;
}
