/*
 * Fetches a file with XMLHttpRequest and hands it over as an object URL. The request's handlers
 * all lead to one `settle` function, where the first outcome wins and later ones are ignored. The
 * caller owns the resulting URL and frees it through `remove`; until then the browser keeps the
 * blob in memory.
 */
import type { DownloadOutcome, DownloadTask, FileDownloader } from './types';

interface XhrLike {
  open(method: string, url: string): void;
  send(): void;
  abort(): void;
  responseType: string;
  status: number;
  response: unknown;
  onload: (() => void) | null;
  onerror: (() => void) | null;
  ontimeout: (() => void) | null;
  onabort: (() => void) | null;
  onprogress: ((e: { loaded: number; total: number; lengthComputable: boolean }) => void) | null;
}
interface UrlApi {
  createObjectURL(blob: unknown): string;
  revokeObjectURL(url: string): void;
}
declare const XMLHttpRequest: { new (): XhrLike };
declare const URL: UrlApi;

// Browser: the file is fetched as a blob and kept as an object URL until it is removed.
export const Downloads: FileDownloader = {
  download(url, onProgress) {
    // No HTTP client at all (a test renderer, say): the transfer fails as a value.
    if (typeof XMLHttpRequest === 'undefined') {
      return { done: Promise.resolve({ kind: 'failed' }), cancel() {} };
    }
    const xhr = new XMLHttpRequest();
    let settled = false;
    let settle: (o: DownloadOutcome) => void = () => {};
    const done = new Promise<DownloadOutcome>((resolve) => {
      settle = (o) => {
        if (settled) return;
        settled = true;
        resolve(o);
      };
    });
    xhr.responseType = 'blob';
    xhr.onprogress = (e) => onProgress?.(e.loaded, e.lengthComputable ? e.total : 0);
    xhr.onload = () => {
      // Checked before the object URL is made: after a cancel nobody would receive the URL, so
      // nobody could revoke it.
      if (settled) return;
      let uri: string | null = null;
      try {
        uri = xhr.response ? URL.createObjectURL(xhr.response) : null;
      } catch {
        // A copy that cannot be made still leaves an answer with its status, only without a `uri`.
        uri = null;
      }
      settle({ kind: 'answered', status: xhr.status, uri });
    };
    xhr.onerror = () => settle({ kind: 'failed' });
    xhr.ontimeout = () => settle({ kind: 'failed' });
    xhr.onabort = () => settle({ kind: 'cancelled' });
    // `open` throws at once on a malformed URL; catching it here makes that a failed outcome
    // instead of an exception from `download`.
    try {
      xhr.open('GET', url);
      xhr.send();
    } catch {
      settle({ kind: 'failed' });
    }
    const task: DownloadTask = {
      done,
      cancel() {
        if (settled) return;
        // Settles before aborting, so the outcome is "cancelled" whatever handler the abort fires,
        // and even if it fires none or throws.
        settle({ kind: 'cancelled' });
        try {
          xhr.abort();
        } catch {
          // Already finished.
        }
      },
    };
    return task;
  },
  async remove(uri) {
    try {
      if (uri.startsWith('blob:')) URL.revokeObjectURL(uri);
    } catch {
      // Nothing left to free.
    }
  },
};

export default Downloads;
