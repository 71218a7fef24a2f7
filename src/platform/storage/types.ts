/** Persistent key-value storage of texts. */
export interface KeyValueStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  /** Every key in use (where the store can list them); lets a family of keys be removed together. */
  getAllKeys?(): Promise<readonly string[]>;
}
