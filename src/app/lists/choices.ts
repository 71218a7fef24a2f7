// Choice lists of the staff forms, the working-hours screen and the slot grid.
import { SUNDAY_FIRST_DAYS } from '../../core/weekdays';
import type { RoleChoice, Weekday } from './types';

/** Role choices; the text is shown untranslated and is the value the staff forms save. */
export const Role: readonly RoleChoice[] = [
  { label: 'Staff' },
  { label: 'Administrator' },
  { label: 'Receptionist' },
];

/** Title choices, shown untranslated; the empty one clears the title. */
export const doctorTitles: readonly string[] = ['Dr', 'Mr', 'Mrs', 'Ms', 'Miss', 'Prof', ''];

/** Keys of the opening-hours record, Sunday first; the day rows show label `day.toLowerCase()`. */
export const week: readonly Weekday[] = SUNDAY_FIRST_DAYS;

/** Slot times, always formatted with English words: "09:30 am". */
export const TIME_FORMAT = 'hh:mm a';
