/*
 * Checks how `Langs.t` picks a label by page direction, Arabic for rtl and English for ltr, and
 * fills its numbered placeholders.
 */
import { Langs } from './Langs';

const table = {
  fees: { ar: 'الرسوم %0', en: 'Fees in %0' },
  twice: { ar: '%0 و %0', en: '%0 and %0' },
  second: { ar: 'ثم %1', en: 'then %1' },
  empty: { ar: '', en: 'Shown in English' },
  dollar: { ar: '%0', en: 'Pay %0' },
};

function setDir(dir: 'ltr' | 'rtl') {
  (globalThis as { document?: unknown }).document = { documentElement: { dir } };
}

// Table and document are global state and would leak into the next test.
afterEach(() => {
  Langs.labels = undefined;
  delete (globalThis as { document?: unknown }).document;
});

test('nothing at all before the table is installed, then the key for a missing label', () => {
  expect(Langs.t('fees', 'JOD')).toBeUndefined();
  Langs.labels = table;
  expect(Langs.t('no_such_key')).toBe('no_such_key');
  // Every plain object inherits `toString`, so an unguarded lookup would find a function.
  expect(Langs.t('toString')).toBe('toString');
});

// Only the first %0 is filled, '$&' stays literal, and an empty translation does not fall back to
// English.
test.each([
  ['ltr', 'fees', ['JOD'], 'Fees in JOD'],
  ['rtl', 'fees', ['JOD'], 'الرسوم JOD'],
  ['ltr', 'twice', ['x'], 'x and %0'],
  ['ltr', 'second', ['a', 'b'], 'then b'],
  ['ltr', 'fees', [], 'Fees in %0'],
  ['ltr', 'fees', [undefined], 'Fees in undefined'],
  ['ltr', 'dollar', ['$&1'], 'Pay $&1'],
  ['rtl', 'empty', ['x'], ''],
] as const)('%s: t(%s, %j) gives %j', (dir, key, args, expected) => {
  setDir(dir);
  Langs.labels = table;
  expect(Langs.t(key, ...args)).toBe(expected);
});
