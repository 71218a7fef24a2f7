// Own colours of the glyphs: the theme's palette, plus the brand colours of outside services.
import { colours } from '../theme/styleObject';
import { colour } from '../../core/styles';

export const glyphColours = {
  primary: colours.$primaryColor,
  grey: colours.$gray3,
  dark: colours.$gray2,
  light: colours.$gray4,
  red: colours.$red1,
  white: colours.$white,
  orange: colours.$orange1,
  purple: colours.$purple1,
  yellow: colours.$yellow1,
  blue: colours.$blue2,
  whatsapp: colour('$whatsappGreen'),
  slate: colour('$slate1'),
} as const;
