import React from 'react';
import { G, Line, type LineProps } from 'react-native-svg';

interface Scale {
  (value: number): number;
  ticks(count: number): number[];
}

export interface VerticalChartLinesProps {
  x: Scale;
  ticks?: readonly unknown[];
  svg?: Partial<LineProps>;
}

// Five stacked segments per tick: strongest in the middle band, fading toward both ends.
const BANDS = [
  { from: '0%', to: '20%', opacity: 0.075 },
  { from: '20%', to: '40%', opacity: 0.125 },
  { from: '40%', to: '60%', opacity: 0.175 },
  { from: '60%', to: '80%', opacity: 0.125 },
  { from: '80%', to: '100%', opacity: 0.075 },
];

/** Decorator of the dashboard's line chart: faint vertical lines at the horizontal ticks. */
export function VerticalChartLines({ x, ticks, svg }: VerticalChartLinesProps) {
  const values = x.ticks((ticks ?? []).length);
  return (
    <G>
      {values.map((value) => (
        <G key={`tick-${value}`}>
          {BANDS.map((band) => (
            <Line
              key={band.from}
              x1={x(value)}
              x2={x(value)}
              y1={band.from}
              y2={band.to}
              stroke="white"
              strokeOpacity={band.opacity}
              strokeWidth={1}
              {...svg}
            />
          ))}
        </G>
      ))}
    </G>
  );
}

export default VerticalChartLines;
