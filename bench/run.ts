// Benchmarks: bundle size and page load to first render, each beside a bare react-native-web page
// built the same way. Prints the figures and writes bench/results/latest.json; never fails.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import fastifyStatic from '@fastify/static';
import { chromium } from '@playwright/test';
import Fastify from 'fastify';
import { buildServer } from '../server/app';
import { measurePatientsTab } from './patientsTab';

const ROOT = path.join(__dirname, '..');
const VITE = path.join(ROOT, 'node_modules', '.bin', 'vite');
const RUNS = 5;
// As playwright.config.ts: Debian's chromium, kept off the network.
const CHROMIUM = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
const CHROMIUM_ARGS = [
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  '--disable-gpu',
  '--disable-quic',
];

interface Size {
  files: number;
  raw: number;
  gzip: number;
}

interface Load {
  /** Navigation start to the root view in the page, ms (median and every run). */
  rootMs: number;
  firstContentfulPaintMs: number | null;
  runs: number[];
}

function files(dir: string): string[] {
  return fs
    .readdirSync(dir, { withFileTypes: true })
    .flatMap((e) => (e.isDirectory() ? files(path.join(dir, e.name)) : [path.join(dir, e.name)]));
}

/** Every file the page may fetch: raw bytes and gzip (level 9) bytes, summed. */
export function measure(dir: string): Size {
  const all = files(dir);
  return all.reduce(
    (acc, f) => {
      const bytes = fs.readFileSync(f);
      return {
        files: acc.files,
        raw: acc.raw + bytes.length,
        gzip: acc.gzip + gzipSync(bytes, { level: 9 }).length,
      };
    },
    { files: all.length, raw: 0, gzip: 0 },
  );
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

const ratio = (a: number | null | undefined, b: number | null | undefined) =>
  a && b ? Math.round((a / b) * 100) / 100 : null;

function build(args: string[]): void {
  execFileSync(VITE, ['build', ...args], { cwd: ROOT, stdio: ['ignore', 'ignore', 'inherit'] });
}

// Recorded in the page itself: when the root view first appears, and the first contentful paint.
const PROBE = `
  window.__kvRoot = null;
  new MutationObserver((_, observer) => {
    if (document.querySelector('[data-testid="app_root"]')) { window.__kvRoot = performance.now(); observer.disconnect(); }
  }).observe(document, { childList: true, subtree: true });
`;

async function loadTimes(url: string): Promise<Load> {
  const browser = await chromium.launch({ executablePath: CHROMIUM, args: CHROMIUM_ARGS });
  try {
    const roots: number[] = [];
    const paints: number[] = [];
    // One warm-up load first (browser start-up, disk cache of the files), not counted.
    for (let i = -1; i < RUNS; i++) {
      // A new context each time: empty cache, as on a first visit.
      const context = await browser.newContext();
      const page = await context.newPage();
      await page.addInitScript(PROBE);
      await page.goto(url);
      await page.waitForFunction(
        () => (window as unknown as { __kvRoot: number | null }).__kvRoot !== null,
        undefined,
        { timeout: 30_000 },
      );
      const { root, fcp } = await page.evaluate(() => ({
        root: (window as unknown as { __kvRoot: number }).__kvRoot,
        fcp: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? null,
      }));
      if (i >= 0) {
        roots.push(root);
        if (fcp !== null) paints.push(fcp);
      }
      await context.close();
    }
    return {
      rootMs: round(median(roots)),
      firstContentfulPaintMs: paints.length ? round(median(paints)) : null,
      runs: roots.map(round),
    };
  } finally {
    await browser.close();
  }
}

const round = (n: number) => Math.round(n * 10) / 10;

async function serveStatic(root: string): Promise<{ url: string; close: () => Promise<void> }> {
  const app = Fastify();
  app.register(fastifyStatic, { root });
  await app.listen({ host: '127.0.0.1', port: 0 });
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  return { url: `http://127.0.0.1:${port}/`, close: () => app.close() };
}

async function attempt<T>(what: string, work: () => Promise<T> | T): Promise<T | null> {
  try {
    return await work();
  } catch (error) {
    console.error(`${what} failed: ${error instanceof Error ? error.message : String(error)}`);
    return null;
  }
}

async function main(): Promise<void> {
  const bareOut = fs.mkdtempSync(path.join(os.tmpdir(), 'kv-bench-bare-'));
  const results: Record<string, unknown> = {
    date: new Date().toISOString(),
    node: process.version,
    runs: RUNS,
  };

  const built = await attempt('building the bundles', () => {
    build([]);
    build([
      '--config',
      path.join(ROOT, 'bench', 'bare', 'vite.config.mts'),
      '--outDir',
      bareOut,
      '--emptyOutDir',
    ]);
    return true;
  });
  if (built) {
    const app = measure(path.join(ROOT, 'dist'));
    const bare = measure(bareOut);
    results.bundle = { app, bare, rawRatio: ratio(app.raw, bare.raw), gzipRatio: ratio(app.gzip, bare.gzip) };
    console.log('Production bundle (all files of the build):');
    console.log(`  app   ${kb(app.raw)} raw, ${kb(app.gzip)} gzip (${app.files} files)`);
    console.log(`  bare  ${kb(bare.raw)} raw, ${kb(bare.gzip)} gzip (${bare.files} files)`);
    console.log(`  ratio ${fixed(ratio(app.raw, bare.raw))} raw, ${fixed(ratio(app.gzip, bare.gzip))} gzip`);

    const load = await attempt('measuring page load', async () => {
      // The app from the stand-in server, as `npm start` serves it; the bare page from a plain static server.
      const server = buildServer({ testMode: false });
      await server.listen({ host: '127.0.0.1', port: 0 });
      const address = server.server.address();
      const appUrl = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}/`;
      const bareServer = await serveStatic(bareOut);
      try {
        const appLoad = await loadTimes(appUrl);
        const bareLoad = await loadTimes(bareServer.url);
        return { app: appLoad, bare: bareLoad, ratio: ratio(appLoad.rootMs, bareLoad.rootMs) };
      } finally {
        await server.close();
        await bareServer.close();
      }
    });
    if (load) {
      results.load = load;
      console.log(
        `Page load to first render in headless Chromium (median of ${RUNS}, navigation start to the root view):`,
      );
      console.log(
        `  app   ${load.app.rootMs} ms (first contentful paint ${load.app.firstContentfulPaintMs} ms; runs ${load.app.runs.join(', ')})`,
      );
      console.log(
        `  bare  ${load.bare.rootMs} ms (first contentful paint ${load.bare.firstContentfulPaintMs} ms; runs ${load.bare.runs.join(', ')})`,
      );
      console.log(`  ratio ${fixed(load.ratio)}`);
    }
  }
  fs.rmSync(bareOut, { recursive: true, force: true });

  if (built) {
    const tab = await attempt('measuring the patients tab', () =>
      measurePatientsTab(CHROMIUM, CHROMIUM_ARGS),
    );
    if (tab) {
      results.patientsTab = tab;
      console.log('Patients tab in headless Chromium against the stand-in (signed in as the administrator):');
      console.log(
        `  tab press to first row painted ${tab.firstRowMs} ms (runs ${tab.firstRowRuns.join(', ')}); requests sent by then: ${tab.requestsToFirstRow}`,
      );
      console.log(
        `  paging to ${tab.rowsPaged} rows: ${(tab.pagingMs / 1000).toFixed(1)} s, ${tab.requestsWhilePaging} requests; heap ${tab.heapBeforeTabMb} MB before the tab, ${tab.heapAfterPagingMb} MB after`,
      );
    }
  }

  const out = path.join(ROOT, 'bench', 'results', 'latest.json');
  fs.mkdirSync(path.dirname(out), { recursive: true });
  fs.writeFileSync(out, JSON.stringify(results, null, 2) + '\n');
  console.log(`Figures written to ${path.relative(ROOT, out)}`);
}

const fixed = (n: number | null) => (n === null ? 'n/a' : n.toFixed(2));
const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} kB`;

main().catch((error: unknown) => {
  console.error('The benchmark stopped:', error);
});
