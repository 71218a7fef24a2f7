import { Dimensions } from 'react-native';
import { DeviceInfo } from '../platform/deviceInfo';

/** One action of a screen header: an icon and/or a label, or a ready-made view. */
export interface HeaderAction {
  icon?: string;
  label?: string;
  /** What a reader calls an icon-only action (a shown label names it otherwise). */
  name?: string;
  onPress?: () => void;
  isComp?: boolean;
  comp?: () => React.ReactNode;
}

// Read once, when the kit is loaded: the header layouts differ for phones and tablets.
export const IS_TABLET = DeviceInfo.isTablet();
export const WINDOW = Dimensions.get('window');
