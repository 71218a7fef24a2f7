// The table of named style variables that every stylesheet refers to ("$primaryColor", "$14n").
import { isRTL, mirrorsTextAlign } from '../../platform/layoutDirection';

export type StyleVariables = Record<string, string | number>;

const ARABIC_SIZES = [10, 12, 13, 14, 16, 18, 20, 22, 24];
const ENGLISH_SIZES = [12, 13, 14, 16, 18, 20, 22, 24];

export const colours = {
  $primaryColor: '#18A8AA',
  $teal1: '#007577',
  $orange1: '#FB5F22',
  $purple1: '#6554C0',
  $blue1: '#0F52AA',
  $blue2: '#0667D0',
  $red1: '#D90C43',
  $yellow1: '#FFAD1F',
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
} as const;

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
    ...fonts,
    ...alignments(rtl, platformMirrors),
    ...kitSizes,
  };
}
