/*
 * Builds the plain action objects for the store, along with the type names that tell them apart.
 * The creators change nothing themselves; the state can move only once their result is dispatched.
 * A raw sign-in answer goes through loginPayload first, and its result is what login carries.
 */
import type { ReactNode } from 'react';
import type { FacilityInfo, LoggedUser, StoreAction } from './types';

export const LOGIN = 'login';
export const LOGOUT = 'logout';
export const UPDATE_USER_INFO = 'UPDATE_USER_INFO';
export const UPDATE_USER_IMAGE = 'UPDATE_USER_IMAGE';
export const UPDATE_MODAL_VIEW = 'UPDATE_MODAL_VIEW';
export const TOGGLE_TABBAR = 'TOGGLE_TABBAR';
export const UPDATE_FACILITY_INFO = 'UPDATE_FACILITY_INFO';

/** The sign-in answer's data as the store keeps it: `bearer` first, every member over it. */
export function loginPayload(data: Record<string, unknown>): LoggedUser {
  // The token is copied, not moved: { accessToken: 'a' } gives both bearer 'a' and accessToken
  // 'a'. A bearer already in the data wins, even an undefined one.
  return { bearer: data.accessToken as string | undefined, ...data } as LoggedUser;
}

export const login = (payload: LoggedUser): StoreAction => ({ type: LOGIN, payload });
export const logout = (): StoreAction => ({ type: LOGOUT, payload: {} });
export const updateUserInfo = (payload: Partial<LoggedUser>): StoreAction => ({
  type: UPDATE_USER_INFO,
  payload,
});
export const updateUserImage = (path: string): StoreAction => ({ type: UPDATE_USER_IMAGE, payload: path });
export const updateModalView = (view: ReactNode | null): StoreAction => ({
  type: UPDATE_MODAL_VIEW,
  payload: view ?? null,
});
export const toggleTabbar = (visible: boolean): StoreAction => ({ type: TOGGLE_TABBAR, payload: visible });
export const updateFacility = (facility: FacilityInfo): StoreAction => ({
  type: UPDATE_FACILITY_INFO,
  payload: facility,
});
