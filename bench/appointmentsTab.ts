// The appointments tab in headless Chromium against the stand-in: time from the tab press to the
// first appointment card painted (at a CPU slowdown), and the requests sent by then. The seeded
// current week fills more than one page, so the figure includes its second page. Figures only.
import type { Browser } from '@playwright/test';
import { median, newPage, signIn, throttleCpu } from './browser';

const RUNS = 3;

export interface AppointmentsTabFigures {
  cpu: number;
  /** Tab press to the first card painted, ms (median and every run). */
  firstCardMs: number;
  firstCardRuns: number[];
  /** Requests to "appointments" from the tab press to the first card. */
  requestsToFirstCard: number;
}

const PROBE = `
  window.__kvTabPressedAt = null;
  window.__kvFirstCardAt = null;
  document.addEventListener('pointerdown', (e) => {
    const tab = e.target && e.target.closest && e.target.closest('[data-testid="tab_AppointmentsTab"]');
    if (tab && window.__kvTabPressedAt === null) window.__kvTabPressedAt = performance.now();
  }, true);
  new MutationObserver((_, observer) => {
    if (window.__kvTabPressedAt !== null && document.querySelector('[data-testid^="appointment_card_"]')) {
      observer.disconnect();
      requestAnimationFrame(() => requestAnimationFrame(() => { window.__kvFirstCardAt = performance.now(); }));
    }
  }).observe(document, { childList: true, subtree: true });
`;

async function oneRun(
  browser: Browser,
  base: string,
  cpu: number,
): Promise<{ ms: number; requests: number }> {
  const { context, page } = await newPage(browser, PROBE);
  try {
    await signIn(page, base);
    await page.waitForLoadState('networkidle');
    await page.waitForTimeout(1500);
    let requests = 0;
    let counting = true;
    page.on('request', (r) => {
      if (counting && new URL(r.url()).pathname === '/v2/appointments') requests += 1;
    });
    if (cpu !== 1) await throttleCpu(page, cpu);
    await page.getByTestId('tab_AppointmentsTab').click();
    await page.waitForFunction(
      () => (window as unknown as { __kvFirstCardAt: number | null }).__kvFirstCardAt !== null,
      undefined,
      { timeout: 60_000 },
    );
    counting = false;
    const ms = await page.evaluate(() => {
      const w = window as unknown as { __kvFirstCardAt: number; __kvTabPressedAt: number };
      return w.__kvFirstCardAt - w.__kvTabPressedAt;
    });
    return { ms: Math.round(ms), requests };
  } finally {
    await context.close();
  }
}

export async function measureAppointmentsTab(
  browser: Browser,
  base: string,
  cpu: number,
): Promise<AppointmentsTabFigures> {
  const runs: { ms: number; requests: number }[] = [];
  for (let i = 0; i < RUNS; i++) runs.push(await oneRun(browser, base, cpu));
  return {
    cpu,
    firstCardMs: median(runs.map((r) => r.ms)),
    firstCardRuns: runs.map((r) => r.ms),
    requestsToFirstCard: Math.max(...runs.map((r) => r.requests)),
  };
}
