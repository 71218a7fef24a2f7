// The registry screens take the signed-in user as a prop, filled in from the store.
import React from 'react';
import type { LoggedUser } from '../core/api/records';
import { useLoggedUser } from '../core/hooks';

export interface RegistryStoreProps {
  loggedUser: LoggedUser | null;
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
