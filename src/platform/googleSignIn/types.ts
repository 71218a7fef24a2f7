/** What the calendar link asks of Google Sign-In: offline access yields a one-time server code. */
export interface GoogleSignInSettings {
  webClientId: string;
  iosClientId: string;
  scopes: string[];
}

export interface GoogleSignInService {
  /** False where the platform has no Google Sign-In (the browser build): the link is not offered. */
  readonly available: boolean;
  /** Resolves when Google Play services can be used (or are not needed); the update dialog shows when they are missing. */
  hasPlayServices(): Promise<void>;
  /** Offline access with a forced consent prompt. */
  configure(settings: GoogleSignInSettings): void;
  signOut(): Promise<void>;
  /** Google's own screens; the one-time server authorisation code, or a failure with its `code`. */
  signIn(): Promise<{ serverAuthCode: string | null }>;
}

/** A failure of a sign-in step; "-5" is a sign-in the user cancelled. */
export class GoogleSignInFailure extends Error {
  constructor(readonly code: string) {
    super(`Google sign-in failed (${code})`);
  }
}

export const SIGN_IN_CANCELLED = '-5';
