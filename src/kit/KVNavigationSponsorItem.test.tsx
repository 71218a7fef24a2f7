/*
 * Checks the sponsor item both bound to a store and on its own. The store's state here lacks
 * `showEgyptSponsor`, so the bound item receives undefined and renders null.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';
import { KVAuxNavigationSponsorItem, KVNavigationSponsorItem } from './KVNavigationSponsorItem';

test('the bound item draws nothing: no part of the store sets showEgyptSponsor', () => {
  render(
    <Provider store={createStore(() => ({ loggedUser: {} }))}>
      <KVNavigationSponsorItem />
    </Provider>,
  );
  expect(screen.queryByTestId('sponsor_item')).toBeNull();
});

test('the unbound item draws the logo and the text unless hideText', () => {
  const view = render(<KVAuxNavigationSponsorItem showEgyptSponsor />);
  expect(screen.getByText('Sponsor:', { exact: false })).toBeOnTheScreen();
  // The same item is rendered again with `hideText`: the row must remain while the text goes.
  view.rerender(<KVAuxNavigationSponsorItem showEgyptSponsor hideText />);
  expect(screen.getByTestId('sponsor_item')).toBeOnTheScreen();
  expect(screen.queryByText('Sponsor:', { exact: false })).toBeNull();
});
