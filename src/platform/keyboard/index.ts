/*
 * Derives keyboard show and hide notices from resizes of the browser's visual viewport. All
 * subscribers share one resize handler, attached with the first listener and removed with the
 * last, and a single flag that turns many resizes into one notice per change.
 */
import { Keyboard as RNKeyboard } from 'react-native';
import type { KeyboardEvents, KeyboardFrame, KeyboardNotice } from './types';

// Browser: there are no keyboard notices. On touch devices the on-screen keyboard shrinks the
// visual viewport, so a shrink of more than SHOWN_MIN points counts as the keyboard showing.
const SHOWN_MIN = 120;

interface ViewportLike {
  height: number;
  addEventListener(type: 'resize', cb: () => void): void;
  removeEventListener(type: 'resize', cb: () => void): void;
}
declare const window: { innerHeight: number; visualViewport?: ViewportLike | null } | undefined;

type Listener = (frame: KeyboardFrame) => void;
const listeners: Record<KeyboardNotice, Set<Listener>> = {
  keyboardWillShow: new Set(),
  keyboardDidHide: new Set(),
};
let shown = false;

function onViewportResize() {
  if (typeof window === 'undefined' || !window?.visualViewport) return;
  // With a window 800 high and a viewport of 500, covered is 300 and the show notice goes out;
  // back at 800 it is 0 and the hide notice follows.
  const covered = window.innerHeight - window.visualViewport.height;
  if (!shown && covered > SHOWN_MIN) {
    shown = true;
    listeners.keyboardWillShow.forEach((l) => l({ height: covered }));
  } else if (shown && covered <= SHOWN_MIN) {
    shown = false;
    listeners.keyboardDidHide.forEach((l) => l({ height: 0 }));
  }
}

function count() {
  return listeners.keyboardWillShow.size + listeners.keyboardDidHide.size;
}

export const Keyboard: KeyboardEvents = {
  addListener(notice, listener) {
    const viewport = typeof window !== 'undefined' ? window?.visualViewport : null;
    // Counted before the add, so only the first listener attaches the handler; remove counts after
    // its delete for the same reason.
    if (viewport && count() === 0) viewport.addEventListener('resize', onViewportResize);
    // A set keeps a function once, so adding the same listener twice for a notice gives one call,
    // and either remove ends it.
    listeners[notice].add(listener);
    return {
      remove() {
        listeners[notice].delete(listener);
        if (viewport && count() === 0) viewport.removeEventListener('resize', onViewportResize);
      },
    };
  },
  dismiss: () => RNKeyboard.dismiss(),
};

export default Keyboard;
