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
const label = (key: LabelKey, value?: number): string => labelOr(key, key, value);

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
    if (!span) return '';
    if (span.years > 0) return label('age_year', span.years);
    if (span.months > 0) return `${label('age_months', span.months)} ${label('age_days', span.days)}`;
    if (span.days > 1) return label('age_days', span.days);
    return label('age_only_day');
  } catch {
    return '';
  }
}

interface MemberRecord {
  member?: { date_of_birth?: string | null; gender?: unknown } | null;
}

/** "N year, Gender" of an appointment's patient: N in completed years, 0 without a birth date. */
export function generateInfo(record: MemberRecord): string {
  const member = record?.member ?? {};
  const gender = getGender(member.gender);
  const dateOfBirth = member.date_of_birth;
  const birth = dateOfBirth ? readDate(dateOfBirth) : dayjs();
  // A birth date that cannot be read gives no age rather than a made-up one.
  if (!birth) return gender;
  const span = ageSpan(birth, dayjs());
  return joinValues([`${span ? span.years : 0} ${labelOr('year', 'year')}`, gender]);
}
