// The browser build and Jest use the same gesture library as the phones.
export { SwipeableRow, swipeTarget, GestureRoot } from './swipeableRow';
export type { SwipeableRowHandle, SwipeableRowProps } from './types';
