/*
 * Makes the two logos from one factory, mirrored by a flag: the mark and the name swap sides while
 * sizes and colours stay the same. A tint paints both parts, and without one each keeps its own
 * colour.
 */
import React from 'react';
import { G, Path, Text as SvgText } from 'react-native-svg';
import { clinicMarkPath, clinicTeal } from './ClinicMark';
import { DrawingFrame, paint } from './DrawingFrame';
import type { Drawing, DrawingProps } from './types';

// The maker's logo, 170 x 45: the mark at the start of the reading direction, then the name.
function logo(name: string, wordmark: string, rtl: boolean): Drawing {
  function Logo({ tintColor, ...frame }: DrawingProps) {
    // Scaled by 0.41, the mark's 100-unit box takes 41 units: 2 to 43, or 127 to 168 when
    // mirrored, so 2 units stay free at the outer edge. The name is anchored 9 units from that
    // box, at 52 or 118.
    return (
      <DrawingFrame {...frame} viewBox="0 0 170 45">
        <G transform={`translate(${rtl ? 127 : 2} 2) scale(0.41)`}>
          <Path d={clinicMarkPath} fillRule="evenodd" {...paint(tintColor, clinicTeal)} />
        </G>
        <SvgText
          x={rtl ? 118 : 52}
          y={31}
          textAnchor={rtl ? 'end' : 'start'}
          fontSize={24}
          fontFamily="FrutigerLTArabic-65Bold"
          {...paint(tintColor, '#171725')}
        >
          {wordmark}
        </SvgText>
      </DrawingFrame>
    );
  }
  Logo.displayName = `Logo(${name})`;
  return Logo;
}

export const LogoKelvoraEn = logo('logoKelvora_en', 'Kelvora', false);
export const LogoKelvoraAr = logo('logoKelvora_ar', 'كلفورا', true);
