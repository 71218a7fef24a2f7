import { pressTracker } from './pressTracker';
import type { PressWatch as PressWatchType } from './types';

// Browser: a mouse press moves the focus when it goes down, so a field left that way would show
// its message (and move what lies below) before the button is released on the control pressed.
interface PointerEventLike {
  pointerId: number;
}
interface WindowLike {
  addEventListener?: (type: string, listener: (e: PointerEventLike) => void, capture: boolean) => void;
}
declare const window: WindowLike | undefined;

const tracker = pressTracker((run) => setTimeout(run, 0));
const page = typeof window !== 'undefined' ? window : undefined;
if (typeof page?.addEventListener === 'function') {
  page.addEventListener('pointerdown', (e) => tracker.pressed(e.pointerId), true);
  page.addEventListener('pointerup', (e) => tracker.released(e.pointerId), true);
  page.addEventListener('pointercancel', (e) => tracker.released(e.pointerId), true);
  // The window's own blur (not in capture: a field's blur passes through the window there).
  page.addEventListener('blur', () => tracker.reset(), false);
}

export const PressWatch: PressWatchType = { afterPress: (then) => tracker.afterPress(then) };

export default PressWatch;
