/**
 * @jest-environment node
 */
// The request road over real HTTP on loopback, against the stand-in clinic server, with
// jsdom's XMLHttpRequest, FormData and Blob standing in for the browser's.
import { installKvLog } from '../../app/kvLog';
import { installRequestHeaders } from '../../app/requestHeaders';
import {
  clinicChangePassword,
  clinicFacilityInfo,
  clinicLogin,
  clinicMobileAuthRequestPinCode,
  clinicMobileAuthVerifyPinCode,
  clinicPatientsList,
  clinicResetPassword,
  clinicUploadAttachments,
} from '../api/ClinicApi';
import type { ApiResponse } from './types';
import { AppSettings } from '../AppSettings';
import { Constants } from '../Constants';
import { SenderConfig } from './liveSender';
import { sendNewRequest } from './sendNewRequest';

// What this test uses of Node and jsdom, typed here alone: their own types would bring Node's
// globals into the app's type check.
declare const process: { execPath: string; env: Record<string, string | undefined> };
declare const __dirname: string;
declare const TextEncoder: new () => { encode(text: string): Uint8Array };
interface Output {
  on(event: 'data', listener: (chunk: { toString(): string }) => void): void;
}
/**
 * exitCode is null while the process runs; afterAll reads it to decide whether there is still a
 * server to stop and wait for.
 */
interface ChildProcess {
  stdout: Output;
  stderr: Output;
  exitCode: number | null;
  on(event: 'exit', listener: (code: number | null) => void): void;
  once(event: 'exit', listener: (code: number | null) => void): void;
  kill(signal: 'SIGTERM'): boolean;
}
/**
 * The window is typed as an open record so that beforeAll can copy its classes by name; Blob is
 * spelled out because the upload test constructs one.
 */
interface Page {
  window: Record<string, unknown> & {
    Blob: new (parts: unknown[], options: { type: string }) => Blob;
    close(): void;
  };
}
const { spawn } = jest.requireActual<{
  spawn(
    command: string,
    args: string[],
    options: { cwd: string; env: Record<string, string | undefined> },
  ): ChildProcess;
}>('node:child_process');
const path = jest.requireActual<{ resolve(...parts: string[]): string }>('node:path');
const { JSDOM, VirtualConsole } = jest.requireActual<{
  JSDOM: new (html: string, options: { url: string; virtualConsole: object }) => Page;
  VirtualConsole: new () => object;
}>('jsdom');

/**
 * Three levels up from this folder. The server is started with this as its working directory, so
 * the relative path server/main.ts depends on it.
 */
const ROOT = path.resolve(__dirname, '../../..');
const ADMIN = { email: 'admin@clinic.example', password: 'Admin1234' };
const PIN_REQUEST = { type: 'login', phone_number: '962 791234567', token: 'local-captcha-token' };
const PIN_CHECK = { phone_number: '962 791234567', verification_code: '1234' };

let server: ChildProcess;
let origin = '';
let dom: Page;
/**
 * Empty until the first test signs in, then used by the requests of later tests. The log test at
 * the end needs it set, so the order of the tests matters.
 */
let token: string | undefined;
/**
 * The settings and time-outs are copied at load, before any test changes them; globals is filled
 * in beforeAll, just before each one is replaced.
 */
const saved = {
  settings: { ...AppSettings },
  timeouts: { ...SenderConfig },
  globals: {} as Record<string, unknown>,
};

/**
 * Starts the server on port 0, which leaves the choice of a free port to the system, and resolves
 * with the origin the server prints.
 */
function startServer(): Promise<string> {
  server = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
    cwd: ROOT,
    env: { ...process.env, PORT: '0', KV_TEST_MODE: '1' },
  });
  // Whichever comes first settles the promise: the printed address, the timer or an early exit.
  // The exit caused later by afterAll rejects a promise already settled, which has no effect.
  return new Promise((resolve, reject) => {
    let out = '';
    let err = '';
    // Shorter than the 30 s allowed to beforeAll, so a stalled start fails with the server's own
    // error output instead of a bare hook time-out.
    const timer = setTimeout(() => reject(new Error(`The stand-in did not start: ${err}`)), 20000);
    server.stderr.on('data', (chunk) => (err += chunk.toString()));
    server.stdout.on('data', (chunk) => {
      out += chunk.toString();
      // Output can arrive in pieces, so the whole text so far is matched each time. The captured
      // origin stops before the slash, ready for routes that begin with one.
      const first = /^Clinic app: (http:\/\/127\.0\.0\.1:\d+)\//.exec(out);
      if (first) {
        clearTimeout(timer);
        resolve(first[1]);
      }
    });
    server.on('exit', (code) => reject(new Error(`The stand-in exited (${code}): ${err}`)));
  });
}

