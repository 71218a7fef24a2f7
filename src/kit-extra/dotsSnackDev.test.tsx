/*
 * Covers the dots loader, the snack bar and the developer menu, mostly through what they draw and
 * the order in which they call back. The loader's animations are replaced by a queue of
 * completions, so the test decides when a step ends and no clock is involved. The menu test writes
 * its three callbacks into one list, which makes their order part of the result.
 */
import React from 'react';
import { Animated } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { DialogHost } from '../core/testing/dialogFixtures';
import { devMenuFor, KVDevMenu } from './KVDevMenu';
import { KVDotsLoader } from './KVDotsLoader';
import { KVSnackBar } from './KVSnackBar';
import { dotCount, dotsStep } from './dotsSteps';
import { installKitExtraFixtures } from './__fixtures__/setup';

beforeAll(installKitExtraFixtures);
// Puts the real Animated.timing back; otherwise the stub and its recorded calls would leak into
// the next test.
afterEach(() => jest.restoreAllMocks());

describe('dots loader', () => {
  test.each([
    [3, 3],
    [0, 0],
    [-2, 0],
    [0.5, 0],
    [2.7, 2],
    [Number.NaN, 0],
  ])('%s dots asked: %i drawn', (asked, drawn) => {
    // Fractions are floored, so 2.7 draws 2 and 0.5 draws none; negative numbers and NaN also give
    // none.
    expect(dotCount(asked)).toBe(drawn);
  });

  test('the walk turns the target after the last dot; with minOpacity 1 it never changes', () => {
    // Step 2 of 3 is still inside the pass and keeps its target. Step 3 is past the last dot, so
    // the walk returns to dot 0 and swaps 1 for minOpacity, or back.
    expect(dotsStep(2, 3, 1, 0)).toEqual({ index: 2, target: 1 });
    expect(dotsStep(3, 3, 1, 0)).toEqual({ index: 0, target: 0 });
    expect(dotsStep(3, 3, 0, 0)).toEqual({ index: 0, target: 1 });
    // With minOpacity 1 both ends of the swap are 1, so the target stays put.
    expect(dotsStep(3, 3, 1, 1)).toEqual({ index: 0, target: 1 });
  });

  test('three dots animate one after another; after unmounting no step starts', () => {
    // Holds one completion per started animation; calling finish[i] ends step i and lets the
    // loader start the next.
    const finish: Array<() => void> = [];
    const timing = jest.spyOn(Animated, 'timing').mockImplementation(
      () =>
        ({
          start: (done?: Animated.EndCallback) => finish.push(() => done?.({ finished: true })),
          stop: jest.fn(),
          reset: jest.fn(),
        }) as Animated.CompositeAnimation,
    );
    const { unmount } = render(<KVDotsLoader numberOfDots={3} animationDelay={100} />);
    expect(screen.getAllByTestId('dots_loader_dot')).toHaveLength(3);
    // On, on, on, then off again from the first dot.
    for (let i = 0; i < 4; i++) finish[i]();
    // One start at mount plus one after each of the four completions makes five. The first three
    // light the dots, the fourth turns the first dot off and the fifth moves on to the second.
    expect(timing.mock.calls.map(([, config]) => (config as { toValue: number }).toValue)).toEqual([
      1, 1, 1, 0, 0,
    ]);
    expect(timing.mock.calls.every(([, config]) => (config as { duration: number }).duration === 100)).toBe(
      true,
    );
    unmount();
    // The fifth animation was still pending at unmount and reports finished: true, so the loader
    // itself must know not to go on.
    finish[4]();
    expect(timing).toHaveBeenCalledTimes(5);
  });

  test('no dots: nothing drawn and nothing animated', () => {
    const timing = jest.spyOn(Animated, 'timing');
    render(<KVDotsLoader numberOfDots={0} />);
    expect(screen.toJSON()).toBeNull();
    expect(timing).not.toHaveBeenCalled();
  });
});

describe('snack bar', () => {
  test('the action hides the bar, then calls the handler', () => {
    // Inside the handler the bar is still in the tree, because React commits the state change only
    // after the press has been handled; it is gone at the last check.
    const actionHandler = jest.fn(() => expect(screen.queryByTestId('snack_bar')).toBeOnTheScreen());
    render(<KVSnackBar textMessage="Saved" actionText="Undo" actionHandler={actionHandler} />);
    fireEvent.press(screen.getByText('Undo'));
    expect(actionHandler).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('snack_bar')).toBeNull();
  });

  test('without an action only the message shows; created hidden it stays hidden', () => {
    const { rerender } = render(<KVSnackBar textMessage="Saved" />);
    expect(screen.getByText('Saved')).toBeOnTheScreen();
    expect(screen.queryByTestId('snack_bar_action')).toBeNull();
    rerender(<KVSnackBar key="hidden" isVisible={false} textMessage="Saved" />);
    // The same key keeps the instance that was created hidden, so this changes only the prop, and
    // the bar does not follow it.
    rerender(<KVSnackBar key="hidden" isVisible textMessage="Saved" />);
    expect(screen.toJSON()).toBeNull();
  });
});

describe('developer menu', () => {
  test('a country, then the server, then the load, in this order', () => {
    const calls: string[] = [];
    render(
      <DialogHost>
        <KVDevMenu
          onChangeCountry={(c) => calls.push(`country ${c}`)}
          onChangeServer={(live) => calls.push(`live ${live}`)}
          onAppLoad={() => calls.push('load')}
        />
      </DialogHost>,
    );
    // The pattern matches the shared test id prefix and so counts the menu's entries.
    expect(screen.getAllByTestId(/^kv_dev_menu_/)).toHaveLength(11);
    fireEvent.press(screen.getByTestId('kv_dev_menu_QA'));
    expect(screen.getByText('Select Server')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Dev'));
    // "Dev" reports false for live, and the load comes last, after both choices are known.
    expect(calls).toEqual(['country QA', 'live false', 'load']);
  });

  test('a production build draws no menu', () => {
    // Capitalised because JSX treats a lower-case name as a host element.
    const Menu = devMenuFor(false);
    const onChangeServer = jest.fn();
    render(<Menu onChangeServer={onChangeServer} />);
    expect(screen.toJSON()).toBeNull();
  });
});
