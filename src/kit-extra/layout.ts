import { isRTL } from '../platform/layoutDirection';

export type RowDirection = 'row' | 'row-reverse';

/**
 * A row that keeps its first element at the right edge whatever the layout direction: a plain
 * row under right to left, a reversed one under left to right.
 */
export function rightFirstRow(rtl: boolean = isRTL()): RowDirection {
  return rtl ? 'row' : 'row-reverse';
}

/** The reverse: the first element at the left edge in both directions. */
export function leftFirstRow(rtl: boolean = isRTL()): RowDirection {
  return rtl ? 'row-reverse' : 'row';
}
