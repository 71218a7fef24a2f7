/*
 * Checks the text field's rules as plain functions, mostly through tables of input and expected
 * output. The picker limits get a fixed `now` and the text parser a fixed `base`, so those results
 * do not depend on the day of the run. `KIT_LOADED_AT` does vary, and is therefore imported and
 * compared as a value. The last block also needs labels and a layout direction in place before it
 * asks for a message.
 */
import {
  fieldTextDate,
  firstFailure,
  formatPickedDate,
  formatPickedTime,
  pickerLimits,
  pickerProblemMessage,
  randomTestID,
  returnKeyFor,
  twoDigit,
  KIT_LOADED_AT,
} from './textFieldRules';
import { setDateLocale } from '../app/start/dateLocale';
import { dayjs } from '../core/DateLib';
import { label } from '../core/labels';
import { setLayout, withAppLabels } from '../app/labels/__fixtures__/labelledLayout';

const REQ = 'This field is required';
/**
 * The anchors demand seven to fourteen digits and nothing else, so "ab" and the empty text fail
 * while the ten digits of "0791234567" pass.
 */
const phone = { regex: '^[0-9]{7,14}$', msg: 'bad phone' };

describe('firstFailure', () => {
  // A field that is not mandatory still has its empty text put through the rules, so a pattern
  // that needs characters rejects it with its own message.
  test.each([
    ['mandatory and empty', '', { mandatory: true, regex: [phone] }, REQ],
    ['mandatory and missing', undefined, { mandatory: true }, REQ],
    ['not mandatory, empty, rule needs characters', '', { regex: [phone] }, 'bad phone'],
    [
      'fails both rules: the first message',
      'ab',
      { regex: [phone, { regex: '^a$', msg: 'second' }] },
      'bad phone',
    ],
    [
      'passes the rules, fails custom',
      '0791234567',
      { regex: [phone], customValidation: () => 'custom' },
      'custom',
    ],
    ['custom giving empty passes', '0791234567', { regex: [phone], customValidation: () => '' }, null],
    [
      'a match anywhere passes an unanchored rule',
      'xx12',
      { regex: [{ regex: '[0-9]', msg: 'digit' }] },
      null,
    ],
    ['a compiled rule', 'abc', { regex: [{ regex: /^\d+$/, msg: 'digits' }] }, 'digits'],
    ['a pattern that does not compile fails', 'abc', { regex: [{ regex: '(', msg: 'broken' }] }, 'broken'],
  ])('%s', (_name, text, checks, expected) => {
    expect(firstFailure(text, checks, REQ)).toBe(expected);
  });

  test('mandatory wins before the rules and custom is not asked', () => {
    const custom = jest.fn(() => 'custom');
    // The empty text fails the phone rule too, so getting `REQ` shows that the mandatory test
    // comes first.
    expect(firstFailure('', { mandatory: true, regex: [phone], customValidation: custom }, REQ)).toBe(REQ);
    expect(custom).not.toHaveBeenCalled();
  });

  test('a global expression gives the same answer every time', () => {
    // One rule object serves all three calls on purpose. With the `g` flag, `test` would keep
    // `lastIndex` at 2 after the first match in "a1" and miss the digit on the second call;
    // `search` starts at 0 each time.
    const rule = { regex: /\d/g, msg: 'digit' };
    expect([1, 2, 3].map(() => firstFailure('a1', { regex: [rule] }, REQ))).toEqual([null, null, null]);
  });
});

// Only a padded value becomes text: 12 comes back as a number, and `toBe` would not accept "12".
test.each([
  [7, '07'],
  [0, '00'],
  [12, 12],
])('twoDigit(%p) gives %p', (n, out) => expect(twoDigit(n)).toBe(out));

test('picker texts: dates without leading zeros, times 24-hour with two-digit minutes', () => {
  // Months count from zero in `Date`, so month 2 is March and is written as 3.
  expect(formatPickedDate(new Date(2000, 2, 7))).toBe('2000-3-7');
  expect(formatPickedTime(new Date(2000, 0, 1, 9, 5))).toBe('9:05');
  expect(formatPickedTime(new Date(2000, 0, 1, 21, 45))).toBe('21:45');
  expect(formatPickedTime(new Date(2000, 0, 1, 0, 0))).toBe('0:00');
  // `\s` accepts an ordinary or a narrow no-break space before the period, since `en-US`
  // formatting differs in this between ICU releases.
  expect(formatPickedTime(new Date(2000, 0, 1, 21, 45), true)).toMatch(/^9:45\sPM$/);
  expect(formatPickedTime(new Date(2000, 0, 1, 9, 5), true)).toMatch(/^9:05\sAM$/);
});

