// The facility's teams and the specialties, kept in storage for a day and fetched again after.
import {
  clinicGetSpecialtyList,
  clinicGetTeamList,
  type Answer,
  type ListQuery,
} from '../../core/api/ClinicApi';
import { okAnswer } from '../../core/api/answers';
import type { TeamRecord } from '../../core/api/records';
import { Storage } from '../../platform/storage';
import type { NamedEntry } from '../doctorProfile';

export const TEAMS_KEY = 'teamsList';
export const SPECIALITIES_KEY = 'specialities';
export const CACHE_PAGE_SIZE = 50;
const DAY_HOURS = 24;

export type { TeamRecord };

/** Fresh while at most 24 hours old. */
export const isFresh = (time: unknown, now: number): boolean =>
  typeof time === 'number' && (now - time) / 3600000 <= DAY_HOURS;

async function stored<T>(key: string, member: string, now: number): Promise<T[] | null> {
  try {
    const text = await Storage.getItem(key);
    if (!text) return null;
    const record = JSON.parse(text) as Record<string, unknown>;
    return isFresh(record.time, now) && Array.isArray(record[member]) ? (record[member] as T[]) : null;
  } catch {
    return null;
  }
}

/**
 * Every page, the first being page 1; the next only after a full one. A failed page ends the
 * loop with what was gathered, and nothing is stored then (the next opening asks again).
 */
async function allPages<T>(ask: (query: ListQuery) => Promise<Answer<T[]>>, extra: ListQuery) {
  const rows: T[] = [];
  for (let page = 1; ; page += 1) {
    const reply = await ask({ page, 'per-page': CACHE_PAGE_SIZE, ...extra });
    if (!okAnswer(reply) || !Array.isArray(reply.data)) return { rows, complete: false };
    rows.push(...reply.data);
    if (reply.data.length !== CACHE_PAGE_SIZE) return { rows, complete: true };
  }
}

async function cached<T>(
  key: string,
  member: string,
  ask: (q: ListQuery) => Promise<Answer<T[]>>,
  extra: ListQuery,
) {
  const now = Date.now();
  const kept = await stored<T>(key, member, now);
  if (kept) return kept;
  const { rows, complete } = await allPages<T>(ask, extra);
  if (complete)
    Storage.setItem(key, JSON.stringify({ [member]: rows, time: Date.now() })).catch(() => undefined);
  return rows;
}

export function fetchTeams(): Promise<TeamRecord[]> {
  return cached<TeamRecord>(TEAMS_KEY, 'teams', (q) => clinicGetTeamList(q), {
    expand: 'teamPermissions.permission',
  });
}

export function fetchSpeciality(): Promise<NamedEntry[]> {
  return cached<NamedEntry>(SPECIALITIES_KEY, 'specialities', (q) => clinicGetSpecialtyList(q), {});
}

/** After a team was saved the stored list is stale: the next staff form asks the server again. */
export function forgetTeams(): Promise<void> {
  return Storage.removeItem(TEAMS_KEY).catch(() => undefined);
}
