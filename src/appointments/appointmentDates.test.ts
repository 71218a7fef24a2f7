import { appointmentDates, dayKeyOf, localDayOf } from './appointmentDates';

describe('start and end of a booking', () => {
  const may10 = new Date(2030, 4, 10, 7, 5, 33);
  test.each([
    ['09:40 am', 20, '2030-5-10 09:40', '2030-5-10 10:00'],
    ['09:40 am', undefined, '2030-5-10 09:40', '2030-5-10 10:10'],
    ['09:40 am', 0, '2030-5-10 09:40', '2030-5-10 10:10'],
    ['2:30 PM', 30, '2030-5-10 14:30', '2030-5-10 15:00'],
    ['12:15 am', 30, '2030-5-10 00:15', '2030-5-10 00:45'],
    ['12:00 pm', 45, '2030-5-10 12:00', '2030-5-10 12:45'],
    ['11:40 pm', 30, '2030-5-10 23:40', '2030-5-11 00:10'],
  ])('%s with slots of %s minutes', (time, slot, start, end) => {
    expect(appointmentDates(may10, time, slot)).toEqual({ start_date: start, end_date: end });
  });

  test('an untouched edit sends back the stored day and time', () => {
    const day = localDayOf('2030-05-10 14:30:00')!;
    expect(appointmentDates(day, '2:30 PM', 30).start_date).toBe('2030-5-10 14:30');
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
