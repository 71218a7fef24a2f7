/*
 * Draws a head and shoulders on a full disc in a 44 x 44 box. Under a tint the disc drops to 0.2
 * opacity, which keeps the figure apart from it although both share one colour.
 */
import React from 'react';
import { Circle, Path } from 'react-native-svg';
import { DrawingFrame, paint } from './DrawingFrame';
import type { DrawingProps } from './types';

/** "avatar-male": the stand-in for a staff member without a picture. */
export function AvatarMale({ tintColor, ...frame }: DrawingProps) {
  return (
    <DrawingFrame {...frame} viewBox="0 0 44 44">
      <Circle cx={22} cy={22} r={22} {...paint(tintColor, '#E7E7E9', 0.2)} />
      <Circle cx={22} cy={17} r={8} {...paint(tintColor, '#A2A2A8')} />
      <Path
        d="M7.5 37.5a15 13 0 0 1 29 0A21.9 21.9 0 0 1 22 44a21.9 21.9 0 0 1-14.5-6.5z"
        {...paint(tintColor, '#A2A2A8')}
      />
    </DrawingFrame>
  );
}
