// The working-hours rows' rules as plain functions: opening and closing a day, storing a picked
// time, and the status each change reports.

export type WeekdayName = 'Sunday' | 'Monday' | 'Tuesday' | 'Wednesday' | 'Thursday' | 'Friday' | 'Saturday';

export interface DayHours {
  from: string;
  to: string;
}

/** A staff member's week: one entry per open day, "HH:MM" in 24-hour time. */
export type OpeningHours = Partial<Record<WeekdayName | string, DayHours>>;

export type HoursStatus = 'invalid' | 'valid' | 'fixed';

/** The times a newly opened day starts with. */
export const NEW_DAY_HOURS: Readonly<DayHours> = { from: '12:00', to: '00:00' };

/** Opens or closes a day in the caller's record, in place. */
export function setDayOpen(hours: OpeningHours, day: string, open: boolean): void {
  if (open) {
    if (!hours[day]) hours[day] = { ...NEW_DAY_HOURS };
  } else if (hours[day]) {
    delete hours[day];
  }
}

/** A picked time ("9:05") as stored: an hour below 10 gets a leading zero ("09:05"). */
export function storedTime(picked: string): string {
  const hourText = picked.split(':')[0];
  // An hour already written with two digits keeps them.
  return Number.parseInt(hourText, 10) < 10 && hourText.length < 2 ? `0${picked}` : picked;
}

/** A time read as a decimal number ("09:30" is 9.3): orders the times of one day. */
export function timeValue(time: string | undefined): number {
  return Number.parseFloat((time ?? '').replace(':', '.'));
}

/** Whether a day's times are in order: the start earlier than the end. */
export function isOrdered(hours: DayHours | undefined): boolean {
  return !!hours && timeValue(hours.from) < timeValue(hours.to);
}

/**
 * The report after a time was picked: without validation a plain "valid" for the whole record;
 * under validation "fixed" once the day is in order, and nothing while it is not.
 */
export function pickStatus(hours: OpeningHours, day: string, underValidation: boolean): HoursStatus | null {
  if (!underValidation) return 'valid';
  return isOrdered(hours[day]) ? 'fixed' : null;
}

/** Whether a day is under validation: the caller shows results and holds the day as invalid. */
export function isUnderValidation(
  day: string,
  validate: boolean | undefined,
  invalidArray: readonly string[] | undefined,
): boolean {
  return !!validate && !!invalidArray?.includes(day);
}
