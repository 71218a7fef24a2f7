// The browser build as a production host serves it: the compressed twin the browser takes, and
// how long each answer may be kept.
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib';
import { buildServer, type ClinicServer } from './app';
import { fileCacheControl } from './lib/cacheHeaders';
import { settings } from './testSupport';

/**
 * 31536000 seconds is 365 days, and immutable tells the browser not to ask again even on a reload.
 * That suits only names that change with their content, since a kept file is not checked for a
 * newer one.
 */
const KEEP = 'public, max-age=31536000, immutable';

describe('which files of the build are kept for good', () => {
  // The kept names sit under assets/ and end in a dash and eight characters before the extension.
  // Those eight may themselves hold a dash or an underscore, as in CLJCdY4- and a1B_c3D4, so
  // splitting at the last dash would misread them. A .br or .gz ending changes nothing: a twin is
  // kept as long as its plain file.
  const rows: [string, string][] = [
    ['assets/index-D0dDJn2f.js', KEEP],
    ['assets/index-D0dDJn2f.js.br', KEEP],
    ['assets/KVClinicAutoComplete-CLJCdY4-.js.gz', KEEP],
    ['assets/flags/JO-a1B_c3D4.js', KEEP],
    ['assets/cairo-arabic-400-normal-DN15VWMM.woff2', KEEP],
    ['index.html', 'no-cache'],
    ['index.html.br', 'no-cache'],
    ['robots.txt', 'no-cache'],
    // a name without the build's hash, even under assets/
    ['assets/index.js', 'no-cache'],
    ['assets/logo-1.png', 'no-cache'],
    ['index-D0dDJn2f.js', 'no-cache'],
  ];
  for (const [file, expected] of rows) {
    it(file, () => assert.equal(fileCacheControl(file), expected));
  }
});

