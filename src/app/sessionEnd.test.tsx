import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { Constants } from '../core/Constants';
import { Langs } from '../core/Langs';
import { sendNewRequest } from '../core/request/sendNewRequest';
import { DialogHost, installDialogFixtures } from '../core/testing/dialogFixtures';
import { AppLabels } from './labels/labelTable';
import { endSession, installSessionEnd } from './sessionEnd';

const dispatch = jest.fn();
let loggedUser: { bearer?: string } | null = null;

beforeAll(() => {
  installDialogFixtures();
  Langs.labels = AppLabels;
});
beforeEach(() => {
  // Clearing loggedUser on logout is what lets the second 401 find no bearer and stop.
  dispatch.mockReset().mockImplementation((action: { type: string }) => {
    if (action.type === 'logout') loggedUser = null;
  });
  loggedUser = { bearer: 'tok' };
  Constants.store = { getState: () => ({ loggedUser }), dispatch, subscribe: () => () => undefined };
});
afterEach(() => {
  // The store and the hook are globals, so they are cleared for the next test.
  Constants.store = undefined;
  sendNewRequest.onSessionEnded = null;
});

test('a 401 to the signed-in session signs out once and says the session has ended', () => {
  render(<DialogHost />);
  installSessionEnd();
  act(() => {
    sendNewRequest.onSessionEnded?.('Bearer tok');
    sendNewRequest.onSessionEnded?.('Bearer tok');
  });
  expect(dispatch).toHaveBeenCalledTimes(1);
  expect(dispatch).toHaveBeenCalledWith({ type: 'logout', payload: {} });
  expect(screen.getByText('Your session has ended. Please sign in again.')).toBeTruthy();
});

test.each([
  ['a session already replaced by another sign-in', 'Bearer old'],
  ['a one-time token', 'Bearer once'],
])('a late 401 for %s changes nothing', (_name, authorization) => {
  // The signed-in bearer is tok, so neither header matches and endSession returns before
  // dispatching.
  endSession(authorization);
  expect(dispatch).not.toHaveBeenCalled();
});
