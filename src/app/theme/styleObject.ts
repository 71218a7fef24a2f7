// The table of named style variables that every stylesheet refers to ("$primaryColor", "$14n").
import { paletteColours, themeColours } from '../../core/themeColours';
import { isRTL, mirrorsTextAlign } from '../../platform/layoutDirection';

export type StyleVariables = Record<string, string | number>;

const ARABIC_SIZES = [10, 12, 13, 14, 16, 18, 20, 22, 24];
const ENGLISH_SIZES = [12, 13, 14, 16, 18, 20, 22, 24];

export const colours = themeColours;

export const FONT_REGULAR = 'FrutigerLTArabic-55Roman';
export const FONT_BOLD = 'FrutigerLTArabic-65Bold';

const fonts = {
  $fontRegular: FONT_REGULAR,
  $fontRegularAr: FONT_REGULAR,
  $fontRegularEn: FONT_REGULAR,
  $fontBold: FONT_BOLD,
  $fontBoldAr: FONT_BOLD,
  $fontBoldEn: FONT_BOLD,
};

// The kit's sizes for the sibling apps' design grid (design size -> font size).
const kitSizes = {
  $kvUnit: 20,
  $18kv: 12,
  $20kv: 13,
  $24kv: 14,
  $25kv: 14.5,
  $28kv: 16,
  $32kv: 18,
  $36kv: 22,
  $40kv: 24,
  $48kv: 28,
};

type Align = 'left' | 'right';
const opposite = (a: Align): Align => (a === 'left' ? 'right' : 'left');

/**
 * Alignments, written for a platform that mirrors "left" and "right" of text under a
 * right-to-left layout (phones). Where the platform does not (the browser), the mirrored ones
 * are swapped here so every variable keeps its visual result. Text inputs are not mirrored by
 * any platform, so `$defaultTextFieldAlign` is the same everywhere.
 */
function alignments(rtl: boolean, platformMirrors: boolean) {
  const own = (a: Align): Align => (rtl && !platformMirrors ? opposite(a) : a);
  return {
    $defaultTextAlign: own('left'),
    $reverseTextAlign: own('right'),
    $forceRightAlign: own(rtl ? 'left' : 'right'),
    $forceLeftAlign: own(rtl ? 'right' : 'left'),
    $defaultTextFieldAlign: rtl ? 'right' : 'left',
  };
}

function fontSizes(rtl: boolean): StyleVariables {
  const out: StyleVariables = {};
  for (const size of ARABIC_SIZES) out[`$${size}a`] = size;
  for (const size of ENGLISH_SIZES) out[`$${size}e`] = size;
  out.$10n = 10;
  // "$14n" names the layout's family; the stylesheet service resolves the chain to a number.
  for (const size of ENGLISH_SIZES) out[`$${size}n`] = `$${size}${rtl ? 'a' : 'e'}`;
  return out;
}

/** A fresh table of the theme variables for the given (by default the app's) layout direction. */
export function styleObject(
  rtl: boolean = isRTL(),
  platformMirrors: boolean = mirrorsTextAlign(),
): StyleVariables {
  return {
    ...fontSizes(rtl),
    ...colours,
    ...paletteColours,
    ...fonts,
    ...alignments(rtl, platformMirrors),
    ...kitSizes,
  };
}
