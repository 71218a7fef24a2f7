// The app's one store: what start-up creates, and what screens import of it.
import { Constants } from '../../core/Constants';
import { kvLog } from '../../core/LogSlot';
import { KVBridge } from '../../platform/bridge';
import { PushSetup } from '../../platform/pushSetup';
import { Storage } from '../../platform/storage';
import {
  configureStore,
  middlewareWith,
  persistedReducerWith,
  type AppStore,
  type StoreDeps,
} from './configureStore';
import { signOutCleanup } from './signOutCleanup';
import { clearReferenceCaches } from '../../core/referenceLists';
import { tokenVault } from './tokenVault';
import { clearKvLog } from '../kvLog';

export * from './actions';
export * from './permissions';
export * from './types';
export { updateFacilityInfo, FACILITY_EXPAND } from './updateFacilityInfo';
export { configureStore, startPersistence } from './configureStore';
export { kv_logger } from './kvLogger';
export { appMiddleware } from './appMiddleware';
export type { AppDispatch, AppStore } from './configureStore';

/** The app's own services behind the store. */
function appStoreDeps(): StoreDeps {
  return {
    storage: Storage,
    vault: tokenVault(),
    bridge: KVBridge,
    log: kvLog,
    sync: (active) => import('./appSync').then(({ appSync }) => appSync(active)),
    afterSignOut: () => {
      void signOutCleanup({
        storage: Storage,
        removePushUser: () => PushSetup.removeExternalUserId(),
        dropParkedPush: () => {
          Constants.openedNotificaion = undefined;
        },
        clearCaches: clearReferenceCaches,
        clearLog: clearKvLog,
      });
    },
  };
}

/** The root reducer wrapped by persistence, over the app's storage and token vault. */
export const persistedReducer = persistedReducerWith({ storage: Storage, vault: tokenVault() });

/** The middleware chain over the app's services: asynchronous actions, `appMiddleware`, `kv_logger`. */
export function middleware() {
  return middlewareWith(appStoreDeps());
}

/** The store with the app's own services behind it. */
export function makeStore(): AppStore {
  return configureStore(appStoreDeps());
}
