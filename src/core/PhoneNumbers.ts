import { arabicNum } from './Digits';

/**
 * Reads a whole decimal number from the start of a text (leading white space, one optional
 * sign, then digits) and writes it back: leading zeros go, anything after the digits goes,
 * no digits give "NaN". Done on the digits themselves, so no length is lost.
 */
export function readLeadingInteger(text: string): string {
  const m = /^\s*([+-]?)(\d+)/.exec(text);
  if (!m) return 'NaN';
  const digits = m[2].replace(/^0+(?=\d)/, '');
  return m[1] === '-' && digits !== '0' ? `-${digits}` : digits;
}

/** A dialling code or national number as the phone fields send it: "+" and leading zeros dropped. */
export function formatMobileNumber(value: unknown): string {
  return readLeadingInteger(arabicNum(String(value).replace('+', '')));
}

/** A typed phone number as the list searches compare it. Arabic-Indic digits are not converted. */
export function formatPhoneNumber(value: unknown): string {
  return readLeadingInteger(String(value));
}

export function trimZero(text?: string | null): string {
  if (!text) return '';
  return String(text).trim().replace(/^0+/, '');
}

/**
 * A dialling code as digits only. The country list writes the North American areas as "1 849":
 * every digit counts, so the blank goes instead of cutting the code at it.
 */
export function formatDiallingCode(code: unknown): string {
  if (code === undefined || code === null) return '';
  return arabicNum(String(code))
    .replace(/[^0-9]/g, '')
    .replace(/^0+/, '');
}
