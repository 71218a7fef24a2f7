/** The values of one fetch, as the service's texts; a key it does not know is absent. */
export type RemoteValues = Record<string, string>;

/** A remote configuration service: fetch, activate, then read the activated values. */
export interface RemoteConfigService {
  /** Fetches values older than `cacheExpirySeconds`; false when the fetch failed. */
  fetch(cacheExpirySeconds: number): Promise<boolean>;
  /** Makes the fetched values the active ones; false when that failed. */
  activate(): Promise<boolean>;
  getAll(): Promise<RemoteValues>;
}
