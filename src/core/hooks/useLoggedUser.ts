// The signed-in user, from the store: the Provider's when there is one, else the store the shell
// leaves in the registry; with neither, nobody is signed in.
import { useCallback, useContext, useSyncExternalStore } from 'react';
import { ReactReduxContext } from 'react-redux';
import type { LoggedUser } from '../api/records';
import { Constants } from '../Constants';

interface StoreLike {
  getState(): unknown;
  subscribe(listener: () => void): () => void;
}

const noSubscription = () => () => undefined;

/** The store state's signed-in user; null for nobody (or a state without one). */
export function loggedUserOf(state: unknown): LoggedUser | null {
  const user = (state as { loggedUser?: LoggedUser | null } | null | undefined)?.loggedUser;
  return user ?? null;
}

/** The signed-in user, kept current as the store changes. */
export function useLoggedUser(): LoggedUser | null {
  const context = useContext(ReactReduxContext);
  const store: StoreLike | undefined = context?.store ?? Constants.store;
  const subscribe = useCallback(
    (listener: () => void) => (store ? store.subscribe(listener) : noSubscription()),
    [store],
  );
  return useSyncExternalStore(subscribe, () => loggedUserOf(store?.getState()));
}
