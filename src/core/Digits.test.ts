import { arabicNum, convertToArabicNum } from './Digits';

test.each([
  ['٠٧٩١٢', '07912'],
  ['٠١٢٣٤٥٦٧٨٩', '0123456789'],
  ['+٩٦٢ 79-abc', '+962 79-abc'],
  // Persian digits are other characters and stay.
  ['۰۷۹', '۰۷۹'],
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
  if (text) expect(arabicNum(convertToArabicNum(text))).toBe(text);
});
