// The information screen's record: the patient with the reference lists and the display names of
// its ids, and how each row's value is read and shown.
import type { ReferenceCache } from '../core/referenceLists';
import type { PatientInfoField } from './tabsInfo';
import type {
  CityRecord,
  CountryListEntry,
  InsuranceCompanyRecord,
  LanguageRecord,
  PatientInfoRecord,
  PatientRecord,
} from './types';

/** The expand text of the information screen and the clinical editor, sent exactly as written. */
export const PATIENT_INFO_EXPAND =
  'avatar, recentMedications, currentMedicalConditions, pastMedicalConditions,activeImmunizationVaccines, allergies, surgicalProcedures, familyHealthHistory';

/** The language shown by its native name. */
const NATIVE_NAME_LANGUAGE = 6;

export interface ReferenceLists {
  countriesList: CountryListEntry[];
  languageList: LanguageRecord[];
  InsuranceCompaniesList: InsuranceCompanyRecord[];
  citiesList: CityRecord[];
}

export const countryName = (c: CountryListEntry, rtl: boolean) =>
  rtl ? c.country_arabic : c.country_english;
export const localName = (r: { name_ar: string; name_en: string }, rtl: boolean) =>
  rtl ? r.name_ar : r.name_en;
export const languageName = (l: LanguageRecord) =>
  l.id === NATIVE_NAME_LANGUAGE ? l.native_name_long : l.english_name;

const isSet = (id: unknown) => id !== null && id !== undefined && id !== '';

function nameOf<T extends { id: number }>(
  id: unknown,
  list: T[],
  name: (row: T) => string,
): string | undefined {
  if (!isSet(id)) return undefined;
  const row = list.find((r) => String(r.id) === String(id));
  return row ? name(row) : undefined;
}

/** The record's ids that are shown by name. */
type NamedId = 'nationality_country_id' | 'country_id' | 'language_id' | 'city_id' | 'insurance_provider_id';

/** The display names of the record's ids; a name is present only when its id is set and found. */
export function displayNames(
  record: PatientRecord,
  lists: ReferenceLists,
  rtl: boolean,
): Partial<PatientInfoRecord> {
  const names: Partial<PatientInfoRecord> = {};
  // Each id's name goes under the id's own key with "_str" after it.
  const put = <T extends { id: number }>(idKey: NamedId, list: T[], name: (row: T) => string) => {
    const shown = nameOf(record[idKey], list, name);
    if (shown !== undefined) names[`${idKey}_str`] = shown;
  };
  const country = (c: CountryListEntry) => countryName(c, rtl);
  const local = (r: { name_ar: string; name_en: string }) => localName(r, rtl);
  put('nationality_country_id', lists.countriesList, country);
  put('country_id', lists.countriesList, country);
  put('language_id', lists.languageList, languageName);
  put('city_id', lists.citiesList, local);
  put('insurance_provider_id', lists.InsuranceCompaniesList, local);
  return names;
}

/** Reads the four lists one after the other (cities only for a record with a country). */
export async function fetchReferenceLists(
  record: PatientRecord,
  cache: Pick<ReferenceCache, 'getCountries' | 'getLanguages' | 'getInsuranceCompanies' | 'getCities'>,
): Promise<ReferenceLists> {
  const countriesList = await cache.getCountries();
  const languageList = await cache.getLanguages();
  const InsuranceCompaniesList = await cache.getInsuranceCompanies();
  const citiesList = isSet(record.country_id) ? await cache.getCities(record.country_id) : [];
  return { countriesList, languageList, InsuranceCompaniesList, citiesList };
}

/** The fetched record merged with the lists and names (those win). */
export function patientInfoRecord(
  record: PatientRecord,
  lists: ReferenceLists,
  rtl: boolean,
): PatientInfoRecord {
  return { ...record, ...lists, ...displayNames(record, lists, rtl) };
}

/** The value at a dotted path; a missing step gives the empty text. */
export function valueAtPath(record: Record<string, unknown>, path: string): unknown {
  let node: unknown = record;
  for (const step of path.split('.')) {
    if (node === null || typeof node !== 'object' || !Object.hasOwn(node, step)) return '';
    node = (node as Record<string, unknown>)[step];
  }
  return node ?? '';
}

/** A row's value: for `objProp` the comma text at its path as {name} entries, empty parts dropped. */
export function fieldValue(field: PatientInfoField, record: Record<string, unknown>): unknown {
  if (field.type === 'objProp') {
    return String(valueAtPath(record, field.property))
      .split(',')
      .map((part) => part.trim())
      .filter((part) => part !== '')
      .map((name) => ({ name }));
  }
  return record[field.property];
}

/** Missing, or (not being a whole number) of length 0. */
export function isEmptyInfoValue(value: unknown): boolean {
  if (value === null || value === undefined) return true;
  if (Number.isInteger(value)) return false;
  const length = (value as { length?: unknown }).length;
  return length === 0;
}

/** "1990-03-07" shows as 7/03/1990; a text that is no date shows as given. */
export function infoDate(value: unknown): string {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})/.exec(String(value));
  if (!m) return String(value);
  return `${Number(m[3])}/${m[2].padStart(2, '0')}/${m[1]}`;
}

/** What a plain row shows: the value through its handler, or nothing (the empty marker) for empty and 0. */
export function shownText(field: PatientInfoField, value: unknown): string | null {
  if (isEmptyInfoValue(value) || value === 0) return null;
  if (field.type === 'date') return infoDate(value);
  return field.valueHandler ? field.valueHandler(value) : String(value);
}
