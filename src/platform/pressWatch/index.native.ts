import type { PressWatch as PressWatchType } from './types';

// Phones: a tap presses its control when the finger lifts, before the field it leaves gives up
// the focus, so nothing needs to wait.
export const PressWatch: PressWatchType = { afterPress: (then) => then() };

export default PressWatch;
