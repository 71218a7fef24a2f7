// First choices of the two-choice pickers, from the text a form passes.

const readsAsZero = (s: string) => s.trim() !== '' && Number(s) === 0;

const MALE = ['ذكر', 'male', 'Male', 'MALE'];
const NO = ['لا', 'no', 'No', 'NO'];

/** Male for 0 or a word for male; female for everything else, nothing included. */
export function genderOf(selected: unknown): 'male' | 'female' {
  if (selected === null || selected === undefined) return 'female';
  const s = String(selected);
  return readsAsZero(s) || MALE.includes(s) ? 'male' : 'female';
}

/** No for 0, a word for no, an empty text or nothing; yes for everything else. */
export function yesNoOf(selected: unknown): 'yes' | 'no' {
  if (selected === null || selected === undefined) return 'no';
  const s = String(selected);
  return s === '' || readsAsZero(s) || NO.includes(s) ? 'no' : 'yes';
}
