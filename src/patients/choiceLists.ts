// The fixed choice lists of the patient editors, the family-history diseases, the clinical-history
// lists and the profile's timeline tabs. Stored values are English words; shown through the labels.
import type { LabelKey } from '../core/labels';

/** A stored value and the label key it is shown by. */
export interface ChoiceEntry {
  value: string;
  viewValue: LabelKey;
}

const same = (values: readonly LabelKey[]): ChoiceEntry[] => values.map((v) => ({ value: v, viewValue: v }));

const MARITAL_STATUSES = ['Married', 'Single', 'Divorced', 'Widow'] as const;
export type MaritalStatus = (typeof MARITAL_STATUSES)[number];

/** Shown through the label "maritalStatus" + label. */
export const maritalStatusList: readonly { id: MaritalStatus; label: MaritalStatus }[] = MARITAL_STATUSES.map(
  (m) => ({ id: m, label: m }),
);

export const religions: readonly ChoiceEntry[] = same(['Muslim', 'Christian', 'Other']);

export const numberOfChildrenList: readonly ChoiceEntry[] = [
  { value: 'None', viewValue: 'No Childs' },
  { value: 'One', viewValue: 'One Child' },
  ...(['Two', 'Three', 'Four', 'Five', 'Six', 'Seven', 'Eight', 'Nine'] as const).map((n) => ({
    value: n,
    viewValue: `${n} Childs` as const,
  })),
];

export const qualifications: readonly ChoiceEntry[] = same([
  'Uneducated',
  'Some Primary School',
  'Primary School',
  'Some Secondary School',
  'Secondary School',
  'Some University Education',
  'Bachelors Degree',
  'Masters Degree',
  'Doctoral Degree',
]);

export const occupationList: readonly ChoiceEntry[] = same([
  'Actor',
  'Architect',
  'Athlete',
  'Bank Clerk',
  'Banker',
  'Barber',
  'Blogger',
  'Bricklayer',
  'Broadcaster',
  'Builder',
  'Captain',
  'Carpenter',
  'Choreographer',
  'Computer Engineer',
  'Computer Programmer',
  'Custom Officer',
  'Dancer',
  'Designer',
  'Director',
  'Doctor',
  'Driver',
  'Editor',
  'Entertainer',
  'Engineer',
  'Facility Manager',
  'Farmer',
  'Fashion Designer',
  'Geologist',
  'Goldsmith',
  'Graphic Designer',
  'Hairdresser',
  'Host Hostess',
  'House Girl',
  'Interior Designer',
  'Judge',
  'Land Surveyor',
  'Lecturer',
  'Make Up Artist',
  'Manager',
  'Midwife',
  'Model',
  'Music Director',
  'Nanny',
  'Musician',
  'Nurse',
  'Paediatrician',
  'Photographer',
  'Physicist',
  'Pilot',
  'Plumber',
  'Police Officer',
  'Printer',
  'Producer',
  'Publisher',
  'Quality Inspector',
  'Radiographer',
  'Real Estate Agent',
  'Referee',
  'Refuse Collector',
  'Registrar',
  'Safety Engineer',
  'Sales Manager',
  'Script Writer',
  'Secretary',
  'Security Guard',
  'Shoemaker',
  'Songwriter',
  'Sound Engineer',
  'Stock Broker',
  'Surveyor',
  'Tailor',
  'Teacher',
  'Telecommunications Engineer',
  'Usher',
  'Waiter',
  'Writer',
  'Zookeeper',
  'Other',
]);

export const relation: readonly ChoiceEntry[] = same([
  'Father',
  'Mother',
  'Husband',
  'Wife',
  'Brother',
  'Sister',
  'Son',
  'Daughter',
  'Uncle',
  'Aunty',
  'Cousins',
  'Father In Law',
  'Mother In Law',
  'Brother In Law',
  'Sister In Law',
  'Other',
]);

/** The first eleven relations; kept for the editors, no screen reads it yet. */
export const familyMembers: readonly ChoiceEntry[] = relation.slice(0, 11);

/** The O groups are written with the digit zero, as the server stores them. */
export const bloodTypes: readonly string[] = ['A+', 'A-', 'B+', 'B-', '0+', '0-', 'AB+', 'AB-'];

export interface FamilyDisease {
  viewValue: string;
  /** Label key of the disease's name. */
  label: LabelKey;
  name_ar: string;
}

