function pointAt(cx: number, cy: number, radius: number, degrees: number) {
  // Angles run clockwise from twelve o'clock.
  const t = ((degrees - 90) * Math.PI) / 180;
  return { x: cx + radius * Math.cos(t), y: cy + radius * Math.sin(t) };
}

/** An SVG path of the pie slice between two angles, closed through the centre. */
export function describeArc(
  x: number,
  y: number,
  radius: number,
  startAngle: number,
  endAngle: number,
): string {
  const start = pointAt(x, y, radius, endAngle);
  const end = pointAt(x, y, radius, startAngle);
  const largeArc = endAngle - startAngle <= 180 ? '0' : '1';
  return [
    'M',
    start.x,
    start.y,
    'A',
    radius,
    radius,
    0,
    largeArc,
    0,
    end.x,
    end.y,
    'L',
    x,
    y,
    'L',
    start.x,
    start.y,
  ].join(' ');
}
