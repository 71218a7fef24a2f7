import React, { forwardRef, useCallback, useImperativeHandle, useMemo, useRef } from 'react';
import { Animated, Platform, StyleSheet, View } from 'react-native';
import { GestureDetector, GestureHandlerRootView, usePanGesture } from 'react-native-gesture-handler';
import type { GestureRootView, SwipeableRowHandle, SwipeableRowProps } from './types';

// The library's own swipeable row needs its animation companion (two more native packages and a
// compiler plugin); the pan gesture alone does the job with the platform's Animated.
const NATIVE_DRIVER = Platform.OS !== 'web';
/** Share of the release speed added to where the finger let go, so a quick flick opens. */
const TOSS = 0.05;

/**
 * Where a row comes to rest when the finger lets go: open (moved aside by the actions' width)
 * when it was pulled, or flicked, past half of that width; closed otherwise.
 */
export function swipeTarget(start: number, translationX: number, velocityX: number, width: number): number {
  const projected = start + translationX + velocityX * TOSS;
  return projected < -width / 2 ? -width : 0;
}

/** The row's offset while it is dragged: never past its open or closed place. */
export function dragOffset(start: number, translationX: number, width: number): number {
  return Math.min(0, Math.max(-width, start + translationX));
}

export const SwipeableRow = forwardRef<SwipeableRowHandle, SwipeableRowProps>(function SwipeableRow(
  { children, actionsWidth, renderActions, disabled = false, style, frontStyle, testID },
  ref,
) {
  const offset = useRef(new Animated.Value(0)).current;
  const resting = useRef(0);
  const settle = useCallback(
    (to: number) => {
      resting.current = to;
      Animated.spring(offset, { toValue: to, useNativeDriver: NATIVE_DRIVER, bounciness: 0 }).start();
    },
    [offset],
  );
  const close = useCallback(() => settle(0), [settle]);
  const open = useCallback(() => settle(-actionsWidth), [settle, actionsWidth]);
  useImperativeHandle(ref, () => ({ open, close, isOpen: () => resting.current !== 0 }), [open, close]);

  const pan = usePanGesture({
    enabled: !disabled,
    runOnJS: true,
    // Sideways only: a vertical move is the list's scroll.
    activeOffsetX: [-10, 10],
    failOffsetY: [-10, 10],
    testID: testID ? `${testID}_pan` : undefined,
    onUpdate: (event) => offset.setValue(dragOffset(resting.current, event.translationX, actionsWidth)),
    onDeactivate: (event) =>
      settle(swipeTarget(resting.current, event.translationX, event.velocityX, actionsWidth)),
  });

  const actions = useMemo(() => renderActions(close), [renderActions, close]);

  return (
    <View style={[styles.frame, style]} testID={testID}>
      {/* A keyboard user reaching the hidden action opens the row, so the focused button shows. */}
      <View style={[styles.actions, { width: actionsWidth }]} onFocus={open}>
        {actions}
      </View>
      <GestureDetector gesture={pan}>
        <Animated.View style={[frontStyle, { transform: [{ translateX: offset }] }]}>
          {children}
        </Animated.View>
      </GestureDetector>
    </View>
  );
});

/** The root the gestures of a screen are taken under. */
export const GestureRoot: GestureRootView = ({ children, style }) => (
  <GestureHandlerRootView style={style ?? styles.root}>{children}</GestureHandlerRootView>
);

const styles = StyleSheet.create({
  root: { flex: 1 },
  frame: { overflow: 'hidden' },
  // The actions keep their physical place at the right end in either reading direction.
  actions: { position: 'absolute', top: 0, bottom: 0, right: 0, flexDirection: 'row' },
});
