/*
 * Checks slot building and slot matching against fixed local dates in January 2030. The day, the
 * hours and the clock are all passed in, so no result depends on when the suite runs. The first
 * table compares labels alone; later tests look at the moments and minutes behind them, then at
 * how a chosen time is matched to a slot.
 */
import { buildSlots, isChosenSlot } from './slots';

// Local dates: these hold in every time zone the suite runs under.
const wednesday = (h = 0, m = 0, s = 0) => new Date(2030, 0, 9, h, m, s);
/**
 * Only Wednesday gets hours, and 9 January 2030 is a Wednesday, so `buildSlots` finds the entry by
 * its English weekday name.
 */
const hours = (from: string, to: string) => ({ Wednesday: { from, to } });
/**
 * Eight days ahead of the tested day, so as `now` it filters out no slot.
 */
const before = new Date(2030, 0, 1, 8, 0);
const labels = (...args: Parameters<typeof buildSlots>) => buildSlots(...args).map((s) => s.label);

describe('time slots', () => {
  // With 45-minute slots from 09:00 to 10:00 the starts are 540 and 585, both before 600, though
  // the second slot ends at 10:30. A slot length of 0 has to return early, since the loop would
  // never advance.
  test.each([
    [
      'a future day, 30 minutes',
      hours('09:00', '12:00'),
      30,
      before,
      ['09:00 am', '09:30 am', '10:00 am', '10:30 am', '11:00 am', '11:30 am'],
    ],
    ['today at 10:10', hours('09:00', '12:00'), 30, wednesday(10, 10), ['10:30 am', '11:00 am', '11:30 am']],
    ['afternoon hours', hours('13:00', '14:00'), 30, before, ['01:00 pm', '01:30 pm']],
    ['the last slot may overrun the day', hours('09:00', '10:00'), 45, before, ['09:00 am', '09:45 am']],
    ['20-minute slots', hours('9:00', '10:00'), 20, before, ['09:00 am', '09:20 am', '09:40 am']],
    ['noon and midnight', hours('00:00', '00:30'), 30, before, ['12:00 am']],
    ['from equal to to', hours('09:00', '09:00'), 30, before, []],
    ['to before from', hours('12:00', '09:00'), 30, before, []],
    ['an absent weekday', { Monday: { from: '09:00', to: '12:00' } }, 30, before, []],
    ['an empty record', { Wednesday: {} }, 30, before, []],
    ['a past day', hours('09:00', '12:00'), 30, new Date(2030, 0, 10, 8, 0), []],
    ['no slot length', hours('09:00', '12:00'), 0, before, []],
  ])('%s', (_name, openingHours, duration, now, expected) => {
    expect(labels(wednesday(), openingHours, duration, now)).toEqual(expected);
  });

  test('the seconds of the chosen date are carried: the current minute is offered while its moment lies ahead', () => {
    const date = wednesday(10, 30, 40); // the form's first date: the moment it opened
    const now = wednesday(10, 30, 20);
    // The single start takes the 40 seconds of `date`, so its moment is 10:30:40: later than
    // 10:30:20, but no longer ahead at 10:30:41.
    expect(labels(date, hours('10:30', '11:00'), 30, now)).toEqual(['10:30 am']);
    expect(labels(date, hours('10:30', '11:00'), 30, wednesday(10, 30, 41))).toEqual([]);
  });

  test('slot moments keep the calendar day and the wall-clock time', () => {
    const [first] = buildSlots(wednesday(), hours('09:00', '10:00'), 30, before);
    expect(first.moment.toDate()).toEqual(new Date(2030, 0, 9, 9, 0));
  });
});

// 870 is 14:30 (14 × 60 + 30) and 150 is 02:30.
describe('the chosen slot is found by its minutes, never by its text', () => {
  const slot = (minutes: number, label: string) => ({ minutes, label });
  test.each([
    ['a slot against the loaded start', slot(870, '02:30 pm'), slot(870, '2:30 PM'), true],
    ['a slot against a label in Arabic digits', slot(870, '02:30 pm'), slot(870, '٠٢:٣٠ م'), true],
    ['noon against midnight', slot(720, '12:00 pm'), slot(0, '12:00 am'), false],
    ['the same text at another time', slot(870, '02:30 pm'), slot(150, '02:30 pm'), false],
    ['no time chosen', slot(870, '02:30 pm'), undefined, false],
  ])('%s', (_name, shown, time, chosen) => {
    expect(isChosenSlot(shown, time)).toBe(chosen);
  });

  test('each slot carries its minutes of the day beside its label', () => {
    // The next start would be 780, which is 13:00 itself and so not before `to`.
    expect(
      buildSlots(wednesday(), hours('11:30', '13:00'), 45, before).map(({ minutes, label }) => [minutes, label]),
    ).toEqual([
      [690, '11:30 am'],
      [735, '12:15 pm'],
    ]);
  });
});
