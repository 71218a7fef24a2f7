import React from 'react';
import { CircularProgress, type CircularProgressProps } from 'react-native-circular-progress';

/**
 * The platform's circular progress ring (react-native-svg, phones and the web): `size`, `width`,
 * `fill` (0 to 100), `tintColor`, `backgroundColor`, `rotation`, `lineCap`, and a child operation
 * that draws the centre. The ring's box is held to its size, so that the centre stays on the
 * ring in both layout directions.
 */
export function KVCircularProgress(props: CircularProgressProps) {
  const box = typeof props.size === 'number' ? { width: props.size, height: props.size } : null;
  return <CircularProgress {...props} style={[box, props.style]} />;
}

export default KVCircularProgress;
