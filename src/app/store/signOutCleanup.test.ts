import AsyncStorage from '@react-native-async-storage/async-storage';
import { PER_USER_KEYS, signOutCleanup } from './signOutCleanup';

test('removes the per-user lists and city lists, unties the push user, drops the parked push; keeps the rest', async () => {
  await AsyncStorage.clear();
  for (const key of PER_USER_KEYS) await AsyncStorage.setItem(key, 'x');
  await AsyncStorage.setItem('12_citiesList', '[]');
  await AsyncStorage.setItem('HIDE_UP_TO_DATE', '1');
  await AsyncStorage.setItem('permissionAsked', 'Yes');
  const removePushUser = jest.fn(async () => {
    throw new Error('offline');
  });
  const dropParkedPush = jest.fn();
  const clearCaches = jest.fn();
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);

  await signOutCleanup({ storage: AsyncStorage, removePushUser, dropParkedPush, clearCaches });
  warn.mockRestore();

  expect(removePushUser).toHaveBeenCalledTimes(1);
  expect(dropParkedPush).toHaveBeenCalledTimes(1);
  expect(clearCaches).toHaveBeenCalledTimes(1);
  expect([...(await AsyncStorage.getAllKeys())].sort()).toEqual(['HIDE_UP_TO_DATE', 'permissionAsked']);
});
