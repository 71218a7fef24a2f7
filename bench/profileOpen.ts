// The patient profile in headless Chromium against the stand-in: time from a tap on a patient
// row to the first timeline card painted (at a CPU slowdown), and the requests the profile sends
// on opening beside the two it needs (the patient and the timeline's first page). Every request
// more costs a 500 ms slot of the request road. Figures only; nothing fails on a time.
import type { Browser } from '@playwright/test';
import { CallLog, median, newPage, round, signIn, throttleCpu } from './browser';

const RUNS = 3;
const PATIENT = 1001;
/** GET patients/{id} and GET timeline. */
export const PROFILE_REQUESTS_NEEDED = 2;

export interface ProfileOpenFigures {
  cpu: number;
  tapToFirstCardMs: number;
  runs: number[];
  requests: number;
  expected: number;
  calls: string[];
  /** The request road's spacing that requests beyond the needed ones cost, ms. */
  extraSpacingMs: number;
}

const PROBE = `
  window.__kvRowTappedAt = null;
  window.__kvFirstCardAt = null;
  document.addEventListener('pointerdown', (e) => {
    const row = e.target && e.target.closest && e.target.closest('[data-testid^="patient_row_"]');
    if (row && window.__kvRowTappedAt === null) window.__kvRowTappedAt = performance.now();
  }, true);
  new MutationObserver((_, observer) => {
    if (window.__kvRowTappedAt !== null && document.querySelector('[data-testid^="timeline_item_"]')) {
      observer.disconnect();
      requestAnimationFrame(() => requestAnimationFrame(() => { window.__kvFirstCardAt = performance.now(); }));
    }
  }).observe(document, { childList: true, subtree: true });
`;

async function openOnce(browser: Browser, base: string, cpu: number) {
  const { context, page } = await newPage(browser, PROBE);
  await signIn(page, base);
  await page.getByTestId('tab_PatientsTab').click();
  // The bench's facility has a thousand copied patients: find the seeded one with a timeline.
  await page.locator('[data-testid^="patient_row_"]').first().waitFor({ timeout: 30_000 });
  await page.getByLabel('text_field_patients_search', { exact: true }).fill('Tala Al-Omari');
  await page.getByTestId(`patient_row_${PATIENT}`).waitFor({ timeout: 30_000 });
  const log = new CallLog(page);
  await log.settle();
  const from = log.calls.length;
  if (cpu !== 1) await throttleCpu(page, cpu);
  await page.getByTestId(`patient_row_${PATIENT}`).click();
  await page.waitForFunction(
    () => (window as unknown as { __kvFirstCardAt: number | null }).__kvFirstCardAt !== null,
    undefined,
    { timeout: 60_000 },
  );
  const ms = await page.evaluate(() => {
    const w = window as unknown as { __kvFirstCardAt: number; __kvRowTappedAt: number };
    return w.__kvFirstCardAt - w.__kvRowTappedAt;
  });
  if (cpu !== 1) await throttleCpu(page, 1);
  await log.settle();
  const calls = log.since(from);
  await context.close();
  return { ms, calls };
}

export async function measureProfileOpen(
  browser: Browser,
  base: string,
  cpu: number,
): Promise<ProfileOpenFigures> {
  const runs: number[] = [];
  let calls: string[] = [];
  for (let i = 0; i < RUNS; i++) {
    const opened = await openOnce(browser, base, cpu);
    runs.push(round(opened.ms));
    calls = opened.calls;
  }
  return {
    cpu,
    tapToFirstCardMs: median(runs),
    runs,
    requests: calls.length,
    expected: PROFILE_REQUESTS_NEEDED,
    calls,
    extraSpacingMs: Math.max(0, calls.length - PROFILE_REQUESTS_NEEDED) * 500,
  };
}
