import type { BackButtonService, BackButtonSubscription, BackPress } from './types';

// The browser has no hardware back button; its Back is the page history's. Escape stands in for
// the back button as far as layers go: it closes the top sheet, alert, modal view or picker.
// Handlers are kept in the same newest-first order as on phones. Tests press with
// `pressBackButton`.
type Handler = (press?: BackPress) => boolean;
const handlers: Handler[] = [];

/** Asks the handlers as the platform would; true when one of them took the press. */
export function pressBackButton(press?: BackPress): boolean {
  for (const handler of [...handlers].reverse()) {
    if (handler(press)) return true;
  }
  return false;
}

interface KeyEventLike {
  key: string;
  repeat?: boolean;
  defaultPrevented?: boolean;
  preventDefault(): void;
}

/** Escape, unless something on the page (a picker's own modal) already took it. */
export function onEscapeKey(event: KeyEventLike): void {
  if (event.key !== 'Escape' || event.repeat || event.defaultPrevented) return;
  if (pressBackButton({ layersOnly: true })) event.preventDefault();
}

interface KeyTarget {
  addEventListener(type: 'keydown', listener: (event: KeyEventLike) => void): void;
}
declare const window: KeyTarget | undefined;

let listening = false;
function listenForEscape() {
  if (listening || typeof window === 'undefined' || !window?.addEventListener) return;
  listening = true;
  // On the window, so that a modal (the date picker's) that stops the key on the document
  // closes itself first, being above everything.
  window.addEventListener('keydown', onEscapeKey);
}

export const BackButton: BackButtonService = {
  addListener(handler): BackButtonSubscription {
    listenForEscape();
    handlers.push(handler);
    return {
      remove() {
        const at = handlers.lastIndexOf(handler);
        if (at >= 0) handlers.splice(at, 1);
      },
    };
  },
};

export default BackButton;
