// The registry's records live with the API in core; this keeps the feature's own imports short.
export type {
  CityRecord,
  ClinicalListEntry,
  CountryListEntry,
  DataLibraryEntry,
  FacilityLabTest,
  FamilyHealthHistoryRow,
  InsuranceCompanyRecord,
  LanguageRecord,
  PatientInfoRecord,
  PatientRecord,
} from '../core/api/records';
