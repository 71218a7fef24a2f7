/*
 * Downloads a URL into a cache file and turns every ending of the request into an outcome value,
 * so `done` does not reject on a failed transfer. An HTTP error such as 404 still counts as
 * answered.
 */
import ReactNativeBlobUtil from 'react-native-blob-util';
import type { DownloadOutcome, DownloadTask, FileDownloader } from './types';

const FILE_PREFIX = 'file://';

// Phones: the file goes to the app's cache folder, as a file whose path the viewer shows.
export const Downloads: FileDownloader = {
  download(url, onProgress) {
    let settled = false;
    let cancelled = false;
    const request = ReactNativeBlobUtil.config({ fileCache: true }).fetch('GET', url);
    request.progress((received, total) => onProgress?.(Number(received), Number(total) || 0));
    const done: Promise<DownloadOutcome> = request.then(
      (res): DownloadOutcome => {
        const path = res.path();
        return { kind: 'answered', status: res.info().status, uri: path ? FILE_PREFIX + path : null };
      },
      (): DownloadOutcome => (cancelled ? { kind: 'cancelled' } : { kind: 'failed' }),
    );
    const task: DownloadTask = {
      done: done.then((o) => {
        settled = true;
        return o;
      }),
      cancel() {
        if (settled) return;
        // Must be set before the request is cancelled: the rejection that follows reads this flag
        // to tell a cancel from a failure.
        cancelled = true;
        request.cancel(() => {});
      },
    };
    return task;
  },
  async remove(uri) {
    const path = uri.startsWith(FILE_PREFIX) ? uri.slice(FILE_PREFIX.length) : uri;
    try {
      if (await ReactNativeBlobUtil.fs.exists(path)) await ReactNativeBlobUtil.fs.unlink(path);
    } catch {
      // Already gone.
    }
  },
};

export default Downloads;
