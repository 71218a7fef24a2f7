/*
 * Drives the code field by sending text and focus events to single cells, then reads back cell
 * values, styles and recorded calls. `mount` gives each test a fresh four-cell field with its ref
 * and spies; the groups cover typing, taps, comparison with an expected code, and layout. The
 * order of events matters, since the field remembers which cells have taken input and ignores
 * further text there until a tap on a filled cell or a clear resets that record.
 */
import React from 'react';
import { Dimensions, StyleSheet } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { KVConfirmationCode, cellFontSize, cellFrameWidth, cellInputWidth } from './KVConfirmationCode';

const cell = (i: number) => screen.getByTestId(`enter_digit_${i}`);
/**
 * Joins the values with bars so that empty cells stay visible: four cells with only the first
 * filled give '1|||'.
 */
const shown = (length: number) => Array.from({ length }, (_, i) => cell(i).props.value).join('|');
const type = (i: number, text: string) => fireEvent.changeText(cell(i), text);
const tap = (i: number) => fireEvent(cell(i), 'focus');

function mount(props: React.ComponentProps<typeof KVConfirmationCode> = {}) {
  const ref = React.createRef<KVConfirmationCode>();
  const onFulfill = jest.fn();
  const onCodeChange = jest.fn();
  render(
    <KVConfirmationCode
      ref={ref}
      codeLength={4}
      activeColor="#18A8AA"
      inactiveColor="#DCDDE2"
      onFulfill={onFulfill}
      onCodeChange={onCodeChange}
      {...props}
    />,
  );
  // The spy sits on the instance and still calls the real method. It is set after the first
  // render, so it records only later focus moves.
  const focusCell = jest.spyOn(ref.current!, 'focusCell');
  return { ref, onFulfill, onCodeChange, focusCell };
}

const borderColour = (i: number) => StyleSheet.flatten(cell(i).props.style).borderColor;

describe('typing a code', () => {
  test('fills the cells in order, reports completion before the last change, then no cell is current', () => {
    const { onFulfill, onCodeChange, focusCell } = mount({ className: 'border-b' });
    const calls: string[] = [];
    onFulfill.mockImplementation((code) => calls.push(`fulfill ${code}`));
    onCodeChange.mockImplementation((code) => calls.push(`change ${code}`));

    '1234'.split('').forEach((c, i) => type(i, c));

    // The last cell calls `onFulfill` before `onCodeChange`. It has no next cell, so the focus
    // moves stop at 3, and the current index ends at 4, which matches no cell: hence four inactive
    // borders.
    expect(calls).toEqual(['change 1', 'change 12', 'change 123', 'fulfill 1234', 'change 1234']);
    expect(focusCell.mock.calls).toEqual([[1], [2], [3]]);
    expect(shown(4)).toBe('1|2|3|4');
    expect([0, 1, 2, 3].map(borderColour)).toEqual(Array(4).fill('#DCDDE2'));
  });

  test('a focus event that comes at once with the focus move (as in a browser) keeps the typing going', () => {
    const { ref, onFulfill } = mount();
    // Browsers fire the focus handler inside `focus()` itself, before the input is done; the
    // keys then go to whichever cell holds the focus.
    let focused = 0;
    // After '1', the move to cell 1 runs its focus rules while that input is still being handled;
    // they find cell 1 to be the first empty one and let the focus stay.
    jest.spyOn(ref.current!, 'focusCell').mockImplementation((i) => {
      focused = i;
      act(() => cell(i).props.onFocus());
    });
    '1234'.split('').forEach((c) => type(focused, c));
    expect(shown(4)).toBe('1|2|3|4');
    expect(onFulfill.mock.calls).toEqual([['1234']]);
  });

  test('the current cell carries the active colour', () => {
    mount({ className: 'border-b' });
    type(0, '7');
    expect([0, 1, 2, 3].map(borderColour)).toEqual(['#DCDDE2', '#18A8AA', '#DCDDE2', '#DCDDE2']);
  });

  test.each([
    ['a second character in a filled cell', '12'],
    ['deleting its character', ''],
  ])('a cell keeps its character against %s', (_what, text) => {
    // Cell 0 is already recorded as used, so the second text is dropped before its length is
    // looked at, and the controlled value stays '1'.
    const { onCodeChange } = mount();
    type(0, '1');
    type(0, text);
    expect(onCodeChange).toHaveBeenCalledTimes(1);
    expect(shown(4)).toBe('1|||');
  });

  test('a cell that already took an input ignores a repeated change of one character', () => {
    const { onCodeChange } = mount();
    type(0, '1');
    // A single character would pass the length test, so only the record of used cells stops it.
    type(0, '9');
    expect(onCodeChange.mock.calls).toEqual([['1']]);
  });

  test('a whole code filled into one cell by the system is spread over the cells and completes', () => {
    const { onFulfill } = mount();
    type(0, '5921');
    expect(shown(4)).toBe('5|9|2|1');
    expect(onFulfill.mock.calls).toEqual([['5921']]);
  });

  test('a code put in by the reader fills every cell and completes once', () => {
    const { ref, onFulfill, focusCell } = mount();
    act(() => ref.current!.fillCode('4821'));
    expect(shown(4)).toBe('4|8|2|1');
    expect(onFulfill.mock.calls).toEqual([['4821']]);
    expect(focusCell).not.toHaveBeenCalled();
  });
});

