/*
 * Opens accepted addresses in a new browser tab.
 */
import { isOpenableUrl } from './safeUrl';
import type { ExternalOpener } from './types';

interface WindowLike {
  open(url: string, target: string, features: string): unknown;
}
declare const window: WindowLike | undefined;

// Browser: a new tab, detached from this page.
export const ExternalLinks: ExternalOpener = {
  async openURL(url) {
    if (!isOpenableUrl(url) || typeof window === 'undefined' || !window?.open) return false;
    try {
      window.open(url.trim(), '_blank', 'noopener,noreferrer');
      // With noopener, window.open returns null even when the tab opens, so true means only that
      // the call did not throw.
      return true;
    } catch {
      return false;
    }
  },
};

export default ExternalLinks;
