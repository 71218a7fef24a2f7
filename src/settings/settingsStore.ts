// What the settings screens take of the store: the signed-in user, the modal slot, sign-out and
// the facility reload.
import type { ReactNode } from 'react';
import { useCallback } from 'react';
import { logout, updateModalView } from '../app/store/actions';
import { useAppDispatch, useAppSelector } from '../app/store/bindings';
import type { LoggedUser } from '../app/store/types';
import { updateFacilityInfo } from '../app/store/updateFacilityInfo';

export function useLoggedUser(): LoggedUser | null {
  return useAppSelector((state) => state.loggedUser);
}

export interface SettingsStoreActions {
  /** Draws the element over the whole app; null removes it. */
  toggleModal(view: ReactNode | null): void;
  logout(): void;
  reloadFacility(): void;
  dispatch: ReturnType<typeof useAppDispatch>;
}

export function useSettingsStore(): SettingsStoreActions {
  const dispatch = useAppDispatch();
  const toggleModal = useCallback((view: ReactNode | null) => dispatch(updateModalView(view)), [dispatch]);
  const signOut = useCallback(() => dispatch(logout()), [dispatch]);
  const reloadFacility = useCallback(() => void dispatch(updateFacilityInfo()), [dispatch]);
  return { toggleModal, logout: signOut, reloadFacility, dispatch };
}
