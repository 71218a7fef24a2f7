import { labelOr } from './labels';
import { dayjs, formatForServer, type ConfigType } from './DateLib';

const DAY_MS = 86_400_000;
const MONTHS = [
  'january',
  'february',
  'march',
  'april',
  'may',
  'june',
  'july',
  'august',
  'september',
  'october',
  'november',
  'december',
] as const;

export function twoDigit(n: number): number | string {
  return n >= 10 ? n : `0${n}`;
}

/** The local calendar date "YYYY-MM-DD", always in Western digits. */
export function dateToString(date: ConfigType): string {
  return formatForServer(date, 'YYYY-MM-DD');
}

/** The date at the time value plus n fixed days of 86,400,000 ms. */
export function dateByShiftDays(days: number, time: number): Date {
  return new Date(time + days * DAY_MS);
}

/** The date text unchanged without an hour; with one, the local date of that hour written "YYYY-M-DD". */
export function getLocalDate(hour: number | string | null | undefined, date: string): string {
  if (!hour) return date;
  const hh = Number(hour) <= 9 ? `0${hour}` : `${hour}`;
  return formatForServer(dayjs(`${date}T${hh}:00:00`), 'YYYY-M-DD');
}

export function monthsLabels(index: number): string | undefined {
  const key = MONTHS[index];
  if (!Number.isInteger(index) || !key) return undefined;
  return labelOr(key, key);
}

/** Days of a month (1..12) of a year, by the Gregorian leap-year rule; nothing for another month. */
export function daysInMonth(month: number, year: number): number | undefined {
  if (!Number.isInteger(month) || month < 1 || month > 12) return undefined;
  if (month === 2) {
    const leap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
    return leap ? 29 : 28;
  }
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

/** The English weekday name ("Sunday" to "Saturday") of the local date. */
export function getDayName(date: ConfigType): string {
  return formatForServer(date, 'dddd');
}
