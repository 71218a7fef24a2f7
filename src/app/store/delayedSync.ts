import type { KVBridgeModule } from '../../platform/bridge/types';
import type { KeyValueStorage } from '../../platform/storage/types';

export const LAST_UPDATE_KEY = 'lastUpdateCache';
/** The daily refresh's mark is written this long after the check. */
export const DAILY_REFRESH_DELAY_MS = 5000;
/** The calls of the refresh after a sign-in; the clinic interface has none of them. */
export const SIGN_IN_BATCH_NAMES = ['userInfo', 'chatResponse', 'unRecommendedCounter', 'serviceConfig'];

/** One entry of a combined request, as the API facade's `batch` takes it. */
export interface SyncBatchCall {
  method: ((data: unknown, batch: { name: string }) => Promise<unknown>) | null | undefined;
  data?: unknown;
  batch: { name: string };
}

export interface DelayedSyncDeps {
  bridge: KVBridgeModule | null;
  storage: KeyValueStorage;
  /** The facade's `batch`. */
  runBatch(calls: SyncBatchCall[]): Promise<unknown>;
  /** The reference lists' calls of the daily refresh. */
  dailyCalls(): SyncBatchCall[];
  /** Today's day of the month (1 to 31). */
  dayOfMonth(): number;
}

/** A combined request whose failure (it rejects when an entry names no call) is only logged. */
export async function guardedBatch(
  deps: DelayedSyncDeps,
  calls: SyncBatchCall[],
  what: string,
): Promise<void> {
  if (calls.length === 0) return;
  try {
    await deps.runBatch(calls);
  } catch (error) {
    console.warn(`The ${what} refresh was not sent`, error);
  }
}

/**
 * The sync after a sign-in: the push registration token is asked for (nothing in the clinic
 * interface takes it), the sign-in refresh is tried, and once a day, 5000 ms after the check,
 * the day is marked and the reference lists are refreshed. Never rejects.
 */
export async function delayedSync(deps: DelayedSyncDeps): Promise<void> {
  try {
    deps.bridge?.getFCMToken?.(() => undefined);
  } catch (error) {
    console.warn('No push registration token', error);
  }
  await guardedBatch(
    deps,
    SIGN_IN_BATCH_NAMES.map((name) => ({ method: undefined, batch: { name } })),
    'sign-in',
  );

  let last: string | null = null;
  try {
    last = await deps.storage.getItem(LAST_UPDATE_KEY);
  } catch {
    last = null;
  }
  const today = String(deps.dayOfMonth());
  if (last === today) return;
  setTimeout(() => {
    void (async () => {
      try {
        await deps.storage.setItem(LAST_UPDATE_KEY, today);
      } catch (error) {
        console.warn('Could not mark the daily refresh', error);
      }
      await guardedBatch(deps, deps.dailyCalls(), 'daily');
    })();
  }, DAILY_REFRESH_DELAY_MS);
}
