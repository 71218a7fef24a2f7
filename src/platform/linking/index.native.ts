/*
 * Hands accepted addresses to the system through React Native's Linking and turns a refusal or an
 * error into false.
 */
import { Linking } from 'react-native';
import { isOpenableUrl } from './safeUrl';
import type { ExternalOpener } from './types';

export const ExternalLinks: ExternalOpener = {
  async openURL(url) {
    if (!isOpenableUrl(url)) return false;
    try {
      await Linking.openURL(url.trim());
      return true;
    } catch {
      return false;
    }
  },
};

export default ExternalLinks;
