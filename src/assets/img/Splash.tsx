/*
 * Draws the shared mark path alone, in the 100 x 100 box it is made for. The fill rule is set here
 * because a path string cannot carry it.
 */
import React from 'react';
import { Path } from 'react-native-svg';
import { clinicMarkPath, clinicTeal } from './ClinicMark';
import { DrawingFrame, paint } from './DrawingFrame';
import type { DrawingProps } from './types';

/** "splash" (also the icon "art_clinic_splash"): the clinic's mark. */
export function Splash({ tintColor, ...frame }: DrawingProps) {
  return (
    <DrawingFrame {...frame} viewBox="0 0 100 100">
      <Path d={clinicMarkPath} fillRule="evenodd" {...paint(tintColor, clinicTeal)} />
    </DrawingFrame>
  );
}
