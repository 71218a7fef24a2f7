import { isRTL } from '../platform/layoutDirection';

export interface LabelText {
  ar: string;
  en: string;
}
export type LabelTable = Record<string, LabelText>;

/** Puts argument i in place of the first "%i" only; placeholders without an argument stay. */
export function fillPlaceholders(text: string, args: readonly unknown[]): string {
  let out = text;
  args.forEach((arg, i) => {
    // A function replacement: "$" in the argument is taken literally.
    out = out.replace(`%${i}`, () => String(arg));
  });
  return out;
}

function t(key: string, ...args: unknown[]): string | undefined {
  const labels = Langs.labels;
  if (!labels) return undefined;
  const entry = Object.prototype.hasOwnProperty.call(labels, key) ? labels[key] : undefined;
  if (!entry) return key;
  const text = isRTL() ? entry.ar : entry.en;
  return text ? fillPlaceholders(text, args) : text;
}

/** The label lookup. `labels` is installed once at start-up; before that `t` gives nothing. */
export const Langs: { labels?: LabelTable; t: typeof t } = {
  labels: undefined,
  t,
};

export default Langs;
