/*
 * Pins the Saturday-first week down to fixed dates in June 2024. The label table and the language
 * of date names are shared module state, so they are set before the tests and put back after them.
 */
import { formatForServer, setDateNamesLanguage } from './DateLib';
import { Langs } from './Langs';
import { daysIndex, getDaysList, getWeek, getWorkingDaysList } from './Weeks';

beforeAll(() => {
  // Only these two labels are read by the assertions below, at positions 0 and 6.
  Langs.labels = { saturday: { ar: 'السبت', en: 'Saturday' }, friday: { ar: 'الجمعة', en: 'Friday' } };
});
afterAll(() => {
  Langs.labels = undefined;
  setDateNamesLanguage(false);
});

/**
 * The expected names stay English in both runs of the suite below, so this format must not follow
 * the date-name language.
 */
const days = (list: Array<{ valueOf(): number }>) =>
  list.map((d) => formatForServer(d.valueOf(), 'YYYY-MM-DD ddd HH:mm'));

// 2024-06-08 is a Saturday.
describe.each([false, true])('Arabic names %s: the week starts on Saturday whatever the locale', (arabic) => {
  beforeEach(() => setDateNamesLanguage(arabic));

  test.each([
    ['Saturday', new Date(2024, 5, 8, 9, 30), '2024-06-08 Sat 09:30'],
    ['Wednesday', new Date(2024, 5, 12, 9, 30), '2024-06-08 Sat 09:30'],
    ['Friday', new Date(2024, 5, 14, 23, 15), '2024-06-08 Sat 23:15'],
    ['Sunday across a month', new Date(2024, 5, 2, 7, 0), '2024-06-01 Sat 07:00'],
  ])('getWeek of a %s', (_, date, first) => {
    const week = days(getWeek(date));
    expect(week).toHaveLength(7);
    expect(week[0]).toBe(first);
    expect(week[6]).toMatch(/ Fri /);
  });
});

// The 8th has Sunday-first number 6 and (6 + 1) % 7 = 0; the 14th has 5, which gives 6.
test('getDaysList starts on the Saturday of the week, Saturday index 0 and Friday 6', () => {
  const saturday = getDaysList(new Date(2024, 5, 8, 12, 0));
  expect(saturday.selectedIndex).toBe(0);
  expect(saturday.daysList[0]).toEqual({
    label: 'Saturday',
    title: 'Sat',
    date: new Date(2024, 5, 8, 12, 0),
    list: [],
  });
  const friday = getDaysList(new Date(2024, 5, 14, 12, 0));
  expect(friday.selectedIndex).toBe(6);
  expect(friday.daysList.map((d) => d.title)).toEqual(['Sat', 'Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri']);
  expect(friday.daysList[6].date).toEqual(new Date(2024, 5, 14, 12, 0));
  expect(friday.daysList[6].label).toBe('Friday');
});

// 10 June 2024 is a Monday, so (1 + 1) % 7 = 2.
test('getWorkingDaysList names the English weekdays Saturday to Friday', () => {
  const { selectedIndex, daysList } = getWorkingDaysList(new Date(2024, 5, 10));
  expect(selectedIndex).toBe(2);
  expect(daysList.map((d) => d.day)).toEqual([
    'Saturday',
    'Sunday',
    'Monday',
    'Tuesday',
    'Wednesday',
    'Thursday',
    'Friday',
  ]);
});

// The lookup compares exact text, so a lower-case name finds nothing.
test.each([
  ['Saturday', 0],
  ['Friday', 6],
  ['Monday', 2],
  ['monday', undefined],
])('daysIndex(%s) is %j', (name, expected) => {
  expect(daysIndex(name)).toBe(expected);
});
