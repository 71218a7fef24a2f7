import AsyncStorage from '@react-native-async-storage/async-storage';
import { Constants } from '../../core/Constants';
import { PushSetup } from '../../platform/pushSetup';
import { SecureStore } from '../../platform/secureStorage';
import { login, loginPayload, logout } from './actions';
import { makeStore, startPersistence } from '.';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const settle = (ms = 0) => jest.advanceTimersByTimeAsync(ms);

test("signing out leaves nothing of the user behind: token, push user, parked push, the user's lists", async () => {
  await AsyncStorage.clear();
  const store = makeStore();
  startPersistence(store);
  await settle();

  store.dispatch(login(loginPayload({ accessToken: 'tok-9', user: { id: 9 } })));
  await settle();
  expect(await SecureStore.getSecret('bearer')).toBe('tok-9');

  await AsyncStorage.setItem('teamsList', '{"teams":[]}');
  await AsyncStorage.setItem('14_citiesList', '[]');
  await AsyncStorage.setItem('currentWebLanguage', 'ar');
  Constants.openedNotificaion = { type: 'cancel_appointment', patient_id: 3 };
  const untie = jest.spyOn(PushSetup, 'removeExternalUserId');

  store.dispatch(logout());
  await settle(10);

  expect(untie).toHaveBeenCalledTimes(1);
  expect(Constants.openedNotificaion).toBeUndefined();
  expect(await SecureStore.getSecret('bearer')).toBeNull();
  expect(await AsyncStorage.getItem('teamsList')).toBeNull();
  expect(await AsyncStorage.getItem('14_citiesList')).toBeNull();
  expect(await AsyncStorage.getItem('currentWebLanguage')).toBe('ar');
  untie.mockRestore();
});

test('the delayed sync after a sign-in: its refused requests are logged and the day is marked', async () => {
  await AsyncStorage.clear();
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  const store = makeStore();
  startPersistence(store);
  await settle();
  store.dispatch(login(loginPayload({ accessToken: 'tok-9', user: { id: 9 } })));
  await settle(7000);
  expect(warn).toHaveBeenCalledWith('The sign-in refresh was not sent', expect.any(TypeError));
  await settle(5000);
  expect(warn).toHaveBeenCalledWith('The daily refresh was not sent', expect.any(TypeError));
  expect(await AsyncStorage.getItem('lastUpdateCache')).toBe(String(new Date().getDate()));
  warn.mockRestore();
});
