/*
 * Runs `sendNewRequest` against mocked senders, so that the URL, headers, body and file flag it
 * builds, and the value its promise resolves to, can be checked without a network. The settings
 * assigned on the function live in one shared client state, which is put back to a known start
 * before each test; the copied app settings, page location and clock are restored after it.
 * Because the last send slot is part of that state, a second request in one test waits 500 ms of
 * real time unless the test sets `lastRequest` back to null or runs on fake timers.
 */
import { AppSettings } from '../AppSettings';
import { Constants } from '../Constants';
import { LogSlot } from '../LogSlot';
import { sendRequst as fetchSender } from './fetchSender';
import { sendRequst as liveSender } from './liveSender';
import { sendNewRequest } from './sendNewRequest';
import type { RequestOptions } from './types';

// Jest hoists these calls above the imports, so `sendNewRequest` itself binds to the mocks.
// Spreading the actual module leaves its other exports real and replaces just the sender.
jest.mock('./liveSender', () => ({ ...jest.requireActual('./liveSender'), sendRequst: jest.fn() }));
jest.mock('./fetchSender', () => ({ ...jest.requireActual('./fetchSender'), sendRequst: jest.fn() }));

const live = liveSender as jest.MockedFunction<typeof liveSender>;
const viaFetch = fetchSender as jest.MockedFunction<typeof fetchSender>;
const log = jest.fn();
/**
 * A shallow copy taken before any test runs: it restores top-level members such as
 * `localClinicBase`, while nested records like `hosts` stay shared with the live object.
 */
const settings = { ...AppSettings };

const OK = { data: {}, code: 200, responseHeaders: {} };

beforeEach(() => {
  // With null the first request goes out at once. A slot left by a test on the real clock would
  // lie far ahead of a fake clock started at 1,000,000, and the next request would be queued
  // behind it.
  sendNewRequest.lastRequest = null;
  sendNewRequest.headers = null;
  sendNewRequest.onAuthFailed = null;
  sendNewRequest.onSessionEnded = null;
  sendNewRequest.useBuiltIn = false;
  AppSettings.localClinicBase = null;
  // `mockReset` drops the implementation along with the recorded calls, so the default 200 answer
  // has to be set again after it.
  live.mockReset().mockResolvedValue({ response: OK, responseTxt: '' });
  viaFetch.mockReset().mockResolvedValue({ response: OK, responseTxt: '' });
  log.mockReset();
  LogSlot.kv_log = log;
});
afterEach(() => {
  Object.assign(AppSettings, settings);
  // A leftover origin would become the clinic base in a later test whose local base is '', where
  // the staging host is expected.
  delete (globalThis as { location?: unknown }).location;
  jest.useRealTimers();
});

/** What reached the sender: options, server, URL, body, headers, file flag. */
function sent(index = 0) {
  // Destructured in the argument order of the `Sender` type. It reads the live sender alone; tests
  // that go through the fetch sender look at `viaFetch.mock.calls` themselves.
  const [options, server, url, body, headers, hasFile] = live.mock.calls[index];
  return { options, server, url, body, headers, hasFile };
}

const COMMON = [
  'udid',
  'os',
  'country-code',
  'device-type',
  'version-code',
  'app-name',
  'Content-Type',
  'accept-language',
  'build-number',
  'User-Agent',
];

