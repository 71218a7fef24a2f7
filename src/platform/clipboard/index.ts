import type { ClipboardAccess } from './types';

interface NavigatorLike {
  clipboard?: { writeText(text: string): Promise<void> };
}
declare const navigator: NavigatorLike | undefined;

// Browser: the asynchronous clipboard of the page (Jest has none, and reports false).
export const Clipboard: ClipboardAccess = {
  async setString(text) {
    try {
      if (typeof navigator === 'undefined' || !navigator?.clipboard) return false;
      await navigator.clipboard.writeText(text);
      return true;
    } catch {
      return false;
    }
  },
};

export default Clipboard;
