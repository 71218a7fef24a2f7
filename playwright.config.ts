import { defineConfig } from '@playwright/test';

// A port per checkout, so test runs of two working copies on one machine never meet.
const checkoutPort = 8100 + ([...__dirname].reduce((h, c) => (h * 31 + c.charCodeAt(0)) >>> 0, 7) % 800);
const port = Number(process.env.E2E_PORT ?? checkoutPort);

// The browser and the journeys themselves (the days and times they expect) are on the clinic's
// clock; the stand-in runs on UTC, so nothing passes by leaning on the machine's zone.
const CLINIC_ZONE = 'Asia/Amman';
process.env.TZ = CLINIC_ZONE;

export default defineConfig({
  testDir: 'e2e',
  timeout: 60_000,
  // Screens load in several requests 500 ms apart; the default 5 s per expectation is tight on a busy machine.
  expect: { timeout: 15_000 },
  reporter: 'list',
  workers: 1,
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    browserName: 'chromium',
    timezoneId: CLINIC_ZONE,
    launchOptions: {
      // Debian's chromium (or CHROMIUM_PATH); Playwright's own browser download is not reachable here.
      executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
      // Playwright adds --no-sandbox itself. These keep Chromium off the (closed) network.
      args: [
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
        '--disable-gpu',
        '--disable-quic',
      ],
    },
  },
  webServer: {
    // The stand-in clinic server in test mode serves the built page and the clinic interface.
    command: `node --import tsx server/main.ts`,
    env: { PORT: String(port), KV_TEST_MODE: '1', TZ: 'UTC' },
    url: `http://127.0.0.1:${port}/`,
    reuseExistingServer: false,
    timeout: 60_000,
  },
});
