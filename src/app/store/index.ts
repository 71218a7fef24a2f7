// The app's one store: what start-up creates, and what screens import of it.
import { Constants } from '../../core/Constants';
import { batch } from '../../core/api/ClinicApi';
import { kvLog } from '../../core/LogSlot';
import { KVBridge } from '../../platform/bridge';
import { PushSetup } from '../../platform/pushSetup';
import { Storage } from '../../platform/storage';
import { configureStore, type AppStore } from './configureStore';
import { delayedSync } from './delayedSync';
import { signOutCleanup } from './signOutCleanup';
import { clearReferenceCaches } from '../../patients/referenceLists';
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
        // The reference-list caches of the daily refresh are not part of this app yet.
        dailyCalls: () => [],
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
