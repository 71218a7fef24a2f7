/*
 * Gives phones the shared toast host directly, adding Android's system notice.
 */
import { Platform, ToastAndroid } from 'react-native';
import { hostToasts, ToastHost } from './ToastHost';
import type { ToastService } from './types';

export { ToastHost };

export const KVToast: ToastService = {
  ...hostToasts,
  showSystemNotice(text) {
    // False tells the caller that no notice was shown.
    if (Platform.OS !== 'android') return false;
    ToastAndroid.show(text, ToastAndroid.LONG);
    return true;
  },
};

export default KVToast;
