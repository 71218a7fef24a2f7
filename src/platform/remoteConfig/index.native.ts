import { NativeModules } from 'react-native';
import type { RemoteConfigService, RemoteValues } from './types';

// The phone builds link the remote configuration SDK behind the app's own native module
// `KVRemoteConfig` (fetch, activate, getAll as texts). A build without it keeps the defaults.
interface NativeRemoteConfig {
  fetch(cacheExpirySeconds: number): Promise<boolean>;
  activate(): Promise<boolean>;
  getAll(): Promise<RemoteValues>;
}

const native = NativeModules.KVRemoteConfig as NativeRemoteConfig | undefined;

export const RemoteConfig: RemoteConfigService = {
  fetch: async (expiry) => (native ? Boolean(await native.fetch(expiry)) : false),
  activate: async () => (native ? Boolean(await native.activate()) : false),
  getAll: async () => (native ? ((await native.getAll()) ?? {}) : {}),
};

export default RemoteConfig;
