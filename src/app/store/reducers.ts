/*
 * Computes the next store state from an action, one reducer per slice, with `rootReducer` putting
 * the slices together. Signing in or out touches two slices at once: the user is set or cleared
 * while the facility is emptied. Unknown actions and payloads of the wrong shape give back the
 * same reference, which the identity check in the root relies on.
 */
import type { ReactNode } from 'react';
import type { Reducer } from 'redux';
import {
  LOGIN,
  LOGOUT,
  TOGGLE_TABBAR,
  UPDATE_FACILITY_INFO,
  UPDATE_MODAL_VIEW,
  UPDATE_USER_IMAGE,
  UPDATE_USER_INFO,
} from './actions';
import type { FacilityInfo, LoggedUser, RootState, StoreAction } from './types';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * One shared object for every reset, so a second sign-out in a row leaves the slice identical;
 * frozen because all resets hand out this same object.
 */
const EMPTY_FACILITY: FacilityInfo = Object.freeze({}) as FacilityInfo;

export const loggedUser: Reducer<LoggedUser | null, StoreAction> = (state = null, action) => {
  switch (action.type) {
    case LOGIN:
      return isRecord(action.payload) ? (action.payload as LoggedUser) : state;
    case LOGOUT:
      return null;
    case UPDATE_USER_INFO:
      // Nobody signed in: nothing to merge into.
      if (!state || !isRecord(action.payload)) return state;
      // The merge is shallow: a payload with `user` replaces the whole nested `user`.
      return { ...state, ...action.payload };
    case UPDATE_USER_IMAGE:
      if (!state) return state;
      return { ...state, image: { small: { path: String(action.payload ?? '') } } };
    default:
      return state;
  }
};

export const facilityInfo: Reducer<FacilityInfo, StoreAction> = (state = EMPTY_FACILITY, action) => {
  switch (action.type) {
    case LOGIN:
    case LOGOUT:
      return EMPTY_FACILITY;
    case UPDATE_FACILITY_INFO:
      return isRecord(action.payload) ? (action.payload as FacilityInfo) : state;
    default:
      return state;
  }
};

export const modalView: Reducer<ReactNode | null, StoreAction> = (state = null, action) =>
  action.type === UPDATE_MODAL_VIEW ? ((action.payload as ReactNode) ?? null) : state;

export const tabbarVisible: Reducer<boolean, StoreAction> = (state = true, action) =>
  action.type === TOGGLE_TABBAR ? Boolean(action.payload) : state;

// Written out rather than combineReducers: redux 5 infers its preloaded state as `never` for
// reducers of an own action type, which redux-persist's Reducer type then refuses.
export const rootReducer: Reducer<RootState, StoreAction> = (state, action) => {
  // A further slice needs a line here and in the comparison below; left out of the comparison, a
  // change to it alone would be lost.
  const next: RootState = {
    loggedUser: loggedUser(state?.loggedUser, action),
    facilityInfo: facilityInfo(state?.facilityInfo, action),
    modalView: modalView(state?.modalView, action),
    tabbarVisible: tabbarVisible(state?.tabbarVisible, action),
  };
  // Same slices, same root: subscribers comparing the root see no change.
  if (
    state &&
    next.loggedUser === state.loggedUser &&
    next.facilityInfo === state.facilityInfo &&
    next.modalView === state.modalView &&
    next.tabbarVisible === state.tabbarVisible
  ) {
    return state;
  }
  return next;
};
