/*
 * Draws a sun and two overlapping hills on a plain ground, the darker hill last so that it lies in
 * front. With the cover flag, a box of other proportions is filled and the edges are cropped,
 * instead of bands being left free.
 */
import React from 'react';
import { Circle, Path, Rect } from 'react-native-svg';
import { DrawingFrame, paint } from './DrawingFrame';
import type { DrawingProps } from './types';

/** "photo-blog": the stand-in for an article without a picture (width : height = 2.3). */
export function PhotoBlog({ tintColor, ...frame }: DrawingProps) {
  return (
    <DrawingFrame {...frame} viewBox="0 0 230 100" cover>
      <Rect x={0} y={0} width={230} height={100} {...paint(tintColor, '#E7E7E9', 0.15)} />
      <Circle cx={178} cy={30} r={12} {...paint(tintColor, '#FFAD1F', 0.6)} />
      <Path d="M0 100 62 44l42 36 30-24 56 44z" {...paint(tintColor, '#A2A2A8', 0.5)} />
      <Path d="M96 100l58-42 76 42z" {...paint(tintColor, '#74747C')} />
    </DrawingFrame>
  );
}
