import React from 'react';
import Svg, { Circle, Rect } from 'react-native-svg';

/** The sponsor's logo, 70 by 14: a mark and a word bar of our own drawing. */
export function SponsorLogo({ width = 70, height = 14 }: { width?: number; height?: number }) {
  return (
    <Svg width={width} height={height} viewBox="0 0 70 14" preserveAspectRatio="none">
      <Circle cx={7} cy={7} r={6} fill="#0F52AA" />
      <Circle cx={7} cy={7} r={2.5} fill="#FFFFFF" />
      <Rect x={17} y={3} width={50} height={8} rx={2} fill="#0F52AA" opacity={0.85} />
    </Svg>
  );
}

export default SponsorLogo;
