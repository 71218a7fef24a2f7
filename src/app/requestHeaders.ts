import { Constants } from '../core/Constants';
import { sendNewRequest } from '../core/request/sendNewRequest';

type TokenSource = () => string | null | undefined;

interface StoreShape {
  loggedUser?: { bearer?: string | null } | null;
}

/** The signed-in user's bearer token from the store; nothing before the store exists. */
export function storeBearer(): string | null | undefined {
  const state = Constants.store?.getState() as StoreShape | undefined;
  return state?.loggedUser?.bearer;
}

/**
 * The header hook: "Authorization: Bearer <token>" while someone is signed in. A one-time token
 * in `Constants.oneTimeToken` goes once in place of the user's and is then cleared.
 */
export function makeRequestHeaders(token: TokenSource = storeBearer) {
  return (): Record<string, string> | null => {
    let value: string | null | undefined;
    if (Constants.oneTimeToken) {
      value = Constants.oneTimeToken;
      Constants.oneTimeToken = null;
    } else {
      value = token();
    }
    return value ? { Authorization: `Bearer ${value}` } : null;
  };
}

/** Start-up: installs the header hook (and the failure hook, which nothing calls) into the request client. */
export function installRequestHeaders(token: TokenSource = storeBearer): void {
  sendNewRequest.headers = makeRequestHeaders(token);
  sendNewRequest.onFailed = () => undefined;
}
