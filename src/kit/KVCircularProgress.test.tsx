/*
 * Renders a ring with a drawn centre and checks that the child function receives the fill and that
 * the ring's box takes its size.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { KVCircularProgress } from './KVCircularProgress';

test('the ring is held to its size, so the centre drawn by the child operation sits on it', () => {
  render(
    <KVCircularProgress
      size={80}
      width={6}
      fill={40}
      tintColor="#18A8AA"
      backgroundColor="#E7E7E9"
      style={{ margin: 4 }}
    >
      {(fill: number) => <Text>{`${fill}%`}</Text>}
    </KVCircularProgress>,
  );
  expect(screen.getByText('40%')).toBeOnTheScreen();
  // Flattening merges the nested style list: size 80 comes back as width and height, and the
  // caller's margin of 4 survives.
  const box = screen.UNSAFE_getByProps({ fill: 40 }).children[0] as unknown as { props: { style: unknown } };
  expect(StyleSheet.flatten(box.props.style as object)).toEqual({ width: 80, height: 80, margin: 4 });
});
