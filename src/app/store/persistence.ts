import {
  createTransform,
  getStoredState as readStoredState,
  type PersistConfig,
  type PersistedState,
} from 'redux-persist';
import { Storage } from '../../platform/storage';
import type { KeyValueStorage } from '../../platform/storage/types';
import { tokenVault, type TokenVault } from './tokenVault';
import type { LoggedUser, RootState } from './types';

export const PERSIST_KEY = 'root';
/** The keys that survive a restart; the modal view and the tab bar flag start afresh. */
export const PERSISTED_KEYS: Array<keyof RootState> = ['loggedUser', 'facilityInfo'];
/** Members of `loggedUser` that never reach the record: the token, under both of its names. */
export const TOKEN_MEMBERS = ['bearer', 'accessToken'] as const;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function withoutToken(user: LoggedUser): LoggedUser {
  const copy: Record<string, unknown> = { ...user };
  for (const member of TOKEN_MEMBERS) delete copy[member];
  return copy as LoggedUser;
}

const leaveOutToken = createTransform<LoggedUser | null, LoggedUser | null>(
  (inbound) => (isRecord(inbound) ? withoutToken(inbound as LoggedUser) : inbound),
  (outbound) => outbound,
  { whitelist: ['loggedUser'] },
);

type Restored = Partial<RootState> & { _persist?: unknown };

/** What a read record becomes: a user without a user part, or a facility that is no record, is dropped. */
export function saneRecord(state: Restored): Restored {
  const out: Restored = { ...state };
  const user = state.loggedUser as unknown;
  out.loggedUser = isRecord(user) && isRecord(user.user) ? (user as LoggedUser) : null;
  if (!isRecord(state.facilityInfo)) out.facilityInfo = {};
  return out;
}

/**
 * Reads the record back and gives a saved user its token from secure storage. A record that
 * cannot be read starts the app signed out (defaults) instead of failing the start-up. A record
 * written while the token still lived in it hands the token over to secure storage.
 */
export function restoreWith(vault: TokenVault) {
  return async (config: PersistConfig<RootState>): Promise<PersistedState> => {
    let raw: Restored | undefined;
    try {
      raw = (await readStoredState(config)) as Restored | undefined;
    } catch (error) {
      console.warn('The saved app state could not be read; starting signed out', error);
      return undefined;
    }
    if (!raw || !isRecord(raw)) return undefined;
    const state = saneRecord(raw);
    const user = state.loggedUser;
    if (!user) {
      // Nobody signed in: a token left behind belongs to nobody.
      await vault.clear();
      return state as PersistedState;
    }
    const kept = await vault.load();
    const legacy = typeof user.bearer === 'string' && user.bearer ? user.bearer : null;
    const token = kept ?? legacy;
    if (!kept && legacy) await vault.save(legacy);
    state.loggedUser = token
      ? { ...withoutToken(user), bearer: token, accessToken: token }
      : withoutToken(user);
    return state as PersistedState;
  };
}

export function persistConfig(
  storage: KeyValueStorage = Storage,
  vault: TokenVault = tokenVault(),
): PersistConfig<RootState> {
  return {
    key: PERSIST_KEY,
    storage,
    whitelist: PERSISTED_KEYS as string[],
    transforms: [leaveOutToken],
    // No rehydrate time-out: its timer outlives tests, and on a slow device it would start
    // empty and then write the empty state over the saved one.
    timeout: 0,
    getStoredState: restoreWith(vault),
    writeFailHandler: (error) => console.warn('Could not save the app state', error),
  };
}
