// The dashboard's rules: the greeting, the quick actions' test, the rings and the chart points.
import dayjs from 'dayjs';
import type { DashboardStats } from '../core/api/records';
import { titleBeforeName } from '../core/titles';

export type { DashboardStats };

export interface ChartPoint {
  label: string;
  date: string;
  value: number;
}

export interface GreetedUser {
  title?: string | null;
  first_name?: string | null;
  avatar?: string | null;
}

/** "Hi Dr. Sara" / «مرحبًا د. سارة»: the label with the table's title in %0, the first name straight after. */
export function greetingLine(user: GreetedUser | null | undefined, greet: (title: string) => string): string {
  if (!user?.first_name) return '';
  const shown = titleBeforeName(user.title);
  const title = shown ? `${shown} ` : '';
  return `${greet(title)}${user.first_name}`;
}

/**
 * The first share in whole percent, halves up, the quotient taken first in double precision
 * (29 of 200 comes out just under 14.5, so 14). NaN when the sum is 0 or a count is missing.
 */
export function ringPercent(first: unknown, second: unknown): number {
  if (typeof first !== 'number' || typeof second !== 'number') return NaN;
  return Math.round((first / (first + second)) * 100);
}

export interface RingLegend {
  centre: string;
  fill: number;
  first: string;
  second: string;
}

/** What a ring shows: its centre, its fill, and the two legend figures ("" when left out). */
export function ringLegend(loaded: boolean, first: unknown, second: unknown): RingLegend {
  if (!loaded) return { centre: '0%', fill: 0, first: '0', second: '0' };
  const p = ringPercent(first, second);
  if (Number.isNaN(p)) return { centre: '0%', fill: 0, first: '', second: '' };
  return { centre: `${p}%`, fill: p, first: `${p}%`, second: `${100 - p}%` };
}

const dayKey = (day: dayjs.Dayjs) => day.format('YYYY-MM-DD');

function countOf(value: unknown): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' ? Number(value.trim()) : NaN;
  return Number.isFinite(n) ? n : 0;
}

/** The last seven local days, oldest first; a day's count is its first entry's, else 0. */
export function chartPoints(
  entries: DashboardStats['newAppointments'],
  now: Date = new Date(),
  weekday: (day: dayjs.Dayjs) => string = (day) => day.format('ddd'),
): ChartPoint[] {
  const list = Array.isArray(entries) ? entries : [];
  const points: ChartPoint[] = [];
  for (let i = 0; i <= 6; i += 1) {
    const day = dayjs(now).subtract(i, 'day');
    const key = dayKey(day);
    const entry = list.find((e) => e?.date === key);
    points.push({ label: weekday(day), date: key, value: entry ? countOf(entry.count) : 0 });
  }
  return points.reverse();
}
