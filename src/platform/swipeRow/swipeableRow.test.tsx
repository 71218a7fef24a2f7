/*
 * Checks the swipe row at two levels: the pure functions that compute offsets, then a mounted row
 * driven by simulated pan events. The mounted tests read the outcome through the ref's isOpen,
 * which reports the resting place chosen at release, not the animated position. A later swipe in
 * the same test therefore starts from where the earlier one settled.
 */
import React, { createRef } from 'react';
import { Pressable, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { State } from 'react-native-gesture-handler';
import { dragOffset, GestureRoot, SwipeableRow, swipeTarget } from './swipeableRow';
import type { SwipeableRowHandle } from './types';

describe('where a released row comes to rest', () => {
  // Half of 51 is 25.5, so a projected offset below -25.5 opens the row. The flick counts as -10 +
  // -600 * 0.05 = -40 and opens it; the open row pushed by 30 ends at -21 and closes.
  test.each([
    ['pulled past half the actions', 0, -30, 0, -51],
    ['pulled less than half', 0, -20, 0, 0],
    ['a short quick flick', 0, -10, -600, -51],
    ['pulled the wrong way', 0, 40, 0, 0],
    ['an open row pushed back past half', -51, 30, 0, 0],
    ['an open row nudged', -51, 10, 0, -51],
  ])('%s', (_what, start, translationX, velocityX, rest) => {
    expect(swipeTarget(start, translationX, velocityX, 51)).toBe(rest);
  });

  test('a drag never carries the row past its open or closed place', () => {
    expect(dragOffset(0, -200, 51)).toBe(-51);
    expect(dragOffset(0, 80, 51)).toBe(0);
    expect(dragOffset(-51, 20, 51)).toBe(-31);
  });
});

function mountRow() {
  const ref = createRef<SwipeableRowHandle>();
  const pressed = jest.fn();
  render(
    <GestureRoot>
      <SwipeableRow
        ref={ref}
        actionsWidth={51}
        testID="row"
        renderActions={(close) => (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="row_action"
            onPress={() => {
              close();
              pressed();
            }}
          >
            <Text>act</Text>
          </Pressable>
        )}
      >
        <Text>Row text</Text>
      </SwipeableRow>
    </GestureRoot>,
  );
  return { ref, pressed };
}

/**
 * Translations are totals since the touch began, not steps, so the halfway event leaves the final
 * offset unchanged. Only the END event settles the row.
 */
const swipe = (translationX: number, velocityX = 0) =>
  act(() =>
    fireGestureHandler(getByGestureTestId('row_pan'), [
      { state: State.BEGAN, translationX: 0, velocityX: 0 },
      { state: State.ACTIVE, translationX: translationX / 2, velocityX },
      { state: State.ACTIVE, translationX, velocityX },
      { state: State.END, translationX, velocityX },
    ]),
  );

test('a swipe to the left opens the row, one to the right closes it, and the action closes it too', () => {
  jest.useFakeTimers();
  const { ref, pressed } = mountRow();
  expect(ref.current?.isOpen()).toBe(false);
  swipe(-40);
  expect(ref.current?.isOpen()).toBe(true);
  // From -51 this projects to -6, which is past the halfway point, so the row closes.
  swipe(45);
  expect(ref.current?.isOpen()).toBe(false);
  swipe(-60);
  fireEvent.press(screen.getByLabelText('row_action'));
  expect(pressed).toHaveBeenCalledTimes(1);
  expect(ref.current?.isOpen()).toBe(false);
  jest.useRealTimers();
});

test('a short drag springs back closed', () => {
  const { ref } = mountRow();
  swipe(-15);
  expect(ref.current?.isOpen()).toBe(false);
});
