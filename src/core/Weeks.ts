import { labelOr } from './labels';
import { dayjs, type ConfigType, type Dayjs } from './DateLib';
import { dateByShiftDays } from './CalendarDates';
import { SATURDAY_FIRST_DAYS, type WeekdayName } from './weekdays';

export { SATURDAY_FIRST_DAYS, type WeekdayName };

const SHORT_TITLES = ['Sat', 'Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri'] as const;
const DAY_MS = 86_400_000;

/**
 * The position of a weekday in the Saturday-first week, from its Sunday-first number (0..6).
 * Set here rather than taken from a locale, whose first weekday differs between Arabic and English.
 */
export function saturdayFirstIndex(sundayFirstDay: number): number {
  return (sundayFirstDay + 1) % 7;
}

/** The seven days of the Saturday-to-Friday week that holds the date, each at the date's time of day. */
export function getWeek(date: ConfigType): Dayjs[] {
  const d = dayjs(date);
  const offset = saturdayFirstIndex(d.day());
  return Array.from({ length: 7 }, (_, i) => d.add(i - offset, 'day'));
}

/** Saturday 0 to Friday 6; nothing for any other text. */
export function daysIndex(name: string): number | undefined {
  const i = SATURDAY_FIRST_DAYS.indexOf(name as WeekdayName);
  return i < 0 ? undefined : i;
}

function weekdayLabel(i: number): string {
  const key = SATURDAY_FIRST_DAYS[i].toLowerCase() as Lowercase<WeekdayName>;
  return labelOr(key, key);
}

export interface DayListEntry {
  label: string;
  title: string;
  date: Date;
  list: unknown[];
}

export interface WorkingDayEntry {
  label: string;
  title: string;
  day: WeekdayName;
  list: unknown[];
}

/** The week of the date, Saturday to Friday, stepped in fixed days from the date's own clock time. */
export function getDaysList(date: ConfigType): { selectedIndex: number; daysList: DayListEntry[] } {
  const d = dayjs(date);
  const selectedIndex = saturdayFirstIndex(d.day());
  const start = d.valueOf() - selectedIndex * DAY_MS;
  const daysList = SATURDAY_FIRST_DAYS.map((_, i) => ({
    label: weekdayLabel(i),
    title: SHORT_TITLES[i],
    date: dateByShiftDays(i, start),
    list: [],
  }));
  return { selectedIndex, daysList };
}

export function getWorkingDaysList(date: ConfigType): { selectedIndex: number; daysList: WorkingDayEntry[] } {
  const selectedIndex = saturdayFirstIndex(dayjs(date).day());
  const daysList = SATURDAY_FIRST_DAYS.map((day, i) => ({
    label: weekdayLabel(i),
    title: SHORT_TITLES[i],
    day,
    list: [],
  }));
  return { selectedIndex, daysList };
}
