import React from 'react';
import Svg, { Circle, Rect } from 'react-native-svg';
import { colour } from '../core/styles';

/** The sponsor's logo, 70 by 14: a mark and a word bar of our own drawing. */
export function SponsorLogo({ width = 70, height = 14 }: { width?: number; height?: number }) {
  return (
    <Svg width={width} height={height} viewBox="0 0 70 14" preserveAspectRatio="none">
      <Circle cx={7} cy={7} r={6} fill={colour('$blue1')} />
      <Circle cx={7} cy={7} r={2.5} fill={colour('$white')} />
      <Rect x={17} y={3} width={50} height={8} rx={2} fill={colour('$blue1')} opacity={0.85} />
    </Svg>
  );
}

export default SponsorLogo;
