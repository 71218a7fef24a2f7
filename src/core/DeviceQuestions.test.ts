/*
 * Checks how the build and the device decide the app type, the server host and the user's country.
 * The tests overwrite members of the shared DeviceInfo and Constants objects, which the code under
 * test reads at each call, so a change takes effect at once.
 */
import { Platform } from 'react-native';
import { AppSettings } from './AppSettings';
import { Constants } from './Constants';
import { countryCode, getAppType, isAppType, isContent } from './DeviceQuestions';
import { DeviceInfo } from '../platform/deviceInfo';
import * as KVCore from './KVCore';
import * as KVCoreServices from './KVCoreServices';

/**
 * A copy of the members, taken before a test replaces some; assigning it back restores the real
 * functions.
 */
const original = { ...DeviceInfo };
afterEach(() => {
  Object.assign(DeviceInfo, original);
  Constants.COUNTRY_CODE = 'JO';
  Constants.ProductionMode = false;
  Platform.OS = 'ios';
});

test('the app type follows the application id: this build is the clinic app', () => {
  expect(getAppType()).toBe('clinic');
  expect(isAppType('clinic')).toBe(true);
  expect(isContent()).toBe(false);
  // The id is read again on each call, so replacing the function is enough to change the answer.
  DeviceInfo.getBundleId = () => AppSettings.appIds.content;
  expect(isContent()).toBe(true);
  DeviceInfo.getBundleId = () => 'com.other.app';
  expect(getAppType()).toBeUndefined();
});

test('the clinic host is the staging one until production mode is copied in', () => {
  expect(Constants.CLINIC_SERVER()).toBe(AppSettings.hosts.clinic.staging);
  Constants.ProductionMode = true;
  expect(Constants.CLINIC_SERVER()).toBe(AppSettings.hosts.clinic.production);
  expect(Constants.API_SERVER()).toBe(AppSettings.hosts.main.production);
});

// The setting wins and keeps its case, while carrier and locale codes are put in upper case. "il"
// becomes "IL" and is then answered as "PS". Android never falls back to the locale, so without a
// carrier it gives an empty text.
test.each([
  // setting, carrier, locale country, platform, answer
  ['jo', 'US', 'US', 'ios', 'jo'],
  [null, 'il', null, 'ios', 'PS'],
  [null, 'sa', 'JO', 'android', 'SA'],
  [null, null, 'JO', 'android', ''],
  [null, null, 'ae', 'ios', 'AE'],
  [null, 'FAIL', 'QA', 'ios', 'QA'],
] as const)(
  'countryCode with setting %j, carrier %j, locale %j on %s gives %j',
  async (setting, carrier, locale, os, answer) => {
    Constants.COUNTRY_CODE = setting;
    Platform.OS = os;
    DeviceInfo.getCarrierCountry = async () => {
      // A rejected carrier lookup counts as no carrier, so the locale is still tried.
      if (carrier === 'FAIL') throw new Error('no telephony');
      return carrier;
    };
    DeviceInfo.getLocaleCountry = () => locale;
    await expect(countryCode()).resolves.toBe(answer);
  },
);

test('the registry reached through both index modules is one object', () => {
  // A handle written through one index module must be readable through the other; two copies of
  // the registry would break that.
  KVCoreServices.Constants.someHandle = 42;
  expect(KVCore.Constants.someHandle).toBe(42);
  expect(Constants.someHandle).toBe(42);
});
