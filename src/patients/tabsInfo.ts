// The four tabs of the patient information screen: rows, sections and the editor behind each.
import type { EditorRouteName } from '../app/routes';
import { renderGender } from '../core/Gender';
import { isLabelKey, label, type LabelKey } from '../core/labels';
import { familyHistoryDiseases } from './choiceLists';
import { HEIGHT_UNIT, WEIGHT_UNIT } from './editors/clinicalInfoBody';

/**
 * Says how `property` is to be read: `objProp` means a dotted path, the other kinds a direct
 * member. `row` fills in `text` when a row names no kind.
 */
export type PatientInfoFieldType = 'text' | 'date' | 'array' | 'objProp';

export interface PatientInfoField {
  /** Label key of the row; empty for a row drawn without one. */
  label: LabelKey | '';
  /** A member of the shown record, or for `objProp` a dotted path into it. */
  property: string;
  type: PatientInfoFieldType;
  /** The value stands on its own line under the label. */
  newLineVal?: boolean;
  /** How a value is shown; none: as stored. Looked up when drawn, so a language switch shows. */
  valueHandler?: (value: unknown) => string;
  /**
   * Goes together with an empty `label`, as in the additional information row, whose section title
   * already says what the text is.
   */
  withoutLabel?: boolean;
}

/**
 * A group of rows with its own title and, when editable, its own editor. In the table below the
 * editable sections name an `editPageName` and the others leave it out; the type does not enforce
 * that pairing.
 */
export interface PatientInfoSection {
  /**
   * Unique only within one tab: the clinical, social and contact tabs each have a section 1, so a
   * key across tabs needs the tabId too.
   */
  dataSetId: number;
  title: LabelKey;
  editable: boolean;
  editPageName?: EditorRouteName;
  /**
   * Extra props to go with the editor. The clinical editor serves both its tab and that tab's
   * additional information section, and `genericAdditionalInfo` is what tells the two apart.
   */
  extraProps?: Record<string, unknown>;
  subFields: PatientInfoField[];
}

export interface PatientInfoTab {
  /**
   * Equal to the tab's position in `tabsInfo`, from 0 to 3; keep the two in step when adding or
   * moving a tab.
   */
  tabId: number;
  label: LabelKey;
  title: LabelKey;
  editPageName: EditorRouteName;
  /**
   * True for the tabs below that have `extraData` sections, false for the basic one, whose list is
   * empty.
   */
  moreInfo: boolean;
  fields: PatientInfoField[];
  extraData: PatientInfoSection[];
}

/** The label of a key built from a stored value when the table has one, else the value unchanged. */
const shownAs = (key: string, value: string): string => (isLabelKey(key) ? label(key) : value);

/** A value that is a label key shows in the current language; any other value as stored. */
export const translated = (value: unknown): string => shownAs(String(value), String(value));

/**
 * The stored value is appended to a key prefix, so "Single" looks up "maritalStatusSingle". With
 * no such key the bare value is shown, without the prefix.
 */
export const maritalStatusText = (value: unknown): string =>
  shownAs(`maritalStatus${String(value)}`, String(value));

/**
 * "One" looks up "One Child", while "Two" looks up "Two Childs". That plural is part of the label
 * key, so correcting the spelling here alone would lose the translation and show the bare "Two".
 */
export const childrenText = (value: unknown): string => {
  const v = String(value);
  return shownAs(v === 'One' ? 'One Child' : `${v} Childs`, v);
};

/**
 * Removes blanks anywhere in the value, not just at the ends: "+962 781 112233" becomes
 * "+962781112233".
 */
export const withoutBlanks = (value: unknown): string => String(value).replace(/\s/g, '');

/** The stored gender ("male", "female", 0 or 1) as its label; anything else as stored. */
export const genderText = (value: unknown): string => {
  // Only strings are lower-cased, so "Male" is found as "male" while 0 and 1 pass through as
  // numbers. When the result is not a string, the original value is shown with its own capitals.
  const shown = renderGender(typeof value === 'string' ? value.toLowerCase() : value);
  return typeof shown === 'string' ? shown : String(value);
};

/** A measure with the unit the clinical editor writes after it. */
const withUnit =
  (unit: string) =>
  (value: unknown): string =>
    `${String(value)}${unit}`;

/**
 * The unit follows the value directly, so any space between them has to come from the unit
 * constant itself.
 */
export const heightText = withUnit(HEIGHT_UNIT);
export const weightText = withUnit(WEIGHT_UNIT);

/**
 * Builds a row with `text` as its default kind. `extra` is spread last so that it can override
 * that, as `{ type: 'date' }` does for the date of birth. The `label` parameter hides the imported
 * `label` function in here.
 */
const row = (
  label: LabelKey | '',
  property: string,
  extra: Partial<PatientInfoField> = {},
): PatientInfoField => ({
  label,
  property,
  type: 'text',
  ...extra,
});

/**
 * Holds label keys rather than finished texts, so the table can be built once at load and still
 * follow a language switch. The family history rows are generated from `familyHistoryDiseases`:
 * each key there yields the path `familyHealthHistory.<key>.family_members`, so a disease added to
 * that list gets its row without a change here, and renaming a key changes the path that is read.
 * Tabs, sections and rows are listed in order.
 */
