// The country picker's list rules: order, search, the "current location" row and the pick.
import type { CountryPick } from '../../core/countries/CountryPick';
import type { CountryRecord } from '../../core/countries/CountryRecord';
import { matchesSearch } from '../../core/searchText';

/** A row of the picker: a country, or the location row standing for the device's country. */
export type CountryRow = CountryRecord & { locationOf?: CountryRecord };

export type { CountryPick } from '../../core/countries/CountryPick';

export const LOCATION_ROW_ID = -1;

function byCharCodes(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

/** Arabic names under the right-to-left layout, else lower-cased English ones; stable. */
export function sortCountries(list: readonly CountryRecord[], rtl: boolean): CountryRecord[] {
  const key = (c: CountryRecord) => (rtl ? c.country_arabic : c.country_english.toLowerCase());
  return [...list].sort((a, b) => byCharCodes(key(a), key(b)));
}

/** The countries whose Arabic or English name holds the text, whichever way its Arabic is spelt. */
export function searchCountries(full: readonly CountryRecord[], text: string): CountryRecord[] {
  if (text === '') return [...full];
  return full.filter((c) => matchesSearch(text, c.name_ar_normalized, c.country_arabic, c.country_english));
}

export function locationRow(device: CountryRecord, label: string): CountryRow {
  return {
    ...device,
    country_id: LOCATION_ROW_ID,
    country_arabic: label,
    country_english: label,
    locationOf: device,
  };
}

/** What `onDone` receives: the record's id and name, the row's codes. */
export function pickOf(row: CountryRow, rtl: boolean): CountryPick {
  const record = row.locationOf ?? row;
  return {
    id: record.country_id,
    iso2: row.iso2,
    countryCode: row.country_code,
    name: rtl ? record.country_arabic : record.country_english,
  };
}
