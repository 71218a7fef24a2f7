// Phones swap "left" and "right" of text under a right-to-left layout (unless told not to).
import { I18nManager } from 'react-native';

export function mirrorsTextAlign(): boolean {
  return I18nManager.doLeftAndRightSwapInRTL !== false;
}
