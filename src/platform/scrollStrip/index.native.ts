// Phones. Android mirrors a horizontal scroll view under right-to-left, so there its start and
// end swap; iOS keeps them.
import { Platform } from 'react-native';
import { isRTL } from '../layoutDirection';
import type { HorizontalStrip, ScrollStrip } from './types';

export const scrollStrip: ScrollStrip = (strip: HorizontalStrip | null | undefined, to) => {
  if (!strip) return;
  const reversed = isRTL() && Platform.OS === 'android';
  if ((to === 'end') !== reversed) strip.scrollToEnd({ animated: true });
  else strip.scrollTo({ x: 0, animated: true });
};

export default scrollStrip;
