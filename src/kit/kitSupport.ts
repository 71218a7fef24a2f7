import { Langs } from '../core/Langs';
import type { ImageStyle, TextStyle, ViewStyle } from 'react-native';
import { KVStyleSheet } from '../platform/stylesheet';

/** A label's text, or "" before the label table is installed. */
export function label(key: string, ...args: unknown[]): string {
  return Langs.t(key, ...args) ?? '';
}

/** A theme variable's value ("$primaryColor"), or `fallback` before the theme is built. */
export function themed<T>(name: string, fallback: T): T {
  const v = KVStyleSheet.value(name);
  return v === undefined ? fallback : (v as T);
}

export const PRIMARY = '#18A8AA';

type AnyStyle = ViewStyle & TextStyle & ImageStyle;
/** A style whose values may name theme variables ("$14n", "$primaryColor"). */
export type ThemedStyle = { [K in keyof AnyStyle]?: AnyStyle[K] | `$${string}` };

/** A stylesheet through the theme service, typed for the style properties of views. */
export function sheet<T extends Record<string, ThemedStyle>>(styles: T): Record<keyof T, AnyStyle> {
  return KVStyleSheet.create(styles as Record<string, Record<string, unknown>>) as unknown as Record<
    keyof T,
    AnyStyle
  >;
}
