import { I18nManager } from 'react-native';
import type { LayoutDirection } from './types';

export function isRTL(): boolean {
  return I18nManager.isRTL;
}

// Phones swap "left" and "right" of text under a right-to-left layout (unless told not to).
export function mirrorsTextAlign(): boolean {
  return I18nManager.doLeftAndRightSwapInRTL !== false;
}

export const layoutDirection: LayoutDirection = { isRTL, mirrorsTextAlign };
