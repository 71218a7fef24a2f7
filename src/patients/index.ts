// What other subsystems use of the patient registry.
export { KVClinicPatientsListRow, mrnText, ageGenderText } from './KVClinicPatientsListRow';
export { PickerHeader } from './PickerHeader';
export type { KVClinicPatientsListRowProps } from './KVClinicPatientsListRow';
export {
  getCountries,
  getLanguages,
  getInsuranceCompanies,
  getCities,
  clearReferenceCaches,
} from '../core/referenceLists';
export { patientTimelineTabs, clinicalInfoAutoCompleteFields } from './choiceLists';
export { PATIENT_INFO_EXPAND } from './patientInfoRecord';
export type {
  PatientRecord,
  PatientInfoRecord,
  FamilyHealthHistoryRow,
  DataLibraryEntry,
  FacilityLabTest,
  CountryListEntry,
  LanguageRecord,
  CityRecord,
  InsuranceCompanyRecord,
} from './types';
export type {
  AddPatientParams,
  AutoCompleteParams,
  DataLibraryAction,
  DataLibraryPickerParams,
  PatientEditorParams,
} from '../app/routes';
