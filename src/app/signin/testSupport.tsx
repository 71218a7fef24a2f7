// Shared by the sign-in screens' tests: labels, a recording store and a navigation spy.
import React from 'react';
import { render } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';
import { Langs } from '../../core/Langs';
import { LabelTable } from '../labels/labelTable';

export function installLabels(): void {
  Langs.labels = LabelTable;
}

export interface Recorded {
  actions: { type: string; payload?: unknown }[];
}

export function renderWithStore(element: React.ReactElement) {
  const store = createStore(
    (state: Recorded = { actions: [] }, action: { type: string; payload?: unknown }) =>
      action.type.startsWith('@@') ? state : { actions: [...state.actions, action] },
  );
  const utils = render(<Provider store={store}>{element}</Provider>);
  return { ...utils, store, actions: () => store.getState().actions };
}

export function navigationSpy() {
  return { navigate: jest.fn(), goBack: jest.fn(), push: jest.fn() };
}

/** A promise the test settles itself, to hold a request open. */
export function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}
