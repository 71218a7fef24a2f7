/*
 * Tables of starting values for the two pickers: listed words and anything reading as zero take
 * the first answer.
 */
import { genderOf, yesNoOf } from './choiceValues';

test.each([
  ['MALE', 'male'],
  ['Male', 'male'],
  ['male', 'male'],
  ['ذكر', 'male'],
  ['0', 'male'],
  [0, 'male'],
  ['Female', 'female'],
  ['m', 'female'],
  ['', 'female'],
  [undefined, 'female'],
  [null, 'female'],
])('gender picker starts on %p: %s', (selected, expected) => {
  expect(genderOf(selected)).toBe(expected);
});

// Empty text gives no here, though the gender picker turns it into female.
test.each([
  ['No', 'no'],
  ['NO', 'no'],
  ['no', 'no'],
  ['لا', 'no'],
  ['0', 'no'],
  ['', 'no'],
  [undefined, 'no'],
  ['yes', 'yes'],
  ['1', 'yes'],
  ['maybe', 'yes'],
])('yes/no picker starts on %p: %s', (selected, expected) => {
  expect(yesNoOf(selected)).toBe(expected);
});
