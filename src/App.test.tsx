/*
 * Mounts the real root: app_root must exist on first render, while the sign-in route is awaited
 * because start-up finishes later.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import App from './App';

test('a fresh start shows the app root and then the sign-in route', async () => {
  render(<App />);
  expect(screen.getByTestId('app_root')).toBeOnTheScreen();
  expect(await screen.findByTestId('KVClinicLogin')).toBeOnTheScreen();
});
