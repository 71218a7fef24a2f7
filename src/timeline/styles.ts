// The colours and looks the timeline screens share, and the app's one stylesheet helper.
import { colour } from '../core/styles';

export { sheet } from '../core/styles';

export const PRIMARY = colour('$primaryColor');
export const RED = colour('$red1');
export const LINE = colour('$gray6');
export const GREY_TEXT = colour('$gray3');
export const LIGHT_GREY = colour('$gray4');
export const PALE = colour('$gray5');

/** The bold caption over an entry's field. */
export const FIELD_CAPTION = {
  fontFamily: '$fontBold',
  fontSize: '$14n',
  color: '$gray2',
  textAlign: '$defaultTextAlign',
} as const;
