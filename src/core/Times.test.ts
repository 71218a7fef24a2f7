/*
 * Checks the conversions between 24-hour and 12-hour times, between UTC and local time, and from
 * an hour to a clock text. DateLib is imported as a namespace so that a spy can replace
 * zoneOffsetMinutes, which lets the offset cases run the same on a machine in any zone. Tests that
 * depend on today's date freeze the clock instead. Spies and clock are both put back after each
 * test.
 */
import * as DateLib from './DateLib';
import {
  convertTime12to24,
  convertToLocal,
  formatShiftTime,
  formatStringTime,
  formatTime,
  getFormatTime,
  getLocalTime,
  getTimeAmPm,
  getUTCHoursMinutes,
  gmtDiffInMinutes,
} from './Times';
import { setLayout, withAppLabels } from '../app/labels/__fixtures__/labelledLayout';

// Jest's own process, for the zone a run was started in.
declare const process: { env: Record<string, string | undefined> };

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

// "12" first becomes "00", and an afternoon period then adds 12: "12:30 PM" goes 12, 00, 12, while
// "12:30 AM" stops at 00. Morning hours are not padded, so "9:00" and "09:00" both keep their
// form.
test.each([
  ['12:30 AM', '00:30'],
  ['12:30 PM', '12:30'],
  ['01:05 pm', '13:05'],
  ['02:30 Pm', '14:30'],
  ['09:00 am', '09:00'],
  ['9:00 am', '9:00'],
])('convertTime12to24(%s) gives %s', (text, expected) => {
  expect(convertTime12to24(text)).toBe(expected);
});

// The last two rows have no time part; the text then comes back untouched, outer blanks included.
test.each([
  ['2024-05-05 00:05', '12:05 AM'],
  ['2024-05-05 12:00', '12:00 PM'],
  ['2024-05-05 13:07:00', '1:07 PM'],
  ['2024-05-05 09:30:00', '9:30 AM'],
  ['  2024-05-05 23:59  ', '11:59 PM'],
  ['2024-05-05', '2024-05-05'],
  [' 2024-05-05 ', ' 2024-05-05 '],
])('getTimeAmPm(%j) gives %j', (text, expected) => {
  expect(getTimeAmPm(text)).toBe(expected);
});

test.each([
  // The field's empty midnight reads as midnight does, never "00:00 AM".
  ['00', '12:00 AM'],
  ['00:00', '12:00 AM'],
  ['12:30', '12:30 PM'],
  ['23:05', '11:05 PM'],
  ['9:00', '9:00 AM'],
])('formatTime(%s) gives %j', (text, expected) => {
  expect(formatTime(text)).toBe(expected);
});

describe('with the label table, in both languages', () => {
  withAppLabels();
  const inLayout = setLayout;

  test.each([
    ['ltr', '00:00', '12:00 AM', '12:00 AM'],
    ['ltr', '00:05', '12:05 AM', '12:05 AM'],
    ['ltr', '12:00', '12:00 PM', '12:00 PM'],
    ['ltr', '13:05', '1:05 PM', '1:05 PM'],
    ['ltr', '23:59', '11:59 PM', '11:59 PM'],
    ['rtl', '00:00', '12:00 ص', '12:00 ص'],
    ['rtl', '00:05', '12:05 ص', '12:05 ص'],
    ['rtl', '12:00', '12:00 م', '12:00 م'],
    ['rtl', '13:05', '1:05 م', '1:05 م'],
    ['rtl', '23:59', '11:59 م', '11:59 م'],
  ] as const)('under %s %s is %j on a card and %j in working hours', (dir, time, card, hours) => {
    inLayout(dir);
    expect(getTimeAmPm(`2024-05-05 ${time}`)).toBe(card);
    expect(formatTime(time)).toBe(hours);
  });

  test.each([
    ['rtl', '00', '12:00 ص'],
    ['ltr', '00', '12:00 AM'],
  ] as const)('under %s the empty midnight %j reads %j', (dir, text, shown) => {
    inLayout(dir);
    expect(formatTime(text)).toBe(shown);
  });

  test.each([
    ['12:30 ص', '00:30'],
    ['1:05 م', '13:05'],
    ['12:00 م', '12:00'],
    ['\u20661:05 م\u2069', '13:05'],
  ])('convertTime12to24 reads the Arabic %j back as %s', (text, expected) => {
    inLayout('rtl');
    // A round trip: the shown Arabic time is produced from the 24-hour one and read back, so the
    // period marks written and the marks recognised cannot drift apart.
    expect(convertTime12to24(getTimeAmPm(`2024-05-05 ${expected}`))).toBe(expected);
    expect(convertTime12to24(text)).toBe(expected);
  });
});

