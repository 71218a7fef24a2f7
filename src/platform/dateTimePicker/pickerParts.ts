import { isRTL } from '../layoutDirection';

// The browser's own date and time inputs speak the browser's language; the app draws its pickers
// from these parts instead, in the app's language (the page's direction picks it).

export type DatePart = 'year' | 'month' | 'day' | 'hour' | 'minute';

/** The app's language as the page is laid out. */
export function pageLanguage(): 'ar' | 'en' {
  return isRTL() ? 'ar' : 'en';
}

/** January to December in the language. */
export function monthNames(language: string): string[] {
  const format = new Intl.DateTimeFormat(language, { month: 'long', timeZone: 'UTC' });
  return Array.from({ length: 12 }, (_, m) => format.format(new Date(Date.UTC(2000, m, 15))));
}

/** The morning and afternoon markers of a 12-hour clock in the language. */
export function dayPeriods(language: string): [string, string] {
  const marker = (hour: number) =>
    new Intl.DateTimeFormat(language, { hour: 'numeric', hour12: true, timeZone: 'UTC' })
      .formatToParts(new Date(Date.UTC(2000, 0, 1, hour)))
      .find((p) => p.type === 'dayPeriod')?.value ?? (hour < 12 ? 'AM' : 'PM');
  return [marker(9), marker(21)];
}

export function daysInMonth(year: number, month: number): number {
  return new Date(year, month + 1, 0).getDate();
}

/** The years offered, latest first: within the limits, else a lifetime around the date. */
export function offeredYears(value: Date, min?: Date, max?: Date): number[] {
  const last = max ? max.getFullYear() : value.getFullYear() + 30;
  const first = min ? min.getFullYear() : value.getFullYear() - 120;
  const years: number[] = [];
  for (let y = last; y >= first; y -= 1) years.push(y);
  return years;
}

/**
 * The date with one part set: a day beyond the new month's end becomes its last day, and a date
 * outside the limits is brought to the nearest limit's day. The time of day stays.
 */
export function withPart(date: Date, part: DatePart, n: number, min?: Date, max?: Date): Date {
  const out = new Date(date.getTime());
  if (part === 'hour') out.setHours(n);
  else if (part === 'minute') out.setMinutes(n);
  else {
    const year = part === 'year' ? n : out.getFullYear();
    const month = part === 'month' ? n : out.getMonth();
    const day = Math.min(part === 'day' ? n : out.getDate(), daysInMonth(year, month));
    out.setFullYear(year, month, day);
    const keepTime = (limit: Date) => {
      const d = new Date(out.getTime());
      d.setFullYear(limit.getFullYear(), limit.getMonth(), limit.getDate());
      return d;
    };
    if (min && dayBefore(out, min)) return keepTime(min);
    if (max && dayBefore(max, out)) return keepTime(max);
  }
  return out;
}

/** Whether `a`'s day lies before `b`'s. */
function dayBefore(a: Date, b: Date): boolean {
  const da = new Date(a.getFullYear(), a.getMonth(), a.getDate()).getTime();
  const db = new Date(b.getFullYear(), b.getMonth(), b.getDate()).getTime();
  return da < db;
}

/** Whether a day can be picked within the limits. */
export function dayAllowed(year: number, month: number, day: number, min?: Date, max?: Date): boolean {
  const d = new Date(year, month, day);
  if (min && dayBefore(d, min)) return false;
  if (max && dayBefore(max, d)) return false;
  return true;
}
