/*
 * Checks where the signed-in user is read from, by drawing one small component first under a
 * Provider and then without one. The registry is a shared static field, so it is emptied after the
 * test.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { createStore } from 'redux';
import { Constants } from '../Constants';
import { useLoggedUser } from './index';

function Shows() {
  const user = useLoggedUser();
  return <Text testID="who">{user ? `${user.user.id} ${user.staffRole ?? ''}` : 'nobody'}</Text>;
}

type State = { loggedUser: { user: { id: number }; staffRole: string } | null };
/**
 * Any action other than "login" leaves the state alone, so a new store starts with nobody signed
 * in.
 */
const reducer = (state: State = { loggedUser: null }, action: { type: string; role?: string }): State =>
  action.type === 'login' ? { loggedUser: { user: { id: 7 }, staffRole: action.role ?? '' } } : state;

afterEach(() => {
  Constants.store = undefined;
});

test("the one hook follows the Provider's store, else the registry's, else nobody", () => {
  const provided = createStore(reducer);
  const { unmount } = render(
    <Provider store={provided}>
      <Shows />
    </Provider>,
  );
  expect(screen.getByTestId('who')).toHaveTextContent('nobody');
  // The component is already subscribed, so the dispatch redraws it and needs act.
  act(() => void provided.dispatch({ type: 'login', role: 'Administrator' }));
  expect(screen.getByTestId('who')).toHaveTextContent('7 Administrator');
  unmount();

  const none = render(<Shows />);
  expect(screen.getByTestId('who')).toHaveTextContent('nobody');
  none.unmount();

  const registry = createStore(reducer);
  // Dispatched before anything is drawn: this user must come from the first read of the store, not
  // from a change.
  registry.dispatch({ type: 'login', role: 'Receptionist' });
  Constants.store = registry;
  render(<Shows />);
  expect(screen.getByTestId('who')).toHaveTextContent('7 Receptionist');
});
