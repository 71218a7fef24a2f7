// Dates and times as the clinic means them: wall-clock texts without a zone, on the facility's
// clock. The machine's own zone is never read: an instant becomes a day or a time only through
// the facility's zone (Intl), and a day is a plain calendar day, counted in UTC arithmetic.

export interface CalendarDay {
  year: number;
  month: number;
  day: number;
}

export interface WallClock extends CalendarDay {
  hour: number;
  minute: number;
  second: number;
}

const DAY_MS = 86_400_000;
// Four-digit years from 1000: Date.UTC would read 0 to 99 as 1900 to 1999.
const DAY = /^([1-9]\d{3})-(\d{1,2})-(\d{1,2})$/;
const MOMENT = /^([1-9]\d{3})-(\d{1,2})-(\d{1,2}) (\d{1,2}):(\d{2})(?::(\d{2}))?$/;

const formats = new Map<string, Intl.DateTimeFormat>();

function formatIn(zone: string): Intl.DateTimeFormat {
  let format = formats.get(zone);
  if (!format) {
    format = new Intl.DateTimeFormat('en-US', {
      timeZone: zone,
      hourCycle: 'h23',
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
      hour: 'numeric',
      minute: 'numeric',
      second: 'numeric',
    });
    formats.set(zone, format);
  }
  return format;
}

/** What the facility's clock reads at an instant. */
export function wallClockAt(instant: Date, zone: string): WallClock {
  const part: Record<string, number> = {};
  for (const p of formatIn(zone).formatToParts(instant)) part[p.type] = Number(p.value);
  return {
    year: part.year,
    month: part.month,
    day: part.day,
    hour: part.hour,
    minute: part.minute,
    second: part.second,
  };
}

const two = (n: number) => String(n).padStart(2, '0');

/** "YYYY-MM-DD". */
export function dayText({ year, month, day }: CalendarDay): string {
  return `${year}-${two(month)}-${two(day)}`;
}

/** "YYYY-MM-DD HH:mm:ss", as the server writes its stamps. */
export function wallClockText(w: WallClock): string {
  return `${dayText(w)} ${two(w.hour)}:${two(w.minute)}:${two(w.second)}`;
}

/** The facility's stamp of an instant. */
export function stampAt(instant: Date, zone: string): string {
  return wallClockText(wallClockAt(instant, zone));
}

/** The facility's calendar day at an instant. */
export function dayAt(instant: Date, zone: string): CalendarDay {
  const { year, month, day } = wallClockAt(instant, zone);
  return { year, month, day };
}

function utcMs(w: CalendarDay & Partial<WallClock>): number {
  return Date.UTC(w.year, w.month - 1, w.day, w.hour ?? 0, w.minute ?? 0, w.second ?? 0);
}

/** The calendar day `days` after `from` (before it when negative). */
export function addDays(from: CalendarDay, days: number): CalendarDay {
  const d = new Date(utcMs(from) + days * DAY_MS);
  return { year: d.getUTCFullYear(), month: d.getUTCMonth() + 1, day: d.getUTCDate() };
}

/** Day of the week, 0 for Sunday to 6 for Saturday. */
export function weekdayOf(day: CalendarDay): number {
  return new Date(utcMs(day)).getUTCDay();
}

function realDay(year: number, month: number, day: number): boolean {
  const d = new Date(Date.UTC(year, month - 1, day));
  return d.getUTCFullYear() === year && d.getUTCMonth() === month - 1 && d.getUTCDate() === day;
}

/** "1990-3-7" or "1990-03-07" when it names a day that exists; null otherwise. */
export function readDay(value: unknown): CalendarDay | null {
  const m = typeof value === 'string' ? DAY.exec(value) : null;
  if (!m) return null;
  const [year, month, day] = m.slice(1).map(Number);
  return realDay(year, month, day) ? { year, month, day } : null;
}

/** "2030-5-9 9:05" (seconds optional, leading zeros optional) when it names a real day and time. */
export function readWallClock(value: unknown): WallClock | null {
  const m = typeof value === 'string' ? MOMENT.exec(value.trim()) : null;
  if (!m) return null;
  const [year, month, day, hour, minute, second] = m.slice(1).map((n) => Number(n ?? 0));
  if (!realDay(year, month, day) || hour > 23 || minute > 59 || second > 59) return null;
  return { year, month, day, hour, minute, second };
}

/** Days compare as their texts do. */
export function compareDays(a: CalendarDay, b: CalendarDay): number {
  return utcMs(a) - utcMs(b);
}

/** How far the facility's clock is ahead of UTC at an instant. */
function offsetAt(ms: number, zone: string): number {
  return utcMs(wallClockAt(new Date(ms), zone)) - Math.floor(ms / 1000) * 1000;
}

/**
 * The first instant at which the facility's clock reads `wall`. A time the clock reads twice
 * (the hour repeated when it goes back) is the first of them; a time it skips (going forward)
 * is read with the offset from before the change.
 */
export function instantOf(wall: WallClock, zone: string): Date {
  const asUtc = utcMs(wall);
  const before = asUtc - offsetAt(asUtc - DAY_MS, zone);
  const after = asUtc - offsetAt(asUtc + DAY_MS, zone);
  const reads = (ms: number) => utcMs(wallClockAt(new Date(ms), zone)) === asUtc;
  const matching = [before, after].filter(reads);
  return new Date(matching.length ? Math.min(...matching) : before);
}

/** A birth date that exists, from 1900 up to the facility's today. */
export function validBirthDate(value: string, today: CalendarDay): boolean {
  const day = readDay(value);
  return day !== null && day.year >= 1900 && compareDays(day, today) <= 0;
}
