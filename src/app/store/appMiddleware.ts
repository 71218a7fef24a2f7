import type { Middleware } from 'redux';
import { REHYDRATE } from 'redux-persist';
import type { KVBridgeModule } from '../../platform/bridge/types';
import { logout } from './actions';
import { redactSecrets } from './redactSecrets';
import type { TokenVault } from './tokenVault';
import type { LoggedUser, RootState, StoreAction } from './types';

/** Delay of the sync after a sign-in, and after a user was restored from storage. */
export const SIGN_IN_SYNC_DELAY_MS = 7000;
export const RESTORE_SYNC_DELAY_MS = 40000;

export interface AppMiddlewareDeps {
  bridge: KVBridgeModule | null;
  vault: TokenVault;
  /** Runs the delayed sync once after `delayMs`. */
  scheduleSync(delayMs: number): void;
  /** What a sign-out leaves behind for the next user is removed here. */
  afterSignOut(): void;
}

type Api = { getState(): RootState; dispatch(action: StoreAction): unknown };

function isRestore(action: StoreAction): boolean {
  return action.type === REHYDRATE;
}

/**
 * The sign-in and sign-out reactions: the analytics identity and the delayed sync when a user
 * appears, the native token cleared when the user goes. It also keeps the bearer token in
 * secure storage, since the persisted record leaves it out.
 */
export function appMiddleware(deps: AppMiddlewareDeps): Middleware {
  return ((api: Api) => (next: (action: unknown) => unknown) => (action: unknown) => {
    const before: LoggedUser | null = api.getState().loggedUser;
    const result = next(action);
    const after: LoggedUser | null = api.getState().loggedUser;
    const storeAction = action as StoreAction;

    if (!before && after) {
      deps.bridge?.idenityMixPanel?.(redactSecrets(after));
      let delay = SIGN_IN_SYNC_DELAY_MS;
      if (isRestore(storeAction)) {
        delay = RESTORE_SYNC_DELAY_MS;
        if (!after.bearer) api.dispatch(logout());
      } else if (after.bearer) {
        void deps.vault.save(after.bearer);
      }
      deps.scheduleSync(delay);
    } else if (before && !after) {
      deps.bridge?.updateAccessToken?.('');
      void deps.vault.clear();
      deps.afterSignOut();
    } else if (before && after && after.bearer && after.bearer !== before.bearer) {
      void deps.vault.save(after.bearer);
    }
    return result;
  }) as Middleware;
}
