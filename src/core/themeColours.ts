// The theme's colours, by the names every stylesheet uses ("$primaryColor"). The theme builds
// them into the stylesheet service at start-up; nothing else in the app writes a colour's value.
export const themeColours = {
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

/** Colours the design uses beyond the theme's own table, named so that none is written twice. */
export const paletteColours = {
  $black: '#000000',
  $gray8: '#DCDDE2',
  $gray9: '#D8D8D8',
  $gray10: '#AAAAAA',
  $tabbarBackground: '#FCFCFD',
  $snackBar: '#323232',
  $lightTeal1: '#E7F6F6',
  $blue1Translucent: '#0F52AA32',
  $dim1: '#000000AA',
  $dim2: '#000000BB',
  $slate1: '#B1B4CE',
  $whatsappGreen: '#25D366',
  $pink1: '#F37383',
  $pink2: '#F96D9B',
  $blue3: '#639AFF',
  $cyan1: '#04C7DB',
  $lilac1: '#D396DF',
  $sand1: '#E3BB7D',
  $purple2: '#6C45AB',
  $purple2Translucent: '#6C45AB33',
  $gray7Translucent: '#F3F3F480',
  $pink3: '#EA4C8B',
  $cyan2: '#04C7FB',
  $yellow1Translucent: '#FFAD1F33',
  $primaryTint: '#18A8AA1A',
  $blue2Tint: '#0667D01A',
  $gray3Translucent: '#74747C33',
  $gray3Tint: '#74747C1A',
  $primaryTranslucent: '#18A8AA33',
  $yellow1Tint: '#FFAD1F1A',
  $blue4: '#E5EFFA',
  $blue2Soft: '#E8F0FB',
  $primarySoft: '#E8F5F6',
  $purple1Soft: '#EEECF8',
} as const;

export type ColourName = keyof typeof themeColours | keyof typeof paletteColours;

/** Every named colour and its value. */
export const allColours: Record<ColourName, string> = { ...themeColours, ...paletteColours };