describe('headers', () => {
  test('without a hook the request carries exactly the ten common headers, in order', async () => {
    await sendNewRequest({ server: 'clinic', version: 2, link: 'facility', method: 'GET' });
    const { headers } = sent();
    // Comparing key arrays checks the order as well as the set, which `toMatchObject` below would
    // not.
    expect(Object.keys(headers)).toEqual(COMMON);
    expect(headers).toMatchObject({
      os: 'web',
      'country-code': 'JO',
      'device-type': 'smartPhone',
      'version-code': AppSettings.appVersion,
      'app-name': 'kelvoraDoctor',
      'Content-Type': 'application/json',
      'accept-language': 'en',
      'build-number': AppSettings.buildNumber,
      'User-Agent': `kelvoraDoctor_web_${AppSettings.buildNumber}`,
    });
    expect(headers.udid).toMatch(/\S/);
  });

  test("the hook's members come last; one of the same name replaces the common one in place", async () => {
    sendNewRequest.headers = () => ({ 'Content-Type': 'text/plain', Authorization: 'Bearer t0k' });
    await sendNewRequest({ server: 'clinic', link: 'x', method: 'POST', data: {} });
    const { headers } = sent();
    // Overwriting an existing key keeps its position in a JavaScript object, so Content-Type stays
    // seventh and the new Authorization is appended as the eleventh.
    expect(Object.keys(headers)).toEqual([...COMMON, 'Authorization']);
    expect(headers['Content-Type']).toBe('text/plain');
    expect(headers.Authorization).toBe('Bearer t0k');
  });

  test('a file with members makes the request multipart; an empty file record is no file', async () => {
    await sendNewRequest({
      server: 'clinic',
      link: 'a',
      method: 'POST',
      data: {},
      file: { uri: 'f', name: 'n' },
    });
    // Frees the second request from the 500 ms wait behind the first.
    sendNewRequest.lastRequest = null;
    await sendNewRequest({ server: 'clinic', link: 'a', method: 'POST', data: { x: 1 }, file: {} });
    expect(sent(0).headers['Content-Type']).toBe('multipart/form-data');
    expect(sent(0).hasFile).toBe(true);
    expect(sent(1).headers['Content-Type']).toBe('application/json');
    expect(sent(1).hasFile).toBe(false);
    expect(sent(1).body).toBe('{"x":1}');
  });
});

describe('send slots', () => {
  test('calls made at once go out 500 ms apart, in call order', async () => {
    jest.useFakeTimers({ now: 1_000_000 });
    const at: number[] = [];
    live.mockImplementation(async (o) => {
      at.push(Date.now());
      return { response: { code: 200, data: o.link }, responseTxt: '' };
    });
    // `request` runs synchronously up to its first await, so all three slots are taken inside this
    // `map`: 1,000,000, 1,000,500 and 1,001,000. That is why `lastRequest` already holds the third
    // before any sender has run.
    const calls = ['a', 'b', 'c'].map((link) => sendNewRequest({ server: 'clinic', link, method: 'GET' }));
    expect(sendNewRequest.lastRequest).toBe(1_001_000);
    // Advancing by zero still lets pending promise callbacks run, which the first call needs to
    // get through its awaits to the sender.
    await jest.advanceTimersByTimeAsync(0);
    expect(at).toEqual([1_000_000]);
    // Brings the clock to 1,000,499, one millisecond short of the second slot; the 501 that follow
    // end exactly on the third.
    await jest.advanceTimersByTimeAsync(499);
    expect(at).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(501);
    expect(at).toEqual([1_000_000, 1_000_500, 1_001_000]);
    expect((await Promise.all(calls)).map((r) => r.data)).toEqual(['a', 'b', 'c']);
  });

  test('after idle time the next burst starts now and is spaced again', async () => {
    jest.useFakeTimers({ now: 5_000_000 });
    const at: number[] = [];
    live.mockImplementation(async () => {
      at.push(Date.now());
      return { response: OK, responseTxt: '' };
    });
    void sendNewRequest({ link: 'a', method: 'GET' });
    await jest.advanceTimersByTimeAsync(60_000);
    // The last slot plus 500 is 5,000,500, long past at 5,060,000, so the later of the two, now,
    // is taken. The call after it gets 5,060,500.
    void sendNewRequest({ link: 'b', method: 'GET' });
    void sendNewRequest({ link: 'c', method: 'GET' });
    await jest.advanceTimersByTimeAsync(1000);
    expect(at).toEqual([5_000_000, 5_060_000, 5_060_500]);
  });
});

