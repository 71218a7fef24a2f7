/*
 * Tests one day's row of working hours: its check box, its two time fields and its error line. The
 * row helper renders it and returns the record and the onUpdate mock, so a test can compare what
 * was written with what was reported. The record is changed in place, so assertions after a toggle
 * or pick read the same object that was passed in. Times are read from and fed to the KVTextField
 * instances directly, with no picker involved.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Langs } from '../core/Langs';
import { themeFixture } from '../core/testing/dialogFixtures';
import { KVStyleSheet } from '../platform/stylesheet';
import { panelLabels } from './__fixtures__/panelLabels';
import { KVTextField } from './KVTextField';
import { KVWorkingHours } from './KVWorkingHours';
import type { OpeningHours } from './workingHoursRules';

// The app draws under its built theme: the colours are the theme's names.
beforeAll(() => {
  if (!KVStyleSheet.isBuilt()) KVStyleSheet.build(themeFixture);
});

beforeAll(() => {
  Langs.labels = panelLabels;
});

type Props = Partial<React.ComponentProps<typeof KVWorkingHours>>;
function row(props: Props = {}) {
  const openingHours: OpeningHours = props.openingHours ?? {};
  const onUpdate = jest.fn();
  const view = render(
    <KVWorkingHours day="Sunday" openingHours={openingHours} onUpdate={onUpdate} {...props} />,
  );
  return { openingHours, onUpdate, view };
}

/**
 * The start field is rendered before the end field, so index 0 is from and 1 is to.
 */
const fields = () => screen.UNSAFE_getAllByType(KVTextField);
/**
 * value() holds the raw text, such as 00 for a closed day; formatText turns that into 12:00 AM.
 */
const shown = () =>
  fields().map((f) => (f.instance as KVTextField).props.formatText!((f.instance as KVTextField).value()));
const pick = (index: 0 | 1, time: string) =>
  act(() => (fields()[index].instance as KVTextField).onChangeText(time));
const toggle = () => fireEvent.press(screen.getByTestId('checkbox_Sunday'));

test('the row is labelled with the day and starts closed with grey clock fields showing midnight as 12:00 AM', () => {
  row();
  expect(screen.getByText('Sunday')).toBeOnTheScreen();
  expect(shown()).toEqual(['12:00 AM', '12:00 AM']);
  for (const f of fields()) {
    const props = (f.instance as KVTextField).props;
    expect(props).toMatchObject({ type: 'text', editable: false, rightIcon: 'ic_clock5' });
    // The style prop is an array of the field style and the closed style, hence the flatten.
    expect(StyleSheet.flatten(props.style)).toMatchObject({ backgroundColor: '#E7E7E9', borderRadius: 4 });
  }
});

describe('the check box', () => {
  test('opening a closed day adds 12:00 to 00:00 and reports it invalid; the fields show those times', () => {
    const { openingHours, onUpdate } = row();
    toggle();
    expect(openingHours).toEqual({ Sunday: { from: '12:00', to: '00:00' } });
    expect(onUpdate).toHaveBeenLastCalledWith(openingHours, 'invalid', 'Sunday');
    expect(shown()).toEqual(['12:00 PM', '12:00 AM']);
    expect((fields()[0].instance as KVTextField).props).toMatchObject({ type: 'time', editable: true });
  });

  test('closing removes the day, reports it invalid and the fields show nothing stored', () => {
    const { openingHours, onUpdate } = row({
      checked: true,
      openingHours: { Sunday: { from: '08:00', to: '16:00' } },
    });
    expect(shown()).toEqual(['8:00 AM', '4:00 PM']);
    toggle();
    expect(openingHours).toEqual({});
    expect(onUpdate).toHaveBeenLastCalledWith(openingHours, 'invalid', 'Sunday');
    // With the day unchecked, shownTimes ignores the record and gives 00 for both.
    expect(shown()).toEqual(['12:00 AM', '12:00 AM']);
  });

  test('a day switched off and on again shows what is stored, not the times last picked', () => {
    const { openingHours } = row({ checked: true, openingHours: { Sunday: { from: '08:00', to: '16:00' } } });
    pick(0, '9:30');
    // Closing deletes the entry with its 09:30, so opening again starts from the defaults. refill
    // then replaces what the fields were showing.
    toggle();
    toggle();
    expect(openingHours.Sunday).toEqual({ from: '12:00', to: '00:00' });
    expect(shown()).toEqual(['12:00 PM', '12:00 AM']);
  });
});

describe('picking times', () => {
  test.each([
    // validate, invalid days, picks, the record after, the reports
    [false, [], [[0, '9:00']], { from: '09:00', to: '17:00' }, [['valid', undefined]]],
    [false, ['Sunday'], [[1, '8:00']], { from: '12:00', to: '08:00' }, [['valid', undefined]]],
    [true, ['Monday'], [[1, '8:00']], { from: '12:00', to: '08:00' }, [['valid', undefined]]],
    [true, ['Sunday'], [[0, '8:00']], { from: '08:00', to: '17:00' }, [['fixed', 'Sunday']]],
    [
      true,
      ['Sunday'],
      [
        [0, '17:00'],
        [1, '8:00'],
      ],
      { from: '17:00', to: '08:00' },
      [],
    ],
    [true, ['Sunday'], [[1, '0:00']], { from: '12:00', to: '00:00' }, []],
    [true, ['Sunday'], [[0, '12:30']], { from: '12:30', to: '17:00' }, [['fixed', 'Sunday']]],
  ])('validate %s, invalid %j, picks %j: %j, reports %j', (validate, invalidArray, picks, after, reports) => {
    const { openingHours, onUpdate } = row({
      checked: true,
      openingHours: { Sunday: { from: '12:00', to: '17:00' } },
      validate,
      invalidArray,
    });
    // Picks apply in order to 12:00 to 17:00. Picking 17:00 and then 8:00 passes through 17:00 to
    // 17:00 and ends at 17:00 to 08:00; neither step is 'fixed', so nothing is reported although
    // both times are stored.
    for (const [index, time] of picks as [0 | 1, string][]) pick(index, time);
    expect(openingHours.Sunday).toEqual(after);
    // A pick outside validation, or on a day not listed as invalid, arrives as 'valid' without a
    // day, even for 12:00 to 08:00. A listed day is reported with its name, and only when 'fixed'.
    expect(onUpdate.mock.calls.map((c) => [c[1], c[2]])).toEqual(reports);
    // Checks identity, not equal content; with no reports it holds trivially.
    expect(onUpdate.mock.calls.every((c) => c[0] === openingHours)).toBe(true);
  });
});

// The line needs both conditions: validation on, and this very day among the invalid ones.
test.each([
  [true, ['Sunday'], true],
  [true, ['Monday'], false],
  [false, ['Sunday'], false],
])('validate %s with invalid days %j: the error line shows %s', (validate, invalidArray, visible) => {
  row({ validate, invalidArray });
  expect(!!screen.queryByText('Invalid Time!')).toBe(visible);
});
