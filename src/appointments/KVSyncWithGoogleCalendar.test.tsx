/*
 * Checks when the Google link is offered and how a press on it ends, with both server calls mocked
 * and a fake sign-in service passed as a prop. By default the user-info answer carries no Google
 * account, so the link appears once that answer is in. The tests vary the sign-in step and the
 * server's answer, then look at the alert and at whether the link is still drawn.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { clinicUserInfo, linkGoogleAccount } from '../core/api/ClinicApi';
import { KVAlert } from '../core/KVAlert';
import { GoogleSignInFailure, type GoogleSignInService } from '../platform/googleSignIn';
import { KVSyncWithGoogleCalendar } from './KVSyncWithGoogleCalendar';
import { installFixtures } from './testKit';

jest.mock('../core/api/ClinicApi', () => ({
  ...jest.requireActual('../core/api/ClinicApi'),
  clinicUserInfo: jest.fn(),
  linkGoogleAccount: jest.fn(),
}));

const userInfo = clinicUserInfo as jest.Mock;
const link = linkGoogleAccount as jest.Mock;
const user = { user: { id: 103 } };

/**
 * Builds an available service whose other steps succeed, so `signIn` alone decides how the
 * platform's part ends.
 */
function fakeSignIn(signIn: () => Promise<{ serverAuthCode: string | null }>): GoogleSignInService {
  return {
    available: true,
    hasPlayServices: jest.fn(async () => undefined),
    configure: jest.fn(),
    signOut: jest.fn(async () => undefined),
    signIn: jest.fn(signIn),
  };
}

let alert: jest.SpyInstance;
beforeAll(installFixtures);
beforeEach(() => {
  // `auth` has no `google` entry here, which is what makes the component offer the link; a test
  // overrides this for an account already linked.
  userInfo.mockReset().mockResolvedValue({ code: 200, data: { id: 103, auth: { email: 'a@b.c' } } });
  link.mockReset();
  // The alert is stubbed, so calls are recorded and nothing is shown.
  alert = jest.spyOn(KVAlert, 'show').mockImplementation(() => undefined);
});
afterEach(() => alert.mockRestore());

test('where the platform has no Google Sign-In nothing is drawn and nothing is asked', () => {
  // No `signIn` prop, so the component uses the platform's own service, which is expected to be
  // unavailable under test.
  render(<KVSyncWithGoogleCalendar loggedUser={user} />);
  expect(screen.queryByTestId('google_sync')).toBeNull();
  expect(userInfo).not.toHaveBeenCalled();
});

test('an account that shows a linked Google account never offers the link', async () => {
  userInfo.mockResolvedValue({ code: 200, data: { auth: { google: { linked: true } } } });
  render(
    <KVSyncWithGoogleCalendar loggedUser={user} signIn={fakeSignIn(async () => ({ serverAuthCode: 'x' }))} />,
  );
  await waitFor(() => expect(userInfo).toHaveBeenCalledWith({ id: 103, expand: 'auth' }));
  expect(screen.queryByTestId('google_sync')).toBeNull();
});

test('a link hands the one-time code to the server once, even on two quick presses; 201 hides it', async () => {
  link.mockResolvedValue({ code: 201, data: {} });
  const signIn = fakeSignIn(async () => ({ serverAuthCode: '4/0Ab-code' }));
  render(<KVSyncWithGoogleCalendar loggedUser={user} signIn={signIn} />);
  const row = await screen.findByTestId('google_sync');
  // Both presses come without a wait in between, while the first sign-in is still running. The
  // second must be stopped by the running flag, which the single call to the server below proves.
  fireEvent.press(row);
  fireEvent.press(row);
  await waitFor(() => expect(screen.queryByTestId('google_sync')).toBeNull());
  expect(link).toHaveBeenCalledTimes(1);
  expect(link).toHaveBeenCalledWith({ code: '4/0Ab-code' });
  expect(signIn.configure).toHaveBeenCalledWith(
    expect.objectContaining({ scopes: ['email', 'https://www.googleapis.com/auth/calendar'] }),
  );
  expect(alert).toHaveBeenCalledWith({ title: 'Successfully Synced With Google' });
});

// The columns are the case name, the sign-in step, the server's answer and the expected alert
// title. The answer is undefined where the sign-in yields no code, since the server is then not
// asked. A 200 is listed among the failures because only 201 counts as a link.
test.each<[string, () => Promise<{ serverAuthCode: string | null }>, unknown, string]>([
  [
    'a refusal of the server (200 is no link)',
    async () => ({ serverAuthCode: 'c0de-1234' }),
    { code: 200, data: {} },
    'Error, please try again later',
  ],
  [
    'a refusal with a message',
    async () => ({ serverAuthCode: 'c0de-1234' }),
    { code: 422, data: [{ field: 'code', message: 'The code has expired.' }] },
    'The code has expired.',
  ],
  ['a cancelled sign-in', () => Promise.reject(new GoogleSignInFailure('-5')), undefined, 'Sync Canceled'],
  [
    'another failure of the sign-in',
    () => Promise.reject(new GoogleSignInFailure('12500')),
    undefined,
    'Error, please try again later',
  ],
  [
    'a sign-in without a code',
    async () => ({ serverAuthCode: null }),
    undefined,
    'Error, please try again later',
  ],
])('%s says so and offers the link again', async (_name, signInStep, answer, message) => {
  // The standing answer serves as many calls as come, though a case with a failed sign-in makes
  // none.
  link.mockResolvedValue(answer);
  render(<KVSyncWithGoogleCalendar loggedUser={user} signIn={fakeSignIn(signInStep)} />);
  fireEvent.press(await screen.findByTestId('google_sync'));
  await waitFor(() => expect(alert).toHaveBeenCalledWith(expect.objectContaining({ title: message })));
  // Lets remaining updates settle before checking that the link is back and the spinner gone.
  await act(async () => undefined);
  expect(screen.getByTestId('google_sync')).toBeOnTheScreen();
  expect(screen.queryByTestId('google_sync_busy')).toBeNull();
});
