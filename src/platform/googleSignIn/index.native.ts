// Phones: the maintained Google Sign-In module, with its answers turned into ours.
import { GoogleSignin } from '@react-native-google-signin/google-signin';
import { GoogleSignInFailure, SIGN_IN_CANCELLED, type GoogleSignInService } from './types';

/**
 * Works on any thrown value: null or one without a code gives 'unknown', and a numeric -5 becomes
 * the text "-5", so it compares equal to SIGN_IN_CANCELLED.
 */
function codeOf(error: unknown): string {
  const code = (error as { code?: unknown } | null)?.code;
  return code === undefined || code === null ? 'unknown' : String(code);
}

/**
 * Runs one module call and rethrows whatever it throws as a GoogleSignInFailure that carries only
 * the code; the module's own message is dropped.
 */
async function step<T>(run: () => Promise<T>): Promise<T> {
  try {
    // The await keeps a rejection inside this try; returning the bare promise would let it pass
    // the catch unconverted.
    return await run();
  } catch (error) {
    throw new GoogleSignInFailure(codeOf(error));
  }
}

export const GoogleSignIn: GoogleSignInService = {
  available: true,
  async hasPlayServices() {
    await step(() => GoogleSignin.hasPlayServices({ showPlayServicesUpdateDialog: true }));
  },
  configure(settings) {
    GoogleSignin.configure({
      webClientId: settings.webClientId,
      iosClientId: settings.iosClientId,
      offlineAccess: true,
      forceCodeForRefreshToken: true,
      scopes: settings.scopes,
    });
  },
  async signOut() {
    await step(() => GoogleSignin.signOut());
  },
  async signIn() {
    const answer = await step(() => GoogleSignin.signIn());
    // The module reports a cancelled sign-in as an answer; the link knows it by its code.
    if (answer.type !== 'success') throw new GoogleSignInFailure(SIGN_IN_CANCELLED);
    // The code can be null even after a successful sign-in, so callers have to check it.
    return { serverAuthCode: answer.data.serverAuthCode };
  },
};

export { GoogleSignInFailure, SIGN_IN_CANCELLED } from './types';
export type { GoogleSignInService, GoogleSignInSettings } from './types';
export default GoogleSignIn;
