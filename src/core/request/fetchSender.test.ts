/*
 * Drives the fetch sender with a mocked global fetch and checks both what it hands to fetch and
 * the record it makes of the answer. Most tests go through `run`, which fills in the arguments
 * they do not vary. The fetch function, SenderConfig and the response store are shared by the
 * whole process, so the hooks put them back after each test.
 */
import { Http } from '../../platform/http';
import { hashPayload } from './hashPayload';
import { SenderConfig } from './liveSender';
import { fetchWithTimeout, sendRequst } from './fetchSender';
import { sendNewRequest } from './sendNewRequest';
import type { RequestOptions, SenderResult, SyncStore } from './types';

type FakeAnswer = { status: number; text: string; headers?: Record<string, string> };

/**
 * Holds just the parts of a fetch response that these tests need. Unlike a real response, its text
 * can be read more than once, so one answer can serve several requests.
 */
function answer({ status, text, headers = {} }: FakeAnswer) {
  return {
    status,
    text: async () => text,
    headers: {
      // The callback gets the value before the name, as with the platform's Headers.
      forEach: (f: (v: string, k: string) => void) => Object.entries(headers).forEach(([k, v]) => f(v, k)),
    },
  };
}

const fetchMock = jest.fn();
const savedFetch = globalThis.fetch;
/**
 * A copy of the settings taken at load, before a test shortens the time-out.
 */
const saved = { ...SenderConfig };

beforeEach(() => {
  // Clears recorded calls and queued answers alike, so calls[0] is the current test's own first
  // request.
  fetchMock.mockReset();
  globalThis.fetch = fetchMock as unknown as typeof fetch;
});
afterEach(() => {
  globalThis.fetch = savedFetch;
  // Written back member by member, because the imported object itself is the one the sender
  // shares.
  Object.assign(SenderConfig, saved);
  // Without this, an answer cached by one test could be served in a later one.
  sendNewRequest.storage = null;
});

/**
 * Hides the global URL class throughout these tests; here it is only an address string.
 */
const URL = 'https://api.test/v1/x';
/**
 * Sends with no body, and to "main" unless the options name a server. The added `code` in the type
 * covers the unreadable answer, which comes back as { code: 604 } with no response member.
 */
const run = async (options: RequestOptions) =>
  (await sendRequst(options, options.server ?? 'main', URL, undefined, {}, false)) as SenderResult & {
    code?: number;
  };

