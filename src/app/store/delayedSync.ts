import type { ApiResponse, BatchCall } from '../../core/api/ClinicApi';
import type { KVBridgeModule } from '../../platform/bridge/types';
import type { KeyValueStorage } from '../../platform/storage/types';

export const LAST_UPDATE_KEY = 'lastUpdateCache';
/** The daily refresh's mark is written this long after the check. */
export const DAILY_REFRESH_DELAY_MS = 5000;
/** The calls of the refresh after a sign-in; the clinic interface has none of them. */
export const SIGN_IN_BATCH_NAMES = ['userInfo', 'chatResponse', 'unRecommendedCounter', 'serviceConfig'];

export interface DelayedSyncDeps {
  bridge: KVBridgeModule | null;
  storage: KeyValueStorage;
  /** The facade's `batch`. */
  runBatch(calls: BatchCall[]): Promise<ApiResponse | undefined>;
  /** The reference lists' calls of the daily refresh. */
  dailyCalls(): BatchCall[];
  /** Keeps what a code-200 answer of the daily refresh brought. */
  keepDailyAnswer(answer: ApiResponse): void;
  /** Today's day of the month (1 to 31). */
  dayOfMonth(): number;
  /** False once the user who started the sync has signed out: what is left of it stops. */
  active?(): boolean;
}

/**
 * A combined request of the entries that name a call of the clinic API; entries without one
 * are left out, and with none left nothing is sent. A failure is only logged.
 */
export async function guardedBatch(
  deps: DelayedSyncDeps,
  calls: BatchCall[],
  what: string,
): Promise<ApiResponse | undefined> {
  const known = calls.filter((call) => typeof call?.method === 'function');
  if (known.length === 0) return undefined;
  try {
    return await deps.runBatch(known);
  } catch (error) {
    console.warn(`The ${what} refresh was not sent`, error);
    return undefined;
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
  const active = () => deps.active?.() ?? true;
  if (last === today || !active()) return;
  setTimeout(() => {
    if (!active()) return;
    void (async () => {
      try {
        await deps.storage.setItem(LAST_UPDATE_KEY, today);
      } catch (error) {
        console.warn('Could not mark the daily refresh', error);
      }
      const answer = await guardedBatch(deps, deps.dailyCalls(), 'daily');
      if (answer?.code !== 200) return;
      try {
        deps.keepDailyAnswer(answer);
      } catch (error) {
        console.warn('Could not keep the daily refresh', error);
      }
    })();
  }, DAILY_REFRESH_DELAY_MS);
}
