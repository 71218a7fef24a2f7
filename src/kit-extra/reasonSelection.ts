// The reason list's selection: sub-reason ids in the order they were checked.

export type ReasonId = number | string;

export interface SubReason {
  reasonId: ReasonId;
  reasonText: string;
}

export interface ReasonCategory {
  reasonId: ReasonId;
  title: string;
  image?: string;
  subReasons?: SubReason[];
}

/** Loose equality of two ids: a text matches the number it spells ("7" and 7). */
export function sameId(a: ReasonId | null | undefined, b: ReasonId | null | undefined): boolean {
  if (a === null || a === undefined || b === null || b === undefined) return a === b;
  if (typeof a === typeof b) return a === b;
  const text = typeof a === 'string' ? a : (b as string);
  const num = typeof a === 'number' ? a : (b as number);
  return text.trim() !== '' && Number(text) === num;
}

export function isSelected(selection: readonly ReasonId[], id: ReasonId): boolean {
  return selection.some((s) => sameId(s, id));
}

export function addReason(selection: readonly ReasonId[], id: ReasonId): ReasonId[] {
  return [...selection, id];
}

/** Removes every occurrence of the id. */
export function removeReason(selection: readonly ReasonId[], id: ReasonId): ReasonId[] {
  return selection.filter((s) => !sameId(s, id));
}