/**
 * Controls the server with fetch directly, outside sendNewRequest. It throws on a refused call, so
 * a fault that was never set up cannot pass for a result of the code under test.
 */
async function testRoute(method: string, route: string, body?: unknown): Promise<void> {
  const answer = await fetch(`${origin}${route}`, {
    method,
    headers: body ? { 'content-type': 'application/json' } : {},
    body: body ? JSON.stringify(body) : undefined,
  });
  if (!answer.ok) throw new Error(`${method} ${route}: ${answer.status} ${await answer.text()}`);
}

beforeAll(async () => {
  // The server has to be up first: its origin is the address of the jsdom page, and the page
  // supplies the classes installed below.
  origin = await startServer();
  await testRoute('POST', '/__test/reset');
  // A silent console: the dropped connection is meant to fail.
  dom = new JSDOM('', { url: `${origin}/`, virtualConsole: new VirtualConsole() });
  const g = globalThis as Record<string, unknown>;
  for (const name of ['XMLHttpRequest', 'FormData', 'Blob', 'location']) {
    saved.globals[name] = g[name];
    g[name] = dom.window[name];
  }
  // The local build: the clinic server is the page's own origin.
  AppSettings.localClinicBase = '';
  // Given as a function because token is still undefined here; reading it later picks up the value
  // from the sign-in.
  installRequestHeaders(() => token);
  installKvLog();
}, 30000);

afterAll(async () => {
  Object.assign(globalThis, saved.globals);
  Object.assign(AppSettings, saved.settings);
  Object.assign(SenderConfig, saved.timeouts);
  // The checks on dom and server let this clean-up run even when beforeAll failed before creating
  // them.
  dom?.window.close();
  if (server && server.exitCode === null) {
    // The listener is attached before the signal is sent, so the exit cannot be missed, and
    // waiting for it keeps the process from outliving the tests.
    const exited = new Promise((resolve) => server.once('exit', resolve));
    server.kill('SIGTERM');
    await exited;
  }
});

beforeEach(() => {
  // Spacing is tested on its own; here each test starts with a free slot.
  sendNewRequest.lastRequest = null;
});

