/*
 * Checks the text written for a date or time input, and what such a text reads back as, with the
 * reason when it gives no date. The cases share one base, which supplies the half that a text
 * leaves out.
 */
import { fromInputValue, readInputValue, toInputValue } from './inputValue';

const base = new Date(2024, 5, 1, 14, 30);
const min = new Date(1902, 0, 1);
/**
 * Nine o'clock on the base's own day. The result at 14:30 is later than this moment yet accepted,
 * because limits count by whole days.
 */
const max = new Date(2024, 5, 1, 9, 0);

test('input texts of a date and a time, in local time with leading zeros', () => {
  expect(toInputValue(new Date(2000, 2, 7, 9, 5), 'date')).toBe('2000-03-07');
  expect(toInputValue(new Date(2000, 2, 7, 9, 5), 'time')).toBe('09:05');
});

test.each([
  ['2000-03-07', 'date', new Date(2000, 2, 7, 14, 30)],
  ['2024-06-01', 'date', new Date(2024, 5, 1, 14, 30)], // the limit's own day
  ['09:05', 'time', new Date(2024, 5, 1, 9, 5)],
  ['', 'date', null],
  ['0002-03-07', 'date', null], // a year half typed
  ['2030-01-01', 'date', null], // past the upper limit
  ['nonsense', 'time', null],
] as const)('%p as a %s gives %p', (text, mode, expected) => {
  expect(fromInputValue(text, mode, base, min, max)).toEqual(expected);
});

test.each([
  ['', 'date', 'unreadable'],
  ['2001-02-30', 'date', 'unreadable'], // a day that does not exist
  ['0002-03-07', 'date', 'early'],
  ['2099-01-01', 'date', 'late'],
  ['25:00', 'time', 'unreadable'],
] as const)('%p as a %s gives no date: %s', (text, mode, problem) => {
  expect(readInputValue(text, mode, base, min, max)).toEqual({ problem });
});
