/*
 * Runs the sign-out clean-up over a storage filled with per-user keys, one city list and two
 * device-wide keys, while two of its steps fail on purpose. The exact list of keys left at the end
 * shows both what is removed and what is kept.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { signOutCleanup } from './signOutCleanup';

test('removes the per-user lists and city lists, unties the push user, drops the parked push; keeps the rest', async () => {
  await AsyncStorage.clear();
  const perUser = [
    'phone_number',
    'teamsList',
    'specialities',
    'patientInfoAPIsLastUpdate',
    'clinicInfo_countriesList',
    'clinicInfo_LangsList',
    'clinicInfo_InsurancesList',
  ];
  for (const key of perUser) await AsyncStorage.setItem(key, 'x');
  await AsyncStorage.setItem('12_citiesList', '[]');
  await AsyncStorage.setItem('HIDE_UP_TO_DATE', '1');
  await AsyncStorage.setItem('permissionAsked', 'Yes');
  // This failure is a rejected promise, while `clearLog` below throws synchronously; the clean-up
  // catches the two in different ways, and neither may stop the removals.
  const removePushUser = jest.fn(async () => {
    throw new Error('offline');
  });
  const dropParkedPush = jest.fn();
  const clearCaches = jest.fn();
  const clearLog = jest.fn(() => {
    throw new Error('log');
  });
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);

  await signOutCleanup({ storage: AsyncStorage, removePushUser, dropParkedPush, clearCaches, clearLog });
  warn.mockRestore();

  expect(removePushUser).toHaveBeenCalledTimes(1);
  expect(dropParkedPush).toHaveBeenCalledTimes(1);
  expect(clearCaches).toHaveBeenCalledTimes(1);
  expect(clearLog).toHaveBeenCalledTimes(1);
  expect([...(await AsyncStorage.getAllKeys())].sort()).toEqual(['HIDE_UP_TO_DATE', 'permissionAsked']);
});
