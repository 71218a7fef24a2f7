import type { HeaderHook, SyncStore } from './types';

/** The request client's settings and state, one set for the process (see `sendNewRequest`). */
export const ClientState: {
  lastRequest: number | null;
  headers: HeaderHook | null;
  onFailed: (() => unknown) | null;
  onAuthFailed: (() => unknown) | null;
  useBuiltIn: boolean;
  storage: SyncStore | null;
} = {
  lastRequest: null,
  headers: null,
  onFailed: null,
  onAuthFailed: null,
  useBuiltIn: false,
  storage: null,
};
