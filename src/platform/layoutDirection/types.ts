export interface LayoutDirection {
  /** Whether the layout runs right to left (fixed for the life of the process). */
  isRTL(): boolean;
}
