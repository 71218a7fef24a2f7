/*
 * Answers the app's device questions on phones, mostly by passing them straight to
 * react-native-device-info. Country and language come instead from the locale string the
 * platform's own native modules expose, which `deviceLocale` reads afresh on each call.
 */
import RNDeviceInfo from 'react-native-device-info';
import { NativeModules, Platform } from 'react-native';
import type { DeviceInfoService } from './types';

/**
 * Optional chaining lets a missing native module fall through to "en_US", so callers can split the
 * result without a null check.
 */
function deviceLocale(): string {
  const ios = NativeModules.SettingsManager?.settings;
  return (
    (Platform.OS === 'ios'
      ? ios?.AppleLocale || ios?.AppleLanguages?.[0]
      : NativeModules.I18nManager?.localeIdentifier) || 'en_US'
  );
}

export const DeviceInfo: DeviceInfoService = {
  getUniqueId: () => RNDeviceInfo.getUniqueId(),
  getVersion: () => RNDeviceInfo.getVersion(),
  getBuildNumber: () => RNDeviceInfo.getBuildNumber(),
  getBundleId: () => RNDeviceInfo.getBundleId(),
  getSystemName: () => RNDeviceInfo.getSystemName(),
  getSystemVersion: () => RNDeviceInfo.getSystemVersion(),
  getModel: () => RNDeviceInfo.getModel(),
  isTablet: () => RNDeviceInfo.isTablet(),
  getCarrierCountry: async () => {
    // The carrier query is not part of every device-info build; a failure means "unknown".
    const lib = RNDeviceInfo as unknown as { getCarrierCountryCode?: () => Promise<string> };
    try {
      return lib.getCarrierCountryCode ? (await lib.getCarrierCountryCode()) || null : null;
    } catch {
      return null;
    }
  },
  // Both separators are split on: "ar_JO" or "ar-JO" gives "JO", while a bare "ar" has one part
  // and gives null.
  getLocaleCountry: () => {
    const parts = deviceLocale().split(/[-_]/);
    return parts.length > 1 ? parts[parts.length - 1].toUpperCase() : null;
  },
  getLocaleLanguage: () => deviceLocale().split(/[-_]/)[0],
  getUserAgent: () => RNDeviceInfo.getUserAgent(),
};

export default DeviceInfo;
