/*
 * Checks which bearer token the request-header hook sends and that installation places the hooks
 * on the request client. Tokens come from a minimal store, from the one-time slot in `Constants`,
 * or from a function passed in.
 */
import { Constants } from '../core/Constants';
import { sendNewRequest } from '../core/request/sendNewRequest';
import { installRequestHeaders, makeRequestHeaders } from './requestHeaders';

function storeWith(loggedUser: unknown): typeof Constants.store {
  return { getState: () => ({ loggedUser }), dispatch: () => undefined, subscribe: () => () => undefined };
}

// The store, token slot and client hooks are shared module state, so leftovers would reach the
// next test.
afterEach(() => {
  Constants.store = undefined;
  Constants.oneTimeToken = undefined;
  sendNewRequest.headers = null;
  sendNewRequest.onFailed = null;
});

describe('the request-header hook', () => {
  test.each<[string, unknown, Record<string, string> | null]>([
    ['no store yet', undefined, null],
    ['nobody signed in', {}, null],
    ['a user without a token', { id: 1, bearer: '' }, null],
    ['a signed-in user', { id: 1, bearer: 'b3ar' }, { Authorization: 'Bearer b3ar' }],
  ])('%s', (_name, user, expected) => {
    // The undefined row leaves the store unset, which differs from a store whose user has no
    // token.
    if (user !== undefined) Constants.store = storeWith(user);
    expect(makeRequestHeaders()()).toEqual(expected);
  });

  test('a one-time token goes once, in place of the user token', () => {
    Constants.store = storeWith({ bearer: 'user' });
    Constants.oneTimeToken = 'once';
    const hook = makeRequestHeaders();
    expect(hook()).toEqual({ Authorization: 'Bearer once' });
    // Reading the token clears it, so the second call falls back to the store.
    expect(Constants.oneTimeToken).toBeNull();
    expect(hook()).toEqual({ Authorization: 'Bearer user' });
  });

  test('installing sets the hooks of the request client; the token source can be given', () => {
    installRequestHeaders(() => 'kept-elsewhere');
    expect(sendNewRequest.headers?.()).toEqual({ Authorization: 'Bearer kept-elsewhere' });
    expect(typeof sendNewRequest.onFailed).toBe('function');
  });
});
