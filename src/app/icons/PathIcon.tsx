import React from 'react';
import { G, Path } from 'react-native-svg';
import { mdiCircleOutline } from '@mdi/js';
import { DrawingFrame } from '../../assets/img/DrawingFrame';
import type { Drawing, DrawingProps } from '../../assets/img/types';

/** One glyph of a 24 x 24 icon set: its path data and the colour it has untinted. */
export type GlyphSpec = {
  path: string;
  color: string;
  /** Draw the glyph at half size inside a ring ("ic_circle_phone"). */
  ring?: boolean;
};

/** Makes the drawing component of one glyph. */
export function pathIcon(name: string, spec: GlyphSpec): Drawing {
  function PathIcon({ tintColor, ...frame }: DrawingProps) {
    const fill = tintColor ?? spec.color;
    return (
      <DrawingFrame {...frame} viewBox="0 0 24 24">
        {spec.ring ? (
          <>
            <Path d={mdiCircleOutline} fill={fill} />
            <G transform="translate(6 6) scale(0.5)">
              <Path d={spec.path} fill={fill} />
            </G>
          </>
        ) : (
          <Path d={spec.path} fill={fill} />
        )}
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