describe('focus rules', () => {
  test('a tap on a cell after empty ones moves the focus to the first empty cell, changing nothing', () => {
    const { focusCell } = mount();
    tap(2);
    // Cell 0 is the first empty one and lies before cell 2, so the focus handler redirects and
    // returns without touching the state.
    expect(focusCell.mock.calls).toEqual([[0]]);
    expect(shown(4)).toBe('|||');
  });

  test('a tap on a filled cell empties it and the cells after it; the next input goes there', () => {
    const { onCodeChange } = mount();
    '123'.split('').forEach((c, i) => type(i, c));
    // The first empty cell is 3, after the tapped one, so the record of used cells is reset and
    // cells 1 to 3 are emptied. Without the reset the '8' would be ignored.
    tap(1);
    expect(shown(4)).toBe('1|||');
    type(1, '8');
    expect(shown(4)).toBe('1|8||');
    expect(onCodeChange).toHaveBeenLastCalledWith('18');
  });

  test('with every cell filled, a tap on the last cell empties it and a new character completes again', () => {
    const { onFulfill } = mount();
    '1234'.split('').forEach((c, i) => type(i, c));
    tap(3);
    expect(shown(4)).toBe('1|2|3|');
    type(3, '9');
    expect(onFulfill.mock.calls).toEqual([['1234'], ['1239']]);
  });

  test('clear empties the cells, focuses the first and takes input again', () => {
    const { ref, focusCell, onCodeChange } = mount();
    '12'.split('').forEach((c, i) => type(i, c));
    act(() => ref.current!.clear());
    expect(shown(4)).toBe('|||');
    expect(focusCell).toHaveBeenLastCalledWith(0);
    // Accepted because `clear` also forgets that cell 0 was used.
    type(0, '5');
    expect(onCodeChange).toHaveBeenLastCalledWith('5');
  });
});

describe('comparing with an expected code', () => {
  test.each([
    ['1234', '1234', false, true],
    ['1234', '1235', false, false],
    ['ABCD', 'abcd', true, true],
    ['ABCD', 'abcd', false, false],
  ])('expected %s, typed %s, ignoreCase %s: matches %s', (expected, typed, ignoreCase, matches) => {
    const { onFulfill, focusCell } = mount({ compareWithCode: expected, ignoreCase });
    typed.split('').forEach((c, i) => type(i, c));
    expect(onFulfill.mock.calls).toEqual([[matches, typed]]);
    if (matches) {
      expect(shown(4)).toBe(typed.split('').join('|'));
    } else {
      // The callback has already received the typed code by the time a mismatch empties the cells.
      expect(shown(4)).toBe('|||');
      expect(focusCell).toHaveBeenLastCalledWith(0);
    }
  });
});

describe('layout', () => {
  // Both widths equal (360 - 40) / (length + 1): 320 / 5 = 64 for four cells and 320 / 7 for six.
  test.each([
    [4, 64, 30],
    [6, 320 / 7, 20],
  ])('a 360-wide window and %i cells: frames %d wide, type size %d', (length, width, font) => {
    expect(cellFrameWidth(360, length)).toBeCloseTo(width);
    expect(cellFontSize(length)).toBe(font);
  });

  // The rows fit the frame less 8, capped at the size and held at 0 or above: 64 - 8 = 56 gives
  // 52, 50 - 8 gives 42, and 5 - 8 gives 0.
  test.each([
    [52, 70, 52],
    [52, 64, 52],
    [52, 50, 42],
    [52, 5, 0],
  ])('an input of size %d in a frame %d wide is %d wide: cells never run together', (size, frame, width) => {
    expect(cellInputWidth(size, frame)).toBe(width);
  });

  test('cells are framed by the window width, long codes 40 high, and the row never mirrors', () => {
    const width = Dimensions.get('window').width;
    mount({ codeLength: 6, codeInputStyle: { fontSize: 99, color: '#454551' } });
    const frame = StyleSheet.flatten(screen.getByTestId('code_cell_0').props.style);
    expect(frame).toMatchObject({ width: (width - 40) / 7, height: 40 });
    // The computed type size comes last in the style list, so 20 beats the caller's 99, while the
    // caller's colour stands.
    expect(StyleSheet.flatten(cell(0).props.style)).toMatchObject({ fontSize: 20, color: '#454551' });
    expect(StyleSheet.flatten(screen.getByTestId('confirmation_code').props.style)).toMatchObject({
      direction: 'ltr',
      flexDirection: 'row',
    });
  });

  test('wrong properties are reported in the error log', () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    mount({ compareWithCode: '123', inputPosition: 'middle' });
    // Three characters against four cells, then an unknown position: both checks run on mount, in
    // this order.
    expect(error.mock.calls.map((c) => c[0])).toEqual([
      'Invalid props: compareWith length is not equal to codeLength',
      'Invalid input position. Must be in: center, left, right, full',
    ]);
    error.mockRestore();
  });

  test('the caller sets the keyboard of each cell; the cells keep their own test and accessibility names', () => {
    mount({ keyboardType: 'phone-pad', textContentType: 'oneTimeCode' });
    // The caller's properties are spread before the cell's own names, so those names win;
    // `autoFocus` is reserved for cell 0.
    expect(cell(2).props).toMatchObject({
      keyboardType: 'phone-pad',
      textContentType: 'oneTimeCode',
      accessibilityLabel: 'pin_code_digit_2',
      autoFocus: false,
    });
    expect(cell(0).props.autoFocus).toBe(true);
  });
});