describe('the request road against the stand-in', () => {
  test('a GET without a token is a 401 value; sign-in, then an authorised GET with a nested filter', async () => {
    // Runs before any sign-in, so token is undefined. The refusal must come back as a value with
    // code 401, not as a thrown error.
    const refused = await clinicFacilityInfo({});
    expect(refused).toMatchObject({ code: 401 });

    const signIn = await clinicLogin(ADMIN);
    expect(signIn.code).toBe(200);
    token = (signIn.data as { accessToken: string }).accessToken;
    expect(token).toMatch(/\S{16,}/);

    const list = await clinicPatientsList({
      expand: 'avatar',
      filter: { and: [{ or: [{ first_name: { like: 'tala' } }, { surname_name: { like: 'tala' } }] }] },
      sort: 'id',
      page: 1,
      'per-page': 5,
    });
    expect(list.code).toBe(200);
    const rows = list.data as Array<{ first_name: string; surname_name: string }>;
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.length).toBeLessThanOrEqual(5);
    // The filter accepts a match in either name, so the two are joined before looking for the
    // text, in lower case on both sides.
    for (const p of rows) expect(`${p.first_name} ${p.surname_name}`.toLowerCase()).toContain('tala');
    expect(Object.keys(list.responseHeaders ?? {}).length).toBeGreaterThan(0);
  });

  test('an attachment upload signed with the shared key is stored, with progress from 0 to 1', async () => {
    const progress: number[] = [];
    const bytes = new Uint8Array(64 * 1024).fill(37);
    // webFile is built with the page's own Blob class, because jsdom's FormData accepts only
    // jsdom's Blobs.
    const file = {
      uri: 'scan.pdf',
      name: 'scan.pdf',
      type: 'application/pdf',
      webFile: new dom.window.Blob([new TextEncoder().encode('%PDF-1.4\n'), bytes], {
        type: 'application/pdf',
      }),
    };
    const stored = await clinicUploadAttachments(file as never, null, (f) => progress.push(f));
    expect(stored.code).toBe(200);
    expect(stored.data).toMatchObject({ file_name: 'scan.pdf' });
    expect(progress[0]).toBe(0);
    expect(progress[progress.length - 1]).toBe(1);
    // Compares with a sorted copy, since sort changes its array in place: progress may repeat a
    // value but must never go back.
    expect([...progress].sort((a, b) => a - b)).toEqual(progress);

    // The server checks the signature: a payload signed with another key is refused.
    AppSettings.payloadSigningKey = 'wrongk';
    try {
      const refused = await clinicUploadAttachments(file as never, null, null);
      // The refusal has to be a 4xx: a 5xx would mean that the server broke on the bad signature
      // instead of rejecting it.
      expect(refused.code).toBeGreaterThanOrEqual(400);
      expect(refused.code).toBeLessThan(500);
    } finally {
      AppSettings.payloadSigningKey = saved.settings.payloadSigningKey;
    }
  });

  test.each([
    ['an HTML 500', 'html500', {}],
    ['a truncated body', 'truncated', {}],
    ['an answer slower than the time-out', 'slow', { delayMs: 3000 }],
    ['a dropped connection', 'drop', {}],
  ])('%s ends in the empty record and nothing throws', async (_name, kind, extra) => {
    // Far below the 3000 ms of the slow answer, so that case has to end by the time-out. The 2500
    // ms limit further down proves it did not wait for the answer.
    SenderConfig.timeoutMs = 400;
    try {
      await testRoute('POST', '/__test/faults', {
        path: '/v2/facility',
        method: 'GET',
        kind,
        times: 1,
        ...extra,
      });
      const started = Date.now();
      await expect(clinicFacilityInfo({ expand: 'staff' })).resolves.toEqual({});
      expect(Date.now() - started).toBeLessThan(2500);
      // The fault was used up: the next call is answered again.
      sendNewRequest.lastRequest = null;
      // Shows that a failure leaves nothing behind that would spoil the next request.
      await expect(clinicFacilityInfo({})).resolves.toMatchObject({ code: 200 });
    } finally {
      SenderConfig.timeoutMs = saved.timeouts.timeoutMs;
      await testRoute('DELETE', '/__test/faults');
    }
  });

  // Each sign-in call, with its path, and what it sends.
  const SIGN_IN: Array<[string, (data: never) => Promise<ApiResponse>, string, object]> = [
    ['e-mail sign-in', clinicLogin, 'auth/login', ADMIN],
    ['the code request', clinicMobileAuthRequestPinCode, 'auth/request-pin-code', PIN_REQUEST],
    ['the code check', clinicMobileAuthVerifyPinCode, 'auth/login-via-mobile', PIN_CHECK],
    ['the password reset', clinicResetPassword, 'auth/reset-password', { email: ADMIN.email }],
  ];

  test.each(SIGN_IN)(
    '%s whose answer is lost is a plain failure, never "not confirmed"',
    async (_n, call, link, data) => {
      SenderConfig.timeoutMs = 400;
      try {
        // With the time-out at 400 ms, the slow answer at 1000 ms is lost although the server does
        // reply; the other three kinds spoil the answer itself.
        for (const [kind, extra] of [
          // The slow answer first, so that it has come before the stand-in stops.
          ['slow', { delayMs: 1000 }],
          ['cut', {}],
          ['truncated', {}],
          ['drop', {}],
        ] as const) {
          await testRoute('POST', '/__test/faults', {
            path: `/v2/${link}`,
            method: 'POST',
            kind,
            times: 1,
            ...extra,
          });
          // beforeEach frees the slot only once per test, and this loop makes four calls, so it is
          // freed again before each.
          sendNewRequest.lastRequest = null;
          const answer = await call(data as never);
          // The kind is compared along with the answer so that a failing run names the fault that
          // caused it.
          expect([kind, answer]).toEqual([kind, {}]);
        }
      } finally {
        SenderConfig.timeoutMs = saved.timeouts.timeoutMs;
        await testRoute('DELETE', '/__test/faults');
      }
    },
  );

  // The counterpart of the sign-in cases: the same truncated answer, but a password change may
  // have been stored, so it must not be reported as a plain failure.
  test('a change whose answer is cut short stays "not confirmed"', async () => {
    try {
      await testRoute('POST', '/__test/faults', {
        path: '/v2/auth/change-password',
        method: 'POST',
        kind: 'truncated',
        times: 1,
      });
      const answer = await clinicChangePassword({
        password: 'Admin1234',
      });
      expect(answer).toEqual({ notConfirmed: true });
    } finally {
      await testRoute('DELETE', '/__test/faults');
    }
  });

  // Relies on the tests above having filled the log. The count looks at 'api' entries alone, while
  // the search for secrets covers the text of the whole log.
  test('the log holds the requests but no token or password', () => {
    const api = Constants.logTrack.filter((e) => e.type === 'api');
    expect(api.length).toBeGreaterThanOrEqual(5);
    expect(api.some((e) => String(e.link).includes('/v2/auth/login'))).toBe(true);
    const text = JSON.stringify(Constants.logTrack);
    // Without a token from the sign-in, the next check would have nothing real to look for.
    expect(token).toBeTruthy();
    expect(text).not.toContain(token as string);
    expect(text).not.toContain(ADMIN.password);
    expect(text).not.toMatch(/Bearer|accessToken|"password"/);
  });
});
