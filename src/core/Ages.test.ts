/*
 * Checks ages as text and as a number, and the line that joins age and gender, in English and in
 * Arabic. The code under test reads the current time itself, so each age case first freezes the
 * clock through the today helper, and real timers return after each test. The app's own label
 * table is installed for the whole run, because without it the texts would come out as label keys.
 * The right-to-left cases put a bare document object on the global and remove it in a finally
 * block, so a failed check cannot leave later cases in Arabic.
 */
import { AppLabels } from '../app/labels/labelTable';
import { generateInfo, getAge, getPreciseAge } from './Ages';
import { Langs } from './Langs';

// Jest's own process, for the zone a run was started in.
declare const process: { env: Record<string, string | undefined> };

// Runs under TZ=America/Los_Angeles and TZ=Asia/Amman too (npm run test:tz): a bare birth date
// is a calendar date wherever the device is.
beforeAll(() => {
  Langs.labels = AppLabels;
});
afterAll(() => {
  Langs.labels = undefined;
});
afterEach(() => jest.useRealTimers());

/** Today at a local clock time: early and late in the day are where a UTC reading slips a day. */
function today(y: number, m: number, d: number, hour = 0, minute = 30) {
  // The month is given as people write it, from 1, and shifted here to the zero-based count of
  // Date.
  jest.useFakeTimers({ now: new Date(y, m - 1, d, hour, minute) });
}

test('the zone is the one the run asked for', () => {
  const offsets: Record<string, number> = { 'America/Los_Angeles': 480, 'Asia/Amman': -180 };
  const zone = process.env.TZ;
  // The offset is in minutes and positive west of UTC, so 480 is eight hours behind and -180 three
  // hours ahead. Without this check a run that ignored TZ would pass in the machine's own zone and
  // prove nothing about the others.
  if (zone && zone in offsets) expect(new Date(2024, 0, 1).getTimezoneOffset()).toBe(offsets[zone]);
});

describe.each([
  [0, 30],
  [23, 45],
])('at %d:%d local time', (hour, minute) => {
  // For the birth date 2023-01-31 on 1 March 2023, the months differ by 2, but two months on is 31
  // March, past the day, so one is taken back. One month on is cut to 28 February, and one day is
  // left: "1 month 1 day".
  test.each([
    [[2024, 5, 10], '2020-05-10', '4 years'],
    [[2024, 5, 10], '2020-05-11', '3 years'],
    [[2024, 5, 10], '2024-03-05', '2 months 5 days'],
    [[2024, 5, 10], '2024-03-10', '2 months'],
    [[2024, 5, 10], '2024-05-06', '4 days'],
    [[2024, 5, 10], '2024-05-09', '1 day'],
    [[2024, 5, 10], '2024-05-10', '1 day'],
    [[2023, 3, 1], '2023-01-31', '1 month 1 day'],
    // Real month lengths: February has 28 days in a common year, 29 in a leap year.
    [[2023, 3, 1], '2023-02-28', '1 day'],
    [[2024, 3, 1], '2024-02-28', '2 days'],
    [[2023, 3, 28], '2023-02-28', '1 month'],
    [[2024, 2, 29], '2023-02-28', '1 year'],
    [[2024, 1, 1], '2023-12-31', '1 day'],
  ] as const)('today %j, born %s: %s', ([y, m, d], birth, expected) => {
    today(y, m, d, hour, minute);
    expect(getPreciseAge(birth)).toBe(expected);
  });
});

// 2024-02-30 must not roll over into March, and 2030-01-01 lies after the frozen day, for which
// there is no age span.
test.each([[''], [null], [undefined], ['not a date'], ['2024-02-30'], ['2030-01-01']])(
  'getPreciseAge(%j) gives the empty text',
  (birth) => {
    today(2024, 5, 10);
    expect(getPreciseAge(birth)).toBe('');
  },
);

