// The one way to a label's text.
import { Langs } from './Langs';

/**
 * The label table's keys. The table lives in the shell, which core may not import; the shell
 * fills this in (`src/app/labels/labelKeys.ts`), so `LabelKey` is exactly the table's keys.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface LabelKeys {}

export type LabelKey = keyof LabelKeys & string;

/** What a rule takes to word its texts: `label`, or a stand-in in its tests. */
export type LabelLookup = (key: LabelKey, ...args: unknown[]) => string;

/** A label's text with its "%0", "%1"... filled in; "" before the label table is installed. */
export function label(key: LabelKey, ...args: unknown[]): string {
  return Langs.t(key, ...args) ?? '';
}

/** A label's text, or `fallback` before the label table is installed. */
export function labelOr(fallback: string, key: LabelKey, ...args: unknown[]): string {
  return Langs.t(key, ...args) ?? fallback;
}

/**
 * Whether a key built at run time is one of the installed table's; where a key is built, this
 * check stands for the type check a written key gets. False before the table is installed.
 */
export function isLabelKey(key: string): key is LabelKey {
  const labels = Langs.labels;
  return labels !== undefined && Object.prototype.hasOwnProperty.call(labels, key);
}
