/** The part of a horizontal scroll view that a strip scroller moves. */
export interface HorizontalStrip {
  scrollTo(options: { x: number; animated?: boolean }): void;
  scrollToEnd(options?: { animated?: boolean }): void;
}

/**
 * Brings the start or the end of a horizontal strip's content into view: its first or its last
 * items, in the reading order of the layout, whichever way the platform counts the offset.
 */
export type ScrollStrip = (strip: HorizontalStrip | null | undefined, to: 'start' | 'end') => void;
