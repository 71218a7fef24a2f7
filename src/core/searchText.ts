// Searching a list by a name: what a user types matches across the usual ways of writing the
// same Arabic word (hamza on alif or not, ta marbuta or ha, alif maqsura or ya, vowel marks
// and tatweel or none), Latin letters in any case, and digits of any keyboard.
import { arabicNum } from './Digits';

// Tashkeel, Quranic marks, the superscript alif and the tatweel.
const MARKS = /[\u0610-\u061a\u064b-\u065f\u0670\u06d6-\u06ed\u0640]/g;
const ALIF = /[\u0622\u0623\u0625\u0671]/g;

/** The text in the form searches compare: one spelling for each of the variants above. */
export function searchForm(text?: string | null): string {
  return arabicNum(text ?? '')
    .normalize('NFC')
    .replace(MARKS, '')
    .replace(ALIF, 'ا')
    .replace(/ة/g, 'ه')
    .replace(/ى/g, 'ي')
    .toLowerCase();
}

/** Whether one of the names holds the searched text, in the search form; an empty search matches all. */
export function matchesSearch(search: string, ...names: ReadonlyArray<string | null | undefined>): boolean {
  const wanted = searchForm(search);
  return wanted === '' || names.some((name) => searchForm(name).includes(wanted));
}
