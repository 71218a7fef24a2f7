// Themed stylesheets and the colours the timeline screens share.
import type { ImageStyle, TextStyle, ViewStyle } from 'react-native';
import { KVStyleSheet } from '../platform/stylesheet';
import { colour } from '../core/styles';

export const PRIMARY = colour('$primaryColor');
export const RED = colour('$red1');
export const LINE = colour('$gray6');
export const GREY_TEXT = colour('$gray3');
export const LIGHT_GREY = colour('$gray4');
export const PALE = colour('$gray5');

type AnyStyle = ViewStyle & TextStyle & ImageStyle;
type ThemedStyle = { [K in keyof AnyStyle]?: AnyStyle[K] | `$${string}` };

/** A stylesheet whose values may name theme variables ("$14n", "$fontBold"). */
export function sheet<T extends Record<string, ThemedStyle>>(styles: T): Record<keyof T, AnyStyle> {
  return KVStyleSheet.create(styles as Record<string, Record<string, unknown>>) as unknown as Record<
    keyof T,
    AnyStyle
  >;
}
