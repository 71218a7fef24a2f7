// Own colours of the glyphs (the theme's palette, plus the brand colours of outside services).
export const glyphColours = {
  primary: '#18A8AA',
  grey: '#74747C',
  dark: '#454551',
  light: '#A2A2A8',
  red: '#D90C43',
  white: '#FFFFFF',
  orange: '#FB5F22',
  purple: '#6554C0',
  yellow: '#FFAD1F',
  blue: '#0667D0',
  whatsapp: '#25D366',
  slate: '#B1B4CE',
} as const;
