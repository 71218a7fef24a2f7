import type { PickerMode } from './types';

const pad = (n: number) => (n < 10 ? `0${n}` : String(n));

/** The value text of a browser date ("YYYY-MM-DD") or time ("HH:MM") input, in local time. */
export function toInputValue(date: Date, mode: PickerMode): string {
  if (mode === 'time') return `${pad(date.getHours())}:${pad(date.getMinutes())}`;
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

const startOfDay = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate());
const endOfDay = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate(), 23, 59, 59, 999);

/** Why an input's text gives no date: it cannot be read, or lies before or after the limits. */
export type InputProblem = 'unreadable' | 'early' | 'late';

/**
 * Reads what a browser input holds back into a date, keeping the other half (the time of a date,
 * the day of a time) from `base`. A date must lie within the limits. An empty text (a cleared
 * input, or a day the browser cannot make, such as 30 February) cannot be read.
 */
export function readInputValue(
  text: string,
  mode: PickerMode,
  base: Date,
  minimumDate?: Date,
  maximumDate?: Date,
): { date: Date } | { problem: InputProblem } {
  if (mode === 'time') {
    const m = /^(\d{1,2}):(\d{2})/.exec(text);
    if (!m || Number(m[1]) > 23 || Number(m[2]) > 59) return { problem: 'unreadable' };
    const out = new Date(base.getTime());
    out.setHours(Number(m[1]), Number(m[2]), 0, 0);
    return { date: out };
  }
  const m = /^(\d{4,})-(\d{2})-(\d{2})$/.exec(text);
  if (!m) return { problem: 'unreadable' };
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const out = new Date(base.getTime());
  out.setFullYear(year, month - 1, day);
  if (Number.isNaN(out.getTime()) || out.getMonth() !== month - 1 || out.getDate() !== day) {
    return { problem: 'unreadable' };
  }
  // Outside the limits (a year half typed, "0002", or one past the last allowed day).
  if (minimumDate && out < startOfDay(minimumDate)) return { problem: 'early' };
  if (maximumDate && out > endOfDay(maximumDate)) return { problem: 'late' };
  return { date: out };
}

/** `readInputValue` as a date, or null when the text gives none. */
export function fromInputValue(
  text: string,
  mode: PickerMode,
  base: Date,
  minimumDate?: Date,
  maximumDate?: Date,
): Date | null {
  const read = readInputValue(text, mode, base, minimumDate, maximumDate);
  return 'date' in read ? read.date : null;
}
