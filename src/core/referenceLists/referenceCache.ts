// The server's reference lists kept in key-value storage: fetched when missing, and the countries,
// languages and insurance companies refreshed in the background on the first read of a new day.
import type { KeyValueStorage } from '../../platform/storage/types';
import type { CityRecord, CountryListEntry, InsuranceCompanyRecord, LanguageRecord } from '../api/records';

export const COUNTRIES_KEY = 'clinicInfo_countriesList';
export const LANGUAGES_KEY = 'clinicInfo_LangsList';
export const INSURANCES_KEY = 'clinicInfo_InsurancesList';
export const REFRESH_STAMP_KEY = 'patientInfoAPIsLastUpdate';
const CITIES_SUFFIX = '_citiesList';
/** An older single city list; removed with the rest. */
const LEGACY_CITIES_KEY = 'clinicInfo_citiesList';

export const citiesKey = (countryId: number | string): string => `${countryId}${CITIES_SUFFIX}`;

/** What the list calls resolve to (an ApiResponse); only `code` and `data` are read. */
export interface ListAnswer {
  code?: number;
  data?: unknown;
}
export type ListCall = (query: Record<string, unknown>) => Promise<ListAnswer>;

export interface ReferenceCalls {
  countries: ListCall;
  languages: ListCall;
  insuranceCompanies: ListCall;
  cities: ListCall;
}

export interface ReferenceCache {
  getCountries(): Promise<CountryListEntry[]>;
  getLanguages(): Promise<LanguageRecord[]>;
  getInsuranceCompanies(): Promise<InsuranceCompanyRecord[]>;
  getCities(countryId: number | string | null | undefined): Promise<CityRecord[]>;
  /** Removes every stored list and the refresh stamp (at sign-out: the lists are the facility's). */
  clear(): Promise<void>;
  /** Resolves once the stamp checks and refreshes started so far have ended (for tests and sign-out). */
  settled(): Promise<void>;
}

/** The local calendar date, "YYYY-MM-DD": a new day is a new date, not a new day of the month. */
export function dateStamp(date: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

/** A stored text as a list; null when it cannot be read as one (it then counts as not stored). */
export function readStoredList(text: string | null): unknown[] | null {
  if (text === null) return null;
  try {
    const value: unknown = JSON.parse(text);
    return Array.isArray(value) ? value : null;
  } catch {
    return null;
  }
}

export function createReferenceCache(
  storage: KeyValueStorage,
  calls: ReferenceCalls,
  now: () => Date = () => new Date(),
): ReferenceCache {
  // Stamp checks run one after the other, so reads made together start one refresh at most.
  let stampChecks: Promise<void> = Promise.resolve();
  let refresh: Promise<void> = Promise.resolve();
  // Bumped by clear(): answers that arrive afterwards are not stored for the next user.
  let generation = 0;

  const quietly = async <T>(work: () => Promise<T>, fallback: T): Promise<T> => {
    try {
      return await work();
    } catch {
      return fallback;
    }
  };

  const store = (key: string, list: unknown[], asked: number) =>
    asked === generation ? quietly(() => storage.setItem(key, JSON.stringify(list)), undefined) : undefined;

  const fixedLists: [string, ListCall][] = [
    [COUNTRIES_KEY, calls.countries],
    [LANGUAGES_KEY, calls.languages],
    [INSURANCES_KEY, calls.insuranceCompanies],
  ];

  async function requestAllData(asked: number): Promise<void> {
    for (const [key, call] of fixedLists) {
      if (asked !== generation) return;
      const answer = await quietly(() => call({}), {} as ListAnswer);
      if (answer.code === 200 && Array.isArray(answer.data)) await store(key, answer.data, asked);
    }
  }

  async function checkStamp(asked: number): Promise<void> {
    if (asked !== generation) return;
    const today = dateStamp(now());
    const stamp = await quietly(() => storage.getItem(REFRESH_STAMP_KEY), null);
    if (stamp === today) return;
    if (asked !== generation) return;
    await quietly(() => storage.setItem(REFRESH_STAMP_KEY, today), undefined);
    refresh = refresh.then(() => requestAllData(asked));
  }

  async function getFromStorage(key: string, call: ListCall, query: Record<string, unknown>) {
    const asked = generation;
    stampChecks = stampChecks.then(() => checkStamp(asked));
    const stored = readStoredList(await quietly(() => storage.getItem(key), null));
    if (stored) return stored;
    const answer = await quietly(() => call(query), {} as ListAnswer);
    if (answer.code !== 200 || !Array.isArray(answer.data)) return [];
    void store(key, answer.data, asked);
    return answer.data;
  }

  return {
    getCountries: async () =>
      (await getFromStorage(COUNTRIES_KEY, calls.countries, {})) as CountryListEntry[],
    getLanguages: async () => (await getFromStorage(LANGUAGES_KEY, calls.languages, {})) as LanguageRecord[],
    getInsuranceCompanies: async () =>
      (await getFromStorage(INSURANCES_KEY, calls.insuranceCompanies, {})) as InsuranceCompanyRecord[],
    getCities: async (countryId) => {
      if (countryId === null || countryId === undefined || countryId === '') return [];
      const query = { filter: { country_id: countryId } };
      return (await getFromStorage(citiesKey(countryId), calls.cities, query)) as CityRecord[];
    },
    clear: async () => {
      generation += 1;
      const keys = await quietly(async () => (await storage.getAllKeys?.()) ?? [], [] as readonly string[]);
      const cityKeys = keys.filter((k) => k.endsWith(CITIES_SUFFIX));
      const all = [
        COUNTRIES_KEY,
        LANGUAGES_KEY,
        INSURANCES_KEY,
        REFRESH_STAMP_KEY,
        LEGACY_CITIES_KEY,
        ...cityKeys,
      ];
      await Promise.all(all.map((k) => quietly(() => storage.removeItem(k), undefined)));
    },
    settled: async () => {
      await stampChecks;
      await refresh;
    },
  };
}
