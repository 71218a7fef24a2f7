// Small shared pieces of the registry screens: label texts and themed stylesheets.
import type { ImageStyle, TextStyle, ViewStyle } from 'react-native';
import { Langs } from '../core/Langs';
import { KVStyleSheet } from '../platform/stylesheet';

/** A label's text, or "" before the label table is installed. */
export function label(key: string, ...args: unknown[]): string {
  return Langs.t(key, ...args) ?? '';
}

export const PRIMARY = '#18A8AA';
export const WARNING = '#D90C43';
export const LIGHT_GREY = '#A2A2A8';
export const LINE = '#E7E7E9';

type AnyStyle = ViewStyle & TextStyle & ImageStyle;
type ThemedStyle = { [K in keyof AnyStyle]?: AnyStyle[K] | `$${string}` };

/** A stylesheet whose values may name theme variables ("$14n", "$fontBold"). */
export function sheet<T extends Record<string, ThemedStyle>>(styles: T): Record<keyof T, AnyStyle> {
  return KVStyleSheet.create(styles as Record<string, Record<string, unknown>>) as unknown as Record<
    keyof T,
    AnyStyle
  >;
}
