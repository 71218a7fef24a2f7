// Access-level links of a member or a team, and the checklist that edits them.

import type { AccessLevel, PermissionEntry } from '../../core/api/records';

export type { AccessLevel, PermissionEntry };

export const GRANT = 2;
export const WITHDRAW = 0;

const granting = (level: unknown): boolean => level === 1 || level === 2;

/** The permission a link stands for: its `permission_id`, else its own `id`. */
export function permissionIdOf(link: AccessLevel): number | undefined {
  return link.permission_id ?? link.id;
}

export function isGranted(link: AccessLevel): boolean {
  return granting(link.access_type);
}

/** The button's count: granted by `access_type`, or, where that is 0 or absent, by `value`. */
export function grantedCount(links: readonly AccessLevel[]): number {
  return links.filter((link) =>
    granting(link.access_type) ? true : !link.access_type && granting(link.value),
  ).length;
}

export interface Checklist {
  ticked: number[];
  working: AccessLevel[];
}

/** The ticked ids and the screen's own copies of the links, each with its level as `value`. */
export function openChecklist(links: readonly AccessLevel[]): Checklist {
  const ticked: number[] = [];
  for (const link of links) {
    const id = permissionIdOf(link);
    if (isGranted(link) && id !== undefined && !ticked.includes(id)) ticked.push(id);
  }
  const working = links.map((link) => ({ ...link, value: isGranted(link) ? link.access_type : 0 }));
  return { ticked, working };
}

const sameLevel = (link: AccessLevel, level: number): AccessLevel => ({
  ...link,
  value: level,
  access_type: level,
});

/** Ticks an entry on: the first link for it is granted, or a new link is appended. */
export function tickOn(list: Checklist, entry: PermissionEntry): Checklist {
  const ticked = list.ticked.includes(entry.id) ? list.ticked : [...list.ticked, entry.id];
  const at = list.working.findIndex((link) => permissionIdOf(link) === entry.id);
  const working =
    at >= 0
      ? list.working.map((link, i) => (i === at ? sameLevel(link, GRANT) : link))
      : [...list.working, { ...entry, access_type: GRANT, permission_id: entry.id, value: GRANT }];
  return { ticked, working };
}

/** Ticks an entry off: its link is kept at 0, never removed, so the save withdraws it. */
export function tickOff(list: Checklist, entry: PermissionEntry): Checklist {
  const at = list.working.findIndex((link) => permissionIdOf(link) === entry.id);
  return {
    ticked: list.ticked.filter((id) => id !== entry.id),
    working: list.working.map((link, i) => (i === at ? sameLevel(link, WITHDRAW) : link)),
  };
}

export function toggleEntry(list: Checklist, entry: PermissionEntry): Checklist {
  return list.ticked.includes(entry.id) ? tickOff(list, entry) : tickOn(list, entry);
}

/** An edit-mode save counts only a 200 as stored (201 included among the failures). */
export const checklistSaved = (code: number | undefined): boolean => code === 200;

/** The staff forms' body: one `{id, value}` per link, in order. */
export function staffPermissionBody(
  links: readonly AccessLevel[],
): { id: number | undefined; value: number }[] {
  return links.map((link) => ({
    id: link.permission_id ?? link.permission?.permission_id,
    value: link.access_type ?? 0,
  }));
}

/** The catalogue query of one page: the User holder's permissions only, pages of 20. */
export function catalogueQuery(offset: number): Record<string, unknown> {
  return {
    filter: { or: [{ model_class: 'common\\models\\User' }] },
    page: Math.floor(offset / 20) + 1,
  };
}

/** Links as the server may deliver them: a list, or a record whose values are the links. */
export function linksOf(raw: unknown): AccessLevel[] {
  if (Array.isArray(raw)) return raw as AccessLevel[];
  if (raw && typeof raw === 'object') return Object.values(raw) as AccessLevel[];
  return [];
}
