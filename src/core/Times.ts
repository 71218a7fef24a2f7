import { dayjs, formatForServer, zoneOffsetMinutes } from './DateLib';
import { dateToString } from './CalendarDates';
import { labelOr } from './labels';
import { withoutIsolates } from './TextHelpers';

const DAY_MINUTES = 24 * 60;

function pad2(n: number): string {
  return n <= 9 && n >= 0 ? `0${n}` : `${n}`;
}

/** The period of a 12-hour time in the layout's language: the table's ص and م under Arabic. */
function dayPeriod(hours: number): string {
  return hours >= 12 ? labelOr('PM', 'PM') : labelOr('AM', 'AM');
}

/** A clock time on a 12-hour clock: "9:05 AM" / «9:05 ص»; midnight and noon are 12, never 00. */
export function twelveHourTime(hours: number, minutesText: string): string {
  return `${hours % 12 || 12}:${minutesText} ${dayPeriod(hours)}`;
}

const AFTERNOON = new Set(['pm', 'م']);

/** "hh:mm am|pm" (any case, or ص|م) to 24-hour "hh:mm"; hours are kept as written unless 12 or pm. */
export function convertTime12to24(text: string): string {
  const [time, period] = withoutIsolates(text).trim().split(/\s+/);
  const [rawHours, minutes] = time.split(':');
  let hours = rawHours === '12' ? '00' : rawHours;
  if (period && AFTERNOON.has(period.toLowerCase())) hours = String(parseInt(hours, 10) + 12);
  return `${hours}:${minutes}`;
}

/**
 * An hour (and minutes) moved by the zone offset, wrapped into one day. Whole-hour zones give
 * whole hours as before; a half-hour zone moves the minutes too instead of writing "5.5".
 */
function shiftByZone(hours: number, minutesText: string): string {
  const offset = zoneOffsetMinutes();
  if (offset % 60 === 0) {
    let hour = (hours + offset / 60) % 24;
    if (hour < 0) hour += 24;
    return `${pad2(hour)}:${minutesText}`;
  }
  let total = (hours * 60 + (parseInt(minutesText, 10) || 0) + offset) % DAY_MINUTES;
  if (total < 0) total += DAY_MINUTES;
  return `${pad2(Math.floor(total / 60))}:${pad2(total % 60)}`;
}

/** A UTC hour as a local "HH:00". */
export function getLocalTime(utcHour: number | string): string {
  if (zoneOffsetMinutes() === 0) return `${utcHour}:00`;
  return shiftByZone(Number(utcHour), '00');
}

/** A UTC "H:M" as a local time; minutes are kept as written. */
export function convertToLocal(text: string): string {
  const hasColon = text.includes(':');
  const [hours, minutes] = hasColon ? text.split(':') : ['0', '0'];
  if (zoneOffsetMinutes() === 0) return `${hours}:${minutes}`;
  return shiftByZone(parseInt(hours, 10), minutes);
}

/** A local "H:M" of today as UTC "HH:MM". */
export function getUTCHoursMinutes(text: string): string {
  const [hours, minutes] = text.split(':');
  const hh = `0${hours}`.slice(-2);
  const mm = `0${minutes ?? ''}`.slice(-2);
  const local = dayjs(`${dateToString(new Date())} ${hh}:${mm}:00`, 'YYYY-MM-DD HH:mm:ss');
  return formatForServer(local.utc(), 'HH:mm');
}

export function getFormatTime(hour: number): string {
  if (hour < 0) return `${hour + 24}:00`;
  if (hour <= 9) return `0${hour}:00`;
  return `${hour}:00`;
}

export const formatShiftTime = getFormatTime;

export function gmtDiffInMinutes(): string {
  return '';
}

/** The time of "YYYY-MM-DD HH:mm[:ss]" on a 12-hour clock, "h:mm AM" (ص/م under Arabic); no zone conversion. */
export function getTimeAmPm(text: string): string {
  const parts = text.trim().split(/\s+/);
  if (parts.length < 2) return text;
  const pieces = parts[1].split(':');
  const hours = parseInt(pieces[0], 10);
  const minutes = parseInt(pieces[1], 10);
  if (Number.isNaN(hours) || Number.isNaN(minutes)) return text;
  return twelveHourTime(hours, pad2(minutes));
}

/** A working-hours "HH:MM" on a 12-hour clock; "00" alone, the field's empty midnight, reads as midnight. */
export function formatTime(text: string): string {
  if (text === '00') return twelveHourTime(0, '00');
  const colon = text.indexOf(':');
  const hours = parseInt(text.slice(0, colon), 10);
  return twelveHourTime(hours, text.slice(colon + 1));
}

/** A time of today written with the date library in the given (display) format. */
export function formatStringTime(time: string, format: string): string {
  return dayjs(`${dateToString(new Date())} ${time}`).format(format);
}
