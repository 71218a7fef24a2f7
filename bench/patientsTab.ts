// The patients tab in headless Chromium against the stand-in: time from the tab press to the first
// patient row painted, the requests the tab sent, and the JavaScript heap after paging through
// 1000 patients. Figures only; nothing here fails on a time.
import { type Browser, chromium, type Page } from '@playwright/test';
import { buildServer } from '../server/app';
import type { PatientRow } from '../server/store/types';

const ADMIN = { email: 'admin@clinic.example', password: 'Admin1234' };
const TARGET_ROWS = 1000;
const FIRST_ROW_RUNS = 3;

export interface PatientsTabFigures {
  /** Tab press to the first row painted, ms (median and every run). */
  firstRowMs: number;
  firstRowRuns: number[];
  /** Requests to the clinic interface from the tab press to the first row. */
  requestsToFirstRow: number;
  /** Requests while paging to `rowsPaged` rows (the first page included). */
  requestsWhilePaging: number;
  rowsPaged: number;
  pagingMs: number;
  /** Used JavaScript heap after a garbage collection, MB: before the tab and after paging. */
  heapBeforeTabMb: number;
  heapAfterPagingMb: number;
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
function growPatients(patients: PatientRow[], count: number): void {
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

async function signIn(page: Page, base: string) {
  await page.goto(base);
  await page.getByLabel('text_field_login_email', { exact: true }).fill(ADMIN.email);
  await page.getByLabel('text_field_login_password', { exact: true }).fill(ADMIN.password);
  await page.getByLabel('btn_login_submit', { exact: true }).click();
  await page.getByTestId('tab_PatientsTab').waitFor({ timeout: 30_000 });
  // Let the shell's own start-up requests settle before the tab is pressed.
  await page.waitForLoadState('networkidle');
}

async function usedHeapMb(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  await cdp.detach();
  return Math.round((usedSize / 1024 / 1024) * 10) / 10;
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

const rowCount = (page: Page) => page.locator('[data-testid^="patient_row_"]').count();

async function openTab(browser: Browser, base: string, counted: string[]) {
  const context = await browser.newContext();
  const page = await context.newPage();
  await page.addInitScript(PROBE);
  await signIn(page, base);
  page.on('request', (r) => {
    if (new URL(r.url()).pathname.startsWith('/v2/')) counted.push(r.url());
  });
  const heapBefore = await usedHeapMb(page);
  await page.getByTestId('tab_PatientsTab').click();
  await page.waitForFunction(
    () => (window as unknown as { __kvFirstRowAt: number | null }).__kvFirstRowAt !== null,
    undefined,
    {
      timeout: 30_000,
    },
  );
  const ms = await page.evaluate(() => {
    const w = window as unknown as { __kvFirstRowAt: number; __kvTabPressedAt: number };
    return w.__kvFirstRowAt - w.__kvTabPressedAt;
  });
  return { context, page, ms, heapBefore, requests: counted.length };
}

const median = (values: number[]) => {
  const s = [...values].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};
const round = (n: number) => Math.round(n * 10) / 10;

export async function measurePatientsTab(chromiumPath: string, args: string[]): Promise<PatientsTabFigures> {
  const server = buildServer({ testMode: false });
  growPatients(server.deps.store.patients, TARGET_ROWS + 20);
  await server.listen({ host: '127.0.0.1', port: 0 });
  const address = server.server.address();
  const base = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}/`;
  const browser = await chromium.launch({ executablePath: chromiumPath, args });
  try {
    const runs: number[] = [];
    let requestsToFirstRow = 0;
    for (let i = 0; i < FIRST_ROW_RUNS; i++) {
      const counted: string[] = [];
      const opened = await openTab(browser, base, counted);
      runs.push(round(opened.ms));
      requestsToFirstRow = opened.requests;
      await opened.context.close();
    }

    const counted: string[] = [];
    const { context, page, heapBefore } = await openTab(browser, base, counted);
    const started = Date.now();
    let rows = await rowCount(page);
    let still = 0;
    while (rows < TARGET_ROWS && still < 20) {
      await scrollToEnd(page);
      await page.waitForTimeout(250);
      const next = await rowCount(page);
      still = next === rows ? still + 1 : 0;
      rows = next;
    }
    const pagingMs = Date.now() - started;
    const heapAfter = await usedHeapMb(page);
    await context.close();
    return {
      firstRowMs: median(runs),
      firstRowRuns: runs,
      requestsToFirstRow,
      requestsWhilePaging: counted.length,
      rowsPaged: rows,
      pagingMs,
      heapBeforeTabMb: heapBefore,
      heapAfterPagingMb: heapAfter,
    };
  } finally {
    await browser.close();
    await server.close();
  }
}
