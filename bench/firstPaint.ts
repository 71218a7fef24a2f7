// From navigation start to an interactive first screen (the sign-in form; the bare page's root
// view), in headless Chromium at a given CPU slowdown: when the screen appears, when the main
// thread is free, the blocking time up to then, and the JavaScript fetched before it painted.
import fs from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser } from '@playwright/test';
import { median, newPage, round, throttleCpu } from './browser';

/** A main-thread task counts as blocking beyond this, as in the usual "total blocking time". */
const BLOCKING_MS = 50;
/** The main thread is free once this long has passed with no long task. */
const QUIET_MS = 500;

export interface FirstScreen {
  /** Navigation start to the first screen in the document, ms. */
  shownMs: number;
  /** Navigation start to the end of the last long task before a quiet window, ms. */
  interactiveMs: number;
  /** Sum over long tasks up to `interactiveMs` of their time beyond 50 ms. */
  blockingMs: number;
  longestTaskMs: number;
  /** JavaScript files fetched before the screen appeared: gzip (level 9) bytes, files. */
  jsGzip: number;
  jsFiles: number;
}

export interface FirstScreenRuns extends FirstScreen {
  cpu: number;
  runs: number[];
}

const probe = (selector: string) => `
  window.__kvFirst = { tasks: [], shownAt: null };
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) window.__kvFirst.tasks.push([e.startTime, e.duration]);
    }).observe({ type: 'longtask', buffered: true });
  } catch (e) {}
  new MutationObserver((_, observer) => {
    if (document.querySelector(${JSON.stringify(selector)})) {
      window.__kvFirst.shownAt = performance.now();
      observer.disconnect();
    }
  }).observe(document, { childList: true, subtree: true });
`;

interface PageFigures {
  tasks: [number, number][];
  shownAt: number;
  now: number;
  scripts: { name: string; startTime: number }[];
}

/** The end of the last long task that starts within a quiet window of the previous end. */
export function interactiveAt(shownAt: number, tasks: readonly [number, number][]): number {
  let at = shownAt;
  for (const [start, duration] of [...tasks].sort((a, b) => a[0] - b[0])) {
    if (start < at + QUIET_MS && start + duration > at) at = start + duration;
  }
  return at;
}

export function blockingTime(until: number, tasks: readonly [number, number][]): number {
  return tasks
    .filter(([start]) => start < until)
    .reduce(
      (sum, [start, duration]) => sum + Math.max(0, Math.min(start + duration, until) - start - BLOCKING_MS),
      0,
    );
}

function gzipOf(dir: string, urlPath: string): number {
  const file = path.join(dir, decodeURIComponent(urlPath).replace(/^\/+/, ''));
  if (!file.startsWith(dir) || !fs.existsSync(file)) return 0;
  return gzipSync(fs.readFileSync(file), { level: 9 }).length;
}

async function once(
  browser: Browser,
  url: string,
  selector: string,
  dir: string,
  cpu: number,
): Promise<FirstScreen> {
  const { context, page } = await newPage(browser, probe(selector));
  try {
    if (cpu !== 1) await throttleCpu(page, cpu);
    await page.goto(url);
    await page.waitForFunction(
      () => (window as unknown as { __kvFirst: { shownAt: number | null } }).__kvFirst.shownAt !== null,
      undefined,
      { timeout: 60_000 },
    );
    // Wait for a quiet window after the last long task, then read the figures.
    let figures: PageFigures;
    for (;;) {
      figures = await page.evaluate(() => {
        const w = window as unknown as { __kvFirst: { tasks: [number, number][]; shownAt: number } };
        return {
          tasks: w.__kvFirst.tasks,
          shownAt: w.__kvFirst.shownAt,
          now: performance.now(),
          scripts: (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
            .filter((e) => /\.m?js(\?|$)/.test(new URL(e.name).pathname))
            .map((e) => ({ name: new URL(e.name).pathname, startTime: e.startTime })),
        };
      });
      const at = interactiveAt(figures.shownAt, figures.tasks);
      if (figures.now - at > QUIET_MS * 2) break;
      await page.waitForTimeout(200);
    }
    const interactive = interactiveAt(figures.shownAt, figures.tasks);
    // The entry script is fetched by the document itself and is no resource entry in every build.
    const entries = await page.evaluate(() =>
      Array.from(document.querySelectorAll('script[src]')).map(
        (s) => new URL((s as HTMLScriptElement).src).pathname,
      ),
    );
    const before = new Set([
      ...entries,
      ...figures.scripts.filter((s) => s.startTime < figures.shownAt).map((s) => s.name),
    ]);
    return {
      shownMs: round(figures.shownAt),
      interactiveMs: round(interactive),
      blockingMs: round(blockingTime(interactive, figures.tasks)),
      longestTaskMs: round(Math.max(0, ...figures.tasks.filter(([s]) => s < interactive).map(([, d]) => d))),
      jsGzip: [...before].reduce((sum, name) => sum + gzipOf(dir, name), 0),
      jsFiles: before.size,
    };
  } finally {
    await context.close();
  }
}

/** Median figures over `runs` loads, each in a new context (empty cache), after one warm-up load. */
export async function measureFirstScreen(
  browser: Browser,
  url: string,
  selector: string,
  dir: string,
  cpu: number,
  runs: number,
): Promise<FirstScreenRuns> {
  await once(browser, url, selector, dir, cpu);
  const all: FirstScreen[] = [];
  for (let i = 0; i < runs; i++) all.push(await once(browser, url, selector, dir, cpu));
  const pick = (f: (s: FirstScreen) => number) => round(median(all.map(f)));
  return {
    cpu,
    shownMs: pick((s) => s.shownMs),
    interactiveMs: pick((s) => s.interactiveMs),
    blockingMs: pick((s) => s.blockingMs),
    longestTaskMs: pick((s) => s.longestTaskMs),
    jsGzip: pick((s) => s.jsGzip),
    jsFiles: pick((s) => s.jsFiles),
    runs: all.map((s) => s.interactiveMs),
  };
}
