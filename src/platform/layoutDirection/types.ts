export interface LayoutDirection {
  /** Whether the layout runs right to left (fixed for the life of the process). */
  isRTL(): boolean;
  /** Whether the platform swaps text alignment "left" and "right" under a right-to-left layout. */
  mirrorsTextAlign(): boolean;
}
