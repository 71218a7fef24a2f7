// Small shared pieces of the appointment screens: label texts, theme colours, themed stylesheets.
import type { ImageStyle, TextStyle, ViewStyle } from 'react-native';
import { Langs } from '../core/Langs';
import { KVStyleSheet } from '../platform/stylesheet';

/** A label's text; the key itself when the table lacks it, "" before the labels are installed. */
export function label(key: string, ...args: unknown[]): string {
  return Langs.t(key, ...args) ?? '';
}

// The theme's values, for the few places that need a colour as a value (icon tints, borders
// chosen at run time) before or without a built theme.
const FALLBACK: Record<string, string> = {
  $primaryColor: '#18A8AA',
  $orange1: '#FB5F22',
  $purple1: '#6554C0',
  $blue2: '#0667D0',
  $red1: '#D90C43',
  $gray1: '#171725',
  $gray2: '#454551',
  $gray3: '#74747C',
  $gray4: '#A2A2A8',
  $gray5: '#D1D1D3',
  $gray6: '#E7E7E9',
  $gray7: '#F3F3F4',
  $lightPurple1: '#DBD7F0',
  $lightPurple2: '#F1EFFA',
  $lightOrange1: '#FCD8C9',
  $lightOrange2: '#FEEFE8',
  $lightGreen1: '#DBF2F2',
  $lightRed1: '#F6BACC',
  $white: '#FFFFFF',
};

/** The colour a theme name stands for. */
export function colour(name: string): string {
  const v = KVStyleSheet.value(name);
  return typeof v === 'string' ? v : (FALLBACK[name] ?? name);
}

type AnyStyle = ViewStyle & TextStyle & ImageStyle;
type ThemedStyle = { [K in keyof AnyStyle]?: AnyStyle[K] | `$${string}` };

/** A stylesheet whose values may name theme variables ("$14n", "$fontBold"). */
export function sheet<T extends Record<string, ThemedStyle>>(styles: T): Record<keyof T, AnyStyle> {
  return KVStyleSheet.create(styles as Record<string, Record<string, unknown>>) as unknown as Record<
    keyof T,
    AnyStyle
  >;
}
