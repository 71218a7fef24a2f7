export type DownloadOutcome =
  /** The server answered; `uri` is the local copy (kept whatever the status, so it can be removed). */
  | { kind: 'answered'; status: number; uri: string | null }
  /** The transfer failed (no connection, an unreadable answer). */
  | { kind: 'failed' }
  /** `cancel` was called first. */
  | { kind: 'cancelled' };

export interface DownloadTask {
  /** Settles once, never rejects. */
  readonly done: Promise<DownloadOutcome>;
  /** Stops the transfer; a task that has settled is left as it is. */
  cancel(): void;
}

export interface FileDownloader {
  /**
   * Fetches `url` with a GET and no extra headers into a local copy, reporting progress as bytes
   * received and the total (0 when the server gives none).
   */
  download(url: string, onProgress?: (received: number, total: number) => void): DownloadTask;
  /** Deletes a local copy made by `download`; a copy already gone is no failure. */
  remove(uri: string): Promise<void>;
}