describe('batch entries', () => {
  test('a request with a batch record resolves to its entry after its slot; nothing is sent or logged', async () => {
    const hook = jest.fn(() => null);
    sendNewRequest.headers = hook;
    const entry = await sendNewRequest({
      data: { id: 7, expand: 'avatar' },
      batch: { name: 'patient', relative_payload: { keep: true } },
      version: 2,
      link: 'patients/7',
      method: 'GET',
      server: 'clinic',
    });
    expect(entry).toEqual({
      method: 'GET',
      name: 'patient',
      link: '/v2/patients/7',
      payload: { id: 7, expand: 'avatar' },
      relative_payload: { keep: true },
    });
    // `toEqual` ignores member order, so the order is checked on its own.
    expect(Object.keys(entry)).toEqual(['method', 'name', 'link', 'payload', 'relative_payload']);
    // The hook runs although nothing is sent, because the headers are built before the batch
    // check.
    expect(hook).toHaveBeenCalledTimes(1);
    expect(live).not.toHaveBeenCalled();
    expect(log).not.toHaveBeenCalled();
    // A batch entry uses up a send slot too, so a request made right after it is still spaced from
    // it.
    expect(sendNewRequest.lastRequest).not.toBeNull();
  });

  // The entry link leaves out the host and the path prefix: magento loses "/rest", `active` loses
  // "/active", and dis, which has no version part, keeps just the slash and the link.
  test.each<[Partial<RequestOptions>, string]>([
    [{ server: 'magento', version: 3 }, '/V3/x'],
    [{ server: 'dis' }, '/x'],
    [{ active: true }, '/v1/x'],
  ])('the entry link of %j is the version part and the link only', async (options, link) => {
    const entry = await sendNewRequest({ ...options, link: 'x', method: 'POST', batch: { name: 'n' } });
    expect(entry).toMatchObject({ link, relative_payload: {} });
  });
});

describe('server table and URL forms', () => {
  const host = (server: 'clinic' | 'main' | 'magento' | 'dis') => AppSettings.hosts[server].staging;

  // The expected URLs are functions so that the hosts are read when the test runs, not while the
  // table is built. The last column shows that a name outside the table is routed to the main host
  // but reaches the sender unchanged.
  test.each<[string, Partial<RequestOptions>, () => string, string]>([
    ['clinic', { server: 'clinic', version: 2 }, () => `https://${host('clinic')}/v2/p/1`, 'clinic'],
    ['main, version missing', {}, () => `https://${host('main')}/v1/p/1`, 'main'],
    [
      '"PIS" goes to the main server',
      { server: 'PIS', version: 2 },
      () => `https://${host('main')}/v2/p/1`,
      'PIS',
    ],
    ['an unknown server', { server: 'other' }, () => `https://${host('main')}/v1/p/1`, 'other'],
    [
      'version 0 counts as 1',
      { server: 'clinic', version: 0 },
      () => `https://${host('clinic')}/v1/p/1`,
      'clinic',
    ],
    ['magento', { server: 'magento', version: 2 }, () => `https://${host('magento')}/rest/V2/p/1`, 'magento'],
    ['dis', { server: 'dis', version: 2 }, () => `https://${host('dis')}/api/p/1`, 'dis'],
  ])('%s', async (_name, options, url, server) => {
    await sendNewRequest({ ...options, link: 'p/1', method: 'POST' });
    expect(sent().url).toBe(url());
    expect(sent().server).toBe(server);
  });

  test('main with `active` takes the "/active" prefix and the fetch sender', async () => {
    await sendNewRequest({ active: true, link: 'p', method: 'POST' });
    expect(live).not.toHaveBeenCalled();
    // Index 2 is the URL in the sender's argument list.
    expect(viaFetch.mock.calls[0][2]).toBe(`https://${host('main')}/active/v1/p`);
  });

  // The flag takes effect where the effective server is exactly "main", whereas `active` picks the
  // fetch sender whatever the server.
  test('`useBuiltIn` sends main requests through the fetch sender, clinic ones still live', async () => {
    sendNewRequest.useBuiltIn = true;
    await sendNewRequest({ link: 'p', method: 'POST' });
    sendNewRequest.lastRequest = null;
    await sendNewRequest({ server: 'clinic', link: 'p', method: 'POST' });
    expect(viaFetch).toHaveBeenCalledTimes(1);
    expect(live).toHaveBeenCalledTimes(1);
  });

  // Four cases of the clinic base: an address loses its trailing slash, '' takes the page origin,
  // '' without an origin falls back to the clinic host, and null ignores the origin altogether.
  test.each<[string | null, string | undefined, () => string]>([
    ['http://127.0.0.1:9999/', undefined, () => 'http://127.0.0.1:9999/v2/p'],
    ['', 'http://localhost:5173', () => 'http://localhost:5173/v2/p'],
    ['', undefined, () => `https://${host('clinic')}/v2/p`],
    [null, 'http://localhost:5173', () => `https://${host('clinic')}/v2/p`],
  ])('local clinic base %j with page origin %j', async (local, origin, url) => {
    AppSettings.localClinicBase = local;
    if (origin) (globalThis as { location?: unknown }).location = { origin };
    await sendNewRequest({ server: 'clinic', version: 2, link: 'p', method: 'PUT' });
    expect(sent().url).toBe(url());
  });

  test('the production host is used once production mode is on', async () => {
    // This flag sits on `Constants`, which the settings copy does not cover; without the
    // `finally`, a failed expectation would leave later tests on the production hosts.
    Constants.ProductionMode = true;
    try {
      await sendNewRequest({ server: 'clinic', version: 2, link: 'p', method: 'PUT' });
      expect(sent().url).toBe(`https://${AppSettings.hosts.clinic.production}/v2/p`);
    } finally {
      Constants.ProductionMode = false;
    }
  });
});