/** Disease key (the row's `type`) to its names; the key order is the display order everywhere. */
export const familyHistoryDiseases: Readonly<Record<string, FamilyDisease>> = {
  'Sickle Cell': { viewValue: 'Sickle Cell', label: 'SickleCell', name_ar: 'فقر الدم المنجلي' },
  Diabetes: { viewValue: 'Diabetes', label: 'DiabetesTXT', name_ar: 'السكري' },
  Stroke: { viewValue: 'Stroke', label: 'StrokeTXT', name_ar: 'السكتة الدماغية' },
  'Heart Attack': { viewValue: 'Heart Attack', label: 'HeartAttack', name_ar: 'النوبة القلبية' },
  Cancer: { viewValue: 'Cancer', label: 'CancerTXT', name_ar: 'السرطان' },
  'Sudden Death': { viewValue: 'Sudden Death', label: 'SuddenDeath', name_ar: 'الوفاة المفاجئة' },
  'High Blood Pressure': {
    viewValue: 'High Blood Pressure',
    label: 'HighBloodPressureTXT',
    name_ar: 'ارتفاع ضغط الدم',
  },
  'Psychiatric Illness': {
    viewValue: 'Psychiatric Illness',
    label: 'PsychiatricIllness',
    name_ar: 'الأمراض النفسية',
  },
  'Bleeding Disorder': {
    viewValue: 'Bleeding Disorder',
    label: 'clinicBleedingDisorder',
    name_ar: 'اضطرابات النزف',
  },
};

export const familyHistoryDiseaseKeys: readonly string[] = Object.keys(familyHistoryDiseases);

/** Relatives of the family checklist, in its order; each key is also its label key. */
export const familyMemberKeys: readonly LabelKey[] = ['father', 'mother', 'sister', 'brother', 'cousins'];

export interface ClinicalListField {
  /** Data-library category the picker searches (4: the vaccine catalogue). */
  libraryId: number;
  label: LabelKey;
  /** The patient record's list. */
  dataKey: string;
  /** The key under which the list's ids are sent. */
  fillId: string;
}

export const clinicalInfoAutoCompleteFields: readonly ClinicalListField[] = [
  {
    libraryId: 5,
    label: 'clinicalInfoCurrentMedicalConditions',
    dataKey: 'currentMedicalConditions',
    fillId: 'current_medical_conditions_ids',
  },
  {
    libraryId: 5,
    label: 'clinicalInfoPastMedicalConditions',
    dataKey: 'pastMedicalConditions',
    fillId: 'past_medical_conditions_ids',
  },
  {
    libraryId: 6,
    label: 'clinicalInfoRecentMedications',
    dataKey: 'recentMedications',
    fillId: 'recent_medications_ids',
  },
  { libraryId: 1, label: 'clinicalInfoAllergies', dataKey: 'allergies', fillId: 'allergies_ids' },
  {
    libraryId: 8,
    label: 'clinicalInfoPastSurgicalProcedures',
    dataKey: 'surgicalProcedures',
    fillId: 'surgical_procedures_ids',
  },
  {
    libraryId: 4,
    label: 'clinicalInfoImmunizations',
    dataKey: 'activeImmunizationVaccines',
    fillId: 'active_immunization_vaccines_ids',
  },
];

export interface TimelineTab {
  id: number;
  /** The second member of the profile's timeline "and" filter. */
  filter: Record<string, unknown>;
  label: LabelKey;
}

const itemType = (id: number) => ({ time_line_item_type_id: id });

export const patientTimelineTabs: readonly TimelineTab[] = [
  { id: 0, filter: { or: [1, 2, 3, 6, 7, 8, 9, 13].map(itemType) }, label: 'clinic_page_x68' },
  { id: 1, filter: itemType(9), label: 'clinicMedicalEncounterNote' },
  { id: 2, filter: itemType(1), label: 'clinic_vitals_general' },
  { id: 3, filter: itemType(7), label: 'clinic_clinical_investigations' },
  { id: 4, filter: itemType(3), label: 'clinicPrescription' },
  { id: 5, filter: itemType(6), label: 'clinic_immunization' },
  { id: 6, filter: itemType(2), label: 'manyComments' },
  { id: 7, filter: itemType(8), label: 'clinic_page_x71' },
  { id: 8, filter: itemType(13), label: 'patientAttachmentsTab' },
];
