/*
 * Checks the wording of relative dates in Arabic and English against a fixed "now", so the results
 * do not depend on the day of the run. Each row is read twice, once per language, and the date
 * library's global locale is switched between the two readings.
 */
import { setDateLocale } from '../app/start/dateLocale';
import { dayjs } from '../core/DateLib';
import { relativeDate } from './contentRules';
import { setLayout, withAppLabels } from '../app/labels/__fixtures__/labelledLayout';

/**
 * Months count from 0, so this is noon on 15 June 2024, local time.
 */
const NOW = new Date(2024, 5, 15, 12, 0);
/**
 * A negative amount lies in the future: -3 days is 18 June, read as "in 3 days".
 */
const before = (amount: number, unit: 'second' | 'minute' | 'hour' | 'day' | 'month' | 'year') =>
  dayjs(NOW).subtract(amount, unit).toDate();

withAppLabels(() => dayjs.locale('en'));

function inLayout(dir: 'rtl' | 'ltr') {
  setLayout(dir);
  if (dir === 'rtl') setDateLocale(true);
}

// The amounts pick out the Arabic forms: one, two, 3 to 10 with a plural noun, and 11 and above
// with a singular one. 21 hours is the last amount worded in hours before the library says "a
// day".
test.each([
  [before(10, 'second'), 'منذ ثوانٍ', 'a few seconds ago'],
  [before(1, 'minute'), 'منذ دقيقة', 'a minute ago'],
  [before(2, 'minute'), 'منذ دقيقتين', '2 minutes ago'],
  [before(3, 'minute'), 'منذ 3 دقائق', '3 minutes ago'],
  [before(11, 'minute'), 'منذ 11 دقيقة', '11 minutes ago'],
  [before(2, 'hour'), 'منذ ساعتين', '2 hours ago'],
  [before(10, 'hour'), 'منذ 10 ساعات', '10 hours ago'],
  [before(21, 'hour'), 'منذ 21 ساعة', '21 hours ago'],
  [before(1, 'day'), 'منذ يوم', 'a day ago'],
  [before(2, 'day'), 'منذ يومين', '2 days ago'],
  [before(3, 'day'), 'منذ 3 أيام', '3 days ago'],
  [before(11, 'day'), 'منذ 11 يومًا', '11 days ago'],
  [before(2, 'month'), 'منذ شهرين', '2 months ago'],
  [before(3, 'month'), 'منذ 3 أشهر', '3 months ago'],
  [before(2, 'year'), 'منذ سنتين', '2 years ago'],
  [before(3, 'year'), 'منذ 3 سنوات', '3 years ago'],
  [before(11, 'year'), 'منذ 11 سنة', '11 years ago'],
  [before(100, 'year'), 'منذ 100 سنة', '100 years ago'],
  [before(-3, 'day'), 'بعد 3 أيام', 'in 3 days'],
  [before(-2, 'day'), 'بعد يومين', 'in 2 days'],
])('%s reads %j under Arabic and %j under English', (date, arabic, english) => {
  // The locale must be set before relativeDate runs, since the date it builds takes the global
  // locale of that moment.
  inLayout('rtl');
  expect(relativeDate(date, NOW)).toBe(arabic);
  inLayout('ltr');
  // inLayout sets a date locale only for Arabic, so English has to be restored here or the second
  // reading would stay Arabic.
  dayjs.locale('en');
  expect(relativeDate(date, NOW)).toBe(english);
});
