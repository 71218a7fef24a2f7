// Records of the patient registry as the clinic server sends and takes them (server field names).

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
