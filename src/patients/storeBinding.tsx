// The registry screens read the signed-in user from the store: the Provider's when there is one,
// else the store the shell leaves in the registry; with neither, nobody is signed in.
import React, { useCallback, useContext, useSyncExternalStore } from 'react';
import { ReactReduxContext } from 'react-redux';
import { Constants } from '../core/Constants';
import type { PermissionHolder } from './permissions';

/** The members of the store's signed-in user that the registry reads. */
export interface RegistryUser extends PermissionHolder {
  user?: { id?: number; [member: string]: unknown };
  facilityId?: number;
  [member: string]: unknown;
}

export interface RegistryStoreProps {
  loggedUser: RegistryUser | null;
}

interface StoreLike {
  getState(): unknown;
  subscribe(listener: () => void): () => void;
}

const noSubscription = () => () => undefined;

export function loggedUserOf(state: unknown): RegistryUser | null {
  const user = (state as { loggedUser?: RegistryUser | null } | null | undefined)?.loggedUser;
  return user ?? null;
}

/** The signed-in user, kept current as the store changes. */
export function useLoggedUser(): RegistryUser | null {
  const context = useContext(ReactReduxContext);
  const store: StoreLike | undefined = context?.store ?? Constants.store;
  const subscribe = useCallback(
    (listener: () => void) => (store ? store.subscribe(listener) : noSubscription()),
    [store],
  );
  return useSyncExternalStore(subscribe, () => loggedUserOf(store?.getState()));
}

/** A screen of the route table with `loggedUser` filled in from the store. */
export function withLoggedUser<P extends RegistryStoreProps>(Screen: React.ComponentType<P>) {
  function BoundScreen(props: Omit<P, 'loggedUser'>) {
    const loggedUser = useLoggedUser();
    return <Screen {...(props as P)} loggedUser={loggedUser} />;
  }
  BoundScreen.displayName = `withLoggedUser(${Screen.displayName ?? Screen.name})`;
  return BoundScreen;
}
