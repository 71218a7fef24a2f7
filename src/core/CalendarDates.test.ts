/*
 * Checks the calendar helpers with fixed local dates, so the expected texts hold in whatever zone
 * the tests run. Two settings are shared by the whole module, the date-name language and the label
 * table, and both are put back after each test.
 */
import {
  dateByShiftDays,
  dateToString,
  daysInMonth,
  getDayName,
  getLocalDate,
  monthsLabels,
  twoDigit,
} from './CalendarDates';
import { setDateNamesLanguage } from './DateLib';
import { Langs } from './Langs';

afterEach(() => {
  setDateNamesLanguage(false);
  Langs.labels = undefined;
});

test('dateToString writes the local date with Western digits, Arabic names or not', () => {
  // One minute before local midnight: a date taken in UTC would already be the 6th in zones west
  // of Greenwich.
  expect(dateToString(new Date(2024, 2, 5, 23, 59))).toBe('2024-03-05');
  setDateNamesLanguage(true);
  expect(dateToString(new Date(2024, 11, 25))).toBe('2024-12-25');
});

test.each([
  [9, '09'],
  [0, '00'],
  [10, 10],
  [31, 31],
])('twoDigit(%d) gives %j', (n, expected) => {
  expect(twoDigit(n)).toBe(expected);
});

test.each([
  [2, 2024, 29],
  [2, 2023, 28],
  [2, 2000, 29],
  // Century years not divisible by 400 are common years.
  [2, 1900, 28],
  [2, 2100, 28],
  [4, 2023, 30],
  [12, 2023, 31],
  [13, 2023, undefined],
  [0, 2023, undefined],
])('daysInMonth(%d, %d) is %j', (month, year, expected) => {
  expect(daysInMonth(month, year)).toBe(expected);
});

test('monthsLabels names months 0 to 11 and nothing else', () => {
  Langs.labels = {
    january: { ar: 'كانون الثاني', en: 'January' },
    december: { ar: 'كانون الأول', en: 'December' },
  };
  // With the Arabic names off, the English text of the label entry is expected.
  expect(monthsLabels(0)).toBe('January');
  expect(monthsLabels(11)).toBe('December');
  expect(monthsLabels(12)).toBeUndefined();
  expect(monthsLabels(-1)).toBeUndefined();
});

test('getDayName gives the English local weekday, Arabic names or not', () => {
  expect(getDayName(new Date(2024, 5, 8))).toBe('Saturday');
  expect(getDayName(new Date(2024, 5, 9, 0, 0, 1))).toBe('Sunday');
  setDateNamesLanguage(true);
  expect(getDayName(new Date(2024, 5, 14, 23, 59))).toBe('Friday');
});

test('getLocalDate keeps the date without an hour and writes the month without a leading zero', () => {
  expect(getLocalDate(undefined, '2024-03-05')).toBe('2024-03-05');
  // Hour 0 is falsy, so it counts as no hour and the text comes back as it was.
  expect(getLocalDate(0, '2024-03-05')).toBe('2024-03-05');
  // Hour 9 is padded to "T09:00:00" before parsing; the format then drops the month's zero but
  // keeps the day's.
  expect(getLocalDate(9, '2024-03-05')).toBe('2024-3-05');
  expect(getLocalDate(14, '2024-11-25')).toBe('2024-11-25');
});

test('dateByShiftDays moves by whole fixed days', () => {
  const start = new Date(2024, 5, 8, 12).getTime();
  expect(dateByShiftDays(2, start).getTime() - start).toBe(2 * 86_400_000);
});
