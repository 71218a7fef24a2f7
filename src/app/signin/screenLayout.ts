// Sizes of the sign-in screens, read once when they are drawn: phones and tablets differ.
import { Dimensions } from 'react-native';
import { DeviceInfo } from '../../platform/deviceInfo';

export function isTabletLayout(): boolean {
  return DeviceInfo.isTablet();
}

/** Width of the centred column of the forms on tablets (75% of the window), or undefined. */
export function tabletColumnWidth(share = 0.75): number | undefined {
  return isTabletLayout() ? Dimensions.get('window').width * share : undefined;
}
