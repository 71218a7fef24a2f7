/*
 * Checks the working-hours rules as plain functions, with no component drawn. The record tests
 * pass one object through setDayOpen and then look at that same object, since the function returns
 * nothing. The tables pair an input with its expected text, number or status.
 */
import {
  isUnderValidation,
  pickStatus,
  setDayOpen,
  storedTime,
  timeValue,
  type OpeningHours,
} from './workingHoursRules';

describe('opening and closing a day edits the caller record in place', () => {
  test('opening a closed day adds 12:00 to 00:00; opening an open day keeps its times', () => {
    const hours: OpeningHours = { Monday: { from: '08:00', to: '16:00' } };
    setDayOpen(hours, 'Sunday', true);
    setDayOpen(hours, 'Monday', true);
    // toEqual ignores key order, so Sunday may be added after Monday.
    expect(hours).toEqual({ Sunday: { from: '12:00', to: '00:00' }, Monday: { from: '08:00', to: '16:00' } });
  });

  test('closing removes the day; closing a closed day changes nothing', () => {
    const hours: OpeningHours = { Monday: { from: '08:00', to: '16:00' } };
    setDayOpen(hours, 'Monday', false);
    setDayOpen(hours, 'Friday', false);
    expect(hours).toEqual({});
  });
});

test.each([
  ['9:00', '09:00'],
  ['0:30', '00:30'],
  ['12:30', '12:30'],
  ['09:15', '09:15'],
  ['23:05', '23:05'],
])('a picked %s is stored as %s', (picked, stored) => {
  // Only a one-digit hour gets the zero: 0:30 becomes 00:30, while 09:15 already has two digits
  // and stays.
  expect(storedTime(picked)).toBe(stored);
});

test.each([
  ['09:30', 9.3],
  ['17:05', 17.05],
  ['00:00', 0],
])('%s reads as %d', (time, value) => {
  // The colon becomes a decimal point, so 17:05 reads as 17.05. That orders times but doesn't
  // measure hours between them.
  expect(timeValue(time)).toBe(value);
});

describe('the status a pick reports', () => {
  test.each([
    // day under validation?, from, to, status
    [false, '08:00', '17:00', 'valid'],
    [false, '17:00', '08:00', 'valid'],
    [true, '08:00', '17:00', 'fixed'],
    [true, '17:00', '08:00', null],
    [true, '08:00', '08:00', null],
    [true, '12:00', '00:00', null],
    [true, '00:00', '00:00', null],
    [true, '09:05', '09:30', 'fixed'],
    [true, '09:30', '10:00', 'fixed'],
  ])('under validation %s, %s to %s: %s', (validating, from, to, status) => {
    // Midnight reads as 0, so 12:00 to 00:00 compares 12 < 0 and gives null.
    expect(pickStatus({ Sunday: { from, to } }, 'Sunday', validating)).toBe(status);
  });

  test('a day with no entry never counts as fixed', () => {
    expect(pickStatus({}, 'Sunday', true)).toBeNull();
  });
});

test.each([
  [true, ['Sunday'], true],
  [true, ['Monday'], false],
  [false, ['Sunday'], false],
  [true, undefined, false],
])('validate %s with invalid days %j: Sunday under validation %s', (validate, invalid, expected) => {
  expect(isUnderValidation('Sunday', validate, invalid)).toBe(expected);
});
