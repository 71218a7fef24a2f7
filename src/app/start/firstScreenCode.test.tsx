/*
 * Starts the whole app as a normal build and as a test build, and reads from a shared list which
 * of three mocked modules were loaded. Each mock still hands back the real module, so the app
 * behaves as usual.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { BuildConfig } from '../config/buildConfig';

// Code that the sign-in never runs stays out of what the start evaluates: each module below
// notes when it is first evaluated.
const mockEvaluated: string[] = [];
// Jest lifts these calls above the imports and lets a factory use an outer variable only if its
// name begins with "mock", hence the name of the list.
jest.mock('./AppDevMenu', () => {
  mockEvaluated.push('developer menu');
  return jest.requireActual('./AppDevMenu');
});
jest.mock('../update/trackingCheckerSlot', () => {
  mockEvaluated.push('tracking checker');
  return jest.requireActual('../update/trackingCheckerSlot');
});
jest.mock('../../core/reasons/Reasons', () => {
  mockEvaluated.push('reason lists');
  return jest.requireActual('../../core/reasons/Reasons');
});

afterEach(() => {
  BuildConfig.dev_menu = false;
  // Emptied in place, because the factories hold this same array.
  mockEvaluated.length = 0;
});

test('the start evaluates neither the developer menu, the tracking checker nor the reason lists', async () => {
  // Required here, not imported at the top, where a factory it set off would find the list not yet
  // created.
  const App = jest.requireActual<{ default: React.ComponentType }>('../App').default;
  render(<App />);
  expect(await screen.findByTestId('KVClinicLogin')).toBeOnTheScreen();
  expect(mockEvaluated).toEqual([]);
});

test('a test build still opens with the developer menu, fetched when drawn', async () => {
  BuildConfig.dev_menu = true;
  const App = jest.requireActual<{ default: React.ComponentType }>('../App').default;
  render(<App />);
  expect(screen.getByTestId('splash')).toBeOnTheScreen();
  expect(await screen.findByText('JO')).toBeOnTheScreen();
  expect(mockEvaluated).toEqual(['developer menu']);
  expect(screen.queryByTestId('KVClinicLogin')).toBeNull();
});
