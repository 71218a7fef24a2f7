import React from 'react';
import { View } from 'react-native';
import { SvgXml } from 'react-native-svg';
import { flagLoaders } from './flagLoaders';
import type { FlagProps } from './types';

const drawings = new Map<string, string>();
const pending = new Map<string, Promise<string | undefined>>();

const keyOf = (code: string) => (code ?? '').toUpperCase();

/** The drawing of a code once it has been fetched, or none. */
export function flagDrawing(code: string): string | undefined {
  return drawings.get(keyOf(code));
}

/** Fetches the drawing of a code (once per code); none when the set lacks it. */
export function loadFlagDrawing(code: string): Promise<string | undefined> {
  const key = keyOf(code);
  const known = drawings.get(key);
  if (known !== undefined) return Promise.resolve(known);
  const load = /^[A-Z]{2}$/.test(key) ? flagLoaders[key] : undefined;
  if (!load) return Promise.resolve(undefined);
  let request = pending.get(key);
  if (!request) {
    request = load().then(
      (module) => {
        drawings.set(key, module.default);
        pending.delete(key);
        return module.default;
      },
      () => {
        // A failed fetch (offline) is tried again the next time the flag is drawn.
        pending.delete(key);
        return undefined;
      },
    );
    pending.set(key, request);
  }
  return request;
}

/** Whether the set has a drawing for the code. */
export function hasFlag(code: string): boolean {
  const key = keyOf(code);
  return /^[A-Z]{2}$/.test(key) && key in flagLoaders;
}

// The set's vector drawings serve phones and the browser alike; each country's drawing is
// fetched when its flag is first drawn, its place kept meanwhile.
export function Flag({ code, size, style }: FlagProps) {
  const width = size;
  const height = Math.round((size * 2) / 3);
  const key = keyOf(code);
  const [, drawn] = React.useState(0);
  const xml = drawings.get(key);
  React.useEffect(() => {
    if (xml !== undefined || !hasFlag(key)) return;
    let live = true;
    void loadFlagDrawing(key).then((loaded) => {
      if (live && loaded !== undefined) drawn((n) => n + 1);
    });
    return () => {
      live = false;
    };
  }, [key, xml]);
  if (!hasFlag(key)) {
    return (
      <View
        style={[{ width, height, borderRadius: 2, backgroundColor: '#D1D1D3' }, style]}
        testID="flag_fallback"
      />
    );
  }
  return (
    <View style={[{ width, height, overflow: 'hidden', borderRadius: 2 }, style]} testID={`flag_${key}`}>
      {xml !== undefined ? <SvgXml xml={xml} width={width} height={height} /> : null}
    </View>
  );
}
