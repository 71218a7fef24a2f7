// Dates of appointments: the clinic's wall-clock texts, read and written without a time zone.
import { dayjs, formatForServer, type Dayjs } from '../core/DateLib';
import { getTimeAmPm } from '../core/Times';
import { minutesOfDay, type ChosenTime } from './slots';

/** How the form writes starts and ends: month and day without leading zeros. */
export const WRITE_FORMAT = 'YYYY-M-D HH:mm';
export const DEFAULT_SLOT_MINUTES = 30;

const DAY_PART = /^\s*(\d{4})-(\d{1,2})-(\d{1,2})/;

/** The calendar day of "YYYY-MM-DD[ HH:mm[:ss]]" as "YYYY-MM-DD"; "" when there is none. */
export function dayKeyOf(text: unknown): string {
  const m = typeof text === 'string' ? DAY_PART.exec(text) : null;
  if (!m) return '';
  return `${m[1]}-${m[2].padStart(2, '0')}-${m[3].padStart(2, '0')}`;
}

/** The calendar day of a stored start as local midnight; nothing when unreadable. */
export function localDayOf(text: unknown): Dayjs | undefined {
  const key = dayKeyOf(text);
  if (!key) return undefined;
  const d = dayjs(key, 'YYYY-MM-DD', true);
  return d.isValid() ? d : undefined;
}

/** The slot length of a staff member: its minutes, 30 when missing or 0. */
export function slotMinutesOf(slotDuration: unknown): number {
  const n = Number(slotDuration);
  return Number.isFinite(n) && n > 0 ? n : DEFAULT_SLOT_MINUTES;
}

/**
 * The start time of a stored start ("YYYY-MM-DD HH:mm[:ss]"): its minutes, shown like 2:30 PM;
 * nothing when it has no readable time.
 */
export function startTimeOf(text: unknown): ChosenTime | undefined {
  if (typeof text !== 'string') return undefined;
  const minutes = minutesOfDay(text.trim().split(/\s+/)[1]);
  return minutes === undefined ? undefined : { minutes, label: getTimeAmPm(text) };
}

/** `start_date` and `end_date` of a booking on the day at the chosen minutes of the day. */
export function appointmentDates(
  day: Date | Dayjs,
  minutes: number,
  slotDuration: unknown,
): { start_date: string; end_date: string } {
  const start = dayjs(day)
    .hour(Math.floor(minutes / 60))
    .minute(minutes % 60);
  const end = start.add(slotMinutesOf(slotDuration), 'minute');
  return { start_date: formatForServer(start, WRITE_FORMAT), end_date: formatForServer(end, WRITE_FORMAT) };
}
