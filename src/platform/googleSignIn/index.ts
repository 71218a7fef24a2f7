// Browser and tests: no Google Sign-In here, so the calendar link is not drawn.
import { GoogleSignInFailure, type GoogleSignInService } from './types';

const unavailable = () => Promise.reject(new GoogleSignInFailure('unavailable'));

export const GoogleSignIn: GoogleSignInService = {
  available: false,
  hasPlayServices: unavailable,
  configure: () => undefined,
  signOut: () => Promise.resolve(),
  signIn: unavailable,
};

export { GoogleSignInFailure, SIGN_IN_CANCELLED } from './types';
export type { GoogleSignInService, GoogleSignInSettings } from './types';
export default GoogleSignIn;
