// The patients tab in headless Chromium against the stand-in: time from the tab press to the
// first patient row painted (at a CPU slowdown), the requests the tab sent, and the JavaScript
// heap after paging through 100 and through 1000 patients. Figures only; nothing fails on a time.
import type { Browser, Page } from '@playwright/test';
import type { PatientRow } from '../server/store/types';
import { median, newPage, round, signIn, throttleCpu, usedHeapMb } from './browser';

const TARGET_ROWS = 1000;
const HEAP_EARLY_ROWS = 100;
const FIRST_ROW_RUNS = 3;

export interface PatientsTabFigures {
  cpu: number;
  /** Tab press to the first row painted, ms (median and every run). */
  firstRowMs: number;
  firstRowRuns: number[];
  /** Requests to the clinic interface from the tab press to the first row. */
  requestsToFirstRow: number;
  /** Requests while paging to `rowsPaged` rows (the first page included). */
  requestsWhilePaging: number;
  rowsPaged: number;
  pagingMs: number;
  /** Patient rows in the document once every page is in. */
  rowsMounted: number;
  /** Used JavaScript heap after a garbage collection, MB. */
  heapBeforeTabMb: number;
  heapAfter100Mb: number;
  heapAfter1000Mb: number;
}

const PROBE = `
  window.__kvTabPressedAt = null;
  window.__kvFirstRowAt = null;
  document.addEventListener('pointerdown', (e) => {
    const tab = e.target && e.target.closest && e.target.closest('[data-testid="tab_PatientsTab"]');
    if (tab && window.__kvTabPressedAt === null) window.__kvTabPressedAt = performance.now();
  }, true);
  new MutationObserver((_, observer) => {
    if (window.__kvTabPressedAt !== null && document.querySelector('[data-testid^="patient_row_"]')) {
      observer.disconnect();
      // The frame after the row is in the document: it has been painted.
      requestAnimationFrame(() => requestAnimationFrame(() => { window.__kvFirstRowAt = performance.now(); }));
    }
  }).observe(document, { childList: true, subtree: true });
`;

/** The seed's patients copied until the facility has at least `count`. */
export function growPatients(patients: PatientRow[], count: number): void {
  const seed = patients.slice();
  let id = Math.max(...patients.map((p) => p.id)) + 1;
  let sequence = Math.max(...patients.map((p) => p.sequence_id)) + 1;
  while (patients.length < count) {
    const from = seed[patients.length % seed.length];
    patients.push({
      ...structuredClone(from),
      id: id++,
      sequence_id: sequence++,
      phone_number: `+962 79${String(sequence).padStart(7, '0')}`,
    });
  }
}

async function scrollToEnd(page: Page) {
  await page.evaluate(async () => {
    let el = document.querySelector('[data-testid^="patient_row_"]')?.parentElement ?? null;
    while (
      el &&
      !(el.scrollHeight > el.clientHeight + 1 && /(auto|scroll)/.test(getComputedStyle(el).overflowY))
    ) {
      el = el.parentElement;
    }
    if (!el) return;
    // A little way back first, so that a list already at its end hears a scroll again.
    el.scrollTop = Math.max(0, el.scrollHeight - el.clientHeight - 300);
    await new Promise((done) => requestAnimationFrame(() => done(null)));
    el.scrollTop = el.scrollHeight;
  });
}

const rowsInDocument = (page: Page) => page.locator('[data-testid^="patient_row_"]').count();

/** Rows the list has been sent: the list is virtualised, so the document holds only some. */
class RowsSent {
  count = 0;
  requests = 0;
  constructor(page: Page) {
    page.on('response', async (r) => {
      const url = new URL(r.url());
      if (url.pathname !== '/v2/patients') return;
      this.requests += 1;
      try {
        const body = (await r.json()) as { data?: unknown };
        if (Array.isArray(body.data)) this.count += body.data.length;
      } catch {
        // A failed page brings no rows.
      }
    });
  }
}

async function openTab(browser: Browser, base: string, cpu: number) {
  const { context, page } = await newPage(browser, PROBE);
  await signIn(page, base);
  // Let the shell's own start-up requests settle before the tab is pressed.
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(1500);
  const rows = new RowsSent(page);
  const heapBefore = await usedHeapMb(page);
  if (cpu !== 1) await throttleCpu(page, cpu);
  await page.getByTestId('tab_PatientsTab').click();
  await page.waitForFunction(
    () => (window as unknown as { __kvFirstRowAt: number | null }).__kvFirstRowAt !== null,
    undefined,
    { timeout: 60_000 },
  );
  const ms = await page.evaluate(() => {
    const w = window as unknown as { __kvFirstRowAt: number; __kvTabPressedAt: number };
    return w.__kvFirstRowAt - w.__kvTabPressedAt;
  });
  const requests = rows.requests;
  if (cpu !== 1) await throttleCpu(page, 1);
  return { context, page, ms, heapBefore, requests, rows };
}

async function pageTo(page: Page, rows: RowsSent, target: number) {
  let still = 0;
  let seen = rows.count;
  while (rows.count < target && still < 20) {
    await scrollToEnd(page);
    await page.waitForTimeout(250);
    still = rows.count === seen ? still + 1 : 0;
    seen = rows.count;
  }
}

export async function measurePatientsTab(
  browser: Browser,
  base: string,
  cpu: number,
): Promise<PatientsTabFigures> {
  const runs: number[] = [];
  let requestsToFirstRow = 0;
  for (let i = 0; i < FIRST_ROW_RUNS; i++) {
    const opened = await openTab(browser, base, cpu);
    runs.push(round(opened.ms));
    requestsToFirstRow = opened.requests;
    await opened.context.close();
  }

  const { context, page, heapBefore, rows } = await openTab(browser, base, 1);
  const started = Date.now();
  await pageTo(page, rows, HEAP_EARLY_ROWS);
  await page.waitForTimeout(1200);
  const heapAfter100 = await usedHeapMb(page);
  await pageTo(page, rows, TARGET_ROWS);
  const pagingMs = Date.now() - started;
  await page.waitForTimeout(1200);
  const heapAfter1000 = await usedHeapMb(page);
  const rowsMounted = await rowsInDocument(page);
  await context.close();
  return {
    cpu,
    firstRowMs: median(runs),
    firstRowRuns: runs,
    requestsToFirstRow,
    requestsWhilePaging: rows.requests,
    rowsPaged: rows.count,
    pagingMs,
    rowsMounted,
    heapBeforeTabMb: heapBefore,
    heapAfter100Mb: heapAfter100,
    heapAfter1000Mb: heapAfter1000,
  };
}
