import { labelOr } from './labels';

const ARABIC_MALE = 'ذكر';

/** Whether a value reads as the number n the way the old records write it: n, "n", or for 0 also "" and blanks. */
function readsAs(value: unknown, n: 0 | 1): boolean {
  if (typeof value === 'number') return value === n;
  if (typeof value === 'string') return Number(value) === n;
  return false;
}

const label = (key: 'male' | 'female'): string => labelOr(key, key);

/** The male label for 0, "ذكر" or "male" (case-sensitive); the female label for anything else. */
export function getGender(value: unknown): string {
  const male = readsAs(value, 0) || value === ARABIC_MALE || value === 'male';
  return label(male ? 'male' : 'female');
}

/** The gender label of 0/1, true or "male"/"female"; any other value comes back unchanged. */
export function renderGender(value: unknown): unknown {
  if (readsAs(value, 0)) return label('male');
  if (readsAs(value, 1) || value === true) return label('female');
  if (value === 'female') return label('female');
  if (value === 'male') return label('male');
  return value;
}
