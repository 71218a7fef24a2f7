import type { KeyValueStorage } from '../../platform/storage/types';

/** Stored lists of one user or facility that the next account on the device must not see. */
export const PER_USER_KEYS = [
  'phone_number',
  'teamsList',
  'specialities',
  'patientInfoAPIsLastUpdate',
  'clinicInfo_countriesList',
  'clinicInfo_LangsList',
  'clinicInfo_InsurancesList',
];
/** The city list of each country is kept under the country id followed by this. */
export const CITY_LIST_SUFFIX = '_citiesList';

type ListingStorage = KeyValueStorage & { getAllKeys?: () => Promise<readonly string[]> };

export interface SignOutCleanupDeps {
  storage: ListingStorage;
  /** Unties the device from the user at the push service. */
  removePushUser(): Promise<void>;
  /** Drops a push parked for the dashboard. */
  dropParkedPush(): void;
  /** Empties in-memory caches of the screens, so an answer still on its way cannot refill them. */
  clearCaches?(): Promise<unknown> | unknown;
  /** Empties the in-memory log ring of requests, actions and screens. */
  clearLog?(): void;
}

/** Removes what a signed-out user leaves behind; every step runs even when another fails. */
export async function signOutCleanup(deps: SignOutCleanupDeps): Promise<void> {
  try {
    deps.dropParkedPush();
  } catch (error) {
    console.warn('Could not drop the parked push', error);
  }
  try {
    deps.clearLog?.();
  } catch (error) {
    console.warn('Could not clear the log', error);
  }
  const steps: Array<Promise<unknown>> = [
    Promise.resolve().then(() => deps.removePushUser()),
    Promise.resolve().then(() => deps.clearCaches?.()),
    ...PER_USER_KEYS.map((key) => Promise.resolve().then(() => deps.storage.removeItem(key))),
  ];
  if (deps.storage.getAllKeys) {
    steps.push(
      deps.storage
        .getAllKeys()
        .then((keys) =>
          Promise.all(
            keys.filter((k) => k.endsWith(CITY_LIST_SUFFIX)).map((k) => deps.storage.removeItem(k)),
          ),
        ),
    );
  }
  const results = await Promise.allSettled(steps);
  for (const r of results)
    if (r.status === 'rejected') console.warn('Sign-out clean-up step failed', r.reason);
}
