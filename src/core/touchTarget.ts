import { Platform, type Insets, type ViewStyle } from 'react-native';

/** The smallest touch area on phones; browsers get it too, a page may be used by a thumb. */
export const TOUCH_SIZE = 44;

/** How far a drawing of this size must reach out on each side to make a touch area of `min`. */
export function reachOut(width: number, height: number, min: number = TOUCH_SIZE) {
  return {
    horizontal: Math.max(0, Math.ceil((min - width) / 2)),
    vertical: Math.max(0, Math.ceil((min - height) / 2)),
  };
}

/**
 * A control whose drawing stays small but whose touch area is `min` square: the hit slop on
 * phones; in the browser, where hit slop does nothing, padding taken back by as much negative
 * margin, so the drawing and what lies around it stay where they were.
 */
export function touchTarget(
  width: number,
  height: number,
  min: number = TOUCH_SIZE,
  os: string = Platform.OS,
): { hitSlop?: Insets; style: ViewStyle } {
  const { horizontal: h, vertical: v } = reachOut(width, height, min);
  if (os !== 'web') return { hitSlop: { top: v, bottom: v, left: h, right: h }, style: {} };
  return {
    style: { paddingHorizontal: h, paddingVertical: v, marginHorizontal: -h, marginVertical: -v },
  };
}
