import * as Keychain from 'react-native-keychain';
import type { SecureStorage } from './types';

// One keychain (iOS) or keystore-encrypted (Android) entry per secret, readable only on this
// device once it has been unlocked after a restart.
const service = (name: string) => `com.kelvora.clinic.${name}`;
const ACCOUNT = 'kelvora';

export const SecureStore: SecureStorage = {
  async getSecret(name) {
    const found = await Keychain.getGenericPassword({ service: service(name) });
    return found ? found.password : null;
  },
  async setSecret(name, value) {
    await Keychain.setGenericPassword(ACCOUNT, value, {
      service: service(name),
      accessible: Keychain.ACCESSIBLE.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
    });
  },
  async removeSecret(name) {
    await Keychain.resetGenericPassword({ service: service(name) });
  },
};

export default SecureStore;
