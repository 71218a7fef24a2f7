/*
 * Checks that a bound component receives the signed-in user from the Provider's store, or from
 * Constants.store when there is no Provider. A tiny component prints the role, and a minimal
 * reducer changes it on login.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { createStore } from 'redux';
import { Constants } from '../core/Constants';
import { type RegistryStoreProps, withLoggedUser } from './storeBinding';

function Shows({ loggedUser }: RegistryStoreProps) {
  return <Text testID="who">{loggedUser?.staffRole ?? 'nobody'}</Text>;
}
const Bound = withLoggedUser(Shows);

type State = { loggedUser: { staffRole: string } | null };
const reducer = (state: State = { loggedUser: null }, action: { type: string; role?: string }): State =>
  action.type === 'login' ? { loggedUser: { staffRole: action.role ?? '' } } : state;

// Constants.store is shared by the tests, so a store left there would break the "nobody" case.
afterEach(() => {
  Constants.store = undefined;
});

test("follows the Provider's store", () => {
  const store = createStore(reducer);
  render(
    <Provider store={store}>
      <Bound />
    </Provider>,
  );
  expect(screen.getByTestId('who')).toHaveTextContent('nobody');
  // `act` flushes the redraw before the next expectation; `void` keeps the dispatched action from
  // being returned to it.
  act(() => void store.dispatch({ type: 'login', role: 'Administrator' }));
  expect(screen.getByTestId('who')).toHaveTextContent('Administrator');
});

test('without a Provider, the store the shell left in the registry; without either, nobody', () => {
  const { unmount } = render(<Bound />);
  expect(screen.getByTestId('who')).toHaveTextContent('nobody');
  // Unmounted first so that the second render mounts afresh and just one "who" element exists.
  unmount();
  const store = createStore(reducer);
  store.dispatch({ type: 'login', role: 'Receptionist' });
  Constants.store = store;
  render(<Bound />);
  expect(screen.getByTestId('who')).toHaveTextContent('Receptionist');
});
