// The app's one reference-list cache, over key-value storage and the clinic API.
import {
  clinicGetCities,
  clinicGetCountries,
  clinicGetInsuranceCompanies,
  clinicGetLanguages,
} from '../api/ClinicApi';
import { Storage } from '../../platform/storage';
import { createReferenceCache } from './referenceCache';

const referenceCache = createReferenceCache(Storage, {
  countries: (query) => clinicGetCountries(query),
  languages: (query) => clinicGetLanguages(query),
  insuranceCompanies: (query) => clinicGetInsuranceCompanies(query),
  cities: (query) => clinicGetCities(query),
});

export const getCountries = () => referenceCache.getCountries();
export const getLanguages = () => referenceCache.getLanguages();
export const getInsuranceCompanies = () => referenceCache.getInsuranceCompanies();
export const getCities = (countryId: number | string | null | undefined) =>
  referenceCache.getCities(countryId);

/** Removes the stored lists and their refresh stamp; the shell calls it when the user signs out. */
export const clearReferenceCaches = () => referenceCache.clear();

export { referenceCache };
export { createReferenceCache, citiesKey, COUNTRIES_KEY, INSURANCES_KEY, LANGUAGES_KEY, REFRESH_STAMP_KEY } from './referenceCache';
export type { ListAnswer, ListCall, ReferenceCache, ReferenceCalls } from './referenceCache';
