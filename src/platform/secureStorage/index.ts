import AsyncStorage from '@react-native-async-storage/async-storage';
import type { SecureStorage } from './types';

// The browser has no keychain: secrets go to the page's own storage (IndexedDB), under their own
// keys, apart from the persisted store record. Anyone with access to the browser profile can read
// them, as they can read the page's cookies.
const PREFIX = 'kv_secret:';

export const SecureStore: SecureStorage = {
  getSecret: (name) => AsyncStorage.getItem(PREFIX + name),
  setSecret: (name, value) => AsyncStorage.setItem(PREFIX + name, value),
  removeSecret: (name) => AsyncStorage.removeItem(PREFIX + name),
};

export default SecureStore;
