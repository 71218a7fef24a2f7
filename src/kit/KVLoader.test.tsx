/*
 * Exercises the overlay through its ref, as an owner would, and reads the result from the
 * flattened style and pointer setting of the outer view. The clock is faked, so a 1000 ms turn of
 * the spinner ends when a test advances time and not before. State changes made through the ref
 * are wrapped in `act`, so that their setState callbacks, which start the rotation, have run
 * before the expectations.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Langs } from '../core/Langs';
import { kitLabels } from './__fixtures__/kitLabels';
import { KVLoader, loaderBackground } from './KVLoader';

beforeAll(() => {
  Langs.labels = kitLabels;
});
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const cover = () => {
  // The hidden overlay has `display: 'none'`, so the query must ask for hidden elements to find it
  // in that state too.
  const node = screen.getByTestId('kv_loader', { includeHiddenElements: true });
  return { style: StyleSheet.flatten(node.props.style), pointerEvents: node.props.pointerEvents };
};

function mount(props: React.ComponentProps<typeof KVLoader> = {}) {
  const ref = React.createRef<KVLoader>();
  const view = render(<KVLoader ref={ref} {...props} />);
  return { ref, view };
}

test('a new overlay without properties is invisible, lets touches through and does not spin', () => {
  const { ref } = mount();
  expect(cover()).toEqual({ style: expect.objectContaining({ opacity: 0 }), pointerEvents: 'none' });
  expect(ref.current!.isSpinning()).toBe(false);
});

test('created visible: the spinner on the light dim, turning from the start', () => {
  const { ref } = mount({ visible: true });
  expect(cover().style).toMatchObject({ opacity: 1, backgroundColor: 'rgba(0, 0, 0, 0.11)', zIndex: 100 });
  expect(cover().pointerEvents).toBe('auto');
  expect(ref.current!.isSpinning()).toBe(true);
});

test.each([
  [[true, true], '#FFFFFF'],
  [[true], '#E7E7E9'],
  [[], 'rgba(0, 0, 0, 0.11)'],
])('show(%p) covers with %s', (args, colour) => {
  const { ref } = mount();
  act(() => ref.current!.show(...(args as [boolean?, boolean?])));
  expect(cover().style.backgroundColor).toBe(colour);
});

// Each case sets two flags at once to pin the precedence: reload beats white, and white beats
// blind.
test('the background rules, first that applies', () => {
  expect(loaderBackground({ reloadMode: true, blindMode: false, whiteColorMode: true })).toBe('#E7E7E9');
  expect(loaderBackground({ reloadMode: false, blindMode: true, whiteColorMode: true })).toBe('#FFFFFF');
});

test('showReload while spinning stops the turning after the current turn and shows the reload view', () => {
  const onReload = jest.fn();
  const { ref } = mount({ visible: true, onReload });
  act(() => ref.current!.showReload());
  expect(cover().style.backgroundColor).toBe('#E7E7E9');
  expect(screen.getByText('Connection Error')).toBeOnTheScreen();
  expect(ref.current!.isSpinning()).toBe(true);
  // `showReload` changes state alone; the turn begun at mount runs on to 1000 ms, and its end
  // callback then clears the flag. 1100 ms takes the clock past that point.
  act(() => jest.advanceTimersByTime(1100));
  expect(ref.current!.isSpinning()).toBe(false);
  fireEvent.press(screen.getByText('Retry'));
  expect(onReload).toHaveBeenCalledTimes(1);
  expect(screen.getByText('Retry')).toBeOnTheScreen(); // the owner decides what comes next
});

test('show from the reload view spins again; hide then showReload gives the reload view back', () => {
  const { ref } = mount({ visible: true, reloadMode: true });
  expect(ref.current!.isSpinning()).toBe(false);
  // The overlay was already visible, so `componentDidUpdate` starts nothing here; the rotation
  // comes from the callback `show` gives to setState.
  act(() => ref.current!.show());
  expect(screen.queryByText('Retry')).toBeNull();
  expect(ref.current!.isSpinning()).toBe(true);
  act(() => ref.current!.hide());
  act(() => ref.current!.showReload());
  expect(screen.getByText('Retry')).toBeOnTheScreen();
});

test('show twice starts one rotation, not two', () => {
  const { ref } = mount();
  // `turn` is private, hence the cast. No time is advanced, so the repeat calls that the loop
  // makes itself do not enter the count.
  const spy = jest.spyOn(ref.current as unknown as { turn: () => void }, 'turn');
  act(() => {
    ref.current!.show();
    ref.current!.show();
  });
  expect(spy).toHaveBeenCalledTimes(1);
});

test('a changed visible property of a mounted overlay has no effect', () => {
  const { view } = mount();
  // The rerender keeps the same instance, and `visible` is read in the constructor alone.
  view.rerender(<KVLoader visible />);
  expect(cover().style.opacity).toBe(0);
});
