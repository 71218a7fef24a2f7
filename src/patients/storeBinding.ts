// The registry screens read the signed-in user from the store.
import { connect } from 'react-redux';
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

export const mapRegistryState = (state: { loggedUser?: RegistryUser | null }): RegistryStoreProps => ({
  loggedUser: state.loggedUser ?? null,
});

/** Binds a registry screen to the store's `loggedUser`. */
export const withLoggedUser = connect(mapRegistryState);
