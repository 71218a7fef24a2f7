/*
 * Checks the three date texts in both layouts. Each depends on the date library's current language
 * for its names, and two also on the layout for their punctuation, so the helper switches both
 * together.
 */
import { setDateLocale } from '../app/start/dateLocale';
import { dayjs } from './DateLib';
import { monthTitle, shownDate, weekdayDate } from './dateTexts';

function inLayout(dir: 'rtl' | 'ltr') {
  (globalThis as { document?: unknown }).document = { documentElement: { dir } };
  if (dir === 'rtl') setDateLocale(true);
  else dayjs.locale('en');
}
// The date library's locale is global, so it is reset along with the document.
afterEach(() => {
  delete (globalThis as { document?: unknown }).document;
  dayjs.locale('en');
});

/**
 * Months count from zero, so 2 is March. Local-time parts keep the day the same in any time zone.
 */
const TUESDAY = new Date(2024, 2, 5, 9, 30);
const NEW_YEAR = new Date(2025, 0, 1);

test.each([
  ['ltr', TUESDAY, '5 March 2024', 'Tuesday, 5 March 2024', 'March, 2024'],
  ['ltr', NEW_YEAR, '1 January 2025', 'Wednesday, 1 January 2025', 'January, 2025'],
  ['rtl', TUESDAY, '5 مارس 2024', 'الثلاثاء، 5 مارس 2024', 'مارس 2024'],
  ['rtl', NEW_YEAR, '1 يناير 2025', 'الأربعاء، 1 يناير 2025', 'يناير 2025'],
] as const)('under %s %s reads %j, %j and %j', (dir, date, shown, withWeekday, month) => {
  inLayout(dir);
  expect(shownDate(date)).toBe(shown);
  expect(weekdayDate(date)).toBe(withWeekday);
  expect(monthTitle(date)).toBe(month);
});

test('no Latin comma inside an Arabic date; the day may keep two digits', () => {
  inLayout('rtl');
  expect(weekdayDate(TUESDAY, 'DD')).toBe('الثلاثاء، 05 مارس 2024');
  // Only these two texts choose a comma by layout.
  expect(`${weekdayDate(TUESDAY)}${monthTitle(TUESDAY)}`).not.toContain(',');
});
