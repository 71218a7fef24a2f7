// Relative times ("منذ 3 أيام") worded with the count forms, for the date library's Arabic locale.
import { countText, type CountNoun } from './counts';
import { label } from './labels';

type Worder = (count: number) => string;

const counted =
  (noun: CountNoun): Worder =>
  (count) =>
    countText(noun, count);

// The library's single-unit entries ("a day") are handed the count of the smaller unit.
const single =
  (noun: CountNoun): Worder =>
  () =>
    countText(noun, 1);

/**
 * The locale's relative-time entries as functions of the count, so each follows the plural
 * forms (منذ يومين، منذ 11 يومًا); a future time is «بعد …», not a copy of English "in".
 */
export const countedRelativeTime = {
  future: (text: string) => label('relativeFuture', text),
  past: (text: string) => label('relativePast', text),
  s: () => label('relativeSeconds'),
  m: single('relative_minute'),
  mm: counted('relative_minute'),
  h: single('relative_hour'),
  hh: counted('relative_hour'),
  d: single('relative_day'),
  dd: counted('relative_day'),
  M: single('relative_month'),
  MM: counted('relative_month'),
  y: single('relative_year'),
  yy: counted('relative_year'),
};
