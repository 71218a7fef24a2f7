import React, { useState } from 'react';
import { Text, View, type LayoutChangeEvent } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { colour, sheet } from '../core/styles';
import { VerticalChartLines } from '../core/VerticalChartLines';
import type { ChartPoint } from './dashboardRules';
import { linePath, linearScale } from './chartScale';

const INSET_TOP = 30;
const INSET_BOTTOM = 4;
const AXIS_INSET = 12;

export interface KVLineChartProps {
  points: readonly ChartPoint[];
  height: number;
}

/** The seven-day line: each point's value as its height, its place in the list across. */
export function KVLineChart({ points, height }: KVLineChartProps) {
  const [width, setWidth] = useState(0);
  const onLayout = (e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width);
  const values = points.map((p) => p.value);
  const x = linearScale(0, Math.max(0, points.length - 1), 0, width);
  const top = Math.max(0, ...values);
  const y = linearScale(0, top, height - INSET_BOTTOM, INSET_TOP);
  return (
    <View testID="dashboard_chart">
      <View style={{ height }} onLayout={onLayout}>
        {width > 0 ? (
          <Svg width={width} height={height}>
            <VerticalChartLines x={x} ticks={points} />
            <Path
              d={linePath(values, x, y)}
              stroke={colour('$lightTeal1')}
              strokeWidth={4}
              strokeLinecap="round"
              strokeLinejoin="round"
              fill="none"
            />
          </Svg>
        ) : null}
      </View>
      <View style={styles.axis}>
        {points.map((p) => (
          <Text key={p.date} style={styles.axisLabel} testID={`dashboard_chart_day_${p.date}`}>
            {p.label}
          </Text>
        ))}
      </View>
    </View>
  );
}

const styles = sheet({
  // The drawing runs oldest to newest from the left in either language, so the day names
  // under it must not turn round with the layout.
  axis: {
    direction: 'ltr',
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: AXIS_INSET,
  },
  axisLabel: { color: '$white', fontSize: 12, fontFamily: '$fontRegular' },
});
