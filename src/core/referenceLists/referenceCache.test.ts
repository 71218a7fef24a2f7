/*
 * Runs the cache from createReferenceCache against an in-memory storage, recorded list calls and a
 * settable clock. Reads start background work that they do not wait for, so tests that look at the
 * refresh's calls or stored results await settled() first. The expected call lists combine two
 * sources: a read's own fetch when its list is missing, and the three-list refresh when the stored
 * stamp is not today's. The last group covers clear(), including an answer that is still under way
 * when it runs.
 */
import type { KeyValueStorage } from '../../platform/storage/types';
import {
  COUNTRIES_KEY,
  createReferenceCache,
  INSURANCES_KEY,
  LANGUAGES_KEY,
  type ListAnswer,
  REFRESH_STAMP_KEY,
} from './referenceCache';

/**
 * The map is open to the tests, which seed stored texts and inspect results without going through
 * the cache.
 */
class MemoryStorage implements KeyValueStorage {
  map = new Map<string, string>();
  async getItem(key: string) {
    // A missing key gives null, not the map's undefined, as readStoredList takes null to mean
    // "nothing stored".
    return this.map.has(key) ? (this.map.get(key) as string) : null;
  }
  async setItem(key: string, value: string) {
    this.map.set(key, value);
  }
  async removeItem(key: string) {
    this.map.delete(key);
  }
  async getAllKeys() {
    return [...this.map.keys()];
  }
}

type Name = 'countries' | 'languages' | 'insuranceCompanies' | 'cities';

/**
 * Builds a fresh cache per test with the clock at 5 May 2024, 09:00 local time (months count from
 * 0, so 4 is May), which dateStamp turns into "2024-05-05".
 */
function setup(start = new Date(2024, 4, 5, 9, 0)) {
  const storage = new MemoryStorage();
  const sent: [Name, Record<string, unknown>][] = [];
  const answers: Partial<Record<Name, ListAnswer>> = {};
  let clock = start;
  const call = (name: Name) => async (query: Record<string, unknown>) => {
    sent.push([name, query]);
    // Only city queries have a filter. Echoing its country id in the record as `of` shows which
    // request a stored list came from; for the other lists it is null.
    const cityOf = (query.filter as { country_id?: number } | undefined)?.country_id;
    // The answer is looked up at call time, so a test can change it between two reads of the same
    // cache.
    return answers[name] ?? { code: 200, data: [{ id: 1, name, of: cityOf ?? null }] };
  };
  const cache = createReferenceCache(
    storage,
    {
      countries: call('countries'),
      languages: call('languages'),
      insuranceCompanies: call('insuranceCompanies'),
      cities: call('cities'),
    },
    () => clock,
  );
  const names = () => sent.map(([n]) => n);
  return {
    storage,
    sent,
    names,
    answers,
    cache,
    setDay: (d: Date) => (clock = d),
    // Empties the array in place, because `sent` and `names` go on reading the same one.
    reset: () => sent.splice(0),
  };
}

