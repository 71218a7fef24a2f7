/*
 * Checks the search bar in three steps: the row direction as a plain function, the bar without
 * callbacks, and the bar with them. The rendered cases find the buttons by their accessibility
 * labels and tell the two start icons apart by test id.
 */
import React from 'react';
import { TextInput } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { KVSearchBar2, searchRowDirection } from './KVSearchBar2';
import { installKitExtraFixtures } from './__fixtures__/setup';

beforeAll(installKitExtraFixtures);

// Only forceRight in a left-to-right layout gives a plain row; the other three combinations
// reverse it.
test.each([
  [false, false, 'row-reverse'],
  [false, true, 'row-reverse'],
  [true, false, 'row'],
  [true, true, 'row-reverse'],
])('forceRight %s, right to left %s: the row is %s', (forceRight, rtl, direction) => {
  expect(searchRowDirection(forceRight, rtl)).toBe(direction);
});

test('without callbacks both icons put the focus into the input; the start icon is the search icon', () => {
  // Replaces focus with a no-op that counts, so the two presses below must add up to exactly two
  // calls.
  const focus = jest.spyOn(TextInput.prototype, 'focus').mockImplementation(() => undefined);
  render(<KVSearchBar2 placeholder="Search" />);
  expect(screen.getByTestId('search_icon')).toBeOnTheScreen();
  fireEvent.press(screen.getByLabelText('search_close'));
  fireEvent.press(screen.getByLabelText('search_start'));
  expect(focus).toHaveBeenCalledTimes(2);
  focus.mockRestore();
});

test('the callbacks are called, and each change is reported after it is held', () => {
  const onBackClick = jest.fn();
  const onCloseClick = jest.fn();
  const onChangeText = jest.fn();
  render(
    <KVSearchBar2
      value="he"
      onBackClick={onBackClick}
      onCloseClick={onCloseClick}
      onChangeText={onChangeText}
    />,
  );
  expect(screen.getByTestId('search_back_icon')).toBeOnTheScreen();
  fireEvent.changeText(screen.getByLabelText('search_input'), 'heart');
  expect(onChangeText).toHaveBeenCalledWith('heart');
  // The owner still passes "he", so reading "heart" here proves that the input shows the bar's own
  // state and not the prop.
  expect(screen.getByLabelText('search_input').props.value).toBe('heart');
  fireEvent.press(screen.getByLabelText('search_start'));
  fireEvent.press(screen.getByLabelText('search_close'));
  expect(onBackClick).toHaveBeenCalledTimes(1);
  expect(onCloseClick).toHaveBeenCalledTimes(1);
});
