import { ClientState } from './clientState';

// A small persistent cache of GET answers for the fetch sender, kept in the synchronous store
// set as `sendNewRequest.storage`. Without a store every operation does nothing.

const HOUR_MS = 3600000;

interface Entry {
  data: unknown;
  endDate: number;
}

/** The value cached under the key while it has not expired; an expired or unreadable entry is removed. */
export function getValue(key: string): unknown {
  const store = ClientState.storage;
  if (!store) return undefined;
  const text = store.getString(key);
  if (!text) return undefined;
  try {
    const entry = JSON.parse(text) as Entry;
    if (entry && entry.endDate && entry.endDate > Date.now()) return entry.data;
  } catch {
    // Unreadable: treated as expired.
  }
  store.remove(key);
  return undefined;
}

/** Keeps the value for `hours` hours (24 when not given). */
export function setValue(key: string, data: unknown, hours = 24): void {
  const store = ClientState.storage;
  if (!store) return;
  const entry: Entry = { data, endDate: Date.now() + hours * HOUR_MS };
  store.set(key, JSON.stringify(entry));
}

/** Drops every expired entry. */
export function clearTimedOutCachedValues(): void {
  const keys = ClientState.storage?.getAllKeys() ?? [];
  for (const key of keys) getValue(key);
}

/** Removes every entry. */
export function clearStorage(): void {
  const store = ClientState.storage;
  if (!store) return;
  for (const key of store.getAllKeys() ?? []) store.remove(key);
}