test('a full date-time birth date is read in its own zone', () => {
  today(2024, 5, 10, 12, 0);
  // In a zone more than six hours ahead of UTC this text names 4 May, so reading its date part
  // alone would give 6 days.
  expect(getPreciseAge(new Date(2024, 4, 5, 6, 0).toISOString())).toBe('5 days');
});

// A missing or unreadable birth date leaves the gender alone, with no comma. The gender is
// sensitive to case: "male" and 0 give Male, while "Male" gives Female.
test.each([
  [[2024, 1, 1], { date_of_birth: '2023-12-31', gender: 'male' }, '1 day, Male'],
  [[2024, 5, 10], { date_of_birth: '1990-05-10', gender: 'female' }, '34 years, Female'],
  [[2024, 5, 10], { date_of_birth: '1990-05-11', gender: 0 }, '33 years, Male'],
  [[2024, 5, 10], { date_of_birth: null, gender: 'male' }, 'Male'],
  [[2024, 5, 10], { gender: 'Male' }, 'Female'],
  [[2024, 5, 10], { date_of_birth: 'unknown', gender: 'male' }, 'Male'],
] as const)('generateInfo on %j of %j: %s', ([y, m, d], member, expected) => {
  today(y, m, d, 23, 50);
  expect(generateInfo({ member })).toBe(expected);
});

// The rows cover the Arabic count forms: one and two are words without a numeral, 3 to 10 take the
// plural, and 11 and above a singular noun. Born 2023-05-30, the twelfth month would end on 30
// May, so 11 months count up to 30 April and 10 days remain.
test.each([
  ['2020-05-10', '4 سنوات'],
  ['2022-05-10', 'سنتان'],
  ['2023-05-10', 'سنة واحدة'],
  ['2013-05-10', '11 سنة'],
  ['2024-03-05', 'شهران و5 أيام'],
  ['2023-12-07', '5 أشهر و3 أيام'],
  ['2024-03-10', 'شهران'],
  ['2023-05-30', '11 شهرًا و10 أيام'],
  ['2024-04-09', 'شهر واحد ويوم واحد'],
  ['2024-04-30', '10 أيام'],
  ['2024-05-08', 'يومان'],
  ['2024-05-10', 'يوم واحد'],
])('under right to left, born %s is %s on 10 May 2024', (birth, expected) => {
  today(2024, 5, 10, 12, 0);
  (globalThis as { document?: unknown }).document = { documentElement: { dir: 'rtl' } };
  try {
    expect(getPreciseAge(birth)).toBe(expected);
  } finally {
    delete (globalThis as { document?: unknown }).document;
  }
});

test('generateInfo gives an infant months under right to left, never «0 سنة»', () => {
  today(2024, 5, 10, 12, 0);
  (globalThis as { document?: unknown }).document = { documentElement: { dir: 'rtl' } };
  try {
    expect(generateInfo({ member: { date_of_birth: '2024-02-10', gender: 'male' } })).toBe('3 أشهر، ذكر');
  } finally {
    delete (globalThis as { document?: unknown }).document;
  }
});

test('generateInfo lists age and gender with the Arabic comma under right to left', () => {
  today(2024, 5, 10, 12, 0);
  (globalThis as { document?: unknown }).document = { documentElement: { dir: 'rtl' } };
  try {
    expect(generateInfo({ member: { date_of_birth: '1990-05-10', gender: 'female' } })).toBe('34 سنة، أنثى');
  } finally {
    delete (globalThis as { document?: unknown }).document;
  }
});

test.each([
  ['2020-05-10', 4],
  ['2020-05-11', 3],
  ['2024-05-10', 0],
])('getAge(%s) on 10 May 2024 is %d completed years', (birth, expected) => {
  today(2024, 5, 10, 0, 10);
  // Unlike the age text, which says at least one day, the number may be 0 for a child born today.
  expect(getAge(birth)).toBe(expected);
});
