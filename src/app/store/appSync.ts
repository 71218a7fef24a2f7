// The delayed sync over the app's services. Nothing of it runs before a user is signed in, so
// the store fetches this module (and the reference lists' code) when the sync starts.
import { batch } from '../../core/api/ClinicApi';
import { CacheAPI } from '../../core/reasons/CacheAPI';
import { Reasons } from '../../core/reasons/Reasons';
import { KVBridge } from '../../platform/bridge';
import { Storage } from '../../platform/storage';
import { delayedSync } from './delayedSync';

export function appSync(active: () => boolean): Promise<void> {
  return delayedSync({
    active,
    bridge: KVBridge,
    storage: Storage,
    runBatch: batch,
    // The reason lists, then the cached reference lists. Their calls are not in the clinic
    // interface, so the refresh leaves them out and sends nothing.
    dailyCalls: () => [...Reasons.request(), ...CacheAPI.request()],
    keepDailyAnswer: (answer) => {
      Reasons.responseHandler(answer);
      CacheAPI.responseHandler(answer);
    },
    dayOfMonth: () => new Date().getDate(),
  });
}
