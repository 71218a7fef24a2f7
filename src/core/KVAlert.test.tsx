/*
 * Exercises the alert dialog through the KVAlert statics, with DialogHost rendered so that they
 * have a mounted instance to forward to. Showing appends a dialog to that instance's state and
 * closing drops the first one, so the tests read the screen to learn which dialog is current. The
 * host has to be rendered before show is called, or the call is lost.
 */
import React from 'react';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { pressBackButton } from '../platform/backButton';
import { KVAlert } from './KVAlert';
import { DialogHost, installDialogFixtures } from './testing/dialogFixtures';

beforeAll(installDialogFixtures);

function show(options: Parameters<typeof KVAlert.show>[0]) {
  act(() => KVAlert.show(options));
}

test('before the root view mounts it, show does nothing and raises nothing', () => {
  expect(() => KVAlert.show({ title: 'Lost' })).not.toThrow();
  expect(KVAlert.isShowing()).toBe(false);
  // Mounting the host late proves that the earlier call was dropped, not kept for delivery.
  render(<DialogHost />);
  expect(screen.queryByText('Lost')).toBeNull();
});

test('an empty record gives one "OK" button, which closes the dialog', () => {
  render(<DialogHost />);
  show({});
  expect(screen.getByTestId('kv_alert')).toBeOnTheScreen();
  expect(screen.getAllByRole('button')).toHaveLength(1);
  fireEvent.press(screen.getByText('OK'));
  expect(screen.queryByTestId('kv_alert')).toBeNull();
});

test('buttons in order; a press closes the dialog and runs that action with a close callback', () => {
  render(<DialogHost />);
  // KVAlert has already removed the dialog when it runs this action, and the callback it passes
  // does nothing, so calling close here cannot also drop a waiting dialog.
  const remove = jest.fn((close: () => void) => close());
  show({
    title: 'Delete?',
    body: 'It cannot be undone',
    buttons: [{ label: 'Delete', action: remove }, { label: 'Cancel' }],
  });
  // The pattern matches any non-empty text, so each button must hold exactly one caption.
  expect(screen.getAllByRole('button').map((b) => within(b).getByText(/./).props.children)).toEqual([
    'Delete',
    'Cancel',
  ]);
  expect(screen.getByText('Delete?')).toBeOnTheScreen();
  expect(screen.getByText('It cannot be undone')).toBeOnTheScreen();
  fireEvent.press(screen.getByText('Delete'));
  expect(remove).toHaveBeenCalledTimes(1);
  expect(typeof remove.mock.calls[0][0]).toBe('function');
  expect(screen.queryByTestId('kv_alert')).toBeNull();
});

test('the back button and a touch outside close it without any action; the app cannot close it', () => {
  render(<DialogHost />);
  const action = jest.fn();
  show({ title: 'Sure?', buttons: [{ label: 'Yes', action }] });
  // Like a system dialog: the app neither sees it as showing nor closes it.
  expect(KVAlert.isShowing()).toBe(false);
  act(() => KVAlert.hide());
  expect(screen.getByText('Sure?')).toBeOnTheScreen();

  let handled = false;
  act(() => {
    handled = pressBackButton();
  });
  expect(handled).toBe(true);
  expect(screen.queryByText('Sure?')).toBeNull();

  // A second dialog is needed because closing the first released the back button listener; opening
  // this one has to register it again.
  show({ title: 'Again?', buttons: [{ label: 'Yes', action }] });
  fireEvent.press(screen.getByLabelText('alert_outside'));
  expect(screen.queryByText('Again?')).toBeNull();
  expect(action).not.toHaveBeenCalled();
  // Closed: the back button is no longer held.
  expect(pressBackButton()).toBe(false);
});

test('an alert shown while one is open follows once the first is closed', () => {
  render(<DialogHost />);
  show({ title: 'First' });
  // The state now holds both dialogs, but only the first is rendered, so a single "OK" is on
  // screen to press.
  show({ title: 'Second' });
  expect(screen.queryByText('Second')).toBeNull();
  fireEvent.press(screen.getByText('OK'));
  expect(screen.getByText('Second')).toBeOnTheScreen();
});
