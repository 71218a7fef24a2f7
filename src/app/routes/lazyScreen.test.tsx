/*
 * Exercises screens whose code is fetched on first use: the wait, the shared result, the retry
 * after a failure, fetching ahead, and the icon registry that comes with them. Each test makes its
 * own lazy screen, so no fetched screen carries over to the next.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { KVImage } from '../../core/KVImage';
import { Langs } from '../../core/Langs';
import { icons } from '../icons';
import { startIcons } from '../icons/startIcons';
import { LabelTable } from '../labels/labelTable';
import { lazyScreen, preloadScreen } from './lazyScreen';

beforeAll(() => {
  Langs.labels = LabelTable;
});

function Greeting({ name }: { name: string }) {
  return <Text>Hello {name}</Text>;
}

test('the screen is fetched when first drawn, once, and drawn at once after that', async () => {
  const load = jest.fn(async () => Greeting);
  const Lazy = lazyScreen(load);
  render(<Lazy name="Rana" />);
  expect(screen.getByTestId('screen_loading')).toBeOnTheScreen();
  expect(await screen.findByText('Hello Rana')).toBeOnTheScreen();
  screen.unmount();
  // A new mount reads the finished screen as its initial state, so the text is there without
  // waiting.
  render(<Lazy name="Omar" />);
  expect(screen.getByText('Hello Omar')).toBeOnTheScreen();
  expect(load).toHaveBeenCalledTimes(1);
});

test('a failed fetch shows the connection-failure view; its press fetches again', async () => {
  const load = jest.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(Greeting);
  const Lazy = lazyScreen<{ name: string }>(load);
  render(<Lazy name="Rana" />);
  expect(await screen.findByText('Connection Error')).toBeOnTheScreen();
  // The press clears the failure and raises the attempt count, which runs the fetching effect
  // again; the rejection had already dropped the stored request, so load is called a second time.
  await act(async () => {
    fireEvent.press(screen.getByTestId('loader_reload'));
  });
  expect(await screen.findByText('Hello Rana')).toBeOnTheScreen();
  expect(load).toHaveBeenCalledTimes(2);
});

test('a screen fetched ahead opens at once; a plain screen has nothing to fetch', async () => {
  const Lazy = lazyScreen(async () => Greeting);
  // preloadScreen returns no promise to wait on, so the async act lets the fetch settle before the
  // screen is drawn.
  await act(async () => {
    preloadScreen(Lazy);
  });
  render(<Lazy name="Rana" />);
  expect(screen.getByText('Hello Rana')).toBeOnTheScreen();
  expect(() => preloadScreen(Greeting)).not.toThrow();
});

test('a fetched screen draws with the whole icon registry laid in', async () => {
  KVImage.setRegistry(startIcons);
  const Lazy = lazyScreen(async () => Greeting);
  render(<Lazy name="Rana" />);
  expect(await screen.findByText('Hello Rana')).toBeOnTheScreen();
  expect(KVImage.registry).toBe(icons);
  // Guards the check above: the registry set at the start must be the smaller one.
  expect(Object.keys(startIcons).length).toBeLessThan(Object.keys(icons).length);
});
