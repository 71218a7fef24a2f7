import { AppSettings, type AppType } from './AppSettings';
import { Constants } from './Constants';
import { DeviceInfo } from '../platform/deviceInfo';
import { Platform } from 'react-native';

/** The app type of this build, by its application id; none for an unknown id. */
export function getAppType(): AppType | undefined {
  const id = DeviceInfo.getBundleId();
  const types = Object.keys(AppSettings.appIds) as AppType[];
  return types.find((type) => AppSettings.appIds[type] === id);
}

export function isAppType(type: string): boolean {
  return getAppType() === type;
}

export function isContent(): boolean {
  return isAppType('content');
}

/** The device's unique id, asked anew each time; never rejects. */
export async function deviceUniqueId(): Promise<string> {
  try {
    return await DeviceInfo.getUniqueId();
  } catch {
    return '';
  }
}

/** The user's ISO country: the build's setting, else the SIM carrier's, else (iOS) the locale's. */
export async function countryCode(): Promise<string> {
  if (Constants.COUNTRY_CODE != null) return Constants.COUNTRY_CODE;
  let code = '';
  try {
    code = ((await DeviceInfo.getCarrierCountry()) ?? '').toUpperCase();
  } catch {
    code = '';
  }
  if (!code && Platform.OS !== 'android') {
    // The browser build answers as iOS does.
    code = (DeviceInfo.getLocaleCountry() ?? '').toUpperCase();
  }
  return code === 'IL' ? 'PS' : code;
}
