// The records the clinic server sends and takes (server field names), shared by every feature.
// A member the server may add is kept through each record's index signature.

// ---- Signed-in user and facility

/** What the tab shell shows of the signed-in staff member. */
export interface LoggedUserMainInfo {
  avatar?: string | null;
  title?: string | null;
  first_name?: string | null;
  last_name?: string | null;
  fullName?: string | null;
}

/** The sign-in answer merged with what the tab shell loads. */
export interface LoggedUser {
  /** The bearer token of requests (the answer's `accessToken`). Kept in secure storage. */
  bearer?: string;
  accessToken?: string;
  user: { id: number; kelvora_member_id?: unknown; [member: string]: unknown };
  facilityId?: number;
  userPermissions?: string[];
  staffRole?: string;
  loggedUserMainInfo?: LoggedUserMainInfo;
  image?: { small: { path: string } };
  [member: string]: unknown;
}

export interface FacilityStaffMember {
  id?: number;
  user?: { first_name?: string; last_name?: string; [member: string]: unknown } | null;
  appointment_type_ids?: unknown;
  [member: string]: unknown;
}

/** The facility record as GET "facility" answers it; empty before it is loaded. */
export interface FacilityInfo {
  payment_type?: string[];
  currency?: { code?: string; rate?: number; [member: string]: unknown };
  staff?: FacilityStaffMember[];
  insuranceCompanies?: Array<{ id: number; [member: string]: unknown }>;
  country_id?: number;
  preferred_language?: string;
  [member: string]: unknown;
}

// ---- Patients

/** One disease of a patient's family history; `family_members` is a comma text of member keys. */
export interface FamilyHealthHistoryRow {
  id: number | null;
  patient_id: number;
  type: string;
  family_members: string;
  [member: string]: unknown;
}

/** An entry of a clinical-history list: a data-library term or a catalogue vaccine. */
export interface ClinicalListEntry {
  id: number;
  name: string;
  [member: string]: unknown;
}

/** A patient of the facility; related data is there only when `expand` named it. */
export interface PatientRecord {
  id: number;
  sequence_id?: number;
  facility?: { mrn?: string | null; [member: string]: unknown } | null;
  facility_id?: number;
  avatar?: string | null;
  fullName?: string;
  title?: string | null;
  first_name?: string;
  middle_name?: string;
  surname_name?: string;
  gender?: string;
  date_of_birth?: string;
  phone_country_code?: string;
  phone_number?: string;
  status?: string;
  email?: string;
  address?: string;
  country_id?: number | null;
  city_id?: number | null;
  nationality_country_id?: number | null;
  nationality_id?: string;
  language_id?: number | null;
  marital_status?: string;
  religion?: string;
  number_of_children?: string;
  qualification?: string;
  smoker?: string;
  drinks_alcohol?: string;
  is_employed?: string;
  occupation?: string;
  employer_name?: string;
  emergency_contact_name?: string;
  emergency_contact_relation?: string;
  emergency_contact_phone?: string;
  emergency_contact_phone_country_code?: string;
  insurance_provider_id?: number | null;
  insurance_enrollee_number?: string;
  height?: number | null;
  weight?: number | null;
  blood_type?: string;
  history_of_blood_transfusion?: string;
  additional_medical_history_information?: string;
  additional_information?: string;
  pregnancy_labor_and_delivery_history?: string;
  nutritional_history?: string;
  developmental_milestones?: string;
  physical_anomalies?: string;
  additional_pediatric_info?: string;
  latestVital?: Record<string, unknown> | null;
  currentMedicalConditions?: ClinicalListEntry[];
  pastMedicalConditions?: ClinicalListEntry[];
  recentMedications?: ClinicalListEntry[];
  allergies?: ClinicalListEntry[];
  surgicalProcedures?: ClinicalListEntry[];
  activeImmunizationVaccines?: ClinicalListEntry[];
  familyHealthHistory?: Record<string, FamilyHealthHistoryRow>;
  [member: string]: unknown;
}

/** A row of the server's country list. */
export interface CountryListEntry {
  id: number;
  country_english: string;
  country_arabic: string;
  [member: string]: unknown;
}

export interface LanguageRecord {
  id: number;
  english_name: string;
  native_name_long: string;
  [member: string]: unknown;
}

export interface CityRecord {
  id: number;
  name_en: string;
  name_ar: string;
  [member: string]: unknown;
}

export interface InsuranceCompanyRecord {
  id: number;
  name_en: string;
  name_ar: string;
  name?: string;
  country_id?: number;
  [member: string]: unknown;
}

