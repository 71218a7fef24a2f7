/*
 * Drives delayedSync with stubbed services and a fake clock, moved by hand to separate its two
 * stages: the check of the stored day, then the marking of the day and the daily refresh 5000 ms
 * later. The deps helper supplies defaults whose batch call is refused, and a test overrides just
 * the parts it is about.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { delayedSync, type DelayedSyncDeps } from './delayedSync';

const REFUSED = new TypeError('batch: the request could not be built');
/** An entry naming a call the clinic API has. */
const KNOWN = { method: jest.fn(async () => ({})), batch: { name: 'countries' } };

function deps(overrides: Partial<DelayedSyncDeps> = {}): DelayedSyncDeps {
  return {
    bridge: { getFCMToken: jest.fn() },
    storage: AsyncStorage,
    // The facade's batch refuses entries that name no call, before sending anything.
    runBatch: jest.fn(async () => {
      throw REFUSED;
    }),
    // One entry without a method and one with: only the second may reach runBatch.
    dailyCalls: () => [{ method: undefined, batch: { name: 'cancel_call' } }, KNOWN],
    keepDailyAnswer: jest.fn(),
    // Fixed, so that a stored "14" means today whatever the real date is.
    dayOfMonth: () => 14,
    ...overrides,
  };
}

let warn: jest.SpyInstance;
beforeEach(async () => {
  // The fake clock must be in place before delayedSync starts its wait, or advancing it would not
  // set off the refresh.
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
    // The sign-in refresh names no call of the clinic API: nothing is sent.
    expect(d.runBatch).toHaveBeenCalledTimes(0);
    // Stopping at 4999 ms and then adding 1 pins the delay exactly: the old value is still stored
    // just before, "14" just after. The async form of the call also lets pending promises run on.
    await jest.advanceTimersByTimeAsync(4999);
    expect(await AsyncStorage.getItem('lastUpdateCache')).toBe(stored);
    expect(d.runBatch).toHaveBeenCalledTimes(0);
    await jest.advanceTimersByTimeAsync(1);
    expect(await AsyncStorage.getItem('lastUpdateCache')).toBe('14');
    expect(d.runBatch).toHaveBeenCalledTimes(1);
    // Only the entry that names a call goes.
    expect(d.runBatch).toHaveBeenLastCalledWith([KNOWN]);
  },
);

test("with today's day stored nothing more happens that day", async () => {
  await AsyncStorage.setItem('lastUpdateCache', '14');
  // The spy is set after the day was stored above, so that write is not counted.
  const setItem = jest.spyOn(AsyncStorage, 'setItem');
  const d = deps();
  await delayedSync(d);
  await jest.advanceTimersByTimeAsync(10000);
  expect(setItem).not.toHaveBeenCalled();
  expect(d.runBatch).toHaveBeenCalledTimes(0);
  setItem.mockRestore();
});

test('entries naming no call of the clinic API are left out: with none left nothing is sent and nothing warned', async () => {
  const d = deps({ dailyCalls: () => [{ method: undefined, batch: { name: 'cancel_call' } }] });
  await expect(delayedSync(d)).resolves.toBeUndefined();
  await jest.advanceTimersByTimeAsync(5000);
  expect(d.runBatch).not.toHaveBeenCalled();
  expect(warn).not.toHaveBeenCalled();
  expect(d.keepDailyAnswer).not.toHaveBeenCalled();
});

test('a batch that fails is logged and never rejects; without a native module the token is skipped', async () => {
  const d = deps({ bridge: null });
  // It resolves before the clock has moved, so the caller does not wait for the refresh; a later
  // failure shows up only as the warning checked below.
  await expect(delayedSync(d)).resolves.toBeUndefined();
  await jest.advanceTimersByTimeAsync(5000);
  expect(d.runBatch).toHaveBeenCalledTimes(1);
  expect(warn).toHaveBeenCalledWith('The daily refresh was not sent', REFUSED);
  expect(d.keepDailyAnswer).not.toHaveBeenCalled();
});

test('after sign-out the daily refresh does not run', async () => {
  let signedIn = true;
  const d = deps({ active: () => signedIn });
  await delayedSync(d);
  // The user leaves during the wait, so active has to be asked again when the timer fires; an
  // answer kept from the start would still be true.
  signedIn = false;
  await jest.advanceTimersByTimeAsync(5000);
  expect(await AsyncStorage.getItem('lastUpdateCache')).toBeNull();
  expect(d.runBatch).not.toHaveBeenCalled();
});

test.each([
  ['a code-200 answer is kept', { code: 200, data: {} }, 1],
  ['another answer is not', { code: 500, data: {} }, 0],
])('daily refresh: %s', async (_n, answer, kept) => {
  // Replaces the refusing default, so that an answer comes back and its code decides whether it is
  // kept.
  const d = deps({ runBatch: jest.fn(async () => answer) });
  await delayedSync(d);
  await jest.advanceTimersByTimeAsync(5000);
  expect(d.keepDailyAnswer).toHaveBeenCalledTimes(kept);
  if (kept) expect(d.keepDailyAnswer).toHaveBeenCalledWith(answer);
});

test('with no daily call nothing is sent', async () => {
  // An empty list ends like one whose entries were all left out: no empty batch is sent.
  const d = deps({ dailyCalls: () => [] });
  await delayedSync(d);
  await jest.advanceTimersByTimeAsync(5000);
  expect(d.runBatch).not.toHaveBeenCalled();
});
