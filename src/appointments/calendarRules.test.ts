/*
 * Pins the week strip's rules: Saturday-first weeks, what counts as past, the dots, picked dates
 * and the column titles. Dates are built from local parts and the past and dot cases pass a fixed
 * `now`, so the real date of the run plays no part. The title cases change global state and put it
 * back.
 */
import { AppLabels } from '../app/labels/labelTable';
import { Langs } from '../core/Langs';
import { columnTitles, dayDots, isPastDay, pickedDate, stripDays } from './calendarRules';

describe('the week strip', () => {
  // The three dates lie in the same week, 5 to 11 January 2030, so they share one list of day
  // numbers and differ only in their column.
  test.each([
    ['a Wednesday', new Date(2030, 0, 9, 15, 30), 4],
    ['a Saturday', new Date(2030, 0, 5, 9, 0), 0],
    ['a Friday', new Date(2030, 0, 11, 9, 0), 6],
  ])('%s stands in its Saturday-first column', (_name, date, column) => {
    const days = stripDays(date);
    expect(days.map((d) => d.date())).toEqual([5, 6, 7, 8, 9, 10, 11]);
    expect(days[column].toDate()).toEqual(date);
  });

  test('a week across two months restarts the day numbers', () => {
    expect(stripDays(new Date(2030, 1, 1)).map((d) => d.date())).toEqual([26, 27, 28, 29, 30, 31, 1]);
  });

  // In zones with United States rules the clocks change on 10 March 2030. Fixed 24-hour steps back
  // from 12 March 00:30 would land on 8 March 23:30 there instead of 9 March.
  test('a clock change shifts no day', () => {
    const days = stripDays(new Date(2030, 2, 12, 0, 30));
    expect(days.map((d) => [d.date(), d.hour(), d.minute()])).toEqual(
      [9, 10, 11, 12, 13, 14, 15].map((day) => [day, 0, 30]),
    );
  });
});

describe('the past rule compares calendar days', () => {
  // Ten past midnight separates calendar days from elapsed time: 23:50 yesterday is only 20
  // minutes ago yet past, while 00:00 today is earlier than `now` and not past.
  const now = new Date(2030, 0, 9, 0, 10);
  test.each([
    ['yesterday late in the evening', new Date(2030, 0, 8, 23, 50), true],
    ['yesterday at this time', new Date(2030, 0, 8, 0, 10), true],
    ['today earlier', new Date(2030, 0, 9, 0, 0), false],
    ['today later', new Date(2030, 0, 9, 23, 0), false],
    ['tomorrow', new Date(2030, 0, 10, 0, 0), false],
  ])('%s: %s', (_name, day, past) => {
    expect(isPastDay(day, now)).toBe(past);
  });

  test('dots: grey for a past day, orange then purple for a coming one, none without appointments', () => {
    const walkIn = ['2030-01-08', '2030-01-10'];
    const video = ['2030-01-08', '2030-01-10'];
    // Both lists hold this day, yet a past day gets one grey dot, not one for each type.
    expect(dayDots(new Date(2030, 0, 8), walkIn, video, now)).toEqual(['past']);
    expect(dayDots(new Date(2030, 0, 10), walkIn, video, now)).toEqual(['walkIn', 'video']);
    expect(dayDots(new Date(2030, 0, 10), walkIn, [], now)).toEqual(['walkIn']);
    expect(dayDots(new Date(2030, 0, 11), walkIn, video, now)).toEqual([]);
    // One missing list suppresses the dots altogether, even though `video` holds the day.
    expect(dayDots(new Date(2030, 0, 10), undefined, video, now)).toEqual([]);
  });

  test.each([
    ['2030-1-9', new Date(2030, 0, 9)],
    ['2030-01-09', new Date(2030, 0, 9)],
    ['1902-1-1', new Date(1902, 0, 1)],
    ['nonsense', undefined],
  ])('a picked %j reads as local midnight', (text, date) => {
    expect(pickedDate(text)).toEqual(date);
  });
});

test.each([
  ['ltr', ['Sat', 'Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri']],
  ['rtl', ['سبت', 'أحد', 'اثنين', 'ثلاثاء', 'أربعاء', 'خميس', 'جمعة']],
] as const)('the column titles under %s, Saturday first', (dir, titles) => {
  Langs.labels = AppLabels;
  (globalThis as { document?: unknown }).document = { documentElement: { dir } };
  try {
    expect(columnTitles()).toEqual(titles);
  } finally {
    // Runs even when the expectation fails, so a leftover direction cannot change the language of
    // later cases.
    delete (globalThis as { document?: unknown }).document;
    Langs.labels = undefined;
  }
});
