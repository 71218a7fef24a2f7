// The start times offered for one staff member on one day, from the weekly hours alone.
import { dayjs, formatForServer, type Dayjs } from '../core/DateLib';

/** A staff member's weekly hours: English weekday name -> { from, to } as "HH:MM". */
export type OpeningHours = Record<string, { from?: string; to?: string } | undefined>;

/**
 * A start time as the form keeps it from the grid to the request: its minutes of the day, and
 * the text shown for it (never read back, whatever digits or words it is written in).
 */
export interface ChosenTime {
  minutes: number;
  label: string;
}

export interface TimeSlot extends ChosenTime {
  moment: Dayjs;
}

const SUNDAY_FIRST_DAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];
/** "hh:mm a", always written with English words. */
export const TIME_FORMAT = 'hh:mm a';

/** "HH:MM" (hour with or without a leading zero) as minutes since midnight; nothing when unreadable. */
export function minutesOfDay(text: unknown): number | undefined {
  if (typeof text !== 'string') return undefined;
  const m = /^\s*(\d{1,2}):(\d{2})/.exec(text);
  if (!m) return undefined;
  return Number(m[1]) * 60 + Number(m[2]);
}

/**
 * Every start from `from` while it lies before `to`, stepped by the slot length, on the day of
 * `date` (its seconds kept), and later than `now`. The last slot may run past `to`.
 */
export function buildSlots(
  date: Date | Dayjs,
  openingHours: OpeningHours,
  slotDuration: number,
  now: Date | Dayjs = new Date(),
): TimeSlot[] {
  if (!(slotDuration > 0)) return [];
  const day = dayjs(date);
  const entry = openingHours[SUNDAY_FIRST_DAYS[day.day()]];
  if (!entry || typeof entry !== 'object') return [];
  const from = minutesOfDay(entry.from);
  const to = minutesOfDay(entry.to);
  if (from === undefined || to === undefined) return [];
  const clock = dayjs(now).valueOf();
  const slots: TimeSlot[] = [];
  for (let start = from; start < to; start += slotDuration) {
    const moment = day.hour(Math.floor(start / 60)).minute(start % 60);
    if (moment.valueOf() > clock)
      slots.push({ moment, minutes: start, label: formatForServer(moment, TIME_FORMAT) });
  }
  return slots;
}

/** Whether the chosen time is this slot: the same minutes of the day, whatever their texts. */
export function isChosenSlot(slot: ChosenTime, time: ChosenTime | null | undefined): boolean {
  return !!time && time.minutes === slot.minutes;
}