describe('the stand-in serving the build', () => {
  let app: ClinicServer;
  let webRoot: string;
  const page = '<!doctype html><div id="root"></div>';
  // The repeated word makes 1200 characters, so the compressed twins differ clearly from the plain
  // text in both size and bytes.
  const script = `export const greeting = ${JSON.stringify('hello '.repeat(200))};`;
  const font = 'not really a font';

  // The files are written before buildServer receives their folder, so whatever it reads while
  // starting finds the complete build. The folder is new for this run, which keeps leftovers of
  // earlier runs out.
  before(async () => {
    webRoot = fs.mkdtempSync(path.join(os.tmpdir(), 'kv-serve-'));
    // The parent folder is made first because writeFileSync does not create it. With recursive, a
    // folder that already exists is no error, so several files can go into assets.
    const write = (name: string, body: string | Buffer) => {
      fs.mkdirSync(path.dirname(path.join(webRoot, name)), { recursive: true });
      fs.writeFileSync(path.join(webRoot, name), body);
    };
    // Both twins are packed from the same text as the plain file, so one expected body serves for
    // whichever encoding is answered.
    const withTwins = (name: string, body: string) => {
      write(name, body);
      write(`${name}.br`, brotliCompressSync(body));
      write(`${name}.gz`, gzipSync(body));
    };
    withTwins('index.html', page);
    withTwins('assets/index-AbCd1234.js', script);
    // Only text files get twins; a font is compressed already.
    write('assets/cairo-Xy12_b34.woff2', font);
    write('robots.txt', 'User-agent: *');
    app = buildServer({ testMode: true, settings, webRoot });
    await app.ready();
  });
  // The app is closed before its folder is removed, so no file is deleted from under a running
  // server.
  after(async () => {
    await app.close();
    fs.rmSync(webRoot, { recursive: true, force: true });
  });

  // Unpacks by the encoding the row expects, not by the header, which the test has already
  // compared. Bytes packed in another way make the unpacking throw and fail the test.
  const decode = (encoding: string | undefined, body: Buffer) =>
    encoding === 'br' ? brotliDecompressSync(body) : encoding === 'gzip' ? gunzipSync(body) : body;

  describe('picks the encoding by Accept-Encoding', () => {
    // The first two paths share the page constant, and the content type check below relies on that
    // to recognise the page.
    const bodies: Record<string, string> = {
      '/': page,
      '/index.html': page,
      '/assets/index-AbCd1234.js': script,
      '/assets/cairo-Xy12_b34.woff2': font,
      '/robots.txt': 'User-agent: *',
    };
    // With equal weights br wins even when it is named last, but a higher weight beats that
    // preference: 0.5 for gzip against 0.1 for br gives gzip. A weight of 0 rules an encoding out.
    // A bare * gets gzip, and deflate alone gets the plain file.
    const rows: [string, string | undefined, string | undefined][] = [
      // file, Accept-Encoding (undefined: none sent), encoding served (undefined: the plain file)
      ['/assets/index-AbCd1234.js', 'gzip, deflate, br', 'br'],
      ['/assets/index-AbCd1234.js', 'br', 'br'],
      ['/assets/index-AbCd1234.js', 'gzip', 'gzip'],
      ['/assets/index-AbCd1234.js', 'br;q=0, gzip', 'gzip'],
      ['/assets/index-AbCd1234.js', 'gzip;q=0.5, br;q=0.1', 'gzip'],
      ['/assets/index-AbCd1234.js', '*', 'gzip'],
      ['/assets/index-AbCd1234.js', 'deflate', undefined],
      ['/assets/index-AbCd1234.js', 'identity', undefined],
      ['/assets/index-AbCd1234.js', undefined, undefined],
      ['/', 'gzip, deflate, br', 'br'],
      ['/index.html', 'gzip', 'gzip'],
      // a file without a twin is sent as it is
      ['/assets/cairo-Xy12_b34.woff2', 'gzip, deflate, br', undefined],
      ['/robots.txt', 'gzip, br', undefined],
    ];
    for (const [url, accept, encoding] of rows) {
      it(`${url} for "${accept ?? '(none)'}": ${encoding ?? 'plain'}`, async () => {
        // A row with undefined leaves the header out altogether, which is a different request from
        // one sending an empty value.
        const res = await app.inject({
          method: 'GET',
          url,
          headers: accept === undefined ? {} : { 'accept-encoding': accept },
        });
        assert.equal(res.statusCode, 200, res.body);
        // For a plain answer the expected value is undefined, so the header has to be absent; a
        // value of identity would fail.
        assert.equal(res.headers['content-encoding'], encoding);
        // a shared cache must not hand one browser's encoding to another
        assert.match(String(res.headers.vary), /\baccept-encoding\b/i);
        // The type must describe the unpacked content. A twin answered with a type taken from its
        // .br or .gz ending would not run as a script or show as a page.
        const type = String(res.headers['content-type']);
        if (url.endsWith('.js')) assert.match(type, /javascript/);
        if (bodies[url] === page) assert.match(type, /^text\/html/);
        // rawPayload holds the bytes as sent. Reading a compressed body as text first would damage
        // it before it could be unpacked.
        assert.equal(decode(encoding, res.rawPayload).toString('utf8'), bodies[url]);
      });
    }
  });

  describe('says how long each answer may be kept, beside the page headers', () => {
    const br = { 'accept-encoding': 'br' };
    // Asks for HTML as a browser does when it opens an address. The /patients/12 row uses it to
    // get the page for a path that has no file, while /nothing.png, sent without it, gets 404.
    const html = { accept: 'text/html', 'accept-encoding': 'gzip, br' };
    // The lifetime follows the kind of answer, not the encoding: the hashed script gives the same
    // value compressed and plain. Refusals and unknown paths are no-store, so a 404 is not
    // remembered after the file appears.
    const rows: [string, string, string, Record<string, string>, number, string][] = [
      // what, method, path, request headers, status, Cache-Control
      ['the page', 'GET', '/', br, 200, 'no-cache'],
      ['the page by name, plain', 'GET', '/index.html', {}, 200, 'no-cache'],
      ['an app address reloaded in the browser', 'GET', '/patients/12', html, 200, 'no-cache'],
      ['a hashed script, compressed', 'GET', '/assets/index-AbCd1234.js', br, 200, KEEP],
      ['a hashed script, plain', 'GET', '/assets/index-AbCd1234.js', {}, 200, KEEP],
      ['a hashed font', 'GET', '/assets/cairo-Xy12_b34.woff2', br, 200, KEEP],
      ['a file without a hash', 'GET', '/robots.txt', br, 200, 'no-cache'],
      ['a clinic call, refused', 'GET', '/v2/patients', {}, 401, 'no-store'],
      ['an unknown clinic call', 'GET', '/v2/nothing', {}, 404, 'no-store'],
      ['a write of the test interface', 'POST', '/__test/reset', {}, 200, 'no-store'],
      ['an unknown file', 'GET', '/nothing.png', br, 404, 'no-store'],
    ];
    for (const [what, method, url, headers, status, cache] of rows) {
      it(`${what} (${method} ${url}): ${cache}`, async () => {
        const res = await app.inject({ method: method as 'GET' | 'POST', url, headers });
        assert.equal(res.statusCode, status, res.body);
        assert.equal(res.headers['cache-control'], cache);
        assert.equal(res.headers['x-content-type-options'], 'nosniff');
        assert.equal(res.headers['referrer-policy'], 'no-referrer');
        // The policy header belongs to HTML answers alone. Only its presence is tested, so its
        // wording can change without touching this test.
        const isPage = /^text\/html/.test(String(res.headers['content-type']));
        assert.equal(typeof res.headers['content-security-policy'], isPage ? 'string' : 'undefined');
      });
    }

    // Order matters here: the login supplies the token for the later reads, and the fault has to
    // be set before the facility is asked for.
    it('never lets the browser keep a clinic answer: signed in, refused, or a server error', async () => {
      const login = await app.inject({
        method: 'POST',
        url: '/v2/auth/login',
        payload: { email: 'admin@clinic.example', password: 'Admin1234' },
      });
      assert.equal(login.statusCode, 200, login.body);
      const auth = { authorization: `Bearer ${login.json().data.accessToken}` };
      const refused = await app.inject({
        method: 'POST',
        url: '/v2/auth/login',
        payload: { email: 'admin@clinic.example', password: 'wrong' },
      });
      // The payload is a string with an explicit JSON type, so it goes out exactly as written and
      // fails in parsing. That gives 400, where the wrong password, a readable body, gives 422.
      const broken = await app.inject({
        method: 'POST',
        url: '/v2/auth/login',
        headers: { 'content-type': 'application/json' },
        payload: '{not json',
      });
      const patients = await app.inject({ method: 'GET', url: '/v2/patients', headers: auth });
      // This answer is not checked itself; the 500 expected for failed shows that the fault took
      // effect.
      await app.inject({
        method: 'POST',
        url: '/__test/faults',
        payload: { path: '/v2/facility', kind: 'html500' },
      });
      const failed = await app.inject({ method: 'GET', url: '/v2/facility', headers: auth });
      const answers = { login, refused, broken, patients, failed };
      // Status and header are compared as pairs under their names, so one failure shows all five
      // answers together. The status proves that each case really reached the kind of answer it is
      // named for.
      assert.deepEqual(
        Object.fromEntries(
          Object.entries(answers).map(([k, r]) => [k, [r.statusCode, r.headers['cache-control']]]),
        ),
        {
          login: [200, 'no-store'],
          refused: [422, 'no-store'],
          broken: [400, 'no-store'],
          patients: [200, 'no-store'],
          failed: [500, 'no-store'],
        },
      );
    });
  });
});
