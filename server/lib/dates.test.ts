/*
 * Checks the date helpers against fixed tables, so no result depends on the day the tests run. The
 * first group turns instants into a zone's wall clock and back, repeating both tables with the
 * machine set to four different zones. The second covers the reading of texts, calendar
 * arithmetic, weekdays and the limits of a birth date. The first group changes the process's own
 * TZ and has to put it back when done.
 */
import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';
import {
  addDays,
  dayText,
  instantOf,
  readDay,
  readWallClock,
  stampAt,
  validBirthDate,
  wallClockText,
  weekdayOf,
} from './dates';

// Jordan kept summer time until October 2022: back from +3 to +2 at 01:00 on 29 October 2021
// (00:00 to 01:00 read twice), forward at 00:00 on 25 February 2022 (00:00 to 01:00 skipped).
const STAMPS: [string, string, string][] = [
  ['2026-12-27T20:59:59Z', 'Asia/Amman', '2026-12-27 23:59:59'],
  ['2026-12-27T21:00:00Z', 'Asia/Amman', '2026-12-28 00:00:00'],
  ['2026-12-31T21:30:00Z', 'Asia/Amman', '2027-01-01 00:30:00'],
  ['2024-02-28T22:00:00Z', 'Asia/Amman', '2024-02-29 01:00:00'],
  ['2021-10-28T21:30:00Z', 'Asia/Amman', '2021-10-29 00:30:00'],
  ['2021-10-28T22:30:00Z', 'Asia/Amman', '2021-10-29 00:30:00'],
  ['2022-02-24T21:59:59Z', 'Asia/Amman', '2022-02-24 23:59:59'],
  ['2022-02-24T22:00:00Z', 'Asia/Amman', '2022-02-25 01:00:00'],
  ['2026-12-27T21:00:00Z', 'UTC', '2026-12-27 21:00:00'],
  ['2026-12-28T03:00:00Z', 'America/Los_Angeles', '2026-12-27 19:00:00'],
];

/**
 * The way back from wall clock to instant, which is not always the reverse of the table above.
 * There 21:30Z and 22:30Z both give 00:30 on 29 October 2021, and here that text gives only the
 * earlier. The skipped 00:30 of February 2022 is taken at +2, giving 22:30Z, an instant the clock
 * itself shows as 01:30.
 */
const INSTANTS: [string, string, string][] = [
  ['2026-12-28 00:30', 'Asia/Amman', '2026-12-27T21:30:00.000Z'],
  // Read twice: the first of the two.
  ['2021-10-29 00:30', 'Asia/Amman', '2021-10-28T21:30:00.000Z'],
  ['2021-10-29 01:00', 'Asia/Amman', '2021-10-28T23:00:00.000Z'],
  // Skipped: read with the offset from before the change.
  ['2022-02-25 00:30', 'Asia/Amman', '2022-02-24T22:30:00.000Z'],
  ['2022-02-25 01:00', 'Asia/Amman', '2022-02-24T22:00:00.000Z'],
  ['2026-03-08 02:30', 'America/Los_Angeles', '2026-03-08T10:30:00.000Z'],
  ['2026-11-01 01:30', 'America/Los_Angeles', '2026-11-01T08:30:00.000Z'],
  ['2026-12-27 21:00', 'UTC', '2026-12-27T21:00:00.000Z'],
];

describe("the facility's clock", () => {
  const machineZone = process.env.TZ;
  after(() => {
    // A variable that was not set has to be deleted: assigning undefined to process.env would
    // store the text "undefined".
    if (machineZone === undefined) delete process.env.TZ;
    else process.env.TZ = machineZone;
  });

  // The same answers whatever zone the machine itself is set to.
  for (const machine of ['UTC', 'Asia/Amman', 'Pacific/Kiritimati', 'America/Los_Angeles']) {
    it(`reads instants on the facility's zone, across midnight and summer time (machine on ${machine})`, () => {
      // Set inside the test, because the loop around it runs in full while the tests are being
      // registered; set there, the last zone would hold for all four.
      process.env.TZ = machine;
      for (const [instant, zone, wall] of STAMPS)
        assert.equal(stampAt(new Date(instant), zone), wall, instant);
      for (const [wall, zone, instant] of INSTANTS) {
        const read = readWallClock(wall);
        // Fails with the text that could not be read, and narrows away null for the call below.
        assert.ok(read, wall);
        assert.equal(instantOf(read, zone).toISOString(), instant, `${wall} ${zone}`);
      }
    });
  }
});

describe('wall-clock and day texts', () => {
  it('reads what names a real day and time, with or without leading zeros', () => {
    const cases: [string, string | null][] = [
      ['2030-5-9 9:05', '2030-05-09 09:05:00'],
      ['2030-05-09 09:05:30', '2030-05-09 09:05:30'],
      [' 2030-5-9 9:05 ', '2030-05-09 09:05:00'],
      ['2028-02-29 10:00', '2028-02-29 10:00:00'],
      ['2030-02-29 10:00', null],
      ['2030-13-09 09:05', null],
      ['2030-05-09 24:00', null],
      ['2030-05-09 09:60', null],
      ['2030-05-09 09:05:60', null],
      ['0099-01-01 00:00', null],
      ['2030-05-09', null],
      ['2030-05-09T09:05', null],
    ];
    for (const [text, expected] of cases) {
      const read = readWallClock(text);
      // A refused text leaves `read` null, which passes through `&&` and is compared with the
      // expected null. The others are written out again, which shows padding and missing seconds
      // filled in: "2030-5-9 9:05" becomes "2030-05-09 09:05:00".
      assert.equal(read && wallClockText(read), expected, text);
    }
  });

  it('counts calendar days across month, year and leap day, and names the weekday', () => {
    const cases: [string, number, string][] = [
      ['2024-2-28', 1, '2024-02-29'],
      ['2026-12-31', 1, '2027-01-01'],
      ['2026-3-1', -1, '2026-02-28'],
      ['2021-10-29', 7, '2021-11-05'],
    ];
    // The start days are written with and without leading zeros, the results always with them. The
    // step of -1 from 1 March 2026 lands on the 28th, as 2026 is no leap year.
    for (const [from, days, expected] of cases)
      assert.equal(dayText(addDays(readDay(from)!, days)), expected);
    // Weekdays count from 0 for Sunday to 6 for Saturday, so these two neighbouring days cover the
    // wrap.
    assert.equal(weekdayOf(readDay('2026-12-26')!), 6);
    assert.equal(weekdayOf(readDay('2026-12-27')!), 0);
  });

  it('takes birth dates from 1900 up to the facility’s today', () => {
    // The limit is passed in rather than read from a clock; the day itself is accepted and the
    // next refused.
    const today = readDay('2026-12-28')!;
    const cases: [string, boolean][] = [
      ['2026-12-28', true],
      ['2026-12-29', false],
      ['1990-3-7', true],
      ['1990-02-30', false],
      ['1899-12-31', false],
      ['1990-3-7 ', false],
    ];
    // The last case differs from an accepted one only by its trailing space, which a birth date
    // may not have although the wall-clock reader above tolerates spaces at both ends.
    for (const [text, expected] of cases) assert.equal(validBirthDate(text, today), expected, text);
  });
});
