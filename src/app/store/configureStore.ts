import { applyMiddleware, legacy_createStore as createStore, type Store, type StoreEnhancer } from 'redux';
import { persistReducer, persistStore, type Persistor } from 'redux-persist';
import { thunk, type ThunkDispatch } from 'redux-thunk';
import type { KVBridgeModule } from '../../platform/bridge/types';
import type { KeyValueStorage } from '../../platform/storage/types';
import { appMiddleware } from './appMiddleware';
import { kvLogger, type LogCall } from './kvLogger';
import { persistConfig } from './persistence';
import { rootReducer } from './reducers';
import type { TokenVault } from './tokenVault';
import type { RootState, StoreAction } from './types';

export interface StoreDeps {
  storage: KeyValueStorage;
  vault: TokenVault;
  bridge: KVBridgeModule | null;
  log: LogCall;
  /** The delayed sync itself (the middleware times it); `active` is false once its user signed out. */
  sync(active: () => boolean): Promise<void>;
  afterSignOut(): void;
}

export type AppDispatch = ThunkDispatch<RootState, unknown, StoreAction>;
export type AppStore = Store<RootState, StoreAction> & { dispatch: AppDispatch };

/** The root reducer (the four keys) wrapped by persistence. */
export function persistedReducerWith(deps: Pick<StoreDeps, 'storage' | 'vault'>) {
  return persistReducer<RootState, StoreAction>(persistConfig(deps.storage, deps.vault), rootReducer);
}

/** The middleware chain, in order: asynchronous actions, the app reactions, the action log. */
export function middlewareWith(deps: StoreDeps): StoreEnhancer {
  let current: { session: { active: boolean }; timer?: ReturnType<typeof setTimeout> } | null = null;
  const stopSync = () => {
    if (!current) return;
    current.session.active = false;
    if (current.timer !== undefined) clearTimeout(current.timer);
    current = null;
  };
  return applyMiddleware(
    thunk,
    appMiddleware({
      bridge: deps.bridge,
      vault: deps.vault,
      // Sign-out stops the timer, and what a running sync has still to do; the sync never rejects.
      scheduleSync: (delay) => {
        stopSync();
        const session = { active: true };
        current = {
          session,
          timer: setTimeout(() => {
            current = current?.session === session ? { session } : current;
            deps.sync(() => session.active).catch((error) => console.warn('Delayed sync failed', error));
          }, delay),
        };
      },
      afterSignOut: () => {
        stopSync();
        deps.afterSignOut();
      },
    }),
    kvLogger(deps.log),
  );
}

/** The store over the persisted root reducer, with asynchronous actions, the app reactions and the log. */
export function configureStore(deps: StoreDeps): AppStore {
  return createStore(persistedReducerWith(deps), middlewareWith(deps)) as unknown as AppStore;
}

/** Starts restoring the saved keys; the persistence gate waits for it. */
export function startPersistence(store: AppStore): Persistor {
  return persistStore(store as unknown as Store);
}
