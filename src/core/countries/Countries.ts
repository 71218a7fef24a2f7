import { isRTL } from '../../platform/layoutDirection';
import { BUILT_IN_SUPPORTED_COUNTRIES, supportedCountryCodes } from '../DeviceHelpers';
import { formatDiallingCode } from '../PhoneNumbers';
import { capitalizeFirstLetter } from '../TextHelpers';
import type { CountryRecord } from './CountryRecord';
import { countriesList } from './countriesList';

/** The record of an ISO alpha-2 code in any case (the first in list order), or null. */
export function countryInfo(code?: string | null): CountryRecord | null {
  if (!code) return null;
  const upper = code.toUpperCase();
  return countriesList.find((record) => record.iso2 === upper) ?? null;
}

function hasDiallingCode(record: CountryRecord): boolean {
  return (
    record.country_code !== undefined && record.country_code !== null && String(record.country_code) !== ''
  );
}

function byCharCodes(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

/**
 * Copies of the countries that have an Arabic name and a dialling code, English names
 * capitalised, ordered by the name of the layout's language (character codes, not locale rules).
 */
export function getAllCountries(): CountryRecord[] {
  const rtl = isRTL();
  return countriesList
    .filter((record) => record.country_arabic !== '' && hasDiallingCode(record))
    .map((record) => ({ ...record, country_english: capitalizeFirstLetter(record.country_english) }))
    .sort((a, b) =>
      rtl
        ? byCharCodes(a.country_arabic, b.country_arabic)
        : byCharCodes(a.country_english, b.country_english),
    );
}

/** The records of the service's supported countries, in list order. */
export async function supportedCountries(): Promise<CountryRecord[]> {
  // A storage failure falls back to the built-in codes rather than failing the picker.
  const codes = (await supportedCountryCodes()) ?? [...BUILT_IN_SUPPORTED_COUNTRIES];
  // A stored text counts a code that occurs in it; a record without a code never counts.
  return countriesList.filter((record) => record.iso2 !== '' && codes.includes(record.iso2));
}

/** The dialling code of a record as digits only ("1 849" gives "1849"). */
export function diallingDigits(record: CountryRecord): string {
  return formatDiallingCode(record.country_code);
}

/**
 * The country whose dialling code begins a number written without separator: the longest code
 * wins (1268 before 1), then the first in the given order. Null when none fits.
 */
export function countryByPhonePrefix(
  value: string,
  countries: readonly CountryRecord[] = getAllCountries(),
): CountryRecord | null {
  const digits = formatDiallingCode(value);
  let best: CountryRecord | null = null;
  let bestLength = 0;
  for (const record of countries) {
    const code = diallingDigits(record);
    if (code && code.length > bestLength && digits.startsWith(code)) {
      best = record;
      bestLength = code.length;
    }
  }
  return best;
}

/** The last record, in list order, whose dialling code equals the code (962 and "962" alike). */
export function countryByDiallingCode(
  code: unknown,
  countries: readonly CountryRecord[] = countriesList,
): CountryRecord | null {
  const digits = formatDiallingCode(code);
  if (!digits) return null;
  for (let i = countries.length - 1; i >= 0; i--) {
    if (diallingDigits(countries[i]) === digits) return countries[i];
  }
  return null;
}

/** The ISO code of the first country with this dialling code; the argument itself when none has it. */
export function getCountryCodeForDailing(code: string | number): string | number {
  const digits = formatDiallingCode(code);
  const found = digits
    ? countriesList.find((record) => record.iso2 !== '' && diallingDigits(record) === digits)
    : undefined;
  return found ? found.iso2 : code;
}
