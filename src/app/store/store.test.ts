/*
 * Drives the whole store through its life: restoring a saved record, signing in and out, the
 * single reducers and the action log. Each test may seed a record and secrets, builds a store with
 * `makeTestStore`, waits in `restored` until rehydration is done, then dispatches and reads the
 * state, the saved record, the secrets and the mocked services. Time is faked, so the delays of
 * the sync can be checked to within a few milliseconds.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import React from 'react';
import {
  login,
  loginPayload,
  logout,
  toggleTabbar,
  updateFacility,
  updateModalView,
  updateUserImage,
  updateUserInfo,
} from './actions';
import { TOKEN_SECRET } from './tokenVault';
import { makeTestStore, memorySecrets, readRecord, seedRecord } from './testing';
import type { AppStore } from './configureStore';

/**
 * `password_reset` is a flag that redaction must keep despite its name, and `extra` shows that
 * members the store knows nothing about are kept too.
 */
const signInAnswer = {
  accessToken: 'tok-123',
  user: { id: 7, kelvora_member_id: 'M7', first_name: 'Rana', password_reset: false },
  extra: 'kept',
};

async function restored(store: AppStore) {
  // The restore runs over promises and the storage mock; let them settle.
  await jest.advanceTimersByTimeAsync(0);
  // At most 20 rounds, so a restore that never finishes ends in a failed expectation instead of a
  // hang. Each round advances 0 ms, so waiting here uses up none of the sync's delay.
  for (
    let i = 0;
    i < 20 && !(store.getState() as { _persist?: { rehydrated: boolean } })._persist?.rehydrated;
    i++
  ) {
    await jest.advanceTimersByTimeAsync(0);
  }
}

/** Lets the persistence step write what changed. */
async function written() {
  // redux-persist writes changed keys from a timer, so the fake clock must move before the record
  // is read.
  await jest.advanceTimersByTimeAsync(5);
}

