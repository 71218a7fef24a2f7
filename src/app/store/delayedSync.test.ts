import AsyncStorage from '@react-native-async-storage/async-storage';
import { delayedSync, type DelayedSyncDeps } from './delayedSync';

const REFUSED = new TypeError('batch: an entry names no call of the clinic API');

function deps(overrides: Partial<DelayedSyncDeps> = {}): DelayedSyncDeps {
  return {
    bridge: { getFCMToken: jest.fn() },
    storage: AsyncStorage,
    // The facade's batch refuses entries that name no call, before sending anything.
    runBatch: jest.fn(async () => {
      throw REFUSED;
    }),
    dailyCalls: () => [{ method: undefined, batch: { name: 'cancel_call' } }],
    keepDailyAnswer: jest.fn(),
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
    if (stored) await AsyncStorage.setItem('lastUpdateCache', stored);
    const d = deps();
    await delayedSync(d);
    expect(d.bridge?.getFCMToken).toHaveBeenCalledTimes(1);
    expect(d.runBatch).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(4999);
    expect(await AsyncStorage.getItem('lastUpdateCache')).toBe(stored);
    expect(d.runBatch).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(await AsyncStorage.getItem('lastUpdateCache')).toBe('14');
    expect(d.runBatch).toHaveBeenCalledTimes(2);
    expect(d.runBatch).toHaveBeenLastCalledWith([{ method: undefined, batch: { name: 'cancel_call' } }]);
  },
);

test("with today's day stored nothing more happens that day", async () => {
  await AsyncStorage.setItem('lastUpdateCache', '14');
  const setItem = jest.spyOn(AsyncStorage, 'setItem');
  const d = deps();
  await delayedSync(d);
  await jest.advanceTimersByTimeAsync(10000);
  expect(setItem).not.toHaveBeenCalled();
  expect(d.runBatch).toHaveBeenCalledTimes(1);
  setItem.mockRestore();
});

test('the sign-in refresh asks for its four calls', async () => {
  const d = deps();
  await delayedSync(d);
  const names = (d.runBatch as jest.Mock).mock.calls[0][0].map(
    (c: { batch: { name: string } }) => c.batch.name,
  );
  expect(names).toEqual(['userInfo', 'chatResponse', 'unRecommendedCounter', 'serviceConfig']);
});

test('the refused batch calls are logged and never reject; without a native module the token is skipped', async () => {
  const d = deps({ bridge: null });
  await expect(delayedSync(d)).resolves.toBeUndefined();
  await jest.advanceTimersByTimeAsync(5000);
  expect(d.runBatch).toHaveBeenCalledTimes(2);
  expect(warn).toHaveBeenCalledWith('The sign-in refresh was not sent', REFUSED);
  expect(warn).toHaveBeenCalledWith('The daily refresh was not sent', REFUSED);
  expect(d.keepDailyAnswer).not.toHaveBeenCalled();
});

test.each([
  ['a code-200 answer is kept', { code: 200, data: {} }, 1],
  ['another answer is not', { code: 500, data: {} }, 0],
])('daily refresh: %s', async (_n, answer, kept) => {
  const d = deps({ runBatch: jest.fn(async () => answer) });
  await delayedSync(d);
  await jest.advanceTimersByTimeAsync(5000);
  expect(d.keepDailyAnswer).toHaveBeenCalledTimes(kept);
  if (kept) expect(d.keepDailyAnswer).toHaveBeenCalledWith(answer);
});

test('with no daily call nothing is sent', async () => {
  const d = deps({ dailyCalls: () => [] });
  await delayedSync(d);
  await jest.advanceTimersByTimeAsync(5000);
  expect(d.runBatch).toHaveBeenCalledTimes(1);
});
