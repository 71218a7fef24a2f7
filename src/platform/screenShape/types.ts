export interface ScreenShape {
  /** Whether the screen has a notch or a dynamic island cut into its top edge. */
  hasNotch(): boolean;
}
