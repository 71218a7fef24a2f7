// The phone fields' start rules and their result, as plain functions over the country list.
import {
  countryByDiallingCode,
  countryByPhonePrefix,
  countryInfo,
  diallingDigits,
} from '../core/countries/Countries';
import type { CountryRecord } from '../core/countries/CountryRecord';
import { countryCode as deviceCountryCode } from '../core/DeviceQuestions';
import { arabicNum, digitsPattern } from '../core/Digits';
import { formatDiallingCode } from '../core/PhoneNumbers';

export interface PhoneCountry {
  iso2: string;
  /** The dialling code as the caller gave it or as the country list holds it. */
  countryCode: string;
}

export const KIT_DEFAULT_COUNTRY: Readonly<PhoneCountry> = { iso2: 'JO', countryCode: '962' };
export const CLINIC_DEFAULT_COUNTRY: Readonly<PhoneCountry> = { iso2: 'EG', countryCode: '20' };

/** The kit field's number rule: 7 to 14 Western or Arabic-Indic digits. */
export const KIT_NUMBER_RULE = digitsPattern(7, 14);
/** The clinic field's number rule: 7 to 14 Western digits. */
export const CLINIC_NUMBER_RULE = '^[0-9]{7,14}$';

export function countryOf(record: CountryRecord): PhoneCountry {
  return { iso2: record.iso2, countryCode: String(record.country_code ?? '') };
}

/** The device's country as the fields start from it; null when it is not known. */
export async function deviceCountry(): Promise<PhoneCountry | null> {
  try {
    const record = countryInfo(await deviceCountryCode());
    return record ? countryOf(record) : null;
  } catch {
    return null;
  }
}

/**
 * The kit field's `value` (code and number without separator): the country whose code begins
 * it, and the rest as the number. The longest fitting code wins, so 1268 is not taken for 1.
 */
export function splitKitValue(
  value: string,
  countries: readonly CountryRecord[],
): { country: PhoneCountry; number: string } | null {
  if (!value) return null;
  const record = countryByPhonePrefix(value, countries);
  if (!record) return null;
  // Cut from the same digits the match read ("+", blanks and leading zeros gone).
  const digits = formatDiallingCode(value);
  return { country: countryOf(record), number: digits.slice(diallingDigits(record).length) };
}

export interface ClinicStart {
  /** None: the device's country is to be asked. */
  country: PhoneCountry | null;
  /** The number field's first text. */
  number: string;
}

/**
 * The clinic field's start from a stored number: "+", the code, a blank and the number; or a
 * number without blank whose code is given apart. A stored number with neither a blank nor a
 * given code is read by its leading "+" (the longest code it begins with); without "+" it is
 * taken whole as the national number.
 */
export function clinicStart(
  defaultValue: string | undefined,
  defaultCountryCode: string | undefined,
  countriesList: readonly CountryRecord[],
): ClinicStart {
  const text = arabicNum(defaultValue ?? '');
  const parts = text.split(' ');
  let code: string | null = null;
  if (parts.length > 1) code = parts[0].replace('+', '');
  else if (defaultCountryCode) code = defaultCountryCode;

  if (code === null) {
    const withPlus = text.trim().startsWith('+');
    const record = withPlus ? countryByPhonePrefix(text, countriesList) : null;
    if (!record) return { country: null, number: text.replace(/ /g, '').replace('+', '') };
    const country = countryOf(record);
    return { country, number: text.replace('+', '').slice(diallingDigits(record).length).replace(/ /g, '') };
  }

  const record = countryByDiallingCode(code, countriesList);
  const country = { iso2: record ? record.iso2 : CLINIC_DEFAULT_COUNTRY.iso2, countryCode: code };
  const rest = text.replace('+', '');
  // A code given apart is cut only where the stored number does begin with it: never lose digits.
  const number = rest.startsWith(code) ? rest.slice(code.length) : rest;
  return { country, number: number.replace(/ /g, '') };
}

/** What screens read: the code's digits, one blank, the number in Western digits. */
export function phoneValue(countryCode: string, number: string): string {
  return `${formatDiallingCode(countryCode)} ${arabicNum(number)}`;
}
