// What the settings screens do to the store: the modal slot, sign-out and the facility reload.
import type { ReactNode } from 'react';
import { useCallback } from 'react';
import { logout, updateModalView } from '../app/store/actions';
import { useAppDispatch } from '../app/store/bindings';
import { updateFacilityInfo } from '../app/store/updateFacilityInfo';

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
