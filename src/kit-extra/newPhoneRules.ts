import { getCountryCodeForDailing } from '../core/countries/Countries';
import { arabicNum } from '../core/Digits';
import { formatMobileNumber } from '../core/PhoneNumbers';

// The newer phone field's rules: what a given `value` sets, what the field reports, and its check.

export interface AdoptedValue {
  number: string;
  /** Set only when the value carried a dialling code. */
  country?: { iso2: string; countryCode: string };
}

/** The ISO code of the first listed country with this dialling code; "" (the fallback flag) when none has it. */
export function flagOfCode(code: string): string {
  const found = getCountryCodeForDailing(code);
  return typeof found === 'string' && /^[A-Z]{2}$/.test(found) ? found : '';
}

/**
 * A `value` as the owner gives it: the number alone, or the code (with or without "+"), one
 * blank and the number; further parts are dropped. Arabic-Indic digits become Western ones.
 */
export function adoptValue(value: string): AdoptedValue {
  const parts = arabicNum(value).split(' ');
  if (parts.length < 2) return { number: parts[0] ?? '' };
  const countryCode = parts[0].replace('+', '');
  return { number: parts[1], country: { iso2: flagOfCode(countryCode), countryCode } };
}

/** The code and the number as one text: "+", leading zeros and Arabic-Indic digits gone. */
export function phoneFieldValue(countryCode: string, number: string): string {
  return `${formatMobileNumber(countryCode)} ${formatMobileNumber(number)}`;
}

const NUMBER_RULE = /^\d{7,14}$/;

/** 7 to 14 digits, Arabic-Indic ones counted as the digits they are. */
export function isValidNumber(number: string): boolean {
  return NUMBER_RULE.test(arabicNum(number));
}
