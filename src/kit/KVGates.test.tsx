/*
 * Covers two full-screen prompts: the update page with its store link, and the tracking
 * explanation with its stored answer. Tracking is faked by assigning functions onto the shared
 * object, while Storage really keeps values, so both are put back after each test. The hidden
 * cases first wait for the read they depend on and only then check that nothing was drawn.
 */
import React from 'react';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Langs } from '../core/Langs';
import { LabelTable } from '../app/labels/labelTable';
import { Storage } from '../platform/storage';
import { Tracking } from '../platform/tracking';
import { ExternalLinks } from '../platform/linking';
import { KVForceUpdate } from './KVForceUpdate';
import { KVIOSPermissionChecker, PERMISSION_ASKED_KEY } from './KVIOSPermissionChecker';
import type { TrackingStatus } from '../platform/tracking/types';

/**
 * A shallow copy of the real functions; the tests overwrite them by plain assignment, which
 * restoreAllMocks would not undo.
 */
const original = { ...Tracking };
beforeAll(() => {
  Langs.labels = LabelTable;
});
afterEach(async () => {
  Object.assign(Tracking, original);
  // An answer left in storage would keep the explanation hidden in the following tests.
  await Storage.removeItem(PERMISSION_ASKED_KEY);
  jest.restoreAllMocks();
});

let statusRead: jest.Mock;
/**
 * Makes the status read and the request resolve to the same status, and returns the request mock
 * so a test can count prompts.
 */
function trackingAnswers(status: TrackingStatus) {
  const request = jest.fn(async () => status);
  statusRead = jest.fn(async () => status);
  Tracking.getStatus = statusRead;
  Tracking.request = request;
  return request;
}

test('the update page asks for the update and opens the store link', async () => {
  const open = jest.spyOn(ExternalLinks, 'openURL').mockResolvedValue(true);
  render(<KVForceUpdate link="https://store.example/app" />);
  expect(screen.getByText('please update your app first to get the best performance')).toBeOnTheScreen();
  fireEvent.press(screen.getByText('Update Now'));
  expect(open).toHaveBeenCalledWith('https://store.example/app');
});

test.each(['authorized', 'unavailable'] as const)(
  'tracking %s: no explanation, and the stored answer is left alone',
  async (status) => {
    const request = trackingAnswers(status);
    const getItem = jest.spyOn(Storage, 'getItem');
    render(<KVIOSPermissionChecker />);
    await waitFor(() => expect(statusRead).toHaveBeenCalled());
    await new Promise<void>((r) => setTimeout(() => r(), 0));
    expect(screen.queryByTestId('tracking_card')).toBeNull();
    // These two statuses settle the question before storage is consulted, so getItem must stay
    // unused.
    expect(getItem).not.toHaveBeenCalled();
    expect(request).not.toHaveBeenCalled();
  },
);

test('refused earlier and never answered: shown; a press on the backdrop answers like Continue', async () => {
  const request = trackingAnswers('denied');
  render(<KVIOSPermissionChecker />);
  // The find query waits for the asynchronous status and storage reads to finish and the card to
  // appear.
  fireEvent.press(await screen.findByTestId('tracking_backdrop'));
  expect(screen.queryByTestId('tracking_card')).toBeNull();
  await waitFor(async () => expect(await Storage.getItem(PERMISSION_ASKED_KEY)).toBe('Yes'));
  expect(request).toHaveBeenCalledTimes(1);
});

test('once answered it stays hidden at the next start', async () => {
  trackingAnswers('not-determined');
  await Storage.setItem(PERMISSION_ASKED_KEY, 'Yes');
  // Spying after the write means that the wait below sees the component's own read.
  const getItem = jest.spyOn(Storage, 'getItem');
  render(<KVIOSPermissionChecker />);
  await waitFor(() => expect(getItem).toHaveBeenCalledWith(PERMISSION_ASKED_KEY));
  await new Promise<void>((r) => setTimeout(() => r(), 0));
  expect(screen.queryByTestId('tracking_card')).toBeNull();
});

test('the Continue button answers too', async () => {
  const request = trackingAnswers('not-determined');
  render(<KVIOSPermissionChecker />);
  fireEvent.press(await screen.findByText('Continue'));
  // No wait is needed: the handler calls Tracking.request synchronously, within the press.
  expect(request).toHaveBeenCalledTimes(1);
  expect(screen.queryByText('Continue')).toBeNull();
});
