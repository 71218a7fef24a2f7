// The theme: built once at start-up into the stylesheet service, and the stack header options.
import { DeviceInfo } from '../../platform/deviceInfo';
import KVStyleSheet, { resolveValue } from '../../platform/stylesheet';
import { styleObject } from './styleObject';

export { styleObject, colours, FONT_BOLD, FONT_REGULAR } from './styleObject';
export type { StyleVariables } from './styleObject';

/** Builds the stylesheet service from the theme; sheets declared before are resolved now. */
export function styleBootstrap(): void {
  KVStyleSheet.build(styleObject());
}

function themeValue(name: string): unknown {
  return KVStyleSheet.isBuilt() ? KVStyleSheet.value(name) : resolveValue(name, styleObject());
}

export type NavigationBarOptions = {
  headerStyle: {
    backgroundColor: string;
    shadowColor: string;
    shadowOpacity: number;
    shadowRadius: number;
    shadowOffset: { width: number; height: number };
    borderBottomWidth: number;
    elevation: number;
    height?: number;
  };
  headerShadowVisible: false;
  headerTitleAllowFontScaling: false;
  headerTitleStyle: { fontFamily: string; color: string; fontSize: number };
};

/** Header options merged into every stack screen: white, flat, 100 high on tablets. */
export function navigationBarStyle(tablet: boolean = DeviceInfo.isTablet()): NavigationBarOptions {
  return {
    headerStyle: {
      backgroundColor: '#FFFFFF',
      shadowColor: 'transparent',
      shadowOpacity: 0,
      shadowRadius: 0,
      shadowOffset: { width: 0, height: 0 },
      borderBottomWidth: 0,
      elevation: 0,
      ...(tablet ? { height: 100 } : null),
    },
    headerShadowVisible: false,
    headerTitleAllowFontScaling: false,
    headerTitleStyle: {
      fontFamily: String(themeValue('$fontRegular')),
      color: String(themeValue('$gray1')),
      fontSize: 16,
    },
  };
}
