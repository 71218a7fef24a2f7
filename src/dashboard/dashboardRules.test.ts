/*
 * Checks the calculations behind the dashboard: the rounded share, the ring's legend, the seven
 * daily points and the greeting. Most cases pass in all they depend on, including a fixed `now`,
 * so the real clock plays no part. The last greeting table instead goes through the real labels,
 * which needs two globals set before the call and cleared after it.
 */
import { AppLabels } from '../app/labels/labelTable';
import { label } from '../core/labels';
import { Langs } from '../core/Langs';
import { chartPoints, greetingLine, ringLegend, ringPercent } from './dashboardRules';

describe('ring percentages', () => {
  // 1 of 3 is 33.33 and gives 33; 1 of 8 is exactly 12.5 and goes up to 13.
  it.each([
    [1, 2, 33],
    [1, 7, 13],
    // 29 / 200 * 100 is 14.499999999999998 in double precision.
    [29, 171, 14],
    [0, 5, 0],
    [5, 0, 100],
  ])('%p of %p + %p gives %p', (first, second, p) => {
    expect(ringPercent(first, second)).toBe(p);
  });

  // Two zeros reach the division, and 0 / 0 is NaN; a missing count is turned away by the type
  // test before any arithmetic.
  it('is not a number for an empty ring or a missing count', () => {
    expect(ringPercent(0, 0)).toBeNaN();
    expect(ringPercent(undefined, 3)).toBeNaN();
    expect(ringPercent(3, null)).toBeNaN();
  });

  // The second figure is 100 less the rounded first, so the two always add up to 100. For 1 and 7
  // the shares are 12.5 and 87.5: rounding each would show 13% and 88%.
  it.each([
    ['before the load', false, 1, 2, { centre: '0%', fill: 0, first: '0', second: '0' }],
    ['1 and 2', true, 1, 2, { centre: '33%', fill: 33, first: '33%', second: '67%' }],
    ['1 and 7', true, 1, 7, { centre: '13%', fill: 13, first: '13%', second: '87%' }],
    ['29 and 171', true, 29, 171, { centre: '14%', fill: 14, first: '14%', second: '86%' }],
    ['both 0', true, 0, 0, { centre: '0%', fill: 0, first: '', second: '' }],
    ['a missing count', true, undefined, 4, { centre: '0%', fill: 0, first: '', second: '' }],
  ])('legend %s', (_name, loaded, first, second, legend) => {
    expect(ringLegend(loaded, first, second)).toEqual(legend);
  });
});

describe('the seven-day chart', () => {
  // A Wednesday noon, local time.
  const now = new Date(2026, 4, 13, 12, 0, 0);
  // Two-letter names differ from the default `ddd`, so the label `We` shows that the passed
  // formatter was used.
  const weekday = (d: { format(f: string): string }) => d.format('dd');

  it('runs oldest first over the last seven local days, with 0 for missing days', () => {
    const points = chartPoints(
      [
        { date: '2026-05-13', count: 4 },
        { date: '2026-05-07', count: '2' },
      ],
      now,
    );
    expect(points.map((p) => p.date)).toEqual([
      '2026-05-07',
      '2026-05-08',
      '2026-05-09',
      '2026-05-10',
      '2026-05-11',
      '2026-05-12',
      '2026-05-13',
    ]);
    expect(points.map((p) => p.value)).toEqual([2, 0, 0, 0, 0, 0, 4]);
    expect(points.map((p) => p.label)).toEqual(['Thu', 'Fri', 'Sat', 'Sun', 'Mon', 'Tue', 'Wed']);
  });

  // Dates are compared as whole strings, so `2026-5-13` never matches the key `2026-05-13` and
  // that day stays 0. 6 May is seven days back, one too many. The entry for 11 May matches, but
  // its count is no number and becomes 0.
  it('takes the first entry of a day and ignores days outside the week', () => {
    const points = chartPoints(
      [
        { date: '2026-05-12', count: 3 },
        { date: '2026-05-12', count: 9 },
        { date: '2026-05-06', count: 7 },
        { date: '2026-5-13', count: 5 },
        { date: '2026-05-11', count: 'x' },
      ],
      now,
      weekday,
    );
    expect(points.map((p) => p.value)).toEqual([0, 0, 0, 0, 0, 3, 0]);
    expect(points[6].label).toBe('We');
  });

  it.each([[undefined], [null], [[]]])('a missing or empty list (%p) gives a flat line', (entries) => {
    expect(chartPoints(entries, now).map((p) => p.value)).toEqual([0, 0, 0, 0, 0, 0, 0]);
  });

  // February 2026 has 28 days, so six days before 2 March is 24 February.
  it('steps back calendar days across a month end', () => {
    const points = chartPoints([], new Date(2026, 2, 2, 0, 30));
    expect(points[0].date).toBe('2026-02-24');
    expect(points[6].date).toBe('2026-03-02');
  });
});

describe('the greeting', () => {
  const greet = (title: string) => `Hi ${title}`;
  // Without a first name the line is empty even when there is a title; an empty title leaves no
  // double space.
  it.each([
    [{ title: 'Dr', first_name: 'Sara' }, 'Hi Dr. Sara'],
    [{ title: null, first_name: 'Sara' }, 'Hi Sara'],
    [{ title: '', first_name: 'Sara' }, 'Hi Sara'],
    [{ title: 'Dr', first_name: '' }, ''],
    [{}, ''],
    [null, ''],
  ])('%p reads %p', (user, line) => {
    expect(greetingLine(user, greet)).toBe(line);
  });

  it.each([
    ['ltr', 'Dr', 'Hi Dr. Sara'],
    ['rtl', 'Dr', 'مرحبًا د. سارة'],
    ['rtl', 'Prof', 'مرحبًا أ. د. سارة'],
    ['rtl', 'Mrs', 'مرحبًا السيدة سارة'],
    ['rtl', '', 'مرحبًا سارة'],
  ] as const)('with the table under %s, the title %p reads %p', (dir, title, line) => {
    Langs.labels = AppLabels;
    // The expected language changes with this `dir` alone; the label table is the same in each
    // case.
    (globalThis as { document?: unknown }).document = { documentElement: { dir } };
    try {
      const first = dir === 'rtl' ? 'سارة' : 'Sara';
      expect(greetingLine({ title, first_name: first }, (t) => label('greetDrClinicDashboard', t))).toBe(
        line,
      );
    } finally {
      // In `finally`, so that a failed expectation cannot leave the fake document or the labels to
      // the next case.
      delete (globalThis as { document?: unknown }).document;
      Langs.labels = undefined;
    }
  });
});
