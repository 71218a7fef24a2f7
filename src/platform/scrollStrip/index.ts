// Browser and Jest. Under dir="rtl" the browser counts a strip's offset from 0 at its start (the
// right edge) down to negative values at its end; react-native-web's scrollToEnd asks the
// positive width, which stays at the start, so the end is asked as a negative offset instead.
import { isRTL } from '../layoutDirection';
import type { HorizontalStrip, ScrollStrip } from './types';

/** Far enough for any strip: the browser stops the offset at the strip's own end. */
const FAR = 1_000_000;

export const scrollStrip: ScrollStrip = (strip: HorizontalStrip | null | undefined, to) => {
  if (!strip) return;
  if (to === 'start') strip.scrollTo({ x: 0, animated: true });
  else if (isRTL()) strip.scrollTo({ x: -FAR, animated: true });
  else strip.scrollToEnd({ animated: true });
};

export default scrollStrip;
