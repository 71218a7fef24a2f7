/*
 * Draws a phone on a pale disc, layered from the body through the screen to the round badge and
 * the button below.
 */
import React from 'react';
import { Circle, Path, Rect } from 'react-native-svg';
import { DrawingFrame, paint, stroke } from './DrawingFrame';
import type { DrawingProps } from './types';

/** "out_of_service": a phone with an update arrow, for the forced-update page. */
export function OutOfService({ tintColor, ...frame }: DrawingProps) {
  // The badge disc and its arrow are one path, and the even-odd rule turns the arrow into a hole
  // that shows the screen behind it. Drawn as a second shape in the same tint, the arrow would
  // vanish into the disc.
  return (
    <DrawingFrame {...frame} viewBox="0 0 130 130">
      <Circle cx={65} cy={65} r={60} {...paint(tintColor, '#DBF2F2', 0.15)} />
      <Rect
        x={42}
        y={20}
        width={46}
        height={90}
        rx={8}
        {...paint(tintColor, '#FFFFFF', 0.08)}
        {...stroke(tintColor, '#454551')}
        strokeWidth={4}
      />
      <Rect x={48} y={30} width={34} height={62} rx={2} {...paint(tintColor, '#F3F3F4', 0.2)} />
      <Path
        d="M51 61a14 14 0 1 0 28 0a14 14 0 1 0-28 0zM65 52l-8 9h5v9h6v-9h5z"
        fillRule="evenodd"
        {...paint(tintColor, '#18A8AA')}
      />
      <Circle cx={65} cy={101} r={3} {...paint(tintColor, '#454551')} />
    </DrawingFrame>
  );
}
