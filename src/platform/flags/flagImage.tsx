import React from 'react';
import { View } from 'react-native';
import { SvgXml } from 'react-native-svg';
import * as flagSet from 'country-flag-icons/string/3x2';
import type { FlagProps } from './types';

const flags = flagSet as unknown as Record<string, string | undefined>;

/** The drawing of a code, or none when the set lacks it. */
export function flagDrawing(code: string): string | undefined {
  const key = (code ?? '').toUpperCase();
  return /^[A-Z]{2}$/.test(key) ? flags[key] : undefined;
}

// The set's vector drawings serve phones and the browser alike.
export function Flag({ code, size, style }: FlagProps) {
  const width = size;
  const height = Math.round((size * 2) / 3);
  const xml = flagDrawing(code);
  if (!xml) {
    return (
      <View
        style={[{ width, height, borderRadius: 2, backgroundColor: '#D1D1D3' }, style]}
        testID="flag_fallback"
      />
    );
  }
  return (
    <View
      style={[{ width, height, overflow: 'hidden', borderRadius: 2 }, style]}
      testID={`flag_${code.toUpperCase()}`}
    >
      <SvgXml xml={xml} width={width} height={height} />
    </View>
  );
}
