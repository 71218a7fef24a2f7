// The week strip's days and its past rule.
import { dateToString } from '../core/CalendarDates';
import { dayjs, type Dayjs } from '../core/DateLib';
import { label, type LabelKey } from '../core/labels';
import { getWeek } from '../core/Weeks';

const COLUMN_KEYS: readonly LabelKey[] = [
  'weekdayShort_sat',
  'weekdayShort_sun',
  'weekdayShort_mon',
  'weekdayShort_tue',
  'weekdayShort_wed',
  'weekdayShort_thu',
  'weekdayShort_fri',
];

/** The strip's column titles, Saturday first, in the layout's language ("Sat" / «سبت»). */
export function columnTitles(): string[] {
  return COLUMN_KEYS.map((key) => label(key));
}

/** The seven days of the date's week, Saturday first, each at the date's time of day. */
export function stripDays(date: Date | Dayjs): Dayjs[] {
  return getWeek(date);
}

/** A day is past when its local calendar date lies before today's. */
export function isPastDay(day: Date | Dayjs, now: Date | Dayjs = new Date()): boolean {
  return dateToString(day) < dateToString(now);
}

/** A picked "Y-M-D" (leading zeros optional) as local midnight; nothing when unreadable. */
export function pickedDate(text: string): Date | undefined {
  const m = /^\s*(\d{4})-(\d{1,2})-(\d{1,2})\s*$/.exec(text);
  if (!m) return undefined;
  const d = dayjs(new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3])));
  return d.isValid() ? d.toDate() : undefined;
}

export type DotColour = 'past' | 'walkIn' | 'video';

/** The dots under a day of the list-mode strip. */
export function dayDots(
  day: Date | Dayjs,
  walkIn: readonly string[] | undefined,
  video: readonly string[] | undefined,
  now: Date | Dayjs = new Date(),
): DotColour[] {
  if (!walkIn || !video) return [];
  const key = dateToString(day);
  const hasWalkIn = walkIn.includes(key);
  const hasVideo = video.includes(key);
  if (!hasWalkIn && !hasVideo) return [];
  if (isPastDay(day, now)) return ['past'];
  const dots: DotColour[] = [];
  if (hasWalkIn) dots.push('walkIn');
  if (hasVideo) dots.push('video');
  return dots;
}
