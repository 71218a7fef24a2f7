import { countText } from './counts';
import { labelOr, type LabelKey } from './labels';
import { dayjs, readDate, type ConfigType, type Dayjs } from './DateLib';
import { getGender } from './Gender';
import { joinValues } from './TextHelpers';

export interface AgeSpan {
  years: number;
  months: number;
  days: number;
}

/**
 * Completed years, months and days from a birth date to a day, by the calendar: a month is
 * complete on the same day of a later month (or on its last day when it is shorter), and the
 * days left are counted on the real calendar. Nothing when the birth date lies after the day.
 */
export function ageSpan(birth: Dayjs, on: Dayjs): AgeSpan | undefined {
  const from = birth.startOf('day');
  const to = on.startOf('day');
  if (from.isAfter(to)) return undefined;
  let months = (to.year() - from.year()) * 12 + (to.month() - from.month());
  if (from.add(months, 'month').isAfter(to)) months -= 1;
  const days = to.diff(from.add(months, 'month'), 'day');
  return { years: Math.floor(months / 12), months: months % 12, days };
}

// Before the table is installed an age reads as its key, as a missing label does.
const label = (key: LabelKey, ...values: unknown[]): string => labelOr(key, key, ...values);

/**
 * An age in the count forms of the layout's language: whole years when there is one («3 سنوات»),
 * else months and days joined («5 أشهر و3 أيام»), a zero part left out, else the days (at
 * least one: a baby born today is a day old).
 */
export function ageText(span: AgeSpan): string {
  if (span.years > 0) return countText('count_year', span.years, label);
  const days = countText('count_day', Math.max(span.days, 1), label);
  if (span.months === 0) return days;
  const months = countText('count_month', span.months, label);
  return span.days > 0 ? label('ageMonthsAndDays', months, days) : months;
}

/** The years from the date to now, counted in completed years; NaN for a date that cannot be read. */
export function getAge(date: ConfigType): number {
  const birth = readDate(date);
  return birth ? dayjs().diff(birth, 'year') : NaN;
}

/** A patient's age for the lists and the profile: years, else months and days, else days. */
export function getPreciseAge(birthDate?: string | null): string {
  if (!birthDate) return '';
  try {
    const birth = readDate(birthDate);
    const span = birth && ageSpan(birth, dayjs());
    return span ? ageText(span) : '';
  } catch {
    return '';
  }
}

interface MemberRecord {
  member?: { date_of_birth?: string | null; gender?: unknown } | null;
}

/** "34 years, Female" of an appointment's patient (under a year, months and days); the gender alone without a birth date. */
export function generateInfo(record: MemberRecord): string {
  const member = record?.member ?? {};
  const gender = getGender(member.gender);
  const dateOfBirth = member.date_of_birth;
  // A missing birth date or one that cannot be read gives no age rather than a made-up one.
  const birth = dateOfBirth ? readDate(dateOfBirth) : undefined;
  const span = birth && ageSpan(birth, dayjs());
  return span ? joinValues([ageText(span), gender]) : gender;
}
