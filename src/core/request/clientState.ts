import type { HeaderHook, SyncStore } from './types';

/** The request client's settings and state, one set for the process (static members of `sendNewRequest`). */
export interface ClientSettings {
  /** Epoch ms of the last send slot given out; null before the first request. */
  lastRequest: number | null;
  /** Extra headers for every request; start-up installs it. */
  headers: HeaderHook | null;
  onFailed: (() => unknown) | null;
  /** Called after a 401 from the store server. */
  onAuthFailed: (() => unknown) | null;
  /**
   * Called after a 401 from the clinic server to a request that carried a sign-in token, with
   * the "Authorization" value it carried: the server has ended that session.
   */
  onSessionEnded: ((authorization: string) => unknown) | null;
  /** Sends "main" requests through the fetch sender. */
  useBuiltIn: boolean;
  /** The store of the timed response cache. */
  storage: SyncStore | null;
}

export const ClientState: ClientSettings = {
  lastRequest: null,
  headers: null,
  onFailed: null,
  onAuthFailed: null,
  onSessionEnded: null,
  useBuiltIn: false,
  storage: null,
};
