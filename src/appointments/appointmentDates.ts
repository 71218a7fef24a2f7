// Dates of appointments: the clinic's wall-clock texts, read and written without a time zone.
import { convertTime12to24 } from '../core/Times';
import { dayjs, formatForServer, type Dayjs } from '../core/DateLib';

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

/** `start_date` and `end_date` of a booking on the day at the chosen 12-hour time. */
export function appointmentDates(
  day: Date | Dayjs,
  time: string,
  slotDuration: unknown,
): { start_date: string; end_date: string } {
  const [hours, minutes] = convertTime12to24(time.trim()).split(':');
  const start = dayjs(day)
    .hour(parseInt(hours, 10) || 0)
    .minute(parseInt(minutes, 10) || 0);
  const end = start.add(slotMinutesOf(slotDuration), 'minute');
  return { start_date: formatForServer(start, WRITE_FORMAT), end_date: formatForServer(end, WRITE_FORMAT) };
}
