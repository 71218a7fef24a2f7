/*
 * Renders the vertical lines against a fake scale and reads the resulting Line elements back in
 * render order, five per tick.
 */
import React from 'react';
import { render } from '@testing-library/react-native';
import Svg, { Line } from 'react-native-svg';
import { VerticalChartLines } from './VerticalChartLines';

function scale() {
  const x = ((v: number) => v * 10) as ((v: number) => number) & { ticks: jest.Mock };
  // Returns 0 to count - 1, so with the factor of 10 above, tick i lands at x = 10 * i.
  x.ticks = jest.fn((count: number) => Array.from({ length: count }, (_, i) => i));
  return x;
}

test('five fading segments at each of as many ticks as the chart has', () => {
  const x = scale();
  const view = render(
    <Svg>
      <VerticalChartLines x={x} ticks={[0, 1, 2]} svg={{ strokeWidth: 2 }} />
    </Svg>,
  );
  expect(x.ticks).toHaveBeenCalledWith(3);
  const lines = view.UNSAFE_getAllByType(Line);
  expect(lines).toHaveLength(15);
  expect(lines.slice(0, 5).map((l) => [l.props.y1, l.props.y2, l.props.strokeOpacity])).toEqual([
    ['0%', '20%', 0.075],
    ['20%', '40%', 0.125],
    ['40%', '60%', 0.175],
    ['60%', '80%', 0.125],
    ['80%', '100%', 0.075],
  ]);
  // Index 14 is the last segment of the third tick: value 2 gives x = 20. The width of 2 wins over
  // the default 1 because svg is spread last.
  expect(lines[14].props).toMatchObject({ x1: 20, x2: 20, stroke: 'white', strokeWidth: 2 });
});

test('missing ticks draw nothing', () => {
  const x = scale();
  const view = render(
    <Svg>
      <VerticalChartLines x={x} />
    </Svg>,
  );
  expect(x.ticks).toHaveBeenCalledWith(0);
  expect(view.UNSAFE_queryAllByType(Line)).toHaveLength(0);
});
