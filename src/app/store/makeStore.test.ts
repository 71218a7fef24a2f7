/*
 * Runs the store exported by `.` with the app's own services behind it rather than test doubles,
 * so these tests cover the wiring itself. Actions are dispatched, the fake clock is moved on, and
 * the results are read from the places the services write to: AsyncStorage, SecureStore,
 * `Constants` and the log slot. That state is shared between tests, so each test empties
 * AsyncStorage before it builds its store, and persistence must settle before the first sign-in.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Constants } from '../../core/Constants';
import { Http } from '../../platform/http';
import { PushSetup } from '../../platform/pushSetup';
import { SecureStore } from '../../platform/secureStorage';
import { login, loginPayload, logout } from './actions';
import { kvLog, LogSlot } from '../../core/LogSlot';
import { installKvLog } from '../kvLog';
import { legacy_createStore } from 'redux';
import { kv_logger, makeStore, middleware, persistedReducer, startPersistence, type AppStore } from '.';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const settle = (ms = 0) => jest.advanceTimersByTimeAsync(ms);

test("signing out leaves nothing of the user behind: token, push user, parked push, the user's lists, the log", async () => {
  await AsyncStorage.clear();
  const store = makeStore();
  startPersistence(store);
  await settle();

  store.dispatch(login(loginPayload({ accessToken: 'tok-9', user: { id: 9 } })));
  await settle();
  expect(await SecureStore.getSecret('bearer')).toBe('tok-9');

  await AsyncStorage.setItem('teamsList', '{"teams":[]}');
  await AsyncStorage.setItem('specialities', '{"specialities":[]}');
  // This key is in no fixed list; the clean-up finds it by its `_citiesList` suffix among all
  // stored keys.
  await AsyncStorage.setItem('14_citiesList', '[]');
  // Neither a per-user key nor a city list, so it must survive the sign-out.
  await AsyncStorage.setItem('currentWebLanguage', 'ar');
  Constants.openedNotificaion = { type: 'cancel_appointment', patient_id: 3 };
  const untie = jest.spyOn(PushSetup, 'removeExternalUserId');
  installKvLog();
  kvLog('api', { method: 'GET', link: '/v2/patients/12', code: 200, ms: 40 });

  store.dispatch(logout());
  // The clean-up is started without being awaited, so fake time has to pass before its removals
  // can be checked.
  await settle(10);

  expect(Constants.logTrack).toEqual([]);
  expect(untie).toHaveBeenCalledTimes(1);
  expect(Constants.openedNotificaion).toBeUndefined();
  expect(await SecureStore.getSecret('bearer')).toBeNull();
  expect(await AsyncStorage.getItem('teamsList')).toBeNull();
  expect(await AsyncStorage.getItem('specialities')).toBeNull();
  expect(await AsyncStorage.getItem('14_citiesList')).toBeNull();
  expect(await AsyncStorage.getItem('currentWebLanguage')).toBe('ar');
  untie.mockRestore();
});

test('the delayed sync after a sign-in sends nothing the clinic API lacks, warns of nothing, and marks the day', async () => {
  await AsyncStorage.clear();
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  const send = jest.spyOn(Http, 'send');
  const store = makeStore();
  startPersistence(store);
  await settle();
  store.dispatch(login(loginPayload({ accessToken: 'tok-9', user: { id: 9 } })));
  // The sync starts 7000 ms after a sign-in, and the day is marked 5000 ms after the sync's check,
  // hence two steps. The sign-in calls carry no `method`, so `guardedBatch` drops them all and
  // sends nothing.
  await settle(7000);
  await settle(5000);
  expect(warn).not.toHaveBeenCalled();
  expect(send).not.toHaveBeenCalled();
  expect(await AsyncStorage.getItem('lastUpdateCache')).toBe(String(new Date().getDate()));
  store.dispatch(logout());
  await settle(10);
  warn.mockRestore();
  send.mockRestore();
});

test('a store made of the named parts: thunks run, actions are logged, the user is persisted', async () => {
  await AsyncStorage.clear();
  const entries: Array<{ type: string; action?: { type?: string } }> = [];
  LogSlot.kv_log = (type, entry) => entries.push({ type, ...entry });
  // With a function as its only second argument, redux takes it as the enhancer, so the state
  // starts from the reducers' defaults.
  const store = legacy_createStore(persistedReducer, middleware()) as unknown as AppStore;
  startPersistence(store);
  await settle();

  let ranWith: unknown;
  store.dispatch(((_dispatch: unknown, getState: () => unknown) => {
    ranWith = getState();
  }) as never);
  store.dispatch(login(loginPayload({ accessToken: 'tok-3', user: { id: 3 } })));
  await settle(1000);

  expect(ranWith).toBeDefined();
  expect(typeof kv_logger).toBe('function');
  expect(entries.filter((e) => e.type === 'redux').map((e) => e.action?.type)).toContain('login');
  const saved = JSON.parse((await AsyncStorage.getItem('persist:root')) ?? '{}');
  // Each persisted slice is serialised on its own inside the record, hence the second parse. The
  // token is absent because the persistence transform strips both of its names.
  expect(JSON.parse(saved.loggedUser)).toEqual({ user: { id: 3 } });
  LogSlot.kv_log = null;
});