describe('reading a list', () => {
  test('the very first read fetches its own list and starts the daily refresh', async () => {
    const t = setup();
    expect(await t.cache.getLanguages()).toEqual([{ id: 1, name: 'languages', of: null }]);
    await t.cache.settled();
    // Four calls: the read's own fetch of the missing languages, plus the refresh of all three
    // lists. Both sides are sorted because the read and the refresh run side by side and their
    // order is not the point here.
    expect(t.names().sort()).toEqual(['countries', 'insuranceCompanies', 'languages', 'languages'].sort());
    expect(t.storage.map.get(REFRESH_STAMP_KEY)).toBe('2024-05-05');
    for (const key of [COUNTRIES_KEY, LANGUAGES_KEY, INSURANCES_KEY])
      expect(t.storage.map.has(key)).toBe(true);
  });

  test('the refresh asks countries, languages and insurance companies in that order, with empty queries', async () => {
    const t = setup();
    // An empty stored list still counts as stored, so the read makes no fetch of its own and only
    // the refresh's calls are recorded.
    t.storage.map.set(COUNTRIES_KEY, '[]');
    await t.cache.getCountries();
    await t.cache.settled();
    expect(t.sent).toEqual([
      ['countries', {}],
      ['languages', {}],
      ['insuranceCompanies', {}],
    ]);
  });

  test.each([
    ['later the same day', new Date(2024, 4, 5, 23, 59), false],
    ['the next day', new Date(2024, 4, 6, 0, 1), true],
    ['the same day of the next month', new Date(2024, 5, 5, 9, 0), true],
    ['the same day of the month a year on', new Date(2025, 4, 5, 9, 0), true],
  ])('a read %s refreshes: %s', async (_when, day, refreshes) => {
    const t = setup();
    await t.cache.getCountries();
    await t.cache.settled();
    // Drops the first day's calls. Countries are stored by now, so whatever is recorded next comes
    // from a refresh alone.
    t.reset();
    t.setDay(day);
    await t.cache.getCountries();
    await t.cache.settled();
    expect(t.names()).toEqual(refreshes ? ['countries', 'languages', 'insuranceCompanies'] : []);
  });

  test('a stamp of the older day-of-month form counts as another day', async () => {
    const t = setup();
    // The clock also stands on the 5th, yet "5" differs from "2024-05-05", so the refresh runs.
    t.storage.map.set(REFRESH_STAMP_KEY, '5');
    t.storage.map.set(COUNTRIES_KEY, '[]');
    await t.cache.getCountries();
    await t.cache.settled();
    expect(t.names()).toEqual(['countries', 'languages', 'insuranceCompanies']);
  });

  test('reads made together on a new day start one refresh', async () => {
    const t = setup();
    await Promise.all([t.cache.getCountries(), t.cache.getLanguages(), t.cache.getInsuranceCompanies()]);
    await t.cache.settled();
    // Each of the three reads misses and fetches its own list, which makes 3 of the 6 calls. A
    // refresh per read would leave 9 here instead of 3.
    const refreshCalls = t.names().length - 3;
    expect(refreshCalls).toBe(3);
  });

  test('cities are stored per country and never mix', async () => {
    const t = setup();
    expect(await t.cache.getCities(12)).toEqual([{ id: 1, name: 'cities', of: 12 }]);
    expect(await t.cache.getCities(45)).toEqual([{ id: 1, name: 'cities', of: 45 }]);
    await t.cache.settled();
    expect(JSON.parse(t.storage.map.get('12_citiesList') as string)[0].of).toBe(12);
    expect(t.sent.filter(([n]) => n === 'cities').map(([, q]) => q)).toEqual([
      { filter: { country_id: 12 } },
      { filter: { country_id: 45 } },
    ]);
    t.reset();
    await t.cache.getCities(12);
    expect(t.names()).toEqual([]);
    // Without a country the answer is an empty list, given before storage or the server is asked.
    expect(await t.cache.getCities(null)).toEqual([]);
  });

  test('a miss whose request fails gives an empty list, stores nothing and asks again next time', async () => {
    const t = setup();
    t.answers.insuranceCompanies = { code: 500, data: [{ field: '', message: 'down' }] };
    expect(await t.cache.getInsuranceCompanies()).toEqual([]);
    await t.cache.settled();
    expect(t.storage.map.has(INSURANCES_KEY)).toBe(false);
    t.answers.insuranceCompanies = {};
    expect(await t.cache.getInsuranceCompanies()).toEqual([]);
    // Three calls: the first read's own, the refresh it started, and the second read's own. The
    // stamp is written before the refresh runs, so the failed refresh is not repeated on the same
    // day.
    expect(t.names().filter((n) => n === 'insuranceCompanies')).toHaveLength(3);
  });

  test.each(['{not json', '{"id":1}', '"text"'])(
    'a stored text that is no list (%s) counts as no cache',
    async (text) => {
      const t = setup();
      // With today's stamp in place no refresh runs, so the rewritten text checked below can only
      // come from the read itself.
      t.storage.map.set(REFRESH_STAMP_KEY, '2024-05-05');
      t.storage.map.set(COUNTRIES_KEY, text);
      expect(await t.cache.getCountries()).toEqual([{ id: 1, name: 'countries', of: null }]);
      await t.cache.settled();
      expect(JSON.parse(t.storage.map.get(COUNTRIES_KEY) as string)).toHaveLength(1);
    },
  );

  test('a failed refresh keeps the older list', async () => {
    const t = setup();
    t.storage.map.set(LANGUAGES_KEY, '[{"id":6}]');
    // The data is a proper list, so it is the code check alone that stops the empty list from
    // replacing the stored one.
    t.answers.languages = { code: 422, data: [] };
    await t.cache.getLanguages();
    await t.cache.settled();
    expect(t.storage.map.get(LANGUAGES_KEY)).toBe('[{"id":6}]');
  });

  test('a storage that fails reads as empty and the list is fetched', async () => {
    const t = setup();
    t.storage.getItem = () => Promise.reject(new Error('disk'));
    expect(await t.cache.getCountries()).toHaveLength(1);
  });
});

describe('clearing at sign-out', () => {
  test('removes every list, the city lists and the stamp, and nothing else', async () => {
    const t = setup();
    t.storage.map.set('root', '{}');
    await t.cache.getCities(14);
    await t.cache.getCountries();
    // Lets the refresh finish first, so that clear() has every list and the stamp to remove.
    await t.cache.settled();
    await t.cache.clear();
    expect([...t.storage.map.keys()]).toEqual(['root']);
  });

  test('answers that come after the clear are not stored', async () => {
    const t = setup();
    let release: () => void = () => undefined;
    // Holds the countries answer back until release() is called, which puts its arrival after the
    // clear.
    const gate = new Promise<void>((r) => (release = r));
    const slow = createReferenceCache(t.storage, {
      countries: async () => {
        await gate;
        return { code: 200, data: [{ id: 1 }] };
      },
      languages: async () => ({ code: 200, data: [] }),
      insuranceCompanies: async () => ({ code: 200, data: [] }),
      cities: async () => ({ code: 200, data: [] }),
    });
    const read = slow.getCountries();
    // clear() raises the generation at once, while the read keeps the number it started with. The
    // two no longer match when the answer arrives, so the list is returned to the reader but not
    // stored.
    await slow.clear();
    release();
    await read;
    await slow.settled();
    expect(t.storage.map.has(COUNTRIES_KEY)).toBe(false);
  });
});
