/*
 * Drives the consultation component and the channel wrapper beneath it, mostly against a fake
 * client that stands in for `Realtime.createClient`. The fake keeps the handlers bound to it, so a
 * test plays the server by calling them directly. Key and signed-in user must be in `Constants`
 * before a pusher is built, because its constructor reads both once and otherwise leaves `pusher`
 * null.
 */
import React from 'react';
import { render } from '@testing-library/react-native';
import { Realtime } from '../../platform/realtime';
import type { RealtimeClientOptions } from '../../platform/realtime/types';
import { Constants } from '../Constants';
import { LogSlot } from '../LogSlot';
import { KVConsultationPusher } from './KVConsultationPusher';
import { KVPusher, redactToken } from './KVPusher';

/** A stand-in channel service that records what is bound and lets a test fire events. */
function fakeService() {
  const connection: Record<string, () => void> = {};
  const channel: Record<string, (data: unknown) => void> = {};
  // One object changed in place, so a test that destructured `state` early still sees the options
  // and the disconnect count that arrive later.
  const state = { options: undefined as RealtimeClientOptions | undefined, channelName: '', disconnected: 0 };
  jest.spyOn(Realtime, 'createClient').mockImplementation((options) => {
    state.options = options;
    return {
      connection: { bind: (event, handler) => void (connection[event] = handler) },
      subscribe: (name) => {
        state.channelName = name;
        return { bind: (event, handler) => void (channel[event] = handler) };
      },
      disconnect: () => void state.disconnected++,
    };
  });
  return { connection, channel, state };
}

function signIn(bearer: string | null) {
  const loggedUser = bearer ? { bearer } : null;
  Constants.store = {
    getState: () => ({ loggedUser }),
    dispatch: () => undefined,
    subscribe: () => () => undefined,
  };
}

/**
 * The fallback handler discards the promise of `getInfo`, so a test has nothing to await; a few
 * timer turns let the mocked answer get through.
 */
const settle = async () => {
  for (let i = 0; i < 3; i++) await new Promise<void>((r) => setTimeout(() => r(), 0));
};

// `restoreAllMocks` undoes only spies. The key, store and log slot are plain shared fields and
// would leak into the next test.
afterEach(() => {
  jest.restoreAllMocks();
  Constants.PUSHER_KEY = undefined;
  Constants.store = undefined;
  LogSlot.kv_log = null;
});

test('on the web, with no key and nobody signed in, nothing connects and nothing throws', () => {
  const pusher = new KVPusher({ pusherChannelName: 'private-x', callbacks: { a: jest.fn() } });
  expect(pusher.pusher).toBeNull();
  expect(() => pusher.disconnect()).not.toThrow();
  Constants.PUSHER_KEY = 'key';
  signIn('tok');
  // A second pusher is needed: the first returned early from its constructor and does not pick up
  // a key or user set afterwards.
  const idle = new KVPusher({ pusherChannelName: 'private-x', connectionEvents: { error: jest.fn() } });
  expect(idle.pusher).not.toBeNull();
  expect(() => idle.disconnect()).not.toThrow();
});

test('a consultation follows its private channel, and falls back to the server on connection trouble', async () => {
  // Must come before `render`, since mounting already creates the client.
  const { connection, channel, state } = fakeService();
  Constants.PUSHER_KEY = 'app-key';
  signIn('secret-token');
  const onStatusUpdate = jest.fn();
  const fetchInfoAPI = jest
    .fn()
    .mockResolvedValueOnce({ code: 200, data: { status: 'ended' } })
    .mockResolvedValueOnce({ code: 500, data: { status: 'ignored' } });
  const view = render(
    <KVConsultationPusher consultationId={42} onStatusUpdate={onStatusUpdate} fetchInfoAPI={fetchInfoAPI} />,
  );

  expect(state.channelName).toBe('private-consultation-42');
  expect(state.options).toMatchObject({ key: 'app-key', cluster: 'eu', forceTLS: true, enableStats: false });
  expect(state.options?.authEndpoint).toMatch(
    /^https:\/\/[^/]+\/active\/v1\/consultations\/pusher-auth\?access-token=secret-token$/,
  );
  expect(Object.keys(connection).sort()).toEqual(['error', 'failed', 'unavailable']);

  channel['call-status']({ status: 'ringing' });
  // Takes the first mocked answer, code 200, so "ended" is passed on. The later `failed` event
  // takes the second, code 500, which is dropped.
  connection.error();
  await settle();
  connection.failed();
  await settle();
  expect(fetchInfoAPI).toHaveBeenCalledWith({ consultation_id: 42 });
  expect(onStatusUpdate.mock.calls).toEqual([[{ status: 'ringing' }], [{ status: 'ended' }]]);

  view.unmount();
  expect(state.disconnected).toBe(1);
});

test("the client's log lines reach the log without the token", () => {
  const { state } = fakeService();
  const log = jest.fn();
  LogSlot.kv_log = log;
  Constants.PUSHER_KEY = 'k';
  signIn('secret-token');
  new KVPusher({ pusherChannelName: 'c' });
  // Redaction stops at `&`, so `y=1` survives.
  state.options?.log?.('auth at https://h/x?access-token=secret-token&y=1 failed');
  expect(log).toHaveBeenCalledWith('pusher', { msg: 'auth at https://h/x?access-token=[hidden]&y=1 failed' });
  expect(redactToken('no token here')).toBe('no token here');
});

test('a disconnect that fails is ignored', () => {
  jest.spyOn(Realtime, 'createClient').mockReturnValue({
    connection: { bind: () => undefined },
    subscribe: () => ({ bind: () => undefined }),
    disconnect: () => {
      throw new Error('already closed');
    },
  });
  Constants.PUSHER_KEY = 'k';
  signIn('t');
  expect(() => new KVPusher({ pusherChannelName: 'c' }).disconnect()).not.toThrow();
});