/** One company the facility accepts: the acceptance's own `id` and, expanded, the company. */
export interface FacilityInsuranceProvider {
  id: number;
  insuranceCompany?: InsuranceCompanyRecord | null;
  [member: string]: unknown;
}

/** The record the information screen shows and hands to every editor. */
export interface PatientInfoRecord extends PatientRecord {
  countriesList: CountryListEntry[];
  languageList: LanguageRecord[];
  InsuranceCompaniesList: InsuranceCompanyRecord[];
  citiesList: CityRecord[];
  nationality_country_id_str?: string;
  country_id_str?: string;
  language_id_str?: string;
  city_id_str?: string;
  insurance_provider_id_str?: string;
}

/** A term of the facility's data library. */
export interface DataLibraryEntry {
  id: number;
  name: string;
  translatedName?: string;
  data_library_category_id?: number;
  facility_id?: number | null;
  [member: string]: unknown;
}

/** A lab test of the facility's catalogue. */
export interface FacilityLabTest {
  id: number;
  name_en: string;
  name_ar?: string;
  type?: string;
  is_active?: number;
  [member: string]: unknown;
}

/** A file the server keeps, as the attachment views read it. */
export interface AttachmentRecord {
  id?: number;
  file_name?: string;
  fileUrl?: string;
  [member: string]: unknown;
}

/** One refused field of a 422 answer. */
export interface FieldError {
  field: string;
  message: string;
}

// ---- Appointments and timeline

export type AppointmentStatus = 'pending' | 'confirmed' | 'rejected' | 'canceled';

export interface AppointmentPatient {
  id?: number;
  fullName?: string;
  avatar?: string | null;
  date_of_birth?: string | null;
  gender?: string | null;
  phone_number?: string | null;
  [member: string]: unknown;
}

export interface AppointmentStaff {
  id?: number;
  avatar?: string | null;
  job_title?: string | null;
  user?: { first_name?: string; last_name?: string; [member: string]: unknown } | null;
  [member: string]: unknown;
}

export interface AppointmentRecord {
  id?: number;
  status?: AppointmentStatus | string;
  start_date?: string;
  end_date?: string;
  consultation_type?: string;
  payment_type?: string | null;
  visit_fees?: number | string | null;
  visit_reason?: string | null;
  kelvora_appointment?: boolean | number | null;
  patient_id?: number;
  staff_id?: number;
  patient?: AppointmentPatient | null;
  staff?: AppointmentStaff | null;
  [member: string]: unknown;
}

/** An entry of a patient's timeline: its type number and the record of that type. */
export interface TimelineItem {
  id: number;
  type?: number;
  patient_id?: number;
  /** The kind of entry; some answers give it as its decimal text. */
  time_line_item_type_id?: number | string;
  /** Already formatted by the server. */
  submitted_at?: string;
  is_reported_as_error?: boolean | number | null;
  relativeModel?: unknown;
  attachments?: AttachmentRecord[] | null;
  additional_notes?: string | null;
  [member: string]: unknown;
}

/** One set of vital signs; a reading comes back from the server as a number or a text. */
export interface VitalsReading {
  height?: number | string | null;
  weight?: number | string | null;
  blood_pressure?: string | null;
  body_temperature?: number | string | null;
  heart_rate?: number | string | null;
  respiratory_rate?: number | string | null;
  oxygen_saturation?: number | string | null;
  random_blood_sugar?: number | string | null;
  abdominal_girth?: number | string | null;
  fasting_blood_sugar?: number | string | null;
  vitals_taken_date?: string | null;
  additional_notes?: string | null;
  [member: string]: unknown;
}

/** A staff member of the facility: the user part and the staff part. */
export interface StaffRecord {
  id: number;
  user?: {
    id?: number;
    first_name?: string;
    last_name?: string;
    email?: string;
    [member: string]: unknown;
  } | null;
  [member: string]: unknown;
}

/** The signed-in user with staff record, as the tab shell loads it. */
export interface UserInfoRecord {
  id?: number;
  staff?: { facility_id?: unknown; status?: unknown; [member: string]: unknown } | null;
  /** The outside accounts linked to the user, by provider ("google"). */
  auth?: { google?: unknown; [member: string]: unknown } | null;
  [member: string]: unknown;
}

/** A vaccine of the clinic's catalogue. */
export interface ImmunizationVaccineRecord {
  id: number;
  name?: string;
  name_en?: string;
  dose?: number | string | null;
  route?: string | null;
  npi?: number | string | null;
  is_active?: number | string | null;
  [member: string]: unknown;
}

