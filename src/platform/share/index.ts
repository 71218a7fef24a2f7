import type { ShareSheet } from './types';

interface NavigatorLike {
  share?: (data: { text?: string; url?: string; title?: string }) => Promise<void>;
  clipboard?: { writeText(text: string): Promise<void> };
}
declare const navigator: NavigatorLike | undefined;

// Browser: the page's share sheet where there is one, else the text goes to the clipboard.
export const Share: ShareSheet = {
  async share({ message, url, title }) {
    const nav = typeof navigator !== 'undefined' ? navigator : undefined;
    try {
      if (nav?.share) {
        await nav.share({ text: message, url, title });
        return;
      }
      const text = [message, url].filter(Boolean).join(' ');
      if (text && nav?.clipboard) await nav.clipboard.writeText(text);
    } catch {
      // Dismissed or refused: nothing to do.
    }
  },
};

export default Share;