export const tabsInfo: readonly PatientInfoTab[] = [
  {
    tabId: 0,
    label: 'clinicPatientInfoTabsBasicInfo',
    title: 'ClinicPatientBasicInformation',
    editPageName: 'KVPatientEditBasicInfo',
    moreInfo: false,
    fields: [
      row('clinic_page_x13', 'first_name'),
      row('clinic_page_x14', 'middle_name'),
      row('clinic_page_x15', 'surname_name'),
      row('edit_profile_x58', 'gender', { valueHandler: genderText }),
      row('clinic_page_x18', 'date_of_birth', { type: 'date' }),
    ],
    extraData: [],
  },
  {
    tabId: 1,
    label: 'clinicPatientInfoTabsClinicalInfo',
    title: 'ClinicPatientClinicalInformation',
    editPageName: 'KVPatientEditClinicalInfo',
    moreInfo: true,
    fields: [
      row('patient_health_record_height', 'height', { valueHandler: heightText }),
      row('clinic_vitals_weight', 'weight', { valueHandler: weightText }),
      row('patient_health_record_blood', 'blood_type'),
      row('clinicalInfoCurrentMedicalConditions', 'currentMedicalConditions', { type: 'array' }),
      row('clinicalInfoPastMedicalConditions', 'pastMedicalConditions', { type: 'array' }),
      row('clinicalInfoRecentMedications', 'recentMedications', { type: 'array' }),
      row('clinicalInfoAllergies', 'allergies', { type: 'array' }),
      row('clinicalInfoPastSurgicalProcedures', 'surgicalProcedures', { type: 'array' }),
      row('clinicalInfoImmunizations', 'activeImmunizationVaccines', { type: 'array' }),
      row('clinicalInfoHistoryOfBloodTransfusion', 'history_of_blood_transfusion', { newLineVal: true }),
      row('clinicalInfoAdditionalMedicalHistoryInformation', 'additional_medical_history_information', {
        newLineVal: true,
      }),
    ],
    extraData: [
      {
        dataSetId: 1,
        title: 'PediatricHistory',
        editable: true,
        editPageName: 'KVPatientEditPediatricHistory',
        subFields: [
          row('PregnancyDeliveryHistory', 'pregnancy_labor_and_delivery_history', { newLineVal: true }),
          row('NutritionalHistory', 'nutritional_history', { newLineVal: true }),
          row('DevelopmentalMilestones', 'developmental_milestones', { newLineVal: true }),
          row('PhysicalAnomalies', 'physical_anomalies', { newLineVal: true }),
          row('clinic_page_x60', 'additional_pediatric_info', { newLineVal: true }),
        ],
      },
      {
        dataSetId: 2,
        title: 'FamilyHealthHistory',
        editable: true,
        editPageName: 'KVPatientEditFamilyHistory',
        subFields: Object.entries(familyHistoryDiseases).map(([key, disease]) =>
          row(disease.label, `familyHealthHistory.${key}.family_members`, {
            type: 'objProp',
            valueHandler: translated,
          }),
        ),
      },
      {
        dataSetId: 3,
        title: 'clinicSettingsAdditionalInfo',
        editable: true,
        editPageName: 'KVPatientEditClinicalInfo',
        extraProps: { genericAdditionalInfo: true },
        subFields: [row('', 'additional_information', { withoutLabel: true })],
      },
    ],
  },
  {
    tabId: 2,
    label: 'clinicPatientInfoTabsSocialInfo',
    title: 'ClinicPatientSocialInformation',
    editPageName: 'KVPatientEditSocialInfo',
    moreInfo: true,
    fields: [
      row('clinicEditPatientMaritalStatus', 'marital_status', { valueHandler: maritalStatusText }),
      row('clinicEditPatientReligion', 'religion', { valueHandler: translated }),
      row('clinicEditPatientPreferredLanguage', 'language_id_str', { valueHandler: translated }),
      row('clinicEditPatientNationality', 'nationality_country_id_str', { valueHandler: translated }),
      row('clinicEditPatientNationalityId', 'nationality_id', { valueHandler: translated }),
      row('clinicEditPatientNumberOfChildren', 'number_of_children', { valueHandler: childrenText }),
      row('clinicEditPatientHighestQualification', 'qualification', { valueHandler: translated }),
      row('clinicEditPatientIsSmoker', 'smoker', { valueHandler: translated }),
      row('clinicEditPatientDrinksAlcohol', 'drinks_alcohol', { valueHandler: translated }),
    ],
    extraData: [
      {
        dataSetId: 1,
        title: 'ClinicPatientEmploymentInformation',
        editable: false,
        subFields: [
          row('clinicEditPatientIsEmployed', 'is_employed', { valueHandler: translated }),
          row('clinicEditPatientOccupation', 'occupation', { valueHandler: translated }),
          row('clinicEditPatientEmployerName', 'employer_name'),
        ],
      },
    ],
  },
  {
    tabId: 3,
    label: 'clinicPatientInfoTabsContactInfo',
    title: 'ClinicPatientContactInformation',
    editPageName: 'KVPatientEditContactInfo',
    moreInfo: true,
    fields: [
      row('clinicEditPatientEmail', 'email'),
      row('clinicEditPatientPhoneNumber', 'phone_number'),
      row('clinicEditPatientAddress', 'address'),
      row('clinicEditPatientCountry', 'country_id_str'),
      row('clinicEditPatientCity', 'city_id_str'),
    ],
    extraData: [
      {
        dataSetId: 1,
        title: 'ClinicPatientEmergencyContactInfo',
        editable: false,
        subFields: [
          row('clinicEditPatientContactName', 'emergency_contact_name'),
          row('clinicEditPatientRelationship', 'emergency_contact_relation', { valueHandler: translated }),
          row('clinicEditPatientRelationshipPhone', 'emergency_contact_phone', {
            valueHandler: withoutBlanks,
          }),
        ],
      },
      {
        dataSetId: 2,
        title: 'ClinicPatientInsuranceInfo',
        editable: false,
        subFields: [
          row('clinicEditPatientInsuranceProvider', 'insurance_provider_id_str'),
          row('clinicEditPatientInsuranceEnrollee', 'insurance_enrollee_number'),
        ],
      },
    ],
  },
];
