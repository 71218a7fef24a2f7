/*
 * Answers the same device questions where no native module can: version, build and app id come
 * from the platform settings, the locale and user agent from `navigator`, and the rest are fixed
 * or measured values. The unique id is the one piece of state, held in storage and in `cachedId`.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Dimensions } from 'react-native';
import { platformSettings } from '../settings';
import type { DeviceInfoService } from './types';

// Browser (and Jest): no hardware id, so the installation gets a random id kept in storage.
const ID_KEY = 'kv_device_uid';
/** A window at least this wide is laid out as a tablet. */
export const TABLET_MIN_WIDTH = 768;

declare const navigator: { language?: string; userAgent?: string } | undefined;

/**
 * Holds the promise rather than the id, so callers that arrive during the first storage read share
 * it and cannot each generate an id. When storage fails, the random id lasts only as long as this
 * module stays loaded.
 */
let cachedId: Promise<string> | null = null;

function randomId(): string {
  const g = globalThis as { crypto?: { randomUUID?: () => string } };
  if (g.crypto?.randomUUID) return g.crypto.randomUUID();
  return 'xxxxxxxx-xxxx-4xxx-yxxx-xxxxxxxxxxxx'.replace(/[xy]/g, (c) => {
    // Builds a version 4 UUID where `randomUUID` is absent, as on insecure pages. A "y" digit must
    // be 8 to b: r = 13 gives 13 & 3 = 1, then 1 | 8 = 9.
    const r = (Math.random() * 16) | 0;
    return (c === 'x' ? r : (r & 0x3) | 0x8).toString(16);
  });
}

function locale(): string {
  return (typeof navigator !== 'undefined' && navigator?.language) || 'en-US';
}

export const DeviceInfo: DeviceInfoService = {
  getUniqueId() {
    if (!cachedId) {
      cachedId = (async () => {
        try {
          const stored = await AsyncStorage.getItem(ID_KEY);
          if (stored) return stored;
          const id = randomId();
          await AsyncStorage.setItem(ID_KEY, id);
          return id;
        } catch {
          return randomId();
        }
      })();
    }
    return cachedId;
  },
  getVersion: () => platformSettings().appVersion,
  getBuildNumber: () => platformSettings().buildNumber,
  getBundleId: () => platformSettings().appId,
  getSystemName: () => 'web',
  getSystemVersion: () => '',
  getModel: () => 'browser',
  isTablet: () => Dimensions.get('window').width >= TABLET_MIN_WIDTH,
  getCarrierCountry: async () => null,
  getLocaleCountry: () => {
    const parts = locale().split(/[-_]/);
    return parts.length > 1 ? parts[parts.length - 1].toUpperCase() : null;
  },
  getLocaleLanguage: () => locale().split(/[-_]/)[0],
  getUserAgent: async () => (typeof navigator !== 'undefined' && navigator?.userAgent) || 'web',
};

export default DeviceInfo;
