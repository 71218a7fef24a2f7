import type { BackButtonService, BackButtonSubscription } from './types';

// The browser has no hardware back button: handlers are kept in the same newest-first order as
// on phones, but nothing presses it. Tests press it with `pressBackButton`.
const handlers: Array<() => boolean> = [];

export const BackButton: BackButtonService = {
  addListener(handler): BackButtonSubscription {
    handlers.push(handler);
    return {
      remove() {
        const at = handlers.lastIndexOf(handler);
        if (at >= 0) handlers.splice(at, 1);
      },
    };
  },
};

/** Asks the handlers as the platform would; true when one of them took the press. */
export function pressBackButton(): boolean {
  for (const handler of [...handlers].reverse()) {
    if (handler()) return true;
  }
  return false;
}

export default BackButton;
