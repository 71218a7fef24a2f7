import React from 'react';
import { Provider } from 'react-redux';
import { legacy_createStore } from 'redux';
import { AppLabels } from '../../app/labels/labelTable';
import { DialogHost, themeFixture } from '../../core/testing/dialogFixtures';
import { Langs } from '../../core/Langs';
import { KVStyleSheet } from '../../platform/stylesheet';
import type { SiblingStoreState } from '../siblingStore';

/** The app's own labels and the theme's values, as start-up installs them. */
export function installKitExtraFixtures(): void {
  KVStyleSheet.build({
    ...themeFixture,
    $12a: 12,
    $13a: 13,
    $14a: 14,
    $orange1: '#FB5F22',
    $blue2: '#0667D0',
  });
  Langs.labels = AppLabels;
}

/** A sibling app's store: the given keys, and "logout" clearing the user. */
export function siblingStore(initial: SiblingStoreState) {
  return legacy_createStore((state: SiblingStoreState = initial, action: { type: string }) =>
    action.type === 'logout' ? { ...state, loggedUser: null } : state,
  );
}

export function WithStore({ state, children }: { state: SiblingStoreState; children: React.ReactNode }) {
  const [store] = React.useState(() => siblingStore(state));
  return (
    <Provider store={store}>
      <DialogHost>{children}</DialogHost>
    </Provider>
  );
}
