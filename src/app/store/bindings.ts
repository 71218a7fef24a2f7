import type { ReactNode } from 'react';
import { connect, useDispatch, useSelector, type TypedUseSelectorHook } from 'react-redux';
import { logout, updateModalView } from './actions';
import type { AppDispatch } from './configureStore';
import type { FacilityInfo, LoggedUser, RootState } from './types';

export interface ShellStoreProps {
  loggedUser: LoggedUser | null;
  facilityInfo: FacilityInfo;
  modalView: ReactNode | null;
  dispatch: AppDispatch;
  /** Draws the element over the whole app; null removes it. */
  toggleModal(view: ReactNode | null): void;
  /** Signs out ("logout" with an empty record). */
  logout(): void;
}

export const mapShellState = (state: RootState) => ({
  loggedUser: state.loggedUser,
  facilityInfo: state.facilityInfo,
  modalView: state.modalView,
});

export const mapShellDispatch = (dispatch: AppDispatch) => ({
  dispatch,
  toggleModal: (view: ReactNode | null) => dispatch(updateModalView(view)),
  logout: () => dispatch(logout()),
});

/** Binds a screen to the store: the keys above, `dispatch`, `toggleModal` and `logout`. */
export const withShellStore = connect(mapShellState, mapShellDispatch);

export const useAppSelector: TypedUseSelectorHook<RootState> = useSelector;
export const useAppDispatch = () => useDispatch<AppDispatch>();
