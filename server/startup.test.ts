import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import path from 'node:path';
import { describe, it } from 'node:test';

// Starts the stand-in as `npm start` does, on a free port, and gives back its banner and address.
async function start(env: Record<string, string>): Promise<{ banner: string; base: string; stop: () => void }> {
  const child = spawn(process.execPath, ['--import', 'tsx', path.join(__dirname, 'main.ts')], {
    env: { ...process.env, KV_TEST_MODE: '', ...env, PORT: '0' },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  let out = '';
  const banner = await new Promise<string>((resolve, reject) => {
    // A banner without its test-mode block fails here instead of leaving the server running.
    const timer = setTimeout(() => {
      child.kill('SIGTERM');
      reject(new Error(`no test-mode line in the banner: ${out}`));
    }, 8000);
    child.stdout.on('data', (chunk: Buffer) => {
      out += chunk.toString();
      // The banner is one write; its last block is about test mode.
      if (out.includes('Test mode:') && out.endsWith('\n')) {
        clearTimeout(timer);
        resolve(out);
      }
    });
    child.once('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`the stand-in stopped (${code}): ${out}`));
    });
  });
  const port = /http:\/\/127\.0\.0\.1:(\d+)\//.exec(banner)?.[1];
  return { banner, base: `http://127.0.0.1:${port}`, stop: () => child.kill('SIGTERM') };
}

describe('start-up', () => {
  const cases: [string, Record<string, string>, RegExp, number][] = [
    ['without KV_TEST_MODE', {}, /^Test mode: off \(start with KV_TEST_MODE=1/m, 404],
    ['with KV_TEST_MODE=1', { KV_TEST_MODE: '1' }, /^Test mode: on \(KV_TEST_MODE=1\)/m, 200],
  ];
  for (const [name, env, line, faultsStatus] of cases) {
    it(`${name} the banner says whether the test routes answer`, { timeout: 15_000 }, async () => {
      const server = await start(env);
      try {
        assert.match(server.banner, line);
        assert.match(server.banner, /GET \/__test\/last-pin/);
        const answer = await fetch(`${server.base}/__test/faults`);
        assert.equal(answer.status, faultsStatus);
      } finally {
        server.stop();
      }
    });
  }
});
