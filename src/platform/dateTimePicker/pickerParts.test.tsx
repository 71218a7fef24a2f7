/*
 * Checks the date arithmetic behind the browser's picker, then the drawn picker itself. The
 * functions get their language and limits as arguments, while the picker takes its language from
 * the page's direction, so its tests put a small document on the global object before drawing.
 * Months in the dates are zero-based, as in Date.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { DateTimePicker } from './index';
import { dayAllowed, dayPeriods, monthNames, offeredYears, withPart } from './pickerParts';

const page = globalThis as { document?: unknown };
afterEach(() => {
  // Removes the document again, so that one test's page direction does not reach the next.
  delete page.document;
});

test('month names and day halves in the app language', () => {
  expect(monthNames('en')[0]).toBe('January');
  expect(monthNames('ar')[0]).toBe('يناير');
  expect(monthNames('ar')[11]).toBe('ديسمبر');
  expect(dayPeriods('en')).toEqual(['AM', 'PM']);
  expect(dayPeriods('ar')).toEqual(['ص', 'م']);
});

describe('setting one part of a date', () => {
  const min = new Date(1902, 0, 1);
  // The limit carries a time of its own, 09:00, which must not show up in a clamped date.
  const max = new Date(2024, 5, 10, 9, 0);
  test.each([
    [
      'a day past the new month end becomes its last day',
      new Date(2000, 0, 31, 14, 5),
      'month',
      1,
      new Date(2000, 1, 29, 14, 5),
    ],
    ['a leap day in a common year', new Date(2000, 1, 29), 'year', 2001, new Date(2001, 1, 28)],
    ['past the upper limit: its day', new Date(2024, 4, 20, 14, 5), 'month', 6, new Date(2024, 5, 10, 14, 5)],
    ['the hour of a time', new Date(2024, 4, 20, 14, 5), 'hour', 9, new Date(2024, 4, 20, 9, 5)],
  ] as const)('%s', (_what, date, part, n, expected) => {
    // In the limit case, 20 May with month 6 gives 20 July, past 10 June, so the result is 10
    // June, still at 14:05.
    expect(withPart(date, part, n, min, max)).toEqual(expected);
  });

  test('only the days within the limits can be picked; the years run latest first', () => {
    expect(dayAllowed(2024, 5, 10, min, max)).toBe(true);
    expect(dayAllowed(2024, 5, 11, min, max)).toBe(false);
    const years = offeredYears(new Date(2000, 0, 1), min, max);
    expect([years[0], years[years.length - 1]]).toEqual([2024, 1902]);
  });
});

describe('the inline picker of the browser', () => {
  const { InlinePicker } = DateTimePicker;
  // Finds a list by its label and reads the texts of its options in the order drawn.
  const optionTexts = (label: string) =>
    screen
      .getByLabelText(label)
      .findAll((n: { type: unknown }) => n.type === 'option')
      .map((o) => String(o.props.children));

  test('speaks Arabic under right to left, whatever the browser speaks, and reports each pick', () => {
    page.document = { documentElement: { dir: 'rtl' } };
    const onChange = jest.fn();
    render(
      <InlinePicker
        mode="date"
        value={new Date(1991, 2, 7)}
        is12Hour={false}
        locale="en"
        minimumDate={new Date(1902, 0, 1)}
        maximumDate={new Date(2024, 5, 10)}
        accessibilityLabel="birth"
        onChange={onChange}
      />,
    );
    expect(optionTexts('birth_month').slice(0, 3)).toEqual(['يناير', 'فبراير', 'مارس']);
    // The new value is given as text, the way a select reports it, and must arrive as the number
    // 1990.
    fireEvent(screen.getByLabelText('birth_year'), 'change', { target: { value: '1990' } });
    expect(onChange).toHaveBeenLastCalledWith(new Date(1990, 2, 7));
    // The `value` property still says 1991, so the year 1990 in this result shows that the second
    // pick builds on the first.
    fireEvent(screen.getByLabelText('birth_day'), 'change', { target: { value: '31' } });
    expect(onChange).toHaveBeenLastCalledWith(new Date(1990, 2, 31));
  });

  test('a 12-hour time: the half of the day in the app language, and a change of half keeps the hour', () => {
    page.document = { documentElement: { dir: 'ltr' } };
    const onChange = jest.fn();
    render(
      <InlinePicker
        mode="time"
        value={new Date(2024, 0, 1, 9, 5)}
        is12Hour
        locale="en"
        accessibilityLabel="t"
        onChange={onChange}
      />,
    );
    expect(optionTexts('t_period')).toEqual(['AM', 'PM']);
    // Half 1 is the afternoon: 9 % 12 + 12 gives 21, and the minutes stay at 5.
    fireEvent(screen.getByLabelText('t_period'), 'change', { target: { value: '1' } });
    expect(onChange).toHaveBeenLastCalledWith(new Date(2024, 0, 1, 21, 5));
  });
});
