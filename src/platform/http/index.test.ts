/*
 * Drives the web client against a fake XMLHttpRequest put on the global object, so nothing goes
 * over the network. Each test starts a send, waits one timer turn with sent(), takes the instance
 * from FakeXhr.last and calls its handlers by hand, since the fake never answers by itself. The
 * returned promise settles only after such a call, so it is awaited last.
 */
import { Http } from './index';
import { HttpFailure, type HttpRequest } from './types';

type Handler = ((e: { loaded: number; total: number }) => void) | null;

/** Just enough of XMLHttpRequest to see what the web client sets and to answer it. */
class FakeXhr {
  /**
   * The client creates its own XMLHttpRequest, so the constructor leaves the newest instance here
   * for the tests to reach.
   */
  static last: FakeXhr;
  opened: [string, string] | undefined;
  headers: Array<[string, string]> = [];
  body: unknown;
  timeout = 0;
  responseType = '';
  status = 0;
  responseText = '';
  rawHeaders = '';
  upload: { onprogress: Handler; onloadstart: Handler } = { onprogress: null, onloadstart: null };
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  ontimeout: (() => void) | null = null;
  onabort: (() => void) | null = null;
  constructor() {
    FakeXhr.last = this;
  }
  open(method: string, url: string) {
    this.opened = [method, url];
  }
  setRequestHeader(name: string, value: string) {
    this.headers.push([name, value]);
  }
  getAllResponseHeaders() {
    return this.rawHeaders;
  }
  send(body: unknown) {
    this.body = body;
  }
}

const g = globalThis as { XMLHttpRequest?: unknown };
// The client looks the global up when it sends, not when it is imported, so installing the fake
// here is early enough.
beforeEach(() => {
  g.XMLHttpRequest = FakeXhr;
});
afterEach(() => {
  delete g.XMLHttpRequest;
});

const HEADERS = {
  udid: 'u',
  'Content-Type': 'multipart/form-data',
  'User-Agent': 'kelvoraDoctor_web_1',
  'build-number': '1',
};

function request(extra: Partial<HttpRequest> = {}): HttpRequest {
  return { method: 'POST', url: 'http://h/v2/a', headers: HEADERS, body: '{}', timeoutMs: 30000, ...extra };
}

/** Lets the client reach `send` (a form body is built first). */
const sent = () => new Promise<void>((resolve) => setTimeout(() => resolve(), 0));

describe('the web HTTP client', () => {
  test('sends the headers in order but the ones a page may not set; the answer keeps every header', async () => {
    const answer = Http.send(request());
    await sent();
    const xhr = FakeXhr.last;
    expect(xhr.opened).toEqual(['POST', 'http://h/v2/a']);
    // User-Agent is dropped although it is written in mixed case, because names are compared in
    // lower case. Content-Type stays, since this body is a string and not a form.
    expect(xhr.headers).toEqual([
      ['udid', 'u'],
      ['Content-Type', 'multipart/form-data'],
      ['build-number', '1'],
    ]);
    expect([xhr.body, xhr.timeout]).toEqual(['{}', 30000]);
    Object.assign(xhr, {
      status: 422,
      responseText: '[]',
      rawHeaders: 'X-Page: 2\r\nvary: a\r\nvary: b\r\n',
    });
    xhr.onload?.();
    // A 422 still resolves: the status is left for the caller to judge. The two vary lines come
    // back joined as "a, b".
    await expect(answer).resolves.toEqual({
      status: 422,
      text: '[]',
      headers: { 'X-Page': '2', vary: 'a, b' },
    });
    // Settling takes the handlers off the request again.
    expect(xhr.onload).toBeNull();
  });

  test('a form body: the browser sets its multipart type; parts in order; progress only with a known total', async () => {
    const reports: Array<[number, number]> = [];
    // The blob's type equals the part's declared type, so it goes into the form without being
    // rewrapped.
    const webFile = new Blob(['%PDF'], { type: 'application/pdf', lastModified: 0 });
    const answer = Http.send(
      request({
        body: {
          multipart: [
            {
              name: 'attachment',
              file: { name: 'a.pdf', type: 'application/pdf', webFile },
              fileName: 'a.pdf',
            },
            { name: 'payload', value: 'jws' },
          ],
        },
        onUploadProgress: (s, t) => reports.push([s, t]),
      }),
    );
    // The form is awaited before the XMLHttpRequest exists; without this wait FakeXhr.last would
    // not yet be this test's request.
    await sent();
    const xhr = FakeXhr.last;
    expect(xhr.headers.map(([n]) => n)).toEqual(['udid', 'build-number']);
    // The browser's FormData, which React Native's own type does not describe.
    const form = xhr.body as { keys(): Iterable<string>; get(name: string): { name?: string } };
    expect([...form.keys()]).toEqual(['attachment', 'payload']);
    expect(form.get('attachment').name).toBe('a.pdf');
    // The total of 0 must be ignored, so three events leave two entries in reports.
    xhr.upload.onloadstart?.({ loaded: 0, total: 0 });
    xhr.upload.onprogress?.({ loaded: 2, total: 4 });
    xhr.upload.onprogress?.({ loaded: 4, total: 4 });
    xhr.onload?.();
    await answer;
    expect(reports).toEqual([
      [2, 4],
      [4, 4],
    ]);
  });

  test.each([
    ['ontimeout', 'timeout'],
    ['onerror', 'network'],
    ['onabort', 'aborted'],
  ] as const)('%s rejects with a failure of kind %s', async (event, kind) => {
    const answer = Http.send(request({ method: 'GET', body: '' }));
    await sent();
    // If the client had not set this handler, the optional call would do nothing and the promise
    // would stay pending until the test times out.
    FakeXhr.last[event]?.();
    await expect(answer).rejects.toEqual(expect.objectContaining({ kind }));
    await expect(answer).rejects.toBeInstanceOf(HttpFailure);
  });
});
