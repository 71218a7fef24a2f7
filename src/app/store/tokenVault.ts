/*
 * Keeps one token under a fixed name in the secure storage it is given, or in the platform's own
 * by default. Storage failures end here as console warnings: a failed read looks like no token,
 * and a failed save or removal still resolves.
 */
import { SecureStore } from '../../platform/secureStorage';
import type { SecureStorage } from '../../platform/secureStorage/types';

// The signed-in user's bearer token lives in secure storage, never in the persisted store record.
export const TOKEN_SECRET = 'bearer';

export interface TokenVault {
  load(): Promise<string | null>;
  save(token: string): Promise<void>;
  clear(): Promise<void>;
}

export function tokenVault(store: SecureStorage = SecureStore): TokenVault {
  return {
    async load() {
      try {
        // `||` rather than `??`: an empty stored text also counts as no token.
        return (await store.getSecret(TOKEN_SECRET)) || null;
      } catch (error) {
        console.warn('Could not read the sign-in token', error);
        return null;
      }
    },
    async save(token) {
      try {
        await store.setSecret(TOKEN_SECRET, token);
      } catch (error) {
        console.warn('Could not keep the sign-in token', error);
      }
    },
    async clear() {
      try {
        await store.removeSecret(TOKEN_SECRET);
      } catch (error) {
        console.warn('Could not remove the sign-in token', error);
      }
    },
  };
}
