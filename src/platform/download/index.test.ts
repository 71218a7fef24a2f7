/*
 * Drives the browser downloader through a fake XMLHttpRequest whose handlers the tests fire by
 * hand, so no network is involved. The downloader looks its globals up at call time, which is why
 * installing the fakes before each test is enough even though the module is already imported.
 */
import { Downloads } from './index';

type Handler = (() => void) | null;

class FakeXhr {
  static last: FakeXhr;
  responseType = '';
  status = 0;
  response: unknown = null;
  onload: Handler = null;
  onerror: Handler = null;
  ontimeout: Handler = null;
  onabort: Handler = null;
  onprogress: ((e: { loaded: number; total: number; lengthComputable: boolean }) => void) | null = null;
  opened: [string, string] | null = null;
  aborted = false;
  /**
   * Keeps the newest instance, the only way a test can reach the request that `download` creates
   * internally.
   */
  constructor() {
    FakeXhr.last = this;
  }
  open(method: string, url: string) {
    this.opened = [method, url];
  }
  send() {}
  abort() {
    this.aborted = true;
    // Calls the abort handler synchronously, so `cancel` is re-entered through it before it
    // returns.
    this.onabort?.();
  }
}

const g = globalThis as Record<string, unknown>;
const saved = { XMLHttpRequest: g.XMLHttpRequest, URL: g.URL };
const urls = { createObjectURL: jest.fn(() => 'blob:local/1'), revokeObjectURL: jest.fn() };

beforeEach(() => {
  g.XMLHttpRequest = FakeXhr;
  g.URL = urls;
  // Clears recorded calls but keeps the fake's return value; the last test's "not called" check
  // would otherwise see the first test's call.
  jest.clearAllMocks();
});
afterAll(() => Object.assign(g, saved));

test('a blob GET with progress; the answer keeps its status and a local copy to remove', async () => {
  const progress = jest.fn();
  const task = Downloads.download('https://files.test/a.png', progress);
  const xhr = FakeXhr.last;
  expect(xhr.opened).toEqual(['GET', 'https://files.test/a.png']);
  expect(xhr.responseType).toBe('blob');
  xhr.onprogress!({ loaded: 5, total: 10, lengthComputable: true });
  // With no computable length, the total must be reported as 0.
  xhr.onprogress!({ loaded: 7, total: 0, lengthComputable: false });
  xhr.status = 404;
  xhr.response = { size: 3 };
  xhr.onload!();
  await expect(task.done).resolves.toEqual({ kind: 'answered', status: 404, uri: 'blob:local/1' });
  expect(progress.mock.calls).toEqual([
    [5, 10],
    [7, 0],
  ]);
  await Downloads.remove('blob:local/1');
  expect(urls.revokeObjectURL).toHaveBeenCalledWith('blob:local/1');
});

test('a network failure and a cancel each settle once, without a local copy', async () => {
  const failed = Downloads.download('https://files.test/a.png');
  FakeXhr.last.onerror!();
  await expect(failed.done).resolves.toEqual({ kind: 'failed' });

  const cancelled = Downloads.download('https://files.test/b.png');
  const xhr = FakeXhr.last;
  cancelled.cancel();
  // A load arriving after the cancel must neither change the outcome nor create an object URL.
  xhr.onload?.();
  await expect(cancelled.done).resolves.toEqual({ kind: 'cancelled' });
  expect(xhr.aborted).toBe(true);
  expect(urls.createObjectURL).not.toHaveBeenCalled();
});