beforeEach(async () => {
  jest.useFakeTimers();
  await AsyncStorage.clear();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('restoring a saved user', () => {
  test('with a token in secure storage: signed in with it, and the sync runs 40000 ms later', async () => {
    await seedRecord({
      loggedUser: { user: { id: 7 }, staffRole: 'Administrator' },
      facilityInfo: { id: 3 },
    });
    // The seeded record holds no token; it comes from the secrets alone and is put back under both
    // names.
    const { store, deps, bridge } = makeTestStore({}, memorySecrets({ [TOKEN_SECRET]: 'kept-token' }));
    await restored(store);

    expect(store.getState().loggedUser).toMatchObject({
      bearer: 'kept-token',
      accessToken: 'kept-token',
      staffRole: 'Administrator',
    });
    expect(store.getState().facilityInfo).toEqual({ id: 3 });
    // The identity passed to the bridge carries neither `bearer` nor `accessToken`.
    expect(bridge.idenityMixPanel).toHaveBeenCalledWith({ user: { id: 7 }, staffRole: 'Administrator' });
    expect(bridge.updateAccessToken).not.toHaveBeenCalled();

    // At 39900 ms nothing has run; the next 100 ms reach 40000 and fire the sync once.
    await jest.advanceTimersByTimeAsync(40000 - 100);
    expect(deps.sync).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(100);
    expect(deps.sync).toHaveBeenCalledTimes(1);
  });

  test('without a token: signed out at once, native token cleared, the sync still runs once', async () => {
    await seedRecord({ loggedUser: { user: { id: 7 } }, facilityInfo: { id: 3 } });
    const { store, deps, bridge } = makeTestStore();
    await restored(store);

    // `restoreWith` still returns this user, only without a token. The sign-out follows the
    // restore, which is why the facility is emptied and the clean-up runs as well.
    expect(store.getState().loggedUser).toBeNull();
    expect(store.getState().facilityInfo).toEqual({});
    expect(bridge.updateAccessToken).toHaveBeenCalledWith('');
    expect(deps.afterSignOut).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(40000);
    expect(deps.sync).toHaveBeenCalledTimes(1);
  });

  test('a record that still holds the token hands it to secure storage and drops it from the record', async () => {
    await seedRecord({
      loggedUser: { bearer: 'old-token', accessToken: 'old-token', user: { id: 7 } },
      facilityInfo: {},
    });
    const secrets = memorySecrets();
    const { store } = makeTestStore({}, secrets);
    await restored(store);

    expect(store.getState().loggedUser?.bearer).toBe('old-token');
    expect(secrets.data[TOKEN_SECRET]).toBe('old-token');
    // Changing the user makes its slice be serialised again, this time through the transform that
    // strips the token.
    store.dispatch(updateUserInfo({ staffRole: 'Staff' }));
    await written();
    const record = await readRecord();
    expect(record?.loggedUser).toEqual({ user: { id: 7 }, staffRole: 'Staff' });
  });

  // The first text fails to parse, so the restore gives up and the reducers' defaults apply. The
  // other two parse, but `saneRecord` turns their user into null, and the array in the second case
  // becomes an empty facility.
  test.each([
    ['text that is no JSON', '{not json'],
    ['a user that is no record', JSON.stringify({ loggedUser: '"someone"', facilityInfo: '[]' })],
    [
      'a user without its user part',
      JSON.stringify({ loggedUser: JSON.stringify({ bearer: 'x' }), facilityInfo: '{}' }),
    ],
  ])('%s starts signed out with the defaults', async (_name, text) => {
    await AsyncStorage.setItem('persist:root', text);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // A token without a usable user must not sign anyone in.
    const { store } = makeTestStore({}, memorySecrets({ [TOKEN_SECRET]: 'orphan' }));
    await restored(store);
    warn.mockRestore();

    expect(store.getState().loggedUser).toBeNull();
    expect(store.getState().facilityInfo).toEqual(expect.any(Object));
    // An array also satisfies `expect.any(Object)`, so it has to be ruled out separately.
    expect(Array.isArray(store.getState().facilityInfo)).toBe(false);
  });
});

describe('signing in and out', () => {
  test('"login" keeps the answer, empties the facility, keeps the token in secure storage only', async () => {
    // A facility saved without a user is still restored, which gives the sign-in below something
    // to empty.
    await seedRecord({ loggedUser: null, facilityInfo: { id: 99, name: 'earlier user' } });
    const { store, deps, secrets, bridge } = makeTestStore();
    await restored(store);
    expect(store.getState().facilityInfo).toEqual({ id: 99, name: 'earlier user' });

    store.dispatch(login(loginPayload(signInAnswer)));
    expect(store.getState().loggedUser).toEqual({ bearer: 'tok-123', ...signInAnswer });
    expect(store.getState().facilityInfo).toEqual({});
    await written();

    expect(secrets.data[TOKEN_SECRET]).toBe('tok-123');
    const record = await readRecord();
    expect(record).toMatchObject({
      loggedUser: { user: signInAnswer.user, extra: 'kept' },
      facilityInfo: {},
    });
    // `toMatchObject` tolerates extra members, so the whole text is searched to show the token is
    // nowhere in the record.
    expect(JSON.stringify(record)).not.toContain('tok-123');
    expect(bridge.idenityMixPanel).toHaveBeenCalledWith({ user: signInAnswer.user, extra: 'kept' });

    // `written()` took 5 ms of the delay.
    await jest.advanceTimersByTimeAsync(7000 - 10);
    // 5 ms from `written()` plus 6990 make 6995, just short of 7000; the next 10 ms pass it.
    expect(deps.sync).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(10);
    expect(deps.sync).toHaveBeenCalledTimes(1);
  });

  test('a sign-out stops the delayed sync: its timer does not fire, and a sync already running is told', async () => {
    const { store, deps } = makeTestStore();
    await restored(store);
    store.dispatch(login(loginPayload(signInAnswer)));
    // The sign-out comes 3000 ms into the 7000 ms delay, while the timer is still pending.
    await jest.advanceTimersByTimeAsync(3000);
    store.dispatch(logout());
    await jest.advanceTimersByTimeAsync(60000);
    expect(deps.sync).not.toHaveBeenCalled();

    store.dispatch(login(loginPayload(signInAnswer)));
    await jest.advanceTimersByTimeAsync(7000);
    expect(deps.sync).toHaveBeenCalledTimes(1);
    // The sync receives a function telling whether its user is still signed in. `delayedSync` asks
    // it before setting its own timer and again when that fires, so the answer must change after
    // the sync has begun.
    const active = (deps.sync as jest.Mock).mock.calls[0][0] as () => boolean;
    expect(active()).toBe(true);
    store.dispatch(logout());
    expect(active()).toBe(false);
  });

  test('an answer that carries its own bearer keeps it', async () => {
    const { store } = makeTestStore();
    await restored(store);
    // Without a `bearer` of its own, the payload gets the `accessToken` under that name; here the
    // answer's own value wins.
    store.dispatch(login(loginPayload({ ...signInAnswer, bearer: 'own' })));
    expect(store.getState().loggedUser?.bearer).toBe('own');
  });

  test('"logout" clears user, facility, native and secure token, and runs the clean-up', async () => {
    const { store, deps, secrets, bridge } = makeTestStore();
    await restored(store);
    store.dispatch(login(loginPayload(signInAnswer)));
    // Gives the sign-out a facility to empty; the sign-in alone would already leave it empty.
    store.dispatch(updateFacility({ id: 3 }));
    await written();
    store.dispatch(logout());
    await written();

    expect(store.getState()).toMatchObject({ loggedUser: null, facilityInfo: {} });
    expect(bridge.updateAccessToken).toHaveBeenCalledWith('');
    expect(secrets.data[TOKEN_SECRET]).toBeUndefined();
    expect(deps.afterSignOut).toHaveBeenCalledTimes(1);
    expect(await readRecord()).toMatchObject({ loggedUser: null, facilityInfo: {} });
  });
});

describe('reducers', () => {
  test('"UPDATE_USER_INFO" merges member by member, and is ignored while signed out', async () => {
    const { store } = makeTestStore();
    await restored(store);
    store.dispatch(updateUserInfo({ staffRole: 'Staff' }));
    expect(store.getState().loggedUser).toBeNull();

    store.dispatch(login(loginPayload(signInAnswer)));
    store.dispatch(updateUserInfo({ staffRole: 'Staff' }));
    expect(store.getState().loggedUser).toEqual({ bearer: 'tok-123', ...signInAnswer, staffRole: 'Staff' });
  });

  test('"UPDATE_USER_IMAGE" sets the picture path into the user; "UPDATE_FACILITY_INFO" replaces the record', async () => {
    const { store } = makeTestStore();
    await restored(store);
    store.dispatch(updateUserImage('a.png'));
    expect(store.getState().loggedUser).toBeNull();

    store.dispatch(login(loginPayload(signInAnswer)));
    store.dispatch(updateUserImage('b.png'));
    expect(store.getState().loggedUser).toEqual({
      bearer: 'tok-123',
      ...signInAnswer,
      image: { small: { path: 'b.png' } },
    });
    store.dispatch(updateFacility({ id: 3, staff: [] }));
    // The second record has no `staff`, so a merge instead of a replacement would leave the old
    // member behind.
    store.dispatch(updateFacility({ id: 4 }));
    expect(store.getState().facilityInfo).toEqual({ id: 4 });
  });

  test('the modal view and the tab bar flag change but are not saved; other actions change nothing', async () => {
    const { store } = makeTestStore();
    await restored(store);
    const view = React.createElement('View');
    store.dispatch(updateModalView(view));
    store.dispatch(toggleTabbar(false));
    expect(store.getState()).toMatchObject({ modalView: view, tabbarVisible: false });
    const before = store.getState();
    store.dispatch({ type: 'SOMETHING_ELSE', payload: 1 });
    // Compares identity, not content: the root reducer must return the very same object when no
    // slice changed.
    expect(store.getState()).toBe(before);
    store.dispatch(updateModalView(null));
    await written();
    // `_persist` is redux-persist's own bookkeeping; the modal view and the tab bar flag must not
    // appear beside it.
    expect(Object.keys((await readRecord()) ?? {}).sort()).toEqual([
      '_persist',
      'facilityInfo',
      'loggedUser',
    ]);
  });

  test('asynchronous actions get dispatch and the state reader and reach no reducer', async () => {
    const { store, deps } = makeTestStore();
    await restored(store);
    const seen: unknown[] = [];
    const before = store.getState();
    store.dispatch((_dispatch, getState) => {
      seen.push(getState().loggedUser);
    });
    expect(seen).toEqual([null]);
    expect(store.getState()).toBe(before);
    // The function has to be consumed before the logger in the chain, or it would show up as a
    // logged action.
    expect((deps.log as jest.Mock).mock.calls.some(([, e]) => typeof e.action === 'function')).toBe(false);
  });
});

describe('the store log', () => {
  test('entries carry the action and both states, without token or password', async () => {
    const log = jest.fn();
    const { store } = makeTestStore({ log });
    await restored(store);
    store.dispatch(
      login(loginPayload({ ...signInAnswer, user: { ...signInAnswer.user, password: 'secret1' } })),
    );

    // Restoring dispatches actions of redux-persist as well, so the entry is looked up by type and
    // not by position.
    const entry = log.mock.calls.find(([, e]) => e.action.type === 'login');
    expect(entry?.[0]).toBe('redux');
    expect(entry?.[1].before.loggedUser).toBeNull();
    // The expected user has no `password`: redaction drops that text member, while
    // `password_reset`, a boolean, stays.
    expect(entry?.[1].after.loggedUser.user).toEqual({ ...signInAnswer.user });
    expect(entry?.[1].after.loggedUser.user.password_reset).toBe(false);
    // Searches every logged call at once, so a secret in the action, the state before or the state
    // after would be found.
    const text = JSON.stringify(log.mock.calls);
    expect(text).not.toContain('tok-123');
    expect(text).not.toContain('secret1');
    // The store itself still holds the token for the request headers.
    expect(store.getState().loggedUser?.bearer).toBe('tok-123');
  });
});
