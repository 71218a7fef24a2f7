import type { PickerMode } from './types';

const pad = (n: number) => (n < 10 ? `0${n}` : String(n));

/** The value text of a browser date ("YYYY-MM-DD") or time ("HH:MM") input, in local time. */
export function toInputValue(date: Date, mode: PickerMode): string {
  if (mode === 'time') return `${pad(date.getHours())}:${pad(date.getMinutes())}`;
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

const startOfDay = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate());
const endOfDay = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate(), 23, 59, 59, 999);

/**
 * Reads what a browser input holds back into a date, keeping the other half (the time of a date,
 * the day of a time) from `base`. A date is kept within the limits. Gives null for an empty or
 * unreadable text (the user cleared the input).
 */
export function fromInputValue(
  text: string,
  mode: PickerMode,
  base: Date,
  minimumDate?: Date,
  maximumDate?: Date,
): Date | null {
  if (mode === 'time') {
    const m = /^(\d{1,2}):(\d{2})/.exec(text);
    if (!m) return null;
    const out = new Date(base.getTime());
    out.setHours(Number(m[1]), Number(m[2]), 0, 0);
    return out;
  }
  const m = /^(\d{4,})-(\d{2})-(\d{2})$/.exec(text);
  if (!m) return null;
  const out = new Date(base.getTime());
  out.setFullYear(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  if (Number.isNaN(out.getTime())) return null;
  // Outside the limits (a year half typed, "0002"): not a date the picker may give.
  if (minimumDate && out < startOfDay(minimumDate)) return null;
  if (maximumDate && out > endOfDay(maximumDate)) return null;
  return out;
}
