// Lighthouse on the sign-in page and on the signed-in dashboard, each with an empty cache, mobile
// (Lighthouse's own defaults: slow 4G, 4x CPU, simulated) and desktop (its desktop settings), in
// Debian's Chromium. Lighthouse lives in bench/lighthouse with its own lock and is installed there
// on first use, so the app's own install stays lean.
//
// The session: each run has a Chromium of its own, started by chrome-launcher. For the dashboard,
// Playwright attaches to it and signs in through the form; the token stays in the page's storage,
// which Lighthouse keeps (it clears the HTTP cache, service workers and cache storage only), so
// Lighthouse's own load of the page opens the dashboard with nothing cached.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { chromium } from '@playwright/test';
import { CHROMIUM, CHROMIUM_ARGS, median, signIn } from './browser';

const HOME = path.join(__dirname, 'lighthouse');

export type LighthousePage = 'signIn' | 'dashboard';
export type FormFactor = 'mobile' | 'desktop';

/** One run's figures: the performance score (0-100), the three timings, ms, and the layout shift. */
export interface LighthouseFigures {
  score: number;
  fcpMs: number;
  lcpMs: number;
  tbtMs: number;
  /** Cumulative layout shift; absent from figures kept from before it was read. */
  cls?: number;
}

export interface LighthouseRuns extends LighthouseFigures {
  runs: LighthouseFigures[];
}

export type LighthouseResults = Record<LighthousePage, Record<FormFactor, LighthouseRuns>>;

/** What is read of Lighthouse's report. */
export interface LighthouseReport {
  lighthouseVersion: string;
  runtimeError?: { code: string; message: string };
  categories: { performance?: { score: number | null } };
  audits: Record<string, { numericValue?: number } | undefined>;
}

/** The figures of one report; a report without them (a failed load) is an error, not zeros. */
export function reportFigures(report: LighthouseReport): LighthouseFigures {
  if (report.runtimeError) throw new Error(`${report.runtimeError.code}: ${report.runtimeError.message}`);
  const score = report.categories.performance?.score;
  const timing = (audit: string) => {
    const value = report.audits[audit]?.numericValue;
    if (typeof value !== 'number') throw new Error(`the report has no ${audit}`);
    return Math.round(value);
  };
  if (typeof score !== 'number') throw new Error('the report has no performance score');
  return {
    score: Math.round(score * 100),
    fcpMs: timing('first-contentful-paint'),
    lcpMs: timing('largest-contentful-paint'),
    tbtMs: timing('total-blocking-time'),
    cls: Math.round((report.audits['cumulative-layout-shift']?.numericValue ?? 0) * 1000) / 1000,
  };
}

/** Each figure's median over the runs, each taken on its own (so they may come from different runs). */
export function medianFigures(runs: readonly LighthouseFigures[]): LighthouseRuns {
  const pick = (f: (r: LighthouseFigures) => number) => Math.round(median(runs.map(f)));
  return {
    score: pick((r) => r.score),
    fcpMs: pick((r) => r.fcpMs),
    lcpMs: pick((r) => r.lcpMs),
    tbtMs: pick((r) => r.tbtMs),
    cls: median(runs.map((r) => r.cls ?? 0)),
    runs: [...runs],
  };
}

type RunLighthouse = (url: string, flags: object, config?: object) => Promise<{ lhr: LighthouseReport }>;
interface LaunchedChrome {
  port: number;
  kill(): void | Promise<void>;
}
interface Tools {
  lighthouse: RunLighthouse;
  desktop: object;
  launch(options: { chromePath: string; chromeFlags: string[] }): Promise<LaunchedChrome>;
  version: string;
}

async function loadTools(): Promise<Tools> {
  const modules = path.join(HOME, 'node_modules');
  if (!fs.existsSync(path.join(modules, 'lighthouse', 'package.json'))) {
    console.log('Installing Lighthouse into bench/lighthouse (once)...');
    execFileSync('npm', ['ci', '--prefix', HOME, '--no-audit', '--no-fund'], {
      stdio: ['ignore', 'ignore', 'inherit'],
    });
  }
  const load = (file: string) => import(pathToFileURL(path.join(modules, file)).href);
  const [core, desktop, launcher] = await Promise.all([
    load('lighthouse/core/index.js'),
    load('lighthouse/core/config/desktop-config.js'),
    load('chrome-launcher/dist/index.js'),
  ]);
  const { version } = JSON.parse(fs.readFileSync(path.join(modules, 'lighthouse', 'package.json'), 'utf8'));
  return { lighthouse: core.default, desktop: desktop.default, launch: launcher.launch, version };
}

/** Signs in through the form in the Chromium at `port`, and checks that a reload stays signed in. */
async function holdSession(port: number, base: string): Promise<void> {
  const browser = await chromium.connectOverCDP(`http://127.0.0.1:${port}`);
  try {
    const page = await browser.contexts()[0].newPage();
    await signIn(page, base);
    await page.reload();
    await page.getByTestId('tab_PatientsTab').waitFor({ timeout: 30_000 });
    await page.close();
  } finally {
    await browser.close();
  }
}

// KV_BENCH_REPORTS=<folder> keeps each run's whole report there, to read what holds a figure.
let reportCount = 0;
function keepReport(report: LighthouseReport, which: LighthousePage, form: FormFactor): void {
  const folder = process.env.KV_BENCH_REPORTS;
  if (!folder) return;
  fs.mkdirSync(folder, { recursive: true });
  reportCount += 1;
  fs.writeFileSync(path.join(folder, `${which}-${form}-${reportCount}.json`), JSON.stringify(report));
}

async function once(tools: Tools, base: string, which: LighthousePage, form: FormFactor) {
  const chrome = await tools.launch({
    chromePath: CHROMIUM,
    chromeFlags: ['--headless=new', '--no-sandbox', ...CHROMIUM_ARGS],
  });
  try {
    if (which === 'dashboard') await holdSession(chrome.port, base);
    const flags = { port: chrome.port, output: 'json', logLevel: 'error', onlyCategories: ['performance'] };
    const result = await tools.lighthouse(base, flags, form === 'desktop' ? tools.desktop : undefined);
    keepReport(result.lhr, which, form);
    return reportFigures(result.lhr);
  } finally {
    await chrome.kill();
  }
}

/** Every page and form factor, `runs` times each; the medians with the runs behind them. */
export async function measureLighthouse(
  base: string,
  runs: number,
): Promise<{ version: string; results: LighthouseResults }> {
  const tools = await loadTools();
  const results = {} as LighthouseResults;
  for (const which of ['signIn', 'dashboard'] as const) {
    results[which] = {} as Record<FormFactor, LighthouseRuns>;
    for (const form of ['mobile', 'desktop'] as const) {
      const all: LighthouseFigures[] = [];
      for (let i = 0; i < runs; i++) all.push(await once(tools, base, which, form));
      results[which][form] = medianFigures(all);
    }
  }
  return { version: tools.version, results };
}
