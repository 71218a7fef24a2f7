// The facility's accepted payment kinds: what the page draws, how a tap changes the choice, and
// what Save sends.
import type { LabelKey } from '../../core/labels';

/** The kinds drawn, in this order; each row's text is the label of the kind itself. */
export const PAYMENT_KINDS: readonly LabelKey[] = ['Online-Payment', 'Cash', 'Free', 'Insurance'];

/** A tap: the kind leaves the choice when it is there, else joins it at the end. */
export function toggleKind(selected: readonly string[], kind: string): string[] {
  return selected.includes(kind) ? selected.filter((k) => k !== kind) : [...selected, kind];
}

/** The facility's list as loaded; anything but a list of texts reads as none. */
export function loadedKinds(paymentType: unknown): string[] {
  return Array.isArray(paymentType) ? paymentType.filter((k): k is string => typeof k === 'string') : [];
}

/** Ascending text order, as the server keeps the list. */
export const sortedKinds = (kinds: readonly string[]): string[] => [...kinds].sort();

/** Two lists with the same kinds in any order are the same choice. */
export function kindsChanged(selected: readonly string[], preList: readonly string[]): boolean {
  const a = sortedKinds(selected);
  const b = sortedKinds(preList);
  return a.length !== b.length || a.some((kind, i) => kind !== b[i]);
}

export type PaymentSave =
  { kind: 'empty' } | { kind: 'unchanged' } | { kind: 'send'; body: { payment_type: string[] } };

/** What Save does with the choice: refuse an empty one, skip an unchanged one, else send it sorted. */
export function paymentSave(selected: readonly string[], preList: readonly string[]): PaymentSave {
  if (selected.length === 0) return { kind: 'empty' };
  if (!kindsChanged(selected, preList)) return { kind: 'unchanged' };
  return { kind: 'send', body: { payment_type: sortedKinds(selected) } };
}
