// Phones: the gesture library works on the native gesture system.
export { SwipeableRow, swipeTarget, GestureRoot } from './swipeableRow';
export type { SwipeableRowHandle, SwipeableRowProps } from './types';
