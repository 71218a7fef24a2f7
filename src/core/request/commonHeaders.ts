import { countryCode, deviceUniqueId, getAppType } from '../DeviceQuestions';
import { DeviceInfo } from '../../platform/deviceInfo';
import { Http } from '../../platform/http';
import { isRTL } from '../../platform/layoutDirection';
import { ClientState } from './clientState';

/** The ten common headers in their order, then the hook's (same name replaces, others follow). */
export async function getHeaders(hasFile: boolean): Promise<Record<string, string>> {
  const os = Http.platformName.toLowerCase();
  const appName = getAppType() === 'content' ? 'zuzedorIduzar' : 'kelvoraDoctor';
  const buildNumber = String(DeviceInfo.getBuildNumber());
  const headers: Record<string, string> = {
    udid: await deviceUniqueId(),
    os,
    'country-code': await countryCode(),
    'device-type': DeviceInfo.isTablet() ? 'tablet' : 'smartPhone',
    'version-code': DeviceInfo.getVersion(),
    'app-name': appName,
    'Content-Type': hasFile ? 'multipart/form-data' : 'application/json',
    'accept-language': isRTL() ? 'ar' : 'en',
    'build-number': buildNumber,
    'User-Agent': `${appName}_${os}_${buildNumber}`,
  };
  const extra = ClientState.headers?.();
  if (extra) Object.assign(headers, extra);
  return headers;
}

/** A request carries a file when `file` is set and has at least one member. */
export function carriesFile(file: unknown): boolean {
  return typeof file === 'object' && file !== null && Object.keys(file).length > 0;
}
