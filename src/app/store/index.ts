// The app's one store: what start-up creates, and what screens import of it.
import { Constants } from '../../core/Constants';
import { batch } from '../../core/api/ClinicApi';
import { kvLog } from '../../core/LogSlot';
import { CacheAPI } from '../../core/reasons/CacheAPI';
import { Reasons } from '../../core/reasons/Reasons';
import { KVBridge } from '../../platform/bridge';
import { PushSetup } from '../../platform/pushSetup';
import { Storage } from '../../platform/storage';
import { configureStore, type AppStore } from './configureStore';
import { delayedSync } from './delayedSync';
import { signOutCleanup } from './signOutCleanup';
import { clearReferenceCaches } from '../../core/referenceLists';
import { tokenVault } from './tokenVault';

export * from './actions';
export * from './permissions';
export * from './types';
export { updateFacilityInfo, FACILITY_EXPAND } from './updateFacilityInfo';
export { configureStore, startPersistence } from './configureStore';
export type { AppDispatch, AppStore } from './configureStore';

/** The store with the app's own services behind it. */
export function makeStore(): AppStore {
  return configureStore({
    storage: Storage,
    vault: tokenVault(),
    bridge: KVBridge,
    log: kvLog,
    sync: () =>
      delayedSync({
        bridge: KVBridge,
        storage: Storage,
        runBatch: batch,
        // The reason lists, then the cached reference lists. Their calls are not in the clinic
        // interface yet, so the batch refuses them before sending anything.
        dailyCalls: () => [...Reasons.request(), ...CacheAPI.request()],
        keepDailyAnswer: (answer) => {
          Reasons.responseHandler(answer);
          CacheAPI.responseHandler(answer);
        },
        dayOfMonth: () => new Date().getDate(),
      }),
    afterSignOut: () => {
      void signOutCleanup({
        storage: Storage,
        removePushUser: () => PushSetup.removeExternalUserId(),
        dropParkedPush: () => {
          Constants.openedNotificaion = undefined;
        },
        clearCaches: clearReferenceCaches,
      });
    },
  });
}
