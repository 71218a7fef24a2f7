/** Storage for secrets (the bearer token): the keychain or keystore on phones. */
export interface SecureStorage {
  getSecret(name: string): Promise<string | null>;
  setSecret(name: string, value: string): Promise<void>;
  removeSecret(name: string): Promise<void>;
}
