import { I18nManager } from 'react-native';

export function isRTL(): boolean {
  return I18nManager.isRTL;
}
