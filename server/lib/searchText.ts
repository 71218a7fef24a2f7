// The stand-in's copy of the app's search form (the server does not import the app): a name
// matches whichever way its Arabic is spelt (hamza on alif or not, ta marbuta or ha, alif
// maqsura or ya, vowel marks and tatweel or none), Latin letters in any case, digits of any keyboard.
import { westernDigits } from './phones';

const MARKS = /[\u0610-\u061a\u064b-\u065f\u0670\u06d6-\u06ed\u0640]/g;
const ALIF = /[\u0622\u0623\u0625\u0671]/g;

export function searchForm(text: string): string {
  return westernDigits(text)
    .normalize('NFC')
    .replace(MARKS, '')
    .replace(ALIF, 'ا')
    .replace(/ة/g, 'ه')
    .replace(/ى/g, 'ي')
    .toLocaleLowerCase();
}
