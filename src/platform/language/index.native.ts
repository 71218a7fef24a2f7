import { I18nManager } from 'react-native';
import type { LanguageDirection } from './types';

// The platform keeps the forced direction itself and applies it from the next start.
export const Language: LanguageDirection = {
  forceDirection(direction) {
    I18nManager.allowRTL(true);
    I18nManager.forceRTL(direction === 'rtl');
  },
};

export default Language;
