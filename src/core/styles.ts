// The one stylesheet helper: styles whose values may name theme variables ("$primaryColor",
// "$14n", "$fontBold"), resolved when the theme is built at start-up.
import type { ImageStyle, TextStyle, ViewStyle } from 'react-native';
import { KVStyleSheet } from '../platform/stylesheet';
import { allColours, type ColourName } from './themeColours';

export type { ColourName } from './themeColours';

export type FontName =
  '$fontRegular' | '$fontRegularAr' | '$fontRegularEn' | '$fontBold' | '$fontBoldAr' | '$fontBoldEn';
/** Font sizes by language ("$14a", "$14e"), by the layout's language ("$14n"), and the kit's grid. */
export type SizeName = `$${number}${'a' | 'e' | 'n' | 'kv'}` | '$kvUnit';
export type AlignName =
  | '$defaultTextAlign'
  | '$reverseTextAlign'
  | '$forceRightAlign'
  | '$forceLeftAlign'
  | '$defaultTextFieldAlign';
/** Every name of the theme's variables. */
export type ThemeName = ColourName | FontName | SizeName | AlignName;

/** Every style property of views, texts and images (a tint is a plain colour text). */
export type AnyStyle = ViewStyle & TextStyle & Omit<ImageStyle, 'tintColor'> & { tintColor?: string };
/** A style whose values may name theme variables. */
export type ThemedStyle = { [K in keyof AnyStyle]?: AnyStyle[K] | ThemeName };

/** A stylesheet over the theme, typed as the styles it becomes. Read members when drawing. */
export function sheet<T extends Record<string, ThemedStyle>>(styles: T): Record<keyof T, AnyStyle> {
  return KVStyleSheet.create(styles as Record<string, Record<string, unknown>>) as unknown as Record<
    keyof T,
    AnyStyle
  >;
}

/** One theme value, or the fallback while the theme is not built (or lacks the name). */
export function themeValue<T>(name: ThemeName, fallback: T): T {
  const v = KVStyleSheet.value(name);
  return v === undefined ? fallback : (v as T);
}

/** A theme colour's value for props that take a colour (icons, inputs), built theme or not. */
export function colour(name: ColourName): string {
  return themeValue(name, allColours[name]);
}

/** Covers the parent, as a plain record that can be spread into other styles. */
export const absoluteFillStyle = { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 } as const;

/** The round 80-point frame of a person's photo, grey until a picture fills it. */
export const photoCircleStyle = {
  width: 80,
  height: 80,
  borderRadius: 40,
  backgroundColor: '$gray7',
  alignItems: 'center',
  justifyContent: 'center',
  overflow: 'hidden',
} as const;
