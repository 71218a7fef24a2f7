/*
 * Fetches the lists the contact editor needs when its record came without them, and gives back a
 * new record holding the lists and the names to show. The three requests go through a replaceable
 * set of calls, and the outcome is either the filled record or the answer that failed.
 */
import {
  clinicGetCities,
  clinicGetCountries,
  clinicGetInsuranceCompanies,
  type Answer,
  type ApiResponse,
  type ListQuery,
} from '../../core/api/ClinicApi';
import { okAnswer } from '../../core/api/answers';
import { displayNames } from '../patientInfoRecord';
import type { CityRecord, CountryListEntry, InsuranceCompanyRecord, PatientRecord } from '../types';
import { isSet, type LooseRecord } from './recordText';

export interface ContactListCalls {
  countries(query: ListQuery): Promise<Answer<CountryListEntry[]>>;
  cities(query: ListQuery): Promise<Answer<CityRecord[]>>;
  companies(query: ListQuery): Promise<Answer<InsuranceCompanyRecord[]>>;
}

export const contactListCalls: ContactListCalls = {
  countries: (query) => clinicGetCountries(query),
  cities: (query) => clinicGetCities(query),
  companies: (query) => clinicGetInsuranceCompanies(query),
};

/**
 * The failed answer is kept for the caller; a missing answer is replaced by an empty object.
 */
export type ContactListsLoad = { ok: true; data: LooseRecord } | { ok: false; answer: ApiResponse };

/**
 * A successful answer whose data is not an array counts as an empty list and not as a failure.
 */
const rows = <T>(answer: Answer<T[]>): T[] =>
  okAnswer(answer) && Array.isArray(answer.data) ? answer.data : [];

/**
 * Loads the countries, then the cities of the record's country, then the insurance companies,
 * each after the previous answer, and gives the record with those lists and the display names
 * made from them. Stops at the first failed answer.
 */
export async function loadContactLists(
  data: LooseRecord,
  rtl: boolean,
  calls: ContactListCalls = contactListCalls,
): Promise<ContactListsLoad> {
  const countriesAnswer = await calls.countries({});
  if (countriesAnswer?.code !== 200) return { ok: false, answer: countriesAnswer ?? {} };
  let citiesList: CityRecord[] = [];
  // Without a stored country no cities are requested and the list stays empty.
  if (isSet(data.country_id)) {
    const citiesAnswer = await calls.cities({ filter: { country_id: data.country_id } });
    if (citiesAnswer?.code !== 200) return { ok: false, answer: citiesAnswer ?? {} };
    citiesList = rows<CityRecord>(citiesAnswer);
  }
  const companiesAnswer = await calls.companies({});
  if (companiesAnswer?.code !== 200) return { ok: false, answer: companiesAnswer ?? {} };
  const lists = {
    countriesList: rows<CountryListEntry>(countriesAnswer),
    citiesList,
    InsuranceCompaniesList: rows<InsuranceCompanyRecord>(companiesAnswer),
  };
  // No languages are loaded here, so only the country, city and provider names are taken from the
  // result.
  const names = displayNames(data as PatientRecord, { ...lists, languageList: [] }, rtl);
  // The order of the spreads matters: the loaded lists must come after the record to replace its
  // empty ones.
  return {
    ok: true,
    data: {
      ...data,
      ...lists,
      country_id_str: names.country_id_str,
      city_id_str: names.city_id_str,
      insurance_provider_id_str: names.insurance_provider_id_str,
    },
  };
}
