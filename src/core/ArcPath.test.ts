/*
 * Checks the slice path as exact text and by its large-arc flag.
 */
import { describeArc } from './ArcPath';

test('a quarter slice runs from the end angle back to the start, closed through the centre', () => {
  expect(describeArc(50, 50, 40, 0, 90)).toBe('M 90 50 A 40 40 0 0 0 50 10 L 50 50 L 90 50');
});

test('more than half a turn takes the large arc', () => {
  // Split at spaces, "M x y A r r 0 flag" has the flag at index 7.
  const path = describeArc(0, 0, 10, 0, 270);
  expect(path.split(' ')[7]).toBe('1');
  expect(describeArc(0, 0, 10, 0, 180).split(' ')[7]).toBe('0');
});
