/*
 * Draws a page with three text lines and a magnifier over its lower corner, all on a pale disc.
 * The page and the lens have both a fill and an outline, so they spread the results of both paint
 * helpers; these set different properties and do not overwrite each other.
 */
import React from 'react';
import { Circle, Line, Rect } from 'react-native-svg';
import { DrawingFrame, paint, stroke } from './DrawingFrame';
import type { DrawingProps } from './types';

/** "no-results-artwork": an empty page under a magnifier, for lists with nothing to show. */
export function NoResultsArtwork({ tintColor, ...frame }: DrawingProps) {
  // Without a tint the lens is solid white and hides the page behind it, so it must come after the
  // page. The handle starts 11 units right and down of the lens centre, about 15.6 away, which
  // lands inside the lens outline and leaves no gap.
  return (
    <DrawingFrame {...frame} viewBox="0 0 120 120">
      <Circle cx={60} cy={60} r={56} {...paint(tintColor, '#F3F3F4', 0.15)} />
      <Rect
        x={28}
        y={20}
        width={52}
        height={68}
        rx={6}
        {...paint(tintColor, '#FFFFFF', 0.08)}
        {...stroke(tintColor, '#D1D1D3', 0.5)}
        strokeWidth={2}
      />
      <Rect x={38} y={34} width={32} height={4} rx={2} {...paint(tintColor, '#D1D1D3', 0.4)} />
      <Rect x={38} y={46} width={24} height={4} rx={2} {...paint(tintColor, '#D1D1D3', 0.4)} />
      <Rect x={38} y={58} width={28} height={4} rx={2} {...paint(tintColor, '#D1D1D3', 0.4)} />
      <Circle
        cx={76}
        cy={74}
        r={15}
        {...paint(tintColor, '#FFFFFF', 0.1)}
        {...stroke(tintColor, '#18A8AA')}
        strokeWidth={5}
      />
      <Line
        x1={87}
        y1={85}
        x2={100}
        y2={98}
        {...stroke(tintColor, '#18A8AA')}
        strokeWidth={7}
        strokeLinecap="round"
      />
    </DrawingFrame>
  );
}
