// The text field's rules as plain functions: validation order, picker texts and limits.

/** One validation rule: a pattern searched for in the text, and the message when it is absent. */
export interface TextFieldRule {
  regex: string | RegExp;
  msg: string;
}

export interface TextFieldChecks {
  mandatory?: boolean;
  regex?: readonly TextFieldRule[];
  customValidation?: (text: string) => string | null | undefined;
}

/** A number below 10 as "0" and the number; 10 or more unchanged. */
export function twoDigit(n: number): string | number {
  return n < 10 ? `0${n}` : n;
}

function matches(text: string, pattern: string | RegExp): boolean {
  let re: RegExp;
  try {
    // Text is compiled afresh each time, without flags.
    re = typeof pattern === 'string' ? new RegExp(pattern) : pattern;
  } catch {
    // A pattern that does not compile can never be satisfied.
    return false;
  }
  // `search` always starts at 0, so a caller's global expression gives the same answer every time.
  return text.search(re) !== -1;
}

/**
 * The message of the first failing test (mandatory, then the rules in order, then the custom
 * check), or null when every test passes. A missing text counts as empty.
 */
export function firstFailure(
  text: string | null | undefined,
  checks: TextFieldChecks,
  requiredMessage: string,
): string | null {
  const t = text ?? '';
  if (checks.mandatory && t === '') return requiredMessage;
  for (const rule of checks.regex ?? []) {
    if (!matches(t, rule.regex)) return rule.msg;
  }
  const custom = checks.customValidation?.(t);
  if (custom) return custom;
  return null;
}

/** Date as the picker writes it: year-month-day without leading zeros (2000-3-7). */
export function formatPickedDate(d: Date): string {
  return `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;
}

/** Time as the picker writes it: 24-hour "5:09", or the en-US 12-hour form ("5:09 AM"). */
export function formatPickedTime(d: Date, is12Hour = false): string {
  if (is12Hour) return d.toLocaleTimeString('en-US', { hour: 'numeric', minute: '2-digit', hour12: true });
  return `${d.getHours()}:${twoDigit(d.getMinutes())}`;
}

/** The moment the kit was loaded: the default of both picker limits. */
export const KIT_LOADED_AT = new Date();

export interface LimitSettings {
  enableMinDate?: boolean;
  minDate?: Date;
  enableMaxDate?: boolean;
  maxDate?: Date;
}

/** Lower and upper limits of the pickers; `now` gives the current year for the far limit. */
export function pickerLimits(
  s: LimitSettings,
  now: Date = new Date(),
): { minimumDate: Date; maximumDate: Date } {
  const enableMax = s.enableMaxDate ?? true;
  return {
    minimumDate: s.enableMinDate ? (s.minDate ?? KIT_LOADED_AT) : new Date(1902, 0, 1),
    maximumDate: enableMax ? (s.maxDate ?? KIT_LOADED_AT) : new Date(now.getFullYear() + 30, 11, 31),
  };
}

const PLAIN_RETURN_KEYBOARDS = ['number-pad', 'numeric', 'phone-pad'];

/** The return key's label: the caller's, else "default" for number keyboards and multiline fields. */
export function returnKeyFor(
  returnKeyType: string | undefined,
  keyboardType: string,
  multiline: boolean,
): string {
  if (returnKeyType) return returnKeyType;
  return multiline || PLAIN_RETURN_KEYBOARDS.includes(keyboardType) ? 'default' : 'done';
}

/** A test identifier of "txt_" and nine random base-36 characters. */
export function randomTestID(): string {
  let s = '';
  while (s.length < 9) s += Math.random().toString(36).slice(2);
  return `txt_${s.slice(0, 9)}`;
}
