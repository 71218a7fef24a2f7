/*
 * Exercises the timed cache over an in-memory store and a fake clock, covering expiry, clearing
 * and the case of no store. The cache finds its store through `sendNewRequest.storage`, so each
 * test sets it before use and it is cleared afterwards.
 */
import { sendNewRequest } from './sendNewRequest';
import { clearStorage, clearTimedOutCachedValues, getValue, setValue } from './timedCache';
import type { SyncStore } from './types';

function memoryStore(): SyncStore & { map: Map<string, string> } {
  const map = new Map<string, string>();
  return {
    map,
    getString: (k) => map.get(k),
    set: (k, v) => void map.set(k, v),
    remove: (k) => void map.delete(k),
    getAllKeys: () => [...map.keys()],
  };
}

afterEach(() => {
  sendNewRequest.storage = null;
  jest.useRealTimers();
});

describe('timed response cache', () => {
  test('with no store nothing is kept and nothing fails', () => {
    setValue('k', 1, 1);
    expect(getValue('k')).toBeUndefined();
    expect(() => {
      clearTimedOutCachedValues();
      clearStorage();
    }).not.toThrow();
  });

  test('an entry lives for its hours and is removed on the first read after that', () => {
    jest.useFakeTimers({ now: 1_000_000 });
    const store = memoryStore();
    sendNewRequest.storage = store;
    setValue('k', { v: 1 }, 1);
    expect(JSON.parse(store.map.get('k') ?? '')).toEqual({ data: { v: 1 }, endDate: 1_000_000 + 3600000 });
    // The entry ends at 4,600,000 and must end strictly later than now: at 4,599,999 it is
    // returned, at 4,600,000 it is removed.
    jest.setSystemTime(1_000_000 + 3599999);
    expect(getValue('k')).toEqual({ v: 1 });
    jest.setSystemTime(1_000_000 + 3600000);
    expect(getValue('k')).toBeUndefined();
    expect(store.map.has('k')).toBe(false);
  });

  test('24 hours by default; unreadable entries count as expired; clearing', () => {
    jest.useFakeTimers({ now: 0 });
    const store = memoryStore();
    sendNewRequest.storage = store;
    setValue('day', 1);
    setValue('hour', 2, 1);
    store.set('bad', '{not json');
    jest.setSystemTime(2 * 3600000);
    // At 7,200,000 the one-hour entry (end 3,600,000) is gone and the default one (end 86,400,000)
    // stays. The bad text fails to parse and is removed like an expired entry.
    clearTimedOutCachedValues();
    expect([...store.map.keys()]).toEqual(['day']);
    clearStorage();
    expect(store.map.size).toBe(0);
  });
});
