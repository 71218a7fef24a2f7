import { isRTL } from '../platform/layoutDirection';
import { ServiceAddresses } from './ServiceAddresses';

export function capitalizeFirstLetter(text?: string | null): string {
  if (!text) return '';
  return text.charAt(0).toUpperCase() + text.slice(1);
}

export const capitalizeFLetter = capitalizeFirstLetter;

/** Line breaks of "<br>" kept as "\n", every other tag removed. */
export function html2Plain(text?: string | null): string {
  return (text ?? '').replace(/<br\s*[/]?>/gi, '\n').replace(/<(?:.|\n)*?>/gm, '');
}

/** What separates listed values: the Arabic comma under right to left, else the Latin one. */
export function listSeparator(): string {
  return isRTL() ? '، ' : ', ';
}

/** Values listed as a reader of the layout's language expects; an empty value keeps its place. */
export function joinValues(values: readonly string[]): string {
  return values.join(listSeparator());
}

const LTR_ISOLATE = '\u2066';
const POP_ISOLATE = '\u2069';

/**
 * A value that reads left to right (a phone number, a code, an amount with its currency mark, a
 * time, an id) kept as one left-to-right run inside right-to-left text: "+962 796927837" would
 * otherwise show its parts in reverse order. Left-to-right text needs no isolate.
 */
export function leftToRight(value: string): string {
  if (!value || !isRTL()) return value;
  return `${LTR_ISOLATE}${value}${POP_ISOLATE}`;
}

/** The text without the isolates `leftToRight` put in, for reading a shown value back. */
export function withoutIsolates(text: string): string {
  return text.replace(/[\u2066-\u2069]/g, '');
}

export function intersperse<T, S>(list: readonly T[], separator: S): Array<T | S> {
  const out: Array<T | S> = [];
  list.forEach((item, i) => {
    if (i > 0) out.push(separator);
    out.push(item);
  });
  return out;
}

/** The function's result, or "" when it throws or gives nothing, zero, false or an empty text. */
export function getSafe<T>(fn: () => T): T | '' {
  try {
    const result = fn();
    return result ? result : '';
  } catch {
    return '';
  }
}

export function fullImageLink(link?: string | null): string {
  const text = link ?? '';
  return text.includes('.com') ? text : ServiceAddresses.publicSite + text;
}

function sameKey(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  // A number equals its decimal text (ids come as either).
  const mixed =
    (typeof a === 'number' && typeof b === 'string') || (typeof a === 'string' && typeof b === 'number');
  return mixed && String(a) === String(b);
}

/** The first element whose key equals the value, else a new empty record. */
export function getRecordByValue<T>(
  value: unknown,
  list: readonly T[] | null | undefined,
  key: (element: T) => unknown = (element) => element,
): T | Record<string, never> {
  const found = (list ?? []).find((element) => sameKey(key(element), value));
  return found === undefined ? {} : found;
}
