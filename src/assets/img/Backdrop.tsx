/*
 * Makes three header backdrops from one factory, which fixes a name and a box size and returns a
 * component that draws for that box. Positions and radii are fractions of the box, so one set of
 * shapes serves both a nearly square header and a wide strip.
 */
import React from 'react';
import { Circle, Path, Rect } from 'react-native-svg';
import { DrawingFrame, paint } from './DrawingFrame';
import type { Drawing, DrawingProps } from './types';

// The teal backdrops of the sign-in and patient-profile headers: soft rings and a pulse line,
// drawn for the box's proportions and cropped to fill it.
function backdrop(name: string, boxWidth: number, boxHeight: number): Drawing {
  const w = boxWidth;
  const h = boxHeight;
  // The three slanted steps rise 0.16, fall 0.30 and rise 0.14 of the height, which sums to zero,
  // so the line leaves the beat at the level it came in on. They span 0.38 to 0.48 of the width.
  const pulse = `M0 ${h * 0.62}H${w * 0.38}l${w * 0.03} ${-h * 0.16} ${w * 0.04} ${h * 0.3} ${w * 0.03} ${-h * 0.14}H${w}`;
  function Backdrop({ tintColor, ...frame }: DrawingProps) {
    // A tint recolours the ground alone; the rings and the pulse stay faint white on top of it.
    return (
      <DrawingFrame {...frame} viewBox={`0 0 ${w} ${h}`} cover>
        <Rect x={0} y={0} width={w} height={h} {...paint(tintColor, '#18A8AA')} />
        <Circle cx={w * 0.92} cy={h * 0.1} r={h * 0.45} fill="#FFFFFF" fillOpacity={0.08} />
        <Circle cx={w * 0.08} cy={h * 0.95} r={h * 0.35} fill="#FFFFFF" fillOpacity={0.06} />
        <Path
          d={pulse}
          fill="none"
          stroke="#FFFFFF"
          strokeOpacity={0.18}
          strokeWidth={Math.max(2, h * 0.012)}
        />
      </DrawingFrame>
    );
  }
  // The components share one inner function name, so this is what tells them apart in React's
  // tools.
  Backdrop.displayName = `Picture(${name})`;
  return Backdrop;
}

/**
 * Made once at load: a factory call inside a render would give a new component type each time and
 * remount the drawing.
 */
export const ClinicLoginBg = backdrop('clinic_login_bg', 375, 260);
export const ClinicLoginBgTablet = backdrop('clinic_login_bg_tablet', 1024, 768);
export const ClinicProfileBgTablet = backdrop('clinic_profile_bg_tablet', 1024, 220);
