// The one way to a label's text.
import { Langs } from './Langs';

/** A label's text with its "%0", "%1"... filled in; "" before the label table is installed. */
export function label(key: string, ...args: unknown[]): string {
  return Langs.t(key, ...args) ?? '';
}

/** A label's text, or `fallback` before the label table is installed. */
export function labelOr(fallback: string, key: string, ...args: unknown[]): string {
  return Langs.t(key, ...args) ?? fallback;
}
