// Rows of the in-memory store, as the fixture files hold them. Fields beyond those named pass through.

export type Row = Record<string, unknown>;

export interface UserRow extends Row {
  id: number;
  kelvora_member_id: string;
  first_name: string;
  last_name: string;
  fullName: string;
  email: string;
  user_type: string;
  password_reset: boolean;
  avatar: string | null;
  /** The facility whose administrator made the account, until it has a staff record. */
  created_by_facility_id?: number;
}

export interface StaffRow extends Row {
  id: number;
  user_id: number;
  facility_id: number;
  status: number;
  role: string;
  title: string;
  phone_number: string;
  specialty_id: number;
  team_id: number | null;
  avatar: string | null;
}

export interface PermissionRow extends Row {
  id: number;
  name: string;
  model_class: string;
}

export interface UserPermissionRow extends Row {
  id: number;
  user_id: number;
  permission_id: number;
  access_type: number;
}

export interface TeamRow extends Row {
  id: number;
  name: string;
  avatar: string;
  facility_id: number;
  permissions: { permission_id: number; access_type: number }[];
}

export interface FacilityRow extends Row {
  id: number;
  name: string;
  mrn: string;
  country_id: number;
  /** The zone of the facility's clock (IANA name): every wall-clock text is read and written on it. */
  time_zone: string;
  insurance_company_ids: number[];
  currency: Row & { rate: number };
}

export interface PatientRow extends Row {
  id: number;
  sequence_id: number;
  facility_id: number;
  first_name: string;
  middle_name: string;
  surname_name: string;
  gender: string;
  phone_number: string;
  status: string;
  avatar: string | null;
  archived: boolean;
  created_at: string;
  updated_at: string;
}

export interface FamilyHistoryRow extends Row {
  id: number;
  patient_id: number;
  type: string;
  family_members: string;
}

export interface AppointmentRow extends Row {
  id: number;
  facility_id: number;
  patient_id: number;
  staff_id: number;
  status: string;
  start_date: string;
  end_date: string;
}

export interface NotificationRow extends Row {
  id: number;
  facility_id: number;
  patient_id: number | null;
  created_by: number | null;
}

export interface TimelineRow extends Row {
  id: number;
  patient_id: number;
  time_line_item_type_id: number;
  created_at: string;
  created_by: number;
  attachment_ids: number[];
}

export interface AttachmentRow extends Row {
  id: number;
  file_name: string;
  mime_type: string;
  size: number;
  created_at: string;
  /** The server's own name of the file (never handed out); the bytes live in the store's file map, or a placeholder stands in for seeded files. */
  stored_name: string;
  uploaded_by: number | null;
  /** The facility the file belongs to, and the patient once it is on a record. */
  facility_id: number;
  patient_id: number | null;
}

export interface AccountRow {
  key: string;
  email: string;
  password: string;
  phone_number: string;
  user_id: number;
}

export interface StoredFile {
  mime: string;
  data: Buffer;
}
