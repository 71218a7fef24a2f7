import { Platform, Share as RNShare } from 'react-native';
import { shareParts, shareText } from './shareParts';
import type { ShareSheet } from './types';

export const Share: ShareSheet = {
  async share(content) {
    const { title } = content;
    const { text, url } = shareParts(content);
    try {
      // iOS takes the text and the address apart; Android shows only the message, so the
      // address goes into it there.
      const shared =
        Platform.OS === 'ios' && url ? { message: text, url, title } : { message: shareText(content), title };
      await RNShare.share(shared, { dialogTitle: title, subject: title });
    } catch {
      // A share sheet that could not open changes nothing.
    }
  },
};

export default Share;
