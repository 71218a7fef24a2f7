/*
 * Checks the rules that turn a date or a search text into a request query, and a loaded list of
 * appointments into day lists. The dates are built from local parts, with months counted from
 * zero, and the expected bounds are local calendar strings that carry no zone. The list cases
 * compare days or ids as ordered arrays, so a changed order fails as surely as a missing row.
 */
import { appointmentsOfDay, daysOfType, joinPages, searchQuery, weekBounds, weekQuery } from './weekRules';
import type { AppointmentRecord } from './appointmentRecord';

describe('week bounds', () => {
  // The rows near midnight sit at the two ends of one week: 5 January 00:10 must open it and 11
  // January 23:59 must still belong to it. On 10 March 2030 zones such as Los Angeles move their
  // clocks, so there a week stepped in blocks of 24 hours could slip a day.
  test.each([
    ['a Wednesday', new Date(2030, 0, 9, 15, 0), '2030-01-05', '2030-01-11'],
    ['a Saturday just after midnight', new Date(2030, 0, 5, 0, 10), '2030-01-05', '2030-01-11'],
    ['a Friday just before midnight', new Date(2030, 0, 11, 23, 59), '2030-01-05', '2030-01-11'],
    ['a week across two months', new Date(2030, 1, 1, 12, 0), '2030-01-26', '2030-02-01'],
    ['a week across a clock change', new Date(2030, 2, 10, 12, 0), '2030-03-09', '2030-03-15'],
  ])('%s: Saturday from midnight to Friday 23:59:59', (_name, date, saturday, friday) => {
    expect(weekBounds(date)).toEqual({ gte: `${saturday} 00:00:00`, lte: `${friday} 23:59:59` });
  });

  test('the first page goes without a page number; later pages name theirs', () => {
    const date = new Date(2030, 0, 9);
    // A query holding page 1 would fail here, because toEqual reports an extra key that has a
    // value.
    expect(weekQuery(date)).toEqual({
      expand: 'staff,staff.user,staff.avatar,patient,patient.avatar',
      filter: { start_date: { lte: '2030-01-11 23:59:59', gte: '2030-01-05 00:00:00' } },
      'per-page': 50,
    });
    expect(weekQuery(date, 2)).toMatchObject({ page: 2, 'per-page': 50 });
  });
});

describe('search', () => {
  const today = new Date(2030, 0, 9, 0, 10);
  // The text conditions are the second entry of the "and" filter, after the start date.
  const conditions = (text: string) =>
    (searchQuery(text, today).filter as { and: [unknown, { or: unknown[] }] }).and[1].or;

  test('names and a phone number from today on', () => {
    // The names take the text as typed, while the phone condition takes its number form, so 0791
    // is sent as 791.
    expect(searchQuery('0791', today)).toEqual({
      expand: 'staff,staff.user,staff.avatar,patient,patient.avatar',
      'per-page': 50,
      filter: {
        and: [
          { start_date: { gte: '2030-01-09 00:00:00' } },
          {
            or: [
              { 'patient.first_name': { like: '0791' } },
              { 'patient.surname_name': { like: '0791' } },
              { 'patient.phone_number': { like: '791' } },
              { fullName: { like: '0791' } },
            ],
          },
        ],
      },
    });
  });

  test.each(['Lina', 'ab12', ' Om'])('%j reads as no number: no phone condition', (text) => {
    const sent = JSON.stringify(conditions(text));
    expect(sent).not.toContain('phone_number');
    expect(sent).not.toContain('NaN');
  });
});

describe('day lists of a loaded week', () => {
  // Row 1 starts exactly at midnight, row 4 has an unpadded date without seconds, and row 5 has a
  // type that neither day list asks for.
  const week: AppointmentRecord[] = [
    { id: 1, start_date: '2030-01-05 00:00:00', consultation_type: 'Walk-in' },
    { id: 2, start_date: '2030-01-07 10:00:00', consultation_type: 'Video' },
    { id: 3, start_date: '2030-01-05 11:00:00', consultation_type: 'Walk-in' },
    { id: 4, start_date: '2030-1-7 12:00', consultation_type: 'Walk-in' },
    { id: 5, start_date: '2030-01-08 09:00:00', consultation_type: '2' },
  ];

  test('walk-in and video days, each once, in order of first appearance', () => {
    // Row 3 repeats 5 January and adds nothing; row 4 must come out as the padded 2030-01-07.
    expect(daysOfType(week, 'Walk-in')).toEqual(['2030-01-05', '2030-01-07']);
    expect(daysOfType(week, 'Video')).toEqual(['2030-01-07']);
  });

  test('a day keeps its appointments in the loaded order, midnight and unpadded starts included', () => {
    expect(appointmentsOfDay(week, new Date(2030, 0, 5, 18, 0)).map((a) => a.id)).toEqual([1, 3]);
    expect(appointmentsOfDay(week, new Date(2030, 0, 7)).map((a) => a.id)).toEqual([2, 4]);
    expect(appointmentsOfDay(week, new Date(2030, 0, 8)).map((a) => a.id)).toEqual([5]);
  });

  test('pages join without repeating a row', () => {
    // Id 2 closes the first page and opens the second, and its first place is kept.
    expect(
      joinPages([
        [{ id: 1 }, { id: 2 }],
        [{ id: 2 }, { id: 3 }],
      ]).map((a) => a.id),
    ).toEqual([1, 2, 3]);
  });
});
