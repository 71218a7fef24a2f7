import React from 'react';
import { View } from 'react-native';
import Svg from 'react-native-svg';
import type { DrawingProps } from './types';

type Props = Omit<DrawingProps, 'tintColor'> & {
  viewBox: string;
  /** Backgrounds fill their box and crop ("slice"); everything else fits inside it. */
  cover?: boolean;
  children: React.ReactNode;
};

// The accessibility label sits on a plain view: react-native-svg hands unknown props to the
// DOM <svg> on the web, where `accessibilityLabel` is not an attribute.
export function DrawingFrame({ width, height, style, accessibilityLabel, viewBox, cover, children }: Props) {
  return (
    <View
      style={[style, { width, height }]}
      accessible={accessibilityLabel ? true : undefined}
      accessibilityLabel={accessibilityLabel}
      accessibilityRole={accessibilityLabel ? 'image' : undefined}
    >
      <Svg
        width={width}
        height={height}
        viewBox={viewBox}
        preserveAspectRatio={cover ? 'xMidYMid slice' : 'xMidYMid meet'}
      >
        {children}
      </Svg>
    </View>
  );
}

/** Paint of one shape: the tint when given, at the shape's tone, else its own colour. */
export function paint(tintColor: string | undefined, own: string, tone = 1) {
  return tintColor ? { fill: tintColor, fillOpacity: tone } : { fill: own };
}

/** Same as `paint` for a stroked shape. */
export function stroke(tintColor: string | undefined, own: string, tone = 1) {
  return tintColor ? { stroke: tintColor, strokeOpacity: tone } : { stroke: own };
}