describe('pickerLimits', () => {
  // Only the year of `now` counts, and only when the upper limit is off: 2024 + 30 gives 31
  // December 2054.
  const now = new Date(2024, 5, 1);
  const min = new Date(2020, 0, 1);
  const max = new Date(2030, 0, 1);
  test.each([
    ['no flags: 1902 up to the kit load', {}, new Date(1902, 0, 1), KIT_LOADED_AT],
    ['max off: 30 years ahead', { enableMaxDate: false }, new Date(1902, 0, 1), new Date(2054, 11, 31)],
    [
      'min on, max off: from the kit load forward',
      { enableMinDate: true, enableMaxDate: false },
      KIT_LOADED_AT,
      new Date(2054, 11, 31),
    ],
    ['given limits', { enableMinDate: true, minDate: min, maxDate: max }, min, max],
    ['a min date without its flag is ignored', { minDate: min }, new Date(1902, 0, 1), KIT_LOADED_AT],
  ])('%s', (_name, settings, lower, upper) => {
    expect(pickerLimits(settings, now)).toEqual({ minimumDate: lower, maximumDate: upper });
  });
});

// An empty return key counts as not given, so the keyboard and the multiline flag decide.
test.each([
  [undefined, 'phone-pad', false, 'default'],
  [undefined, 'numeric', false, 'default'],
  [undefined, 'number-pad', false, 'default'],
  [undefined, 'default', true, 'default'],
  [undefined, 'default', false, 'done'],
  ['', 'email-address', false, 'done'],
  ['next', 'phone-pad', false, 'next'],
])('return key of %p on %p (multiline %p) is %p', (given, keyboard, multiline, out) => {
  expect(returnKeyFor(given, keyboard, multiline)).toBe(out);
});

test('test identifiers are "txt_" and nine base-36 characters, drawn anew', () => {
  const a = randomTestID();
  expect(a).toMatch(/^txt_[0-9a-z]{9}$/);
  expect(randomTestID()).not.toBe(a);
});

describe('the date or time a field text names', () => {
  // For times the base supplies only the day; its 14:30 is replaced, and seconds and milliseconds
  // become zero.
  const base = new Date(2024, 5, 1, 14, 30);
  // `Date` rolls 30 February 2001 over to 2 March, so the parser compares the parts again and
  // gives null. With a period the hour must be 1 to 12 and is taken modulo 12: "12:10 AM" gives
  // 0:10, "9:05 PM" gives 21:05. The last row is wrapped in direction isolates, which are removed
  // before matching.
  test.each([
    ['2019-06-11', 'date', new Date(2019, 5, 11)],
    ['2019-6-1', 'date', new Date(2019, 5, 1)],
    ['2001-02-30', 'date', null],
    ['11/06/2019', 'date', null],
    ['', 'date', null],
    ['9:05', 'time', new Date(2024, 5, 1, 9, 5)],
    ['21:45', 'time', new Date(2024, 5, 1, 21, 45)],
    ['9:05 PM', 'time', new Date(2024, 5, 1, 21, 5)],
    ['12:10 AM', 'time', new Date(2024, 5, 1, 0, 10)],
    ['24:00', 'time', null],
    ['13:00 PM', 'time', null],
    ['9:05 م', 'time', new Date(2024, 5, 1, 21, 5)],
    ['12:10 ص', 'time', new Date(2024, 5, 1, 0, 10)],
    ['\u20669:05 م\u2069', 'time', new Date(2024, 5, 1, 21, 5)],
  ] as const)('%p as a %s: %p', (text, type, expected) => {
    expect(fieldTextDate(text, type, base)).toEqual(expected);
  });
});

describe('the date-limit messages write the limit as the app shows dates', () => {
  // The limits differ in day, month and year, so a message built from the wrong one cannot match.
  const limits = { minimumDate: new Date(1902, 0, 1), maximumDate: new Date(2024, 2, 5) };
  withAppLabels(() => dayjs.locale('en'));

  test.each([
    ['ltr', 'early', 'The date cannot be before 1 January 1902'],
    ['ltr', 'late', 'The date cannot be after 5 March 2024'],
    ['rtl', 'early', 'يجب ألا يكون التاريخ قبل 1 يناير 1902'],
    ['rtl', 'late', 'يجب ألا يكون التاريخ بعد 5 مارس 2024'],
  ] as const)('under %s, %s: %j', (dir, problem, text) => {
    setLayout(dir);
    // The right-to-left rows expect an Arabic month name as well as an Arabic sentence, so the
    // date locale is switched besides the layout.
    if (dir === 'rtl') setDateLocale(true);
    expect(pickerProblemMessage(problem, 'date', limits, label)).toBe(text);
  });
});
