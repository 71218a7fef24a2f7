/*
 * Pins how typed and stored phone numbers are reduced to bare digits. Each table feeds raw values
 * to one helper and compares the exact text, so "NaN" here is a string, and an 18- or 19-digit row
 * would fail if the digits passed through a JavaScript number and were rounded.
 */
import { formatDiallingCode, formatMobileNumber, formatPhoneNumber, trimZero } from './PhoneNumbers';

test.each([
  ['+962', '962'],
  [962, '962'],
  ['٠٠٩٦٢', '962'],
  ['+ 962', '962'],
  ['00962', '962'],
  ['962 791234567', '962'],
  ['0791234567', '791234567'],
  // Only the first "+" goes; the second then stops the reading.
  ['++962', '962'],
  ['+-5', '-5'],
  ['', 'NaN'],
  ['abc', 'NaN'],
  [undefined, 'NaN'],
  // Long numbers keep every digit.
  ['+9627912345678901234', '9627912345678901234'],
])('formatMobileNumber(%j) gives %j', (value, expected) => {
  expect(formatMobileNumber(value)).toBe(expected);
});

test.each([
  ['0791234567', '791234567'],
  ['+962791234567', '962791234567'],
  ['  0079', '79'],
  ['Ahmad', 'NaN'],
  // Arabic-Indic digits are not read here.
  ['٠٧٩', 'NaN'],
  ['000', '0'],
  ['-0', '0'],
  ['123456789012345678', '123456789012345678'],
])('formatPhoneNumber(%j) gives %j', (value, expected) => {
  expect(formatPhoneNumber(value)).toBe(expected);
});

test.each([
  ['  00791 ', '791'],
  ['0', ''],
  [undefined, ''],
])('trimZero(%j) gives %j', (text, expected) => {
  expect(trimZero(text)).toBe(expected);
});

// "1 849" separates this helper from the leading-integer reading, which would stop at the blank
// and give "1".
test.each([
  ['1 849', '1849'],
  [962, '962'],
  ['+00 962', '962'],
  ['١ ٢٤٦', '1246'],
  [undefined, ''],
])('a dialling code keeps all its digits: %j gives %j', (code, expected) => {
  expect(formatDiallingCode(code)).toBe(expected);
});
