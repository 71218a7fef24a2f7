/*
 * Counts a dynamic island as a notch, asking the device at each call.
 */
import RNDeviceInfo from 'react-native-device-info';
import type { ScreenShape } from './types';

export const screenShape: ScreenShape = {
  hasNotch: () => RNDeviceInfo.hasNotch() || RNDeviceInfo.hasDynamicIsland(),
};
export default screenShape;
