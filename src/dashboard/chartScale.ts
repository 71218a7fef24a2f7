// The chart's linear scales: list positions across, values up, inside the drawing's insets.

export interface LinearScale {
  (value: number): number;
  ticks(count: number): number[];
}

/** Maps [d0, d1] onto [r0, r1]; a flat domain maps to the middle of the range. */
export function linearScale(d0: number, d1: number, r0: number, r1: number): LinearScale {
  const span = d1 - d0;
  const scale = ((value: number) =>
    span === 0 ? (r0 + r1) / 2 : r0 + ((value - d0) / span) * (r1 - r0)) as LinearScale;
  scale.ticks = (count: number) => {
    if (count <= 0 || span === 0) return [d0];
    const step = Math.max(1, Math.ceil(span / Math.max(1, count - 1)));
    const out: number[] = [];
    for (let v = d0; v <= d1; v += step) out.push(v);
    return out;
  };
  return scale;
}

/** The polyline's path through the values, one per list position. */
export function linePath(values: readonly number[], x: LinearScale, y: LinearScale): string {
  return values.map((v, i) => `${i === 0 ? 'M' : 'L'}${x(i).toFixed(2)},${y(v).toFixed(2)}`).join(' ');
}
