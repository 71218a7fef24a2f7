/*
 * Runs tables of raw values through both gender functions, with Arabic and English labels set for
 * the run and cleared after it.
 */
import { getGender, renderGender } from './Gender';
import { Langs } from './Langs';

beforeAll(() => {
  Langs.labels = { male: { ar: 'ذكر', en: 'Male' }, female: { ar: 'أنثى', en: 'Female' } };
});
afterAll(() => {
  Langs.labels = undefined;
});

// Number('  ') is 0, so blanks land on male, while 'Male' misses the exact match and falls to
// female.
test.each([
  [0, 'Male'],
  ['0', 'Male'],
  ['', 'Male'],
  ['  ', 'Male'],
  ['male', 'Male'],
  ['ذكر', 'Male'],
  ['Male', 'Female'],
  ['female', 'Female'],
  [1, 'Female'],
  [undefined, 'Female'],
  [null, 'Female'],
])('getGender(%j) gives %j', (value, expected) => {
  expect(getGender(value)).toBe(expected);
});

test.each([
  [0, 'Male'],
  ['', 'Male'],
  [1, 'Female'],
  ['1', 'Female'],
  [true, 'Female'],
  ['female', 'Female'],
  ['male', 'Male'],
  ['other', 'other'],
  [2, 2],
  [undefined, undefined],
])('renderGender(%j) gives %j', (value, expected) => {
  expect(renderGender(value)).toBe(expected);
});
