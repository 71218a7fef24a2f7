// A count beside its noun, in the plural form the layout's language gives that count.
import { isRTL } from '../platform/layoutDirection';
import { label, type LabelKey, type LabelLookup } from './labels';

export const COUNT_FORMS = ['zero', 'one', 'two', 'few', 'many', 'other'] as const;
export type CountForm = (typeof COUNT_FORMS)[number];

/**
 * A noun whose every form is a label of its own, "<noun>_zero" to "<noun>_other", each with
 * "%0" where the count goes; a noun missing one of them is no `CountNoun`.
 */
export type CountNoun = {
  [K in LabelKey]: K extends `${infer N}_other` ? (`${N}_${CountForm}` extends LabelKey ? N : never) : never;
}[LabelKey];

const rulesByLanguage = new Map<string, Intl.PluralRules>();

function pluralRules(language: 'ar' | 'en'): Intl.PluralRules | undefined {
  if (typeof Intl === 'undefined' || typeof Intl.PluralRules !== 'function') return undefined;
  let rules = rulesByLanguage.get(language);
  if (!rules) {
    rules = new Intl.PluralRules(language);
    rulesByLanguage.set(language, rules);
  }
  return rules;
}

/**
 * The form of a count: Arabic's six categories; English's one and other, with zero worded on
 * its own ("No members") as English writes it.
 */
export function countForm(count: number, arabic: boolean = isRTL()): CountForm {
  if (count === 0) return 'zero';
  const form = pluralRules(arabic ? 'ar' : 'en')?.select(count) ?? 'other';
  return (COUNT_FORMS as readonly string[]).includes(form) ? (form as CountForm) : 'other';
}

/** "3 أعضاء" / "3 members": the noun's label for the count's form, the count (Western digits) in it. */
export function countText(noun: CountNoun, count: number, t: LabelLookup = label): string {
  return t(`${noun}_${countForm(count)}` as LabelKey, count);
}
