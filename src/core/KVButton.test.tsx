/*
 * Renders KVButton on its own and checks when a press reaches onPress and which colours are drawn.
 * Loading is switched through a ref, as a screen would do it, and has two parts: a private flag
 * that blocks presses at once and a state value that swaps the caption for the spinner. Elements
 * are found by accessibility label, because the caption is missing while loading.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { KVButton } from './KVButton';
import { installDialogFixtures } from './testing/dialogFixtures';

beforeAll(installDialogFixtures);

test('while loading a spinner replaces the caption and presses do nothing; afterwards one press, one call', () => {
  const onPress = jest.fn();
  const ref = React.createRef<KVButton>();
  render(<KVButton ref={ref} label="Save" onPress={onPress} accessibilityLabel="save" />);
  act(() => ref.current!.startLoading());
  expect(screen.queryByText('Save')).toBeNull();
  fireEvent.press(screen.getByLabelText('btn_save'));
  expect(onPress).not.toHaveBeenCalled();
  // show/hide are the same two operations, for use as a busy indicator.
  act(() => ref.current!.hide());
  expect(screen.getByLabelText('btn_txt_save')).toHaveTextContent('Save');
  fireEvent.press(screen.getByLabelText('btn_save'));
  expect(onPress).toHaveBeenCalledTimes(1);
  act(() => ref.current!.show());
  // The count stays at 1 from the press made between the two loading periods.
  fireEvent.press(screen.getByLabelText('btn_save'));
  expect(onPress).toHaveBeenCalledTimes(1);
});

test('a press arriving right after startLoading, before the spinner is drawn, is ignored too', () => {
  const onPress = jest.fn();
  const ref = React.createRef<KVButton>();
  render(<KVButton ref={ref} label="Send" onPress={onPress} accessibilityLabel="send" />);
  // State updates wait until the outer act ends, so at the time of the press loadingMode is still
  // false. Only the private loading flag, set synchronously, can stop it.
  act(() => {
    ref.current!.startLoading();
    fireEvent.press(screen.getByLabelText('btn_send'));
  });
  expect(onPress).not.toHaveBeenCalled();
});

test('a disabled button is grey with a white caption and ignores presses', () => {
  const onPress = jest.fn();
  render(<KVButton label="Book" disabled onPress={onPress} accessibilityLabel="book" />);
  const button = screen.getByLabelText('btn_book');
  expect(button).toHaveStyle({ backgroundColor: '#A2A2A8' });
  // The white comes from the base caption style; being disabled changes the caption only on
  // secondary buttons.
  expect(screen.getByLabelText('btn_txt_book')).toHaveStyle({ color: '#FFFFFF' });
  fireEvent.press(button);
  expect(onPress).not.toHaveBeenCalled();
});

// containerStyle is last in the style array, so '#123456' covers both the pressed and the disabled
// fill. The secondary look skips the pressed style and stays white.
test.each([
  ['primary', {}, '#007577'],
  ['secondary', { secondary: true }, '#FFFFFF'],
  ['own fill', { containerStyle: { backgroundColor: '#123456' } }, '#123456'],
  ['own fill, disabled', { disabled: true, containerStyle: { backgroundColor: '#123456' } }, '#123456'],
])('%s button: the fill while pressed', (_name, props, colour) => {
  render(<KVButton label="Go" accessibilityLabel="go" {...props} />);
  fireEvent(screen.getByLabelText('btn_go'), 'pressIn');
  expect(screen.getByLabelText('btn_go')).toHaveStyle({ backgroundColor: colour });
  fireEvent(screen.getByLabelText('btn_go'), 'pressOut');
});

test('a long press is not a press', () => {
  const onPress = jest.fn();
  render(<KVButton label="Go" onPress={onPress} accessibilityLabel="go" />);
  // The button's empty long press handler takes this event. Having one also makes Pressable skip
  // onPress when a long press is released.
  fireEvent(screen.getByLabelText('btn_go'), 'longPress');
  expect(onPress).not.toHaveBeenCalled();
});
