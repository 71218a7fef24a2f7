import { shareParts, shareText } from './shareParts';
import type { ShareSheet } from './types';

interface NavigatorLike {
  share?: (data: { text?: string; url?: string; title?: string }) => Promise<void>;
  clipboard?: { writeText(text: string): Promise<void> };
}
declare const navigator: NavigatorLike | undefined;

// Browser: the page's share sheet where there is one, else the text goes to the clipboard. As on
// iOS, the sheet is given the text and the address apart, the address only once.
export const Share: ShareSheet = {
  async share(content) {
    const nav = typeof navigator !== 'undefined' ? navigator : undefined;
    try {
      if (nav?.share) {
        await nav.share(shareParts(content));
        return;
      }
      const text = shareText(content);
      if (text && nav?.clipboard) await nav.clipboard.writeText(text);
    } catch {
      // Dismissed or refused: nothing to do.
    }
  },
};

export default Share;
