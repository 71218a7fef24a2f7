import { Share as RNShare } from 'react-native';
import type { ShareSheet } from './types';

export const Share: ShareSheet = {
  async share({ message, url, title }) {
    try {
      // Android shows only the message: the address goes into it there.
      const text = url && message && !message.includes(url) ? `${message} ${url}` : message || url || '';
      await RNShare.share({ message: text, url, title }, { dialogTitle: title, subject: title });
    } catch {
      // A share sheet that could not open changes nothing.
    }
  },
};

export default Share;
