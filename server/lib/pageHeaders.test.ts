/*
 * Checks the page policy in two ways: the builder functions are called directly with made-up
 * hosts, and a server built on a temporary web folder is asked through injected requests. Both
 * paths read a policy with the same small parser, so the assertions compare sources and not raw
 * header text. The server and folder are shared by the request tests, made once before them and
 * removed once after them, so no request may rely on being the first.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import { buildServer, type ClinicServer } from '../app';
import { settings } from '../testSupport';
import { buildPolicySources, contentSecurityPolicy } from './pageHeaders';

/** The policy as a map from directive to its sources. */
function directives(policy: string): Map<string, string[]> {
  return new Map(
    policy.split(';').map((part) => {
      // The trim removes the blank that follows each semicolon; without it every directive but the
      // first would get an empty name. "img-src 'self' data:" gives the name img-src and the list
      // 'self', data:.
      const [name, ...sources] = part.trim().split(/\s+/);
      return [name, sources];
    }),
  );
}

describe('the page policy', () => {
  const policy = directives(
    contentSecurityPolicy({
      serviceHosts: ['clinic.test', 'www.test'],
      outsideOrigins: ['https://rates.test'],
      embedHosts: ['video.test'],
    }),
  );

  it('names each directive once, with exactly its sources', () => {
    // The order of sources within a directive counts here, the order of directives does not. The
    // embed host therefore has to come before the service hosts in frame-src.
    assert.deepEqual(Object.fromEntries(policy), {
      'default-src': ["'self'"],
      'script-src': ["'self'"],
      'style-src': ["'self'", "'unsafe-inline'"],
      'img-src': ["'self'", 'data:', 'blob:', 'https://clinic.test', 'https://www.test'],
      'font-src': ["'self'"],
      'connect-src': ["'self'", 'https://clinic.test', 'https://www.test', 'https://rates.test'],
      'frame-src': ['https://video.test', 'https://clinic.test', 'https://www.test'],
      'frame-ancestors': ["'none'"],
      'object-src': ["'none'"],
      'base-uri': ["'none'"],
    });
  });

  it('takes the hosts the browser build is configured with, and the video embed host', () => {
    // The environment is passed as an argument, so the test sets one host without changing
    // process.env for other tests.
    const sources = buildPolicySources({ KV_CLINIC_HOST: 'clinic.elsewhere.test' });
    assert.ok(sources.serviceHosts.includes('clinic.elsewhere.test'));
    assert.ok(sources.serviceHosts.includes('www.kelvora.example'));
    assert.deepEqual(sources.embedHosts, ['www.youtube-nocookie.com']);
    // An origin is scheme and host only. A path left on the address, even a lone closing slash,
    // fails this pattern.
    for (const origin of sources.outsideOrigins) assert.match(origin, /^https:\/\/[^/]+$/);
  });
});

describe('the headers of the stand-in', () => {
  let app: ClinicServer;
  let webRoot: string;
  before(async () => {
    // The folder gets a unique name, so parallel runs do not share it, and it is filled before the
    // server is given its path.
    webRoot = fs.mkdtempSync(path.join(os.tmpdir(), 'kv-web-'));
    fs.mkdirSync(path.join(webRoot, 'assets'));
    fs.writeFileSync(path.join(webRoot, 'index.html'), '<!doctype html><div id="root"></div>');
    fs.writeFileSync(path.join(webRoot, 'assets', 'index.js'), 'export {};');
    app = buildServer({ testMode: true, settings, webRoot });
    await app.ready();
  });
  after(async () => {
    // The server is closed first, so it is no longer serving from the folder when that is deleted.
    await app.close();
    fs.rmSync(webRoot, { recursive: true, force: true });
  });

  const html = { accept: 'text/html' };
  // The page policy is expected only where the answer is HTML. /patients/12 has no file in the
  // folder, yet with an accept header for HTML it must give a page, while /nothing.png stays a
  // 404.
  const rows: [string, string, Record<string, string>, number, boolean][] = [
    // what, path, request headers, status, carries the page policy
    ['the page', '/', {}, 200, true],
    ['the page by name', '/index.html', {}, 200, true],
    ['an app address reloaded in the browser', '/patients/12', html, 200, true],
    ['a script of the build', '/assets/index.js', {}, 200, false],
    ['the clinic interface, refused', '/v2/patients', {}, 401, false],
    ['a write of the test interface', '/__test/reset', {}, 200, false],
    ['an unknown address', '/nothing.png', {}, 404, false],
  ];
  for (const [what, url, headers, status, isPage] of rows) {
    it(`${what} (${url})`, async () => {
      const method = url.startsWith('/__test/') ? 'POST' : 'GET';
      const res = await app.inject({ method, url, headers });
      assert.equal(res.statusCode, status, res.body);
      // These two headers are checked before the page test, so they must also be on the refused
      // and not-found answers.
      assert.equal(res.headers['x-content-type-options'], 'nosniff');
      assert.equal(res.headers['referrer-policy'], 'no-referrer');
      const policy = res.headers['content-security-policy'];
      // For anything but a page the header must be absent altogether, and the test ends here.
      if (!isPage) return assert.equal(policy, undefined);
      assert.equal(typeof policy, 'string');
      const parts = directives(policy as string);
      assert.deepEqual(parts.get('script-src'), ["'self'"]);
      assert.deepEqual(parts.get('frame-ancestors'), ["'none'"]);
    });
  }
});
