// Browser and Jest: react-native-web's I18nManager is a stub, so the page's own direction
// (set on <html dir> before the app starts) is the source.
import type { LayoutDirection } from './types';

declare const document: { documentElement?: { dir?: string } } | undefined;

export function isRTL(): boolean {
  return typeof document !== 'undefined' && document?.documentElement?.dir === 'rtl';
}

// CSS `text-align: left` stays at the left edge under dir="rtl"; react-native-web mirrors only
// "start" and "end", never "left" and "right".
export function mirrorsTextAlign(): boolean {
  return false;
}

export const layoutDirection: LayoutDirection = { isRTL, mirrorsTextAlign };