/** The facility's dashboard: totals, the counts behind the two rings, appointments per day. */
export interface DashboardStats {
  totalPatients?: number | string;
  totalAppointments?: number | string;
  totalVideoAppointments?: number | string;
  totalPatientsMale?: number;
  totalPatientsFemale?: number;
  totalPatientsWithoutInsurance?: number;
  totalPatientsWithInsurance?: number;
  /** `date` is "YYYY-MM-DD"; `count` a number or a text of digits. */
  newAppointments?: { date?: string; count?: number | string }[] | null;
  [member: string]: unknown;
}

/** One row of the facility's notification list. */
export interface NotificationItem {
  id: number;
  type?: string;
  /** "new" while unread. */
  status?: string;
  comment?: string | null;
  /** "YYYY-MM-DD HH:mm:ss", local time. */
  created_at?: string;
  patient?: PatientRecord | null;
  createdBy?: { fullName?: string | null; [member: string]: unknown } | null;
  [member: string]: unknown;
}

// ---- Staff, teams and access

/** One permission link of a member or a team; other members travel along unchanged. */
export interface AccessLevel {
  id?: number;
  permission_id?: number;
  access_type?: number;
  value?: number;
  permission?: { permission_id?: number; id?: number; name?: string; [member: string]: unknown } | null;
  [member: string]: unknown;
}

/** One entry of the permission catalogue. */
export interface PermissionEntry {
  id: number;
  name?: string;
  model_class?: string;
  [member: string]: unknown;
}

/** A team of the facility, with its members and access-level links when expanded. */
export interface TeamRecord {
  id: unknown;
  name?: unknown;
  avatar?: unknown;
  staff?: unknown;
  teamPermissions?: unknown;
  [member: string]: unknown;
}

/** One open weekday: "HH:MM" to "HH:MM". */
export interface DayHours {
  from: string;
  to: string;
}

/** A member's weekly hours keyed by English weekday name; an absent day is closed. */
export type OpeningHours = Partial<Record<string, DayHours>>;

/** A list row as the staff and team lists hand it on: the record and its place in the list. */
export interface ListEntry<T> {
  item: T;
  index?: number;
}

/** The working-hours editor: the member's record with the hours read and four fields added. */
export interface WorkingHoursParams {
  staffId: number;
  staffOpeningHours?: OpeningHours;
  appointmentTypes?: unknown;
  slotDuration?: unknown;
  phone_number?: unknown;
  appointment_examination_type?: unknown;
  walk_in_fee?: unknown;
  video_fee?: unknown;
  [member: string]: unknown;
}

/** The staff editor: a list row, or from the working-hours editor the member's record itself. */
export type EditStaffParams =
  | { itm: ListEntry<StaffRecord>; staffManagement?: false; onComplete?: () => void }
  | { itm: WorkingHoursParams; staffManagement: true; onComplete?: () => void };

/** The access-level checklist: whose links, whether they exist yet, and where the result goes. */
export interface PermissionsListParams {
  type: 'staff' | 'team';
  mode: 'add' | 'edit';
  id: number | '';
  permissions: AccessLevel[];
  onComplete?: (list: AccessLevel[]) => void;
}

/** The team form: nothing for a new team; the list row and `edit` for a change. */
export interface CreateTeamsParams {
  item?: ListEntry<TeamRecord>;
  edit?: boolean;
}

// ---- Answers of single calls

/** What a sign-in answers: the token, the user and the rest of the account, kept as given. */
export interface SignInAnswer {
  accessToken?: string;
  [member: string]: unknown;
}

/** A one-time sign-in link to the clinical reference service. */
export interface ForceLoginLink {
  forceLoginUrl?: unknown;
  [member: string]: unknown;
}

/** A video visit's room. */
export interface VideoConferenceLink {
  url?: unknown;
  [member: string]: unknown;
}

/** A record just made or changed, of which the caller reads the id at most. */
export interface SavedRecord {
  id?: unknown;
  [member: string]: unknown;
}

/** A mail or a decision the server took, with the message it gives for it. */
export interface ServerNotice {
  message?: unknown;
  [member: string]: unknown;
}

/** A doctor specialty of the facility's list. */
export interface SpecialtyEntry {
  id: unknown;
  name?: unknown;
  [member: string]: unknown;
}

/** A help video of the support page. */
export interface HelpVideo {
  title?: string;
  video_link?: string | null;
  [member: string]: unknown;
}

/** An encounter-note form: its fields as a JSON text. */
export interface EncounterNoteForm {
  id: number;
  name?: string;
  is_active?: unknown;
  form_field?: string | null;
  [member: string]: unknown;
}

export interface FormCategory {
  id: number;
  name?: string;
  forms?: EncounterNoteForm[];
  [member: string]: unknown;
}