// Only negative hours are moved by a day: -1 becomes 23, but 24 stays "24:00" and does not wrap to
// "00:00".
test.each([
  [-1, '23:00'],
  [0, '00:00'],
  [9, '09:00'],
  [10, '10:00'],
  [24, '24:00'],
])('getFormatTime(%d) gives %s', (hour, expected) => {
  expect(getFormatTime(hour)).toBe(expected);
  expect(formatShiftTime(hour)).toBe(expected);
});

test('gmtDiffInMinutes gives the empty text', () => {
  expect(gmtDiffInMinutes()).toBe('');
});

// Zone offsets in minutes, east positive: UTC, Los Angeles in winter, Amman, and a half-hour zone.
test.each([
  [0, 10, '10:00', '5:07', '5:07'],
  [-480, 10, '02:00', '5:07', '21:07'],
  [180, 22, '01:00', '23:45', '02:45'],
  [330, 10, '15:30', '20:45', '02:15'],
])(
  'offset %d: getLocalTime(%d) is %s, convertToLocal(%s) is %s',
  (offset, hour, local, utcText, localText) => {
    // At offset 180, hour 22 gives 25, which wraps to 01:00. At 330, 20:45 is 1245 minutes; adding
    // 330 gives 1575, less 1440 leaves 135, or 02:15. At -480, hour 5 gives -3, and adding 24
    // makes it 21. Offset 0 returns early, which is why "5:07" stays unpadded there.
    jest.spyOn(DateLib, 'zoneOffsetMinutes').mockReturnValue(offset);
    expect(getLocalTime(hour)).toBe(local);
    expect(convertToLocal(utcText)).toBe(localText);
  },
);

// The whole text is dropped when it has no colon, so "7" does not count as seven o'clock. With
// offset 0 the two zeros are joined without padding.
test('convertToLocal without a colon counts as midnight', () => {
  jest.spyOn(DateLib, 'zoneOffsetMinutes').mockReturnValue(0);
  expect(convertToLocal('7')).toBe('0:0');
});

// Run under several TZ values by test:tz; the answers are the zone's own (on 15 January).
const utcOfLocal: Record<string, [string, string]> = {
  UTC: ['8:5', '08:05'],
  'Etc/UTC': ['8:5', '08:05'],
  'America/Los_Angeles': ['1:30', '09:30'],
  'Asia/Amman': ['13:05', '10:05'],
};
/**
 * TZ comes first because the table is keyed by the name a run was started with; the resolved zone
 * name serves when TZ is unset or empty.
 */
const zone = process.env.TZ || Intl.DateTimeFormat().resolvedOptions().timeZone;

// A zone without an entry in the table has no expected answer, so the test is skipped there and
// does not fail.
(utcOfLocal[zone] ? test : test.skip)(
  `getUTCHoursMinutes turns a local time of today into UTC (${zone})`,
  () => {
    // The date is built from local parts, so it is noon on 15 January in whichever zone runs. That
    // fixes the winter offset: in Los Angeles 1:30 plus 8 hours is 09:30.
    jest.useFakeTimers({ now: new Date(2024, 0, 15, 12, 0) });
    const [local, utc] = utcOfLocal[zone];
    expect(getUTCHoursMinutes(local)).toBe(utc);
  },
);

test('formatStringTime writes a time of today in the given format', () => {
  jest.useFakeTimers({ now: new Date(2024, 0, 15, 12, 0) });
  expect(formatStringTime('14:05', 'hh:mm A')).toBe('02:05 PM');
  // A format without a time shows the date that was put in front of "14:05", taken from the frozen
  // clock.
  expect(formatStringTime('14:05', 'YYYY-MM-DD')).toBe('2024-01-15');
});
