import React from 'react';
import { View } from 'react-native';
import { sheet } from '../core/styles';

export interface KVProgressBarProps {
  /** The fraction to show, 0 to 1. */
  progress?: number;
}

/** The filled share of the 70-point track, clamped to the track. */
export function filledWidth(progress: number | undefined, track = 70): number {
  const p = Number.isFinite(progress) ? (progress as number) : 0;
  return Math.min(Math.max(p, 0), 1) * track;
}

/** A short bar that shows a fraction. */
export function KVProgressBar({ progress }: KVProgressBarProps) {
  return (
    <View style={styles.track} testID="progress_track">
      <View style={[styles.bar, { width: filledWidth(progress) }]} testID="progress_bar" />
    </View>
  );
}

const styles = sheet({
  track: {
    width: 70,
    height: 5,
    borderRadius: 4,
    overflow: 'hidden',
    backgroundColor: '$lightTeal1',
    marginHorizontal: 20,
  },
  bar: { height: '100%', backgroundColor: '$primaryColor', alignSelf: 'flex-start' },
});

export default KVProgressBar;