describe('body and query', () => {
  test('GET data becomes the query, "?" stands even when it is empty, and the body is empty', async () => {
    await sendNewRequest({ server: 'clinic', version: 2, link: 'patients', method: 'GET', data: {} });
    sendNewRequest.lastRequest = null;
    await sendNewRequest({
      server: 'clinic',
      version: 2,
      link: 'patients',
      method: 'GET',
      data: { page: 2 },
    });
    expect(sent(0).url).toMatch(/\/v2\/patients\?$/);
    // The empty string marks a GET; a request of another method without data has `undefined` here
    // instead.
    expect(sent(0).body).toBe('');
    expect(sent(1).url).toMatch(/\/v2\/patients\?page=2$/);
  });

  test('other methods send compact JSON; no data means no body', async () => {
    await sendNewRequest({
      server: 'clinic',
      link: 'a',
      method: 'POST',
      data: { name: 'سامي', url: 'a/b', u: undefined },
    });
    sendNewRequest.lastRequest = null;
    await sendNewRequest({ server: 'clinic', link: 'a', method: 'DELETE' });
    // `JSON.stringify` drops the member whose value is undefined and leaves the Arabic letters and
    // the slash unescaped.
    expect(sent(0).body).toBe('{"name":"سامي","url":"a/b"}');
    expect(sent(1).body).toBeUndefined();
  });

  test('data that cannot be turned into text fails the promise (the one case that rejects)', async () => {
    const data: Record<string, unknown> = {};
    data.self = data;
    // `JSON.stringify` throws on a circular record. That happens before a sender is chosen, and
    // the async function turns the throw into a rejection.
    await expect(sendNewRequest({ link: 'a', method: 'POST', data })).rejects.toThrow();
    expect(live).not.toHaveBeenCalled();
  });
});

