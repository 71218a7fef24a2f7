// Fixtures of the store tests: an in-memory secure storage, a bridge spy and a store over them.
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { KVBridgeModule } from '../../platform/bridge/types';
import type { SecureStorage } from '../../platform/secureStorage/types';
import { configureStore, startPersistence, type AppStore, type StoreDeps } from './configureStore';
import { tokenVault } from './tokenVault';

export function memorySecrets(
  initial: Record<string, string> = {},
): SecureStorage & { data: Record<string, string> } {
  // A copy, so the caller's `initial` stays as it was; `data` is handed back as well, which lets a
  // test look at what was stored without going through the async calls.
  const data = { ...initial };
  return {
    data,
    getSecret: async (name) => data[name] ?? null,
    setSecret: async (name, value) => {
      data[name] = value;
    },
    removeSecret: async (name) => {
      delete data[name];
    },
  };
}

export function bridgeSpy() {
  return {
    idenityMixPanel: jest.fn(),
    updateAccessToken: jest.fn(),
    getFCMToken: jest.fn(),
  } satisfies KVBridgeModule;
}

/** Writes a "root" record as the persistence step lays it out (each key as its own JSON text). */
export async function seedRecord(record: Record<string, unknown>): Promise<void> {
  const layout: Record<string, string> = {};
  // Text inside text: `{ a: 1 }` becomes `{ a: '1' }` here, and the whole layout is turned into
  // JSON once more when it is saved. `readRecord` undoes both steps.
  for (const [k, v] of Object.entries(record)) layout[k] = JSON.stringify(v);
  // Set after the loop, so it replaces a `_persist` key that the given record may carry.
  layout._persist = JSON.stringify({ version: -1, rehydrated: true });
  await AsyncStorage.setItem('persist:root', JSON.stringify(layout));
}

/** The saved "root" record, each key parsed. */
export async function readRecord(): Promise<Record<string, unknown> | null> {
  const text = await AsyncStorage.getItem('persist:root');
  if (!text) return null;
  const layout = JSON.parse(text) as Record<string, string>;
  const out: Record<string, unknown> = {};
  // `_persist` is parsed like the other keys, so it shows up in the result beside the record's
  // own.
  for (const [k, v] of Object.entries(layout)) out[k] = JSON.parse(v);
  return out;
}

/**
 * Each call gets its own secrets by default, while AsyncStorage is shared between stores.
 * Overrides are spread last and win, but the returned `bridge` stays the spy made here: a test
 * that overrides the bridge must look at `deps.bridge`.
 */
export function makeTestStore(overrides: Partial<StoreDeps> = {}, secrets = memorySecrets()) {
  const bridge = bridgeSpy();
  const deps: StoreDeps = {
    storage: AsyncStorage,
    vault: tokenVault(secrets),
    bridge,
    log: jest.fn(),
    sync: jest.fn(async () => undefined),
    afterSignOut: jest.fn(),
    ...overrides,
  };
  const store: AppStore = configureStore(deps);
  const persistor = startPersistence(store);
  return { store, persistor, deps, bridge, secrets };
}
