/*
 * Covers the helpers that shape text for display and look up records. Most are plain input and
 * output tables, but joinValues and leftToRight depend on the layout direction, so their tests set
 * it through setDir before the call. The direction lives on a global, and it is removed after each
 * test to keep one case from deciding the next.
 */
import { ServiceAddresses } from './ServiceAddresses';
import {
  capitalizeFirstLetter,
  capitalizeFLetter,
  fullImageLink,
  getRecordByValue,
  getSafe,
  html2Plain,
  intersperse,
  joinValues,
  leftToRight,
  withoutIsolates,
} from './TextHelpers';

/**
 * Puts in place just enough of a browser document to carry a direction, replacing whatever
 * document the global held.
 */
function setDir(dir: 'ltr' | 'rtl') {
  (globalThis as { document?: unknown }).document = { documentElement: { dir } };
}
afterEach(() => {
  delete (globalThis as { document?: unknown }).document;
});

test.each([
  ['oman', 'Oman'],
  ['CONGO', 'CONGO'],
  ['', ''],
])('capitalizeFirstLetter(%j) gives %j', (text, expected) => {
  // Both names are checked because they are meant to stay one function. "CONGO" stays as it is,
  // since the letters after the first are not lowered.
  expect(capitalizeFirstLetter(text)).toBe(expected);
  expect(capitalizeFLetter(text)).toBe(expected);
});

// The span row has a line break inside its tag. The pattern needs its explicit "\n" alternative
// there, because "." does not match a line break.
test.each([
  ['one<br>two<BR/>three<br />four', 'one\ntwo\nthree\nfour'],
  ['<p class="x">Hi <b>there</b></p>', 'Hi there'],
  ['a <span\ndata-x="1">b</span>', 'a b'],
  [undefined, ''],
])('html2Plain(%j) gives %j', (text, expected) => {
  expect(html2Plain(text)).toBe(expected);
});

test('intersperse puts the separator between neighbours only', () => {
  expect(intersperse([1, 2, 3], ',')).toEqual([1, ',', 2, ',', 3]);
  expect(intersperse([1], ',')).toEqual([1]);
  expect(intersperse([], ',')).toEqual([]);
});

test.each<[() => unknown, unknown]>([
  [() => 'x', 'x'],
  [() => 0, ''],
  [() => false, ''],
  [() => null, ''],
  [() => '', ''],
  [
    () => {
      throw new Error('boom');
    },
    '',
  ],
])('getSafe gives the result or ""', (fn, expected) => {
  expect(getSafe(fn)).toBe(expected);
});

// The choice rests on whether the text contains ".com", not on a leading scheme.
test('fullImageLink completes relative links with the public site', () => {
  expect(fullImageLink('https://cdn.example.com/a.png')).toBe('https://cdn.example.com/a.png');
  expect(fullImageLink('uploads/a.png')).toBe(`${ServiceAddresses.publicSite}uploads/a.png`);
});

test('getRecordByValue finds the first match, numbers equal their text, none gives a new empty record', () => {
  const staff = [
    { id: 7, first: 'Lina', last: 'Haddad' },
    { id: 8, first: 'Omar', last: 'Saleh' },
    { id: 9, first: 'Lina', last: 'Haddad' },
  ];
  const name = (s: (typeof staff)[number]) => `${s.first} ${s.last}`;
  // Elements 0 and 2 have the same full name, so this shows that the first one wins; toBe also
  // shows that the element itself comes back and not a copy.
  expect(getRecordByValue('Lina Haddad', staff, name)).toBe(staff[0]);
  expect(getRecordByValue('8', staff, (s) => s.id)).toBe(staff[1]);
  expect(getRecordByValue(3, [1, 2, 3])).toBe(3);
  const none = getRecordByValue('x', staff, name);
  expect(none).toEqual({});
  // A fresh record for each miss means that a caller who writes into one result cannot change
  // another.
  expect(getRecordByValue('x', staff, name)).not.toBe(none);
  expect(getRecordByValue('x', undefined)).toEqual({});
});

test.each([
  ['ltr', ['35 year(s)', 'Female'], '35 year(s), Female'],
  ['rtl', ['35 سنة', 'أنثى'], '35 سنة، أنثى'],
  // An empty value keeps its place, so a missing age still reads as a list.
  ['rtl', ['', 'أنثى'], '، أنثى'],
  ['ltr', ['only'], 'only'],
] as const)('joinValues under %s: %j gives %j', (dir, values, expected) => {
  setDir(dir);
  expect(joinValues(values)).toBe(expected);
});

test.each([
  ['rtl', '+962 796927837', '\u2066+962 796927837\u2069'],
  ['rtl', '20$', '\u206620$\u2069'],
  ['rtl', '', ''],
  ['ltr', '+962 796927837', '+962 796927837'],
] as const)('leftToRight under %s keeps %j as one run: %j', (dir, value, expected) => {
  setDir(dir);
  expect(leftToRight(value)).toBe(expected);
  // Taking the isolates out must give the starting value in both directions, so that a shown value
  // can be read back.
  expect(withoutIsolates(leftToRight(value))).toBe(value);
});
