// The appointments tab's requests and the day lists it draws from the loaded week.
import { dateToString } from '../core/CalendarDates';
import { formatPhoneNumber } from '../core/PhoneNumbers';
import { getWeek } from '../core/Weeks';
import type { ConfigType } from '../core/DateLib';
import { dayKeyOf } from './appointmentDates';
import { APPOINTMENT_EXPAND, type AppointmentRecord } from './appointmentRecord';

export const WEEK_PAGE_SIZE = 50;
/** A week never asks more pages than this, whatever the server answers. */
export const MAX_WEEK_PAGES = 20;
export const SEARCH_MIN_LENGTH = 3;

/** The first and last moment of the Saturday-to-Friday week that holds the date. */
export function weekBounds(date: ConfigType): { gte: string; lte: string } {
  const days = getWeek(date);
  return { gte: `${dateToString(days[0])} 00:00:00`, lte: `${dateToString(days[6])} 23:59:59` };
}

/** The query of one page of a week; the first page goes without a page number. */
export function weekQuery(date: ConfigType, page = 1): Record<string, unknown> {
  const { gte, lte } = weekBounds(date);
  const query: Record<string, unknown> = {
    expand: APPOINTMENT_EXPAND,
    filter: { start_date: { lte, gte } },
    'per-page': WEEK_PAGE_SIZE,
  };
  if (page > 1) query.page = page;
  return query;
}

/** Whether a search text is long enough to be sent (3 characters or more once trimmed). */
export function isSearchText(text: string): boolean {
  return text.trim().length >= SEARCH_MIN_LENGTH;
}

/**
 * The search of upcoming appointments by patient name or phone. The phone condition goes only
 * when the text starts with a number: a text that reads as no number would send "NaN".
 */
export function searchQuery(text: string, today: ConfigType): Record<string, unknown> {
  const phone = formatPhoneNumber(text);
  const or: Record<string, unknown>[] = [
    { 'patient.first_name': { like: text } },
    { 'patient.surname_name': { like: text } },
  ];
  if (phone !== 'NaN') or.push({ 'patient.phone_number': { like: phone } });
  or.push({ fullName: { like: text } });
  return {
    expand: APPOINTMENT_EXPAND,
    'per-page': WEEK_PAGE_SIZE,
    filter: { and: [{ start_date: { gte: `${dateToString(today)} 00:00:00` } }, { or }] },
  };
}

/** The distinct days ("YYYY-MM-DD") holding appointments of the type, in order of first appearance. */
export function daysOfType(list: readonly AppointmentRecord[], type: string): string[] {
  const days: string[] = [];
  for (const a of list) {
    const key = dayKeyOf(a.start_date);
    if (a.consultation_type === type && key && !days.includes(key)) days.push(key);
  }
  return days;
}

/** The appointments of the list that start on the local calendar day of the date. */
export function appointmentsOfDay(list: readonly AppointmentRecord[], date: ConfigType): AppointmentRecord[] {
  const key = dateToString(date);
  return list.filter((a) => dayKeyOf(a.start_date) === key);
}

/** Appointments of several pages as one list, each id once (a page may repeat a row of another). */
export function joinPages(pages: readonly AppointmentRecord[][]): AppointmentRecord[] {
  const seen = new Set<unknown>();
  const out: AppointmentRecord[] = [];
  for (const row of pages.flat()) {
    if (row.id !== undefined && seen.has(row.id)) continue;
    seen.add(row.id);
    out.push(row);
  }
  return out;
}
