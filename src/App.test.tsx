import React from 'react';
import { render, screen } from '@testing-library/react-native';
import App from './App';

test('renders the app root', () => {
  render(<App />);
  expect(screen.getByTestId('app_root')).toBeOnTheScreen();
});
