import { Constants } from '../core/Constants';
import { KVAlert } from '../core/KVAlert';
import { label } from '../core/labels';
import { sendNewRequest } from '../core/request/sendNewRequest';
import { logout } from './store/actions';
import { storeBearer } from './requestHeaders';

/**
 * What the request client does when the clinic server answers 401 to a signed-in request: the
 * session the request carried has ended, so its user is signed out with a message saying so.
 * A late 401 for a session already gone (a user signed out, or another signed in) changes
 * nothing, and a burst of 401s signs out and tells it once.
 */
export function endSession(
  authorization: string,
  bearer: () => string | null | undefined = storeBearer,
): void {
  const current = bearer();
  if (!current || authorization !== `Bearer ${current}`) return;
  Constants.store?.dispatch(logout());
  KVAlert.show({
    title: label('sessionEnded'),
    body: '',
    buttons: [{ label: label('OK'), action: (close) => close() }],
  });
}

/** Start-up: installs the session-end reaction into the request client. */
export function installSessionEnd(): void {
  sendNewRequest.onSessionEnded = (authorization) => endSession(authorization);
}
