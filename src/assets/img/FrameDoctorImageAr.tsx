import React from 'react';
import { Circle, Path } from 'react-native-svg';
import { DrawingFrame, paint, stroke } from './DrawingFrame';
import type { DrawingProps } from './types';

/** "frame-doctor-image-ar": a ring laid over an author's picture, its badge on the reading side. */
export function FrameDoctorImageAr({ tintColor, ...frame }: DrawingProps) {
  return (
    <DrawingFrame {...frame} viewBox="0 0 100 100">
      <Circle cx={50} cy={50} r={44} fill="none" {...stroke(tintColor, '#18A8AA')} strokeWidth={6} />
      <Path
        d="M68 80a13 13 0 1 0 26 0a13 13 0 1 0-26 0zM75.5 80.5l4 4 8-8.5-2.2-2-5.8 6.2-1.8-1.9z"
        fillRule="evenodd"
        {...paint(tintColor, '#18A8AA')}
      />
    </DrawingFrame>
  );
}