describe('results', () => {
  // `onAuthFailed` belongs to the magento route; the clinic has `onSessionEnded`, left null here.
  test('a 401 from the clinic server is returned like any code and calls no hook', async () => {
    const onAuthFailed = jest.fn();
    sendNewRequest.onAuthFailed = onAuthFailed;
    live.mockResolvedValue({ response: { data: {}, code: 401, responseHeaders: {} }, responseTxt: '' });
    await expect(sendNewRequest({ server: 'clinic', link: 'a', method: 'GET' })).resolves.toMatchObject({
      code: 401,
    });
    expect(onAuthFailed).not.toHaveBeenCalled();
  });

  // The session ends when three things meet: code 401, the clinic route and an Authorization
  // header on the request. Each later row breaks one of them.
  test.each([
    ['a signed-in clinic request answered 401 ends the session', 'clinic', 'Bearer t1', 401, ['Bearer t1']],
    ['a signed-out clinic request (a sign-in) answered 401 ends nothing', 'clinic', null, 401, []],
    ['a 403, the refusal of one action, ends nothing', 'clinic', 'Bearer t1', 403, []],
    ['a 401 of another server ends nothing', 'main', 'Bearer t1', 401, []],
  ])('%s', async (_name, server, token, code, calls) => {
    const onSessionEnded = jest.fn();
    sendNewRequest.onSessionEnded = onSessionEnded;
    sendNewRequest.headers = () => (token ? { Authorization: token } : null);
    live.mockResolvedValue({ response: { data: {}, code, responseHeaders: {} }, responseTxt: '' });
    await expect(sendNewRequest({ server, link: 'a', method: 'GET' })).resolves.toMatchObject({ code });
    // Comparing the list of first arguments checks both the number of calls and that the hook
    // receives the header value the request was sent with.
    expect(onSessionEnded.mock.calls.map(([a]) => a)).toEqual(calls);
  });

  // The token link is exempt because the URL is searched for "integration/admin/token" before the
  // hook is called.
  test.each([
    ['V1/products', 1],
    ['integration/admin/token', 0],
  ])('a 401 from the store server at %s calls the hook %i times', async (link, times) => {
    const onAuthFailed = jest.fn();
    sendNewRequest.onAuthFailed = onAuthFailed;
    live.mockResolvedValue({ response: { code: 401 }, responseTxt: '' });
    await sendNewRequest({ server: 'magento', link, method: 'POST' });
    expect(onAuthFailed).toHaveBeenCalledTimes(times);
  });

  test('a sender that gives no response resolves to {code: 604}', async () => {
    viaFetch.mockResolvedValue({ response: undefined, responseTxt: 'not json' });
    await expect(sendNewRequest({ active: true, link: 'a', method: 'GET' })).resolves.toEqual({ code: 604 });
    // 604 is made up for the caller after logging, so the log shows null for the missing status.
    expect(log.mock.calls[0][1].code).toBeNull();
  });

  test('the log entry holds the method, the path, the status and the time; no header, body, answer or query value', async () => {
    sendNewRequest.headers = () => ({ Authorization: 'Bearer secret-bearer' });
    live.mockResolvedValue({
      response: {
        data: { accessToken: 'AT', user: { bearer: 'B', name: 'Huda Saleh', mobile: '0791112223' } },
        code: 200,
        responseHeaders: {},
      },
      responseTxt: '',
    });
    const data = { email: 'a@b.c', password: 'pw', nested: [{ token: 'captcha' }] };
    await sendNewRequest({ server: 'clinic', version: 2, link: 'auth/login', method: 'POST', data });
    await sendNewRequest({
      server: 'clinic',
      version: 2,
      link: 'patients',
      method: 'GET',
      data: { q: '0791234567' },
    });

    // The sender must still get the full data and the real header; leaving them out concerns the
    // log entry alone.
    expect(sent().body).toBe(JSON.stringify(data));
    expect(sent().headers.Authorization).toBe('Bearer secret-bearer');
    expect(sent(1).url).toContain('0791234567');
    const entries = log.mock.calls.map(([type, entry]) => [type, entry]);
    const base = `https://${AppSettings.hosts.clinic.staging}/v2`;
    expect(entries).toEqual([
      ['api', { method: 'POST', link: `${base}/auth/login`, code: 200, ms: expect.any(Number) }],
      ['api', { method: 'GET', link: `${base}/patients`, code: 200, ms: expect.any(Number) }],
    ]);
    // A search over the whole text also catches a value that slipped into an unexpected member.
    expect(JSON.stringify(entries)).not.toMatch(/secret-bearer|pw|captcha|Huda|0791/);
  });
});
