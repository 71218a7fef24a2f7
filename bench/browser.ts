// Shared pieces of the browser measurements: Chromium as the journeys launch it, CPU slowdown,
// heap readings, and waiting until the page has stopped asking the clinic interface.
import { type Browser, type BrowserContext, chromium, type Page } from '@playwright/test';

// As playwright.config.ts: Debian's chromium, kept off the network.
export const CHROMIUM = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
export const CHROMIUM_ARGS = [
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  '--disable-gpu',
  '--disable-quic',
];

export const ADMIN = { email: 'admin@clinic.example', password: 'Admin1234' };

export function launch(): Promise<Browser> {
  return chromium.launch({ executablePath: CHROMIUM, args: CHROMIUM_ARGS });
}

/** Slows the page's main thread by `rate` (1 is the machine's own speed). */
export async function throttleCpu(page: Page, rate: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

/** Used JavaScript heap after a garbage collection, MB. */
export async function usedHeapMb(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  await cdp.detach();
  return round(usedSize / 1024 / 1024);
}

export const isClinicCall = (url: string) => new URL(url).pathname.startsWith('/v2/');

/** Records every request to the clinic interface, and how many are still unanswered. */
export class CallLog {
  readonly calls: string[] = [];
  private open = 0;
  private last = Date.now();

  constructor(page: Page) {
    page.on('request', (r) => {
      if (!isClinicCall(r.url())) return;
      const url = new URL(r.url());
      this.calls.push(`${r.method()} ${url.pathname}`);
      this.open += 1;
      this.last = Date.now();
    });
    const done = (r: { url(): string }) => {
      if (!isClinicCall(r.url())) return;
      this.open = Math.max(0, this.open - 1);
      this.last = Date.now();
    };
    page.on('requestfinished', done);
    page.on('requestfailed', done);
  }

  /** Calls made since `from` (an earlier `calls.length`). */
  since(from: number): string[] {
    return this.calls.slice(from);
  }

  /**
   * Waits until no call is unanswered and none has started for `quietMs` (requests go out in
   * 500 ms slots, so a screen's chain of requests has gaps shorter than that).
   */
  async settle(quietMs = 1500, timeoutMs = 30_000): Promise<void> {
    const started = Date.now();
    this.last = Math.max(this.last, started);
    while (Date.now() - started < timeoutMs) {
      if (this.open === 0 && Date.now() - this.last >= quietMs) return;
      await new Promise((done) => setTimeout(done, 100));
    }
  }
}

export async function signIn(page: Page, base: string): Promise<void> {
  await page.goto(base);
  await page.getByLabel('text_field_login_email', { exact: true }).fill(ADMIN.email);
  await page.getByLabel('text_field_login_password', { exact: true }).fill(ADMIN.password);
  await page.getByLabel('btn_login_submit', { exact: true }).click();
  await page.getByTestId('tab_PatientsTab').waitFor({ timeout: 30_000 });
}

export async function newPage(
  browser: Browser,
  init?: string,
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext();
  const page = await context.newPage();
  if (init) await page.addInitScript(init);
  return { context, page };
}

/**
 * Calls an operation of the navigation handle of the screen drawn under `testId` (the journeys
 * reach screens that nothing built yet opens this way).
 */
export async function navigateFrom(
  page: Page,
  testId: string,
  action: 'push' | 'pop',
  route?: string,
  params?: unknown,
): Promise<void> {
  await page.evaluate(
    ({ testId: id, action: act, route: name, params: p }) => {
      const root = document.querySelector(`[data-testid="${id}"]`) as
        (Element & Record<string, unknown>) | null;
      const key = root ? Object.keys(root).find((k) => k.startsWith('__reactFiber$')) : undefined;
      type Handle = { push?: (r: string, q: unknown) => void; pop?: () => void };
      type Fiber = { memoizedProps?: { navigation?: Handle }; return?: Fiber };
      let fiber = key ? (root![key] as Fiber) : undefined;
      while (fiber && typeof fiber.memoizedProps?.navigation?.push !== 'function') fiber = fiber.return;
      const nav = fiber?.memoizedProps?.navigation;
      if (act === 'push') nav?.push?.(name as string, p);
      else nav?.pop?.();
    },
    { testId, action, route, params },
  );
}

export function median(values: number[]): number {
  if (values.length === 0) return NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

export const round = (n: number) => Math.round(n * 10) / 10;
