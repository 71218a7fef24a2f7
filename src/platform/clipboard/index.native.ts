/*
 * Puts text on a phone's clipboard through the linked native module, answering false when there is
 * none or its call throws.
 */
import { NativeModules } from 'react-native';
import type { ClipboardAccess } from './types';

interface NativeClipboard {
  setString(text: string): void;
}

// Phones: the community clipboard module when the build links it.
const native = (NativeModules.RNCClipboard ?? NativeModules.Clipboard) as NativeClipboard | undefined;

export const Clipboard: ClipboardAccess = {
  async setString(text) {
    try {
      if (!native?.setString) return false;
      native.setString(text);
      // The native call returns no result, so true means that it did not throw.
      return true;
    } catch {
      return false;
    }
  },
};

export default Clipboard;