describe('the fetch sender', () => {
  test('the body itself with baseURL; clinic-like requests get the envelope with the x- headers only', async () => {
    fetchMock.mockResolvedValue(
      answer({ status: 201, text: '{"id":1}', headers: { 'x-page': '2', 'content-type': 'j' } }),
    );
    expect(await run({ link: 'x', method: 'GET' })).toEqual({
      response: { id: 1, baseURL: 'x' },
      responseTxt: '{"id":1}',
    });
    // baseURL holds the request's link, "x", not the full address. Of the two answer headers only
    // "x-page" is kept.
    expect((await run({ link: 'x', method: 'GET', isClinic: true })).response).toEqual({
      data: { id: 1 },
      code: 201,
      responseHeaders: { 'x-page': '2' },
      baseURL: 'x',
    });
  });

  test('"PIS" answers are unwrapped with the status as code', async () => {
    fetchMock.mockResolvedValue(answer({ status: 200, text: '{"data":{"a":1}}' }));
    // The members of `data` move to the top level beside the code. The second body has no `data`,
    // so it is placed whole under that name instead.
    expect((await run({ link: 'p', server: 'PIS' })).response).toEqual({ a: 1, code: 200, baseURL: 'p' });
    fetchMock.mockResolvedValue(answer({ status: 200, text: '{"b":2}' }));
    expect((await run({ link: 'p', server: 'PIS' })).response).toEqual({
      data: { b: 2 },
      code: 200,
      baseURL: 'p',
    });
  });

  test('an empty body is {} with baseURL; an unreadable one is no response (604)', async () => {
    fetchMock.mockResolvedValue(answer({ status: 200, text: '' }));
    expect((await run({ link: 'e' })).response).toEqual({ baseURL: 'e' });
    fetchMock.mockResolvedValue(answer({ status: 500, text: '<html>' }));
    expect(await run({ link: 'e' })).toEqual({ code: 604 });
  });

  test.each<[string, RequestOptions, unknown]>([
    [
      'with isClinic',
      { link: 't', isClinic: true },
      { data: expect.anything(), code: 408, responseHeaders: {}, baseURL: 't' },
    ],
    [
      'without',
      { link: 't' },
      { code: 408, message: expect.any(String), error: 'request timeout', baseURL: 't' },
    ],
  ])('a time-out gives the 408 record (%s)', async (_name, options, expected) => {
    // Keeps the real wait to 20 ms; the afterEach hook restores the configured value.
    SenderConfig.timeoutMs = 20;
    // A fetch that never settles, so only the time-out can end the request.
    fetchMock.mockImplementation(() => new Promise(() => undefined));
    const { response } = (await run(options)) as { response: Record<string, unknown> };
    expect(response).toEqual(expected);
    // With isClinic the time-out record sits inside the envelope's data; otherwise it is the
    // response itself. Both must carry the same code and error.
    const record = (options.isClinic ? response.data : response) as Record<string, unknown>;
    expect(record).toMatchObject({ code: 408, error: 'request timeout' });
    expect(record.message).toMatch(/\S/);
  });

  test('a failed GET with cachingHours falls back to the last good answer unless preventCaching', async () => {
    const map = new Map<string, string>();
    const store: SyncStore = {
      getString: (k) => map.get(k),
      // `void` drops the map that Map.set returns, as the store's method gives nothing back.
      set: (k, v) => void map.set(k, v),
      remove: (k) => void map.delete(k),
      getAllKeys: () => [...map.keys()],
    };
    sendNewRequest.storage = store;
    const get = { link: 'c', method: 'GET', isClinic: true, cachingHours: 2 };
    fetchMock.mockResolvedValueOnce(answer({ status: 200, text: '{"v":1}' }));
    const good = await run(get);
    fetchMock.mockResolvedValueOnce(answer({ status: 500, text: '{"m":"down"}' }));
    // The 500 is hidden behind the stored answer, which must equal the first result in full,
    // including its code.
    expect(await run(get)).toEqual(good);
    fetchMock.mockResolvedValueOnce(answer({ status: 500, text: '{"m":"down"}' }));
    expect(
      ((await run({ ...get, data: { preventCaching: true } })) as { response: { code: number } }).response
        .code,
    ).toBe(500);
  });

  test('an upload form holds payload, the file, then each data member as a text field', async () => {
    // Replaced so that the list of parts can be inspected. The "FORM" marker it resolves to shows
    // below that the created form is what fetch receives as its body.
    const createForm = jest.spyOn(Http, 'createForm').mockResolvedValue('FORM' as unknown as FormData);
    fetchMock.mockResolvedValue(answer({ status: 200, text: '{}' }));
    const file = { uri: 'u', type: 'image/png', name: 'a.png' };
    await run({ link: 'u', method: 'POST', file, data: { id: 5, tags: [1] } });
    // The data goes twice: hashed as a whole in `payload`, and then member by member as text,
    // where 5 becomes "5" and the list [1] becomes "[1]".
    expect(createForm.mock.calls[0][0]).toEqual([
      { name: 'payload', value: hashPayload({ id: 5, tags: [1] }) },
      { name: 'fileToUpload', file, fileName: 'a.png' },
      { name: 'id', value: '5' },
      { name: 'tags', value: '[1]' },
    ]);
    expect(fetchMock.mock.calls[0][1]).toMatchObject({ method: 'POST', body: 'FORM' });
    createForm.mockRestore();
  });

  test("a GET goes without the request client's empty body, which a browser's fetch refuses", async () => {
    fetchMock.mockResolvedValue(answer({ status: 200, text: '{}' }));
    await sendRequst({ link: 'g', method: 'GET' }, 'main', URL, '', { a: '1' }, false);
    await sendRequst({ link: 'p', method: 'POST' }, 'main', URL, '{"x":1}', {}, false);
    // The platform's own Request constructor throws for a GET with any body, even an empty string,
    // so building one from the recorded options tests the real rule.
    expect(() => new Request(URL, fetchMock.mock.calls[0][1])).not.toThrow();
    expect(fetchMock.mock.calls.map(([, r]) => r.body)).toEqual([undefined, '{"x":1}']);
  });

  test('fetchWithTimeout clears its timer when the fetch wins', async () => {
    // Fake timers make pending ones countable: a time-out left running after the fetch has won
    // would show as 1.
    jest.useFakeTimers();
    fetchMock.mockResolvedValue('answer');
    await expect(fetchWithTimeout('u', {}, 1000)).resolves.toBe('answer');
    expect(jest.getTimerCount()).toBe(0);
    jest.useRealTimers();
  });
});
