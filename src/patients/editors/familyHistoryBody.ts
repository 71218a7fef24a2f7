import type { FamilyHistoryBody } from '../../core/api/ClinicApi';
import { textOf, type LooseRecord } from './recordText';

/** One disease of one patient as the editor holds it; `id` is null until the server stores it. */
export interface HeldFamilyRow {
  id: number | null;
  patient_id: unknown;
  type: string;
  family_members: string;
  [member: string]: unknown;
}

export type FamilyWriteBody = FamilyHistoryBody;

export type FamilyWrite =
  | { kind: 'update'; row: HeldFamilyRow; id: number; body: FamilyWriteBody }
  | { kind: 'add'; row: HeldFamilyRow; body: FamilyWriteBody };

function storedRows(history: unknown): LooseRecord[] {
  if (Array.isArray(history))
    return history.filter((r): r is LooseRecord => typeof r === 'object' && r !== null);
  if (typeof history === 'object' && history !== null) {
    return Object.values(history as LooseRecord).filter(
      (r): r is LooseRecord => typeof r === 'object' && r !== null,
    );
  }
  return [];
}

function byDisease(history: unknown): Map<string, LooseRecord> {
  const map = new Map<string, LooseRecord>();
  for (const row of storedRows(history)) {
    const type = textOf(row.type);
    if (!map.has(type)) map.set(type, row);
  }
  return map;
}

/**
 * The rows the editor works on: the stored ones first, then an empty row for every disease of
 * the table that has none, in table order.
 */
export function heldFamilyRows(
  history: unknown,
  diseaseKeys: readonly string[],
  patientId: unknown,
): HeldFamilyRow[] {
  const held: HeldFamilyRow[] = storedRows(history).map((row) => ({
    ...row,
    id: typeof row.id === 'number' ? row.id : row.id == null ? null : Number(row.id),
    patient_id: row.patient_id ?? patientId,
    type: textOf(row.type),
    family_members: textOf(row.family_members),
  }));
  for (const key of diseaseKeys) {
    if (!held.some((row) => row.type === key)) {
      held.push({ id: null, patient_id: patientId, type: key, family_members: '' });
    }
  }
  return held;
}

/** The member keys of a row's text: pieces of the trimmed text split at "," with two or more characters. */
export function familyMembersOf(text: string | null | undefined): string[] {
  return textOf(text)
    .trim()
    .split(',')
    .filter((piece) => piece.length >= 2);
}

/** Whether the checklist shows the member ticked. */
export function hasMember(text: string | null | undefined, key: string): boolean {
  return textOf(text).split(',').includes(key);
}

/** The row's text after a tap on a member: its first occurrence removed, or the key appended. */
export function toggleMember(text: string | null | undefined, key: string): string {
  const list = textOf(text).split(',');
  const at = list.indexOf(key);
  if (at >= 0) list.splice(at, 1);
  else list.push(key);
  return list.join(',');
}

/** Whether a box shows chips: a members text longer than one character. */
export function showsMembers(text: string | null | undefined): boolean {
  return textOf(text).length > 1;
}

export function familyWriteBody(row: HeldFamilyRow): FamilyWriteBody {
  return { patient_id: row.patient_id, type: row.type, familyMembers: familyMembersOf(row.family_members) };
}

/**
 * What the save writes, compared with what the server holds now: an update for a stored row
 * whose text differs from the server's (a row missing there counts as empty), an add for a new
 * row with some text, nothing otherwise. In the order of the held rows.
 */
export function plannedFamilyWrites(held: readonly HeldFamilyRow[], serverHistory: unknown): FamilyWrite[] {
  const server = byDisease(serverHistory);
  const writes: FamilyWrite[] = [];
  for (const row of held) {
    if (row.id !== null && row.id !== undefined) {
      const stored = textOf(server.get(row.type)?.family_members);
      if (row.family_members !== stored) {
        writes.push({ kind: 'update', row, id: row.id, body: familyWriteBody(row) });
      }
    } else if (row.family_members !== '') {
      writes.push({ kind: 'add', row, body: familyWriteBody(row) });
    }
  }
  return writes;
}
