/*
 * Checks digit conversion in both directions and the pattern that accepts digits from several
 * keyboards, alone or mixed.
 */
import { arabicNum, convertToArabicNum, digitsPattern } from './Digits';

test.each([
  ['٠٧٩١٢', '07912'],
  ['٠١٢٣٤٥٦٧٨٩', '0123456789'],
  ['+٩٦٢ 79-abc', '+962 79-abc'],
  // Persian and Urdu keyboards type the Eastern forms.
  ['۰۷۹', '079'],
  ['۱۲۳۴۵۶۷۸۹', '123456789'],
  ['١٢٣-۴۵۶', '123-456'],
  ['', ''],
  [undefined, ''],
  [null, ''],
])('arabicNum(%j) gives %j', (text, expected) => {
  expect(arabicNum(text)).toBe(expected);
});

test.each([
  ['07912', '٠٧٩١٢'],
  ['a1 b9', 'a١ b٩'],
  [undefined, ''],
])('convertToArabicNum(%j) gives %j', (text, expected) => {
  expect(convertToArabicNum(text)).toBe(expected);
  // The way back restores the text because these inputs hold Western digits only; Eastern forms
  // would not return as typed.
  if (text) expect(arabicNum(convertToArabicNum(text))).toBe(text);
});

// Without a maximum the pattern ends in "{0,}", so an empty text and a very long number both pass,
// but a space does not.
test.each([
  ['1234567', 7, 14, true],
  ['١٢٣٤٥٦٧', 7, 14, true],
  ['۱۲۳۴۵۶۷', 7, 14, true],
  ['12٣٤۵۶7', 7, 14, true],
  ['123456', 7, 14, false],
  ['123456789012345', 7, 14, false],
  ['12345a7', 7, 14, false],
  ['', 0, undefined, true],
  ['٠٠٠٠٠٠٠٠٠٠٠٠٠٠٠٠٠٠٠', 0, undefined, true],
  ['1 2', 0, undefined, false],
])('digitsPattern: %j with %i to %s digits passes: %s', (text, min, max, passes) => {
  expect(new RegExp(digitsPattern(min, max)).test(text)).toBe(passes);
});
