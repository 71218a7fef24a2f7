/** Persistent key-value storage of texts. */
export interface KeyValueStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  /** Every key in use; lets a family of keys (one per record) be removed together. */
  getAllKeys(): Promise<readonly string[]>;
}
