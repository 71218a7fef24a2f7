/*
 * Covers the browser path, where an early toast waits for both the fetched host module and its
 * first drawing, while a later one goes straight through.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { KVToast, ToastHost } from '.';

test('a toast asked for before the host has its code shows once the host is drawn', async () => {
  KVToast.show({ kind: 'info', title: 'Saved early' });
  render(<ToastHost />);
  expect(await screen.findByText('Saved early')).toBeOnTheScreen();
  // From then on a toast shows at once.
  KVToast.show({ kind: 'success', title: 'Saved again' });
  expect(await screen.findByText('Saved again')).toBeOnTheScreen();
});
