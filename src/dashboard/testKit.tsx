// What the dashboard's tests share: a store whose user can change, the dialogs and the labels.
import React from 'react';
import { Provider } from 'react-redux';
import { createStore, type Store } from 'redux';
import { AppLabels } from '../app/labels/labelTable';
import type { LoggedUser, RootState } from '../app/store/types';
import { Constants } from '../core/Constants';
import { Langs } from '../core/Langs';
import { DialogHost, themeFixture } from '../core/testing/dialogFixtures';
import { KVStyleSheet } from '../platform/stylesheet';

/**
 * Both steps write state shared by the whole program, so tests that draw styles or labels can call
 * this once before rendering.
 */
export function installFixtures(): void {
  KVStyleSheet.build(themeFixture);
  Langs.labels = AppLabels;
}

/**
 * The permission list is empty on purpose of contrast: it matches `noRights`, so between the two a
 * difference in rights can come only from `staffRole`.
 */
export const administrator: LoggedUser = {
  user: { id: 101 },
  userPermissions: [],
  staffRole: 'Administrator',
  loggedUserMainInfo: { title: 'Dr', first_name: 'Lina', avatar: null },
};
export const noRights: LoggedUser = { user: { id: 106 }, userPermissions: [], staffRole: 'Staff' };

/** A store whose user a test may swap; it is also the registry's store, as at start-up. */
export function userStore(
  user: LoggedUser | null,
): Store<RootState> & { setUser(u: LoggedUser | null): void } {
  // Serves as the reducer's fallback, because Redux first calls the reducer with no state at all.
  let state: RootState = {
    loggedUser: user,
    facilityInfo: { staff: [] },
    modalView: null,
    tabbarVisible: true,
  };
  // A user swap returns a new object, which lets subscribers notice the change; other actions
  // return the same one.
  const store = createStore((s: RootState | undefined, action: { type: string; user?: LoggedUser | null }) =>
    action.type === 'test/user' ? { ...(s ?? state), loggedUser: action.user ?? null } : (s ?? state),
  );
  // One slot for the whole program: a second call to `userStore` replaces the first call's store
  // here.
  Constants.store = store;
  return Object.assign(store, {
    setUser(u: LoggedUser | null) {
      state = { ...state, loggedUser: u };
      store.dispatch({ type: 'test/user', user: u });
    },
  });
}

export function Harness({ store, children }: { store: Store<RootState>; children: React.ReactNode }) {
  return (
    <Provider store={store}>
      <DialogHost>{children}</DialogHost>
    </Provider>
  );
}

/**
 * Fresh mocks on each call keep one test's recorded calls out of another's.
 */
export function fakeNavigation() {
  return { push: jest.fn(), navigate: jest.fn(), goBack: jest.fn(), replace: jest.fn() };
}
