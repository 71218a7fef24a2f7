/** The English weekday names, Sunday first as dates count them (0 Sunday .. 6 Saturday). */
export const SUNDAY_FIRST_DAYS = [
  'Sunday',
  'Monday',
  'Tuesday',
  'Wednesday',
  'Thursday',
  'Friday',
  'Saturday',
] as const;
export type WeekdayName = (typeof SUNDAY_FIRST_DAYS)[number];

/** The same names in the Saturday-first order of the app's weeks. */
export const SATURDAY_FIRST_DAYS = [SUNDAY_FIRST_DAYS[6], ...SUNDAY_FIRST_DAYS.slice(0, 6)] as const;
