/*
 * Checks the way from chosen minutes to the written start and end, and the way back from a stored
 * text to its day and minutes. The days are built from local parts and compared as literal
 * wall-clock texts, so no expectation names a time zone.
 */
import { appointmentDates, dayKeyOf, localDayOf, startTimeOf } from './appointmentDates';

describe('start and end of a booking', () => {
  // The 7:05:33 must leave no trace: hour and minute are overwritten, and the written format has
  // no seconds.
  const may10 = new Date(2030, 4, 10, 7, 5, 33);
  // A length of undefined or 0 counts as 30 minutes, so 09:40 ends at 10:10. An end may fall on
  // the next day, as 23:40 plus 30 does.
  test.each([
    [9 * 60 + 40, 20, '2030-5-10 09:40', '2030-5-10 10:00'],
    [9 * 60 + 40, undefined, '2030-5-10 09:40', '2030-5-10 10:10'],
    [9 * 60 + 40, 0, '2030-5-10 09:40', '2030-5-10 10:10'],
    [14 * 60 + 30, 30, '2030-5-10 14:30', '2030-5-10 15:00'],
    [15, 30, '2030-5-10 00:15', '2030-5-10 00:45'],
    [12 * 60, 45, '2030-5-10 12:00', '2030-5-10 12:45'],
    [23 * 60 + 40, 30, '2030-5-10 23:40', '2030-5-11 00:10'],
  ])('minute %s of the day with slots of %s minutes', (minutes, slot, start, end) => {
    expect(appointmentDates(may10, minutes, slot)).toEqual({ start_date: start, end_date: end });
  });

  test('an untouched edit sends back the stored day and time', () => {
    const day = localDayOf('2030-05-10 14:30:00')!;
    const time = startTimeOf('2030-05-10 14:30:00')!;
    expect(time).toEqual({ minutes: 14 * 60 + 30, label: '2:30 PM' });
    expect(appointmentDates(day, time.minutes, 30).start_date).toBe('2030-5-10 14:30');
  });

  test.each([
    ['2030-05-10 00:05:00', 5],
    ['2030-5-9 9:30', 9 * 60 + 30],
    ['2030-05-10', undefined],
    ['', undefined],
    [null, undefined],
  ])('the stored start %j is minute %j of its day', (text, minutes) => {
    expect(startTimeOf(text)?.minutes).toBe(minutes);
  });

  test.each([
    ['2030-05-09 09:30:00', '2030-05-09'],
    ['2030-5-9 09:30', '2030-05-09'],
    ['', ''],
    [undefined, ''],
  ])('the day of %j is %j', (text, key) => {
    expect(dayKeyOf(text)).toBe(key);
  });
});
