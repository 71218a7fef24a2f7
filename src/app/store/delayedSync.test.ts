import AsyncStorage from '@react-native-async-storage/async-storage';
import { DAILY_REFRESH_DELAY_MS, LAST_UPDATE_KEY, delayedSync, type DelayedSyncDeps } from './delayedSync';

function deps(overrides: Partial<DelayedSyncDeps> = {}): DelayedSyncDeps {
  return {
    bridge: { getFCMToken: jest.fn() },
    storage: AsyncStorage,
    // The facade's batch refuses entries that name no call, before sending anything.
    runBatch: jest.fn(async () => {
      throw new TypeError('batch: an entry names no call of the clinic API');
    }),
    dailyCalls: () => [{ method: undefined, batch: { name: 'reasons' } }],
    dayOfMonth: () => 14,
    ...overrides,
  };
}

let warn: jest.SpyInstance;
beforeEach(async () => {
  jest.useFakeTimers();
  await AsyncStorage.clear();
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  warn.mockRestore();
  jest.useRealTimers();
});

test.each([
  ['nothing stored', null],
  ['another day stored', '13'],
])(
  'with %s, the day is marked 5000 ms after the check and the daily refresh is tried',
  async (_n, stored) => {
    if (stored) await AsyncStorage.setItem(LAST_UPDATE_KEY, stored);
    const d = deps();
    await delayedSync(d);
    expect(d.bridge?.getFCMToken).toHaveBeenCalledTimes(1);
    expect(d.runBatch).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(DAILY_REFRESH_DELAY_MS - 1);
    expect(await AsyncStorage.getItem(LAST_UPDATE_KEY)).toBe(stored);
    await jest.advanceTimersByTimeAsync(1);
    expect(await AsyncStorage.getItem(LAST_UPDATE_KEY)).toBe('14');
    expect(d.runBatch).toHaveBeenCalledTimes(2);
  },
);

test("with today's day stored nothing more happens that day", async () => {
  await AsyncStorage.setItem(LAST_UPDATE_KEY, '14');
  const setItem = jest.spyOn(AsyncStorage, 'setItem');
  const d = deps();
  await delayedSync(d);
  await jest.advanceTimersByTimeAsync(DAILY_REFRESH_DELAY_MS * 2);
  expect(setItem).not.toHaveBeenCalled();
  expect(d.runBatch).toHaveBeenCalledTimes(1);
  setItem.mockRestore();
});

test('the refused batch calls are logged and never reject; without a native module the token is skipped', async () => {
  const d = deps({ bridge: null });
  await expect(delayedSync(d)).resolves.toBeUndefined();
  await jest.advanceTimersByTimeAsync(DAILY_REFRESH_DELAY_MS);
  expect(d.runBatch).toHaveBeenCalledTimes(2);
  expect(warn).toHaveBeenCalledWith('The sign-in refresh was not sent', expect.any(TypeError));
  expect(warn).toHaveBeenCalledWith('The daily refresh was not sent', expect.any(TypeError));
});
