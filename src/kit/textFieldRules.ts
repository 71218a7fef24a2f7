// The text field's rules as plain functions: validation order, picker texts and limits.
import type { PickerProblem } from '../platform/dateTimePicker/types';
import { shownDate } from '../core/dateTexts';
import type { LabelLookup } from '../core/labels';
import { withoutIsolates } from '../core/TextHelpers';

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

const DATE_TEXT = /^(\d{4})-(\d{1,2})-(\d{1,2})$/;
// The period as English writes it or as the Arabic layout shows it (ص، م).
const TIME_TEXT = /^(\d{1,2}):(\d{2})(?:\s*(?:([AaPp])\.?[Mm]\.?|(ص|م)))?$/;

/**
 * The date or time a field's text names, so that its picker opens there: a date as the picker
 * or a record writes it ("2019-6-11", "2019-06-11"), a time as "9:05", "21:45" or "9:05 PM"
 * (on the day of `base`). Null when the text names none (empty, "2001-02-30", "25:00").
 */
export function fieldTextDate(text: string, type: 'date' | 'time', base: Date = new Date()): Date | null {
  const t = withoutIsolates(text).trim();
  if (type === 'date') {
    const m = DATE_TEXT.exec(t);
    if (!m) return null;
    const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
    const d = new Date(year, month - 1, day);
    const exists = d.getFullYear() === year && d.getMonth() === month - 1 && d.getDate() === day;
    return exists ? d : null;
  }
  const m = TIME_TEXT.exec(t);
  if (!m) return null;
  let hours = Number(m[1]);
  const minutes = Number(m[2]);
  if (minutes > 59) return null;
  const period = m[3] ? m[3].toLowerCase() : m[4];
  if (period) {
    if (hours < 1 || hours > 12) return null;
    hours = (hours % 12) + (period === 'p' || period === 'م' ? 12 : 0);
  } else if (hours > 23) return null;
  const d = new Date(base.getTime());
  d.setHours(hours, minutes, 0, 0);
  return d;
}

/** Whether two picker values are the same day (dates) or the same minute (times). */
export function samePickerValue(type: 'date' | 'time', a: Date, b: Date): boolean {
  if (type === 'time') return a.getHours() === b.getHours() && a.getMinutes() === b.getMinutes();
  return formatPickedDate(a) === formatPickedDate(b);
}

export type { PickerProblem };

/** The message under the field for a picker's problem; `label` looks a label key up. */
export function pickerProblemMessage(
  problem: PickerProblem,
  type: 'date' | 'time',
  limits: { minimumDate: Date; maximumDate: Date },
  label: LabelLookup,
): string {
  // The limit is written as the app shows dates, not as the picker writes them.
  if (problem === 'early') return label('dateTooEarly', shownDate(limits.minimumDate));
  if (problem === 'late') return label('dateTooLate', shownDate(limits.maximumDate));
  return label(type === 'time' ? 'timeUnreadable' : 'dateUnreadable');
}

/**
 * The problem of a date field's text with the field's limits: a date after the upper limit (a
 * birth date in the future) is refused. The lower limit is left to the picker, since a record
 * may rightly hold an earlier day (an appointment that has passed).
 */
export function fieldDateProblem(text: string, limits: { maximumDate: Date }): PickerProblem | null {
  const date = fieldTextDate(text, 'date');
  if (!date) return null;
  const lastDay = new Date(
    limits.maximumDate.getFullYear(),
    limits.maximumDate.getMonth(),
    limits.maximumDate.getDate(),
  );
  return date > lastDay ? 'late' : null;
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
