/*
 * Carries out one HTTP exchange over XMLHttpRequest and turns its events into a single promise. A
 * multipart body is first built by the platform's createForm, then the request is opened, given
 * its headers and progress listeners, and sent. Any response resolves, whatever its status; a
 * rejection means that no answer came.
 */
import { HttpFailure, type FormPart, type HttpAnswer, type HttpRequest } from './types';

export interface TransportOptions {
  createForm(parts: FormPart[]): Promise<FormData>;
  /** Headers this platform's client refuses or must set itself. */
  skipHeader(name: string, hasForm: boolean): boolean;
}

/** "name: value\r\n" lines of getAllResponseHeaders() as a record. */
export function parseResponseHeaders(raw: string | null | undefined): Record<string, string> {
  const out: Record<string, string> = {};
  for (const line of (raw ?? '').split(/\r?\n/)) {
    const at = line.indexOf(':');
    // Skips lines without a colon (-1) or without a name (0), which also covers the empty piece
    // after the last line break.
    if (at <= 0) continue;
    const name = line.slice(0, at).trim();
    const value = line.slice(at + 1).trim();
    // A repeated name is joined, not overwritten: "vary: a" and then "vary: b" give "a, b". Names
    // that differ in case stay separate entries.
    out[name] = name in out ? `${out[name]}, ${value}` : value;
  }
  return out;
}

/** One XMLHttpRequest exchange; phones and browsers both have it, with upload progress. */
export async function sendOverXhr(request: HttpRequest, platform: TransportOptions): Promise<HttpAnswer> {
  const form = typeof request.body === 'object' && request.body !== null ? request.body : null;
  const isForm = form !== null;
  // Awaited outside the promise below, so a createForm failure, such as an HttpFailure of kind
  // 'body', reaches the caller as it is and not as 'network'.
  const body = form ? await platform.createForm(form.multipart) : request.body;

  return new Promise<HttpAnswer>((resolve, reject) => {
    const xhr = new XMLHttpRequest();
    // Called on every way out, so no handler stays attached once the promise is settled.
    const release = () => {
      xhr.onload = null;
      xhr.onerror = null;
      xhr.ontimeout = null;
      xhr.onabort = null;
      if (xhr.upload) {
        xhr.upload.onprogress = null;
        xhr.upload.onloadstart = null;
      }
    };
    try {
      // open has to come first: setRequestHeader throws on a request that is not open.
      xhr.open(request.method, request.url, true);
      xhr.timeout = request.timeoutMs;
      xhr.responseType = 'text';
      for (const [name, value] of Object.entries(request.headers)) {
        if (!platform.skipHeader(name, isForm)) xhr.setRequestHeader(name, value);
      }
      const onProgress = request.onUploadProgress;
      if (onProgress && xhr.upload) {
        // A report without a known total (0 bytes in all) would be a division by zero.
        const report = (e: { loaded: number; total: number }) => {
          if (e.total > 0) onProgress(e.loaded, e.total);
        };
        // Upload listeners must be in place before send, or the browser may not report upload
        // events.
        xhr.upload.onloadstart = report;
        xhr.upload.onprogress = report;
      }
      xhr.onload = () => {
        const answer: HttpAnswer = {
          status: xhr.status,
          text: typeof xhr.responseText === 'string' ? xhr.responseText : '',
          headers: parseResponseHeaders(xhr.getAllResponseHeaders()),
        };
        release();
        resolve(answer);
      };
      xhr.onerror = () => {
        release();
        reject(new HttpFailure('network', 'Network request failed'));
      };
      xhr.ontimeout = () => {
        release();
        reject(new HttpFailure('timeout', `timeout of ${request.timeoutMs}ms exceeded`));
      };
      xhr.onabort = () => {
        release();
        reject(new HttpFailure('aborted', 'Request aborted'));
      };
      // A missing body is sent as null; an empty string stays an empty string.
      xhr.send((body ?? null) as Parameters<XMLHttpRequest['send']>[0]);
    } catch (e) {
      // Errors thrown while the request is set up or sent land here, so the caller still gets an
      // HttpFailure.
      release();
      reject(new HttpFailure('network', e instanceof Error ? e.message : String(e)));
    }
  });
}
