import React from 'react';
import { G, Path } from 'react-native-svg';
import { mdiCircleOutline } from '@mdi/js';
import { DrawingFrame } from '../../assets/img/DrawingFrame';
import type { Drawing, DrawingProps } from '../../assets/img/types';
import { isRTL } from '../../platform/layoutDirection';

/** One glyph of a 24 x 24 icon set: its path data and the colour it has untinted. */
export type GlyphSpec = {
  path: string;
  color: string;
  /** Draw the glyph at half size inside a ring ("ic_circle_phone"). */
  ring?: boolean;
  /** The glyph points a way (forward, back, collapse): drawn mirrored under right to left. */
  mirrored?: boolean;
};

/** Mirrors a 24-wide glyph about its vertical middle. */
export const MIRROR_TRANSFORM = 'translate(24 0) scale(-1 1)';

/** Makes the drawing component of one glyph. */
export function pathIcon(name: string, spec: GlyphSpec): Drawing {
  function PathIcon({ tintColor, ...frame }: DrawingProps) {
    const fill = tintColor ?? spec.color;
    const glyph = spec.ring ? (
      <>
        <Path d={mdiCircleOutline} fill={fill} />
        <G transform="translate(6 6) scale(0.5)">
          <Path d={spec.path} fill={fill} />
        </G>
      </>
    ) : (
      <Path d={spec.path} fill={fill} />
    );
    return (
      <DrawingFrame {...frame} viewBox="0 0 24 24">
        {spec.mirrored && isRTL() ? <G transform={MIRROR_TRANSFORM}>{glyph}</G> : glyph}
      </DrawingFrame>
    );
  }
  PathIcon.displayName = `Icon(${name})`;
  return PathIcon;
}

/** Drawing components for a whole table of glyphs. */
export function pathIcons(table: Readonly<Record<string, GlyphSpec>>): Record<string, Drawing> {
  const out: Record<string, Drawing> = {};
  for (const [name, spec] of Object.entries(table)) out[name] = pathIcon(name, spec);
  return out;
}
