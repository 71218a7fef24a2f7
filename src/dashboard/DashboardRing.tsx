/*
 * Draws one ratio ring from two raw figures. `ringLegend` turns them, together with the loaded
 * flag, into the fill, the centre text and the two legend texts, so no arithmetic is done here.
 * The legend doubles as the colour key: the first row's dot takes the ring's tint, the second the
 * gray of the track behind it.
 */
import React from 'react';
import { Text, View } from 'react-native';
import { label } from '../core/labels';
import { colour, sheet, type ColourName } from '../core/styles';
import { KVCircularProgress } from '../kit/KVCircularProgress';
import { ringLegend } from './dashboardRules';
import type { LabelKey } from '../core/labels';

export interface DashboardRingProps {
  /**
   * Goes only into the test IDs; the user never sees it.
   */
  name: string;
  loaded: boolean;
  first: unknown;
  second: unknown;
  firstLabel: LabelKey;
  secondLabel: LabelKey;
  tint: ColourName;
  tablet: boolean;
}

/** A ratio ring with its centre figure and its two-row legend. */
export function DashboardRing({
  name,
  loaded,
  first,
  second,
  firstLabel,
  secondLabel,
  tint,
  tablet,
}: DashboardRingProps) {
  // With 1 and 7 the first figure is an eighth of the whole: the dashboard's test expects 13% in
  // the centre and 87% in the second row.
  const legend = ringLegend(loaded, first, second);
  // A plain function called while drawing. As a component declared in here it would be a new type
  // at each render, and React would remount its rows. An empty figure drops the trailing space
  // with it, leaving the label alone.
  const row = (dot: ColourName, figure: string, text: LabelKey, which: string) => (
    <View style={styles.legendRow} testID={`dashboard_ring_${name}_${which}`}>
      <View style={[styles.dot, { backgroundColor: colour(dot) }]} />
      <Text style={styles.legendText}>
        {figure ? <Text style={styles.figure}>{`${figure} `}</Text> : null}
        {label(text)}
      </Text>
    </View>
  );
  return (
    <View style={styles.ring} testID={`dashboard_ring_${name}`}>
      <KVCircularProgress
        size={tablet ? 85 : 75}
        width={tablet ? 11 : 10}
        fill={legend.fill}
        tintColor={colour(tint)}
        backgroundColor={colour('$gray5')}
        rotation={0}
        lineCap="round"
      >
        {() => (
          <Text style={styles.centre} testID={`dashboard_ring_${name}_centre`}>
            {legend.centre}
          </Text>
        )}
      </KVCircularProgress>
      <View style={styles.legend}>
        {row(tint, legend.first, firstLabel, 'first')}
        {row('$gray5', legend.second, secondLabel, 'second')}
      </View>
    </View>
  );
}

const styles = sheet({
  ring: {
    flex: 1,
    alignItems: 'center',
    padding: 12,
    borderRadius: 12,
    backgroundColor: '$gray7',
    marginHorizontal: 5,
  },
  centre: { fontFamily: '$fontBold', fontSize: 14, color: '$gray2' },
  legend: { marginTop: 10, alignSelf: 'stretch' },
  legendRow: { flexDirection: 'row', alignItems: 'center', marginVertical: 2 },
  dot: { width: 8, height: 8, borderRadius: 4, marginEnd: 6 },
  legendText: { fontFamily: '$fontRegular', fontSize: 12, color: '$gray3', textAlign: '$defaultTextAlign' },
  figure: { fontFamily: '$fontBold', color: '$gray2' },
});
