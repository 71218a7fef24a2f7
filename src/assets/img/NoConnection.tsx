/*
 * Draws a cloud with two signal arcs on a pale disc, struck through by a diagonal bar. Under a
 * tint the shapes share one colour and are told apart by opacity, from 0.15 for the disc to full
 * for the bar.
 */
import React from 'react';
import { Circle, Line, Path } from 'react-native-svg';
import { DrawingFrame, paint, stroke } from './DrawingFrame';
import type { DrawingProps } from './types';

/** "no_connection_icon": a struck-through cloud, for a request that found no network. */
export function NoConnection({ tintColor, ...frame }: DrawingProps) {
  // Later shapes cover earlier ones, so the bar has to stay last. The arcs need fill "none", as an
  // open path is otherwise filled black.
  return (
    <DrawingFrame {...frame} viewBox="0 0 160 160">
      <Circle cx={80} cy={80} r={72} {...paint(tintColor, '#F3F3F4', 0.15)} />
      <Path
        d="M50 112h62a24 24 0 0 0 3-47.8A32 32 0 0 0 53.6 58 27 27 0 0 0 50 112z"
        {...paint(tintColor, '#D1D1D3', 0.45)}
      />
      <Path
        d="M62 92a26 26 0 0 1 36 0M70 101a14 14 0 0 1 20 0"
        fill="none"
        {...stroke(tintColor, '#FFFFFF', 0.9)}
        strokeWidth={5}
        strokeLinecap="round"
      />
      <Line
        x1={46}
        y1={42}
        x2={116}
        y2={124}
        {...stroke(tintColor, '#D90C43')}
        strokeWidth={8}
        strokeLinecap="round"
      />
    </DrawingFrame>
  );
}
