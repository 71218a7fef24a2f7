import type { TextStyle } from 'react-native';
import { KVStyleSheet } from '../platform/stylesheet';

/**
 * A stylesheet whose values may name theme variables ("$primaryColor", "$14n"). They resolve
 * when the theme is built, so the sheet is typed as the styles it becomes. Read members at
 * drawing time (`styles.x`), never copy them at load time.
 */
export function themedStyles<K extends string>(
  styles: Record<K, Record<string, unknown>>,
): Record<K, TextStyle> {
  return KVStyleSheet.create(styles) as unknown as Record<K, TextStyle>;
}

/** One theme value, or the fallback while the theme is not built (or lacks the name). */
export function themeValue<T>(name: string, fallback: T): T {
  const v = KVStyleSheet.value(name);
  return v === undefined ? fallback : (v as T);
}

/** Covers the parent, as a plain record that can be spread into other styles. */
export const absoluteFillStyle = { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 } as const;
