// Themed stylesheets and the colours the timeline screens share.
import type { ImageStyle, TextStyle, ViewStyle } from 'react-native';
import { KVStyleSheet } from '../platform/stylesheet';

export const PRIMARY = '#18A8AA';
export const RED = '#D90C43';
export const LINE = '#E7E7E9';
export const GREY_TEXT = '#74747C';
export const LIGHT_GREY = '#A2A2A8';
export const PALE = '#D1D1D3';

type AnyStyle = ViewStyle & TextStyle & ImageStyle;
type ThemedStyle = { [K in keyof AnyStyle]?: AnyStyle[K] | `$${string}` };

/** A stylesheet whose values may name theme variables ("$14n", "$fontBold"). */
export function sheet<T extends Record<string, ThemedStyle>>(styles: T): Record<keyof T, AnyStyle> {
  return KVStyleSheet.create(styles as Record<string, Record<string, unknown>>) as unknown as Record<
    keyof T,
    AnyStyle
  >;
}
