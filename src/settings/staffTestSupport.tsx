// What the staff screens' tests share: a store holding the signed-in user, the dialogs, the theme
// and the label table, and a stack handle that records where the screen went.
import React from 'react';
import { Provider } from 'react-redux';
import { applyMiddleware, legacy_createStore as createStore, type Middleware } from 'redux';
import { AppLabels } from '../app/labels/labelTable';
import { Langs } from '../core/Langs';
import { DialogHost, themeFixture } from '../core/testing/dialogFixtures';
import { KVStyleSheet } from '../platform/stylesheet';

export const admin = {
  user: { id: 101, kelvora_member_id: '70420' },
  facilityId: 1,
  staffRole: 'Administrator',
  userPermissions: [],
};
export const doctor = { user: { id: 102 }, facilityId: 1, staffRole: 'Staff', userPermissions: ['Calendar'] };

/** The facility reload is a thunk: the test store lets it pass without running it. */
const thunksAside: Middleware = () => (next) => (action) =>
  typeof action === 'function' ? undefined : next(action);

export function withStore(element: React.ReactElement, loggedUser: object = admin) {
  const store = createStore((state: object = { loggedUser }) => state, applyMiddleware(thunksAside));
  return (
    <Provider store={store}>
      <DialogHost>{element}</DialogHost>
    </Provider>
  );
}

export const stack = () => ({ goBack: jest.fn(), push: jest.fn(), navigate: jest.fn(), pop: jest.fn() });

export function installScreenFixtures(): void {
  if (!KVStyleSheet.isBuilt()) KVStyleSheet.build(themeFixture);
  Langs.labels = AppLabels;
}

export const ok = (data: unknown = {}) => ({ code: 200, data });
export const refused = (message: string, code = 422) => ({ code, data: [{ field: 'x', message }] });
