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

export function pluralAdjective(count: number): boolean {
  return count > 1 && (count < 11 || !isRTL());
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
