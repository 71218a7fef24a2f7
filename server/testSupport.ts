import assert from 'node:assert/strict';
import { after, before, beforeEach } from 'node:test';
import { buildServer, type ClinicServer } from './app';
import type { ServerSettings } from './config';

export const settings: ServerSettings = {
  payloadKey: 'kvdevq',
  smsCode: '1234',
  captchaToken: 'local-captcha-token',
  sessionMs: 3600_000,
  smsCodeMs: 600_000,
  origin: 'http://clinic.test:8080',
};

/** Starts one stand-in for the file and resets its records before every test. */
export function startStandIn(started: (app: ClinicServer) => void): void {
  let app: ClinicServer;
  before(async () => {
    app = buildServer({ testMode: true, settings, webRoot: '/nonexistent' });
    await app.ready();
    started(app);
  });
  after(() => app.close());
  beforeEach(async () => {
    await app.inject({ method: 'POST', url: '/__test/reset' });
  });
}

/** Signs in by password; the caller picks what it needs from the answer's data. */
export async function signInData(
  app: ClinicServer,
  email: string,
  password: string,
): Promise<{ accessToken: string; user: { id: number } }> {
  const res = await app.inject({ method: 'POST', url: '/v2/auth/login', payload: { email, password } });
  assert.equal(res.statusCode, 200, res.body);
  return res.json().data;
}

/** Everything the routes may store, for "nothing stored" after a refusal. */
export function snapshot(server: ClinicServer): string {
  const { store } = server.deps;
  const { files, passwords, ...tables } = store as unknown as Record<string, unknown> & {
    files: Map<string, unknown>;
    passwords: Map<number, unknown>;
  };
  return JSON.stringify({ tables, files: [...files.keys()], passwords: [...passwords.entries()] });
}
