// The page under its content security policy: the headers it is served with, a sign-in and the
// dashboard with no violation, and an injected script that the policy stops.
import { expect, test, type Page } from '@playwright/test';
import { ACCOUNTS, checkEveryJourney, signInByEmail } from './signinSupport';

const journeys = checkEveryJourney(/status of 4\d\d/);

declare global {
  interface Window {
    kvViolations: string[];
  }
}

/** Records every policy violation of the page from its very first script on. */
async function watchViolations(page: Page): Promise<void> {
  await page.addInitScript(() => {
    window.kvViolations = [];
    document.addEventListener('securitypolicyviolation', (e) => {
      window.kvViolations.push(`${e.effectiveDirective} ${e.blockedURI}`);
    });
  });
}

const violations = (page: Page) => page.evaluate(() => window.kvViolations);

test('the page is served locked down, and signing in to the dashboard breaks none of it', async ({
  page,
}) => {
  await watchViolations(page);
  const answer = await page.goto('/');
  const headers = answer?.headers() ?? {};
  const policy = headers['content-security-policy'] ?? '';
  for (const directive of [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' data: blob:",
    "frame-ancestors 'none'",
    "object-src 'none'",
    "base-uri 'none'",
  ]) {
    expect(policy).toContain(directive);
  }
  expect(policy).not.toMatch(/script-src[^;]*unsafe/);
  expect(headers['x-content-type-options']).toBe('nosniff');
  expect(headers['referrer-policy']).toBe('no-referrer');

  await signInByEmail(page, ACCOUNTS.admin.email, ACCOUNTS.admin.password);
  await expect(page.getByTestId('dashboard_greeting')).toBeVisible();
  await expect(page.getByTestId('dashboard_chart')).toBeVisible();
  expect(await violations(page)).toEqual([]);
});

test('a script injected into the page does not run', async ({ page }) => {
  // The refusal is the one console error this journey expects.
  journeys.expectFailures(/Content Security Policy/);
  await watchViolations(page);
  const consoleErrors: string[] = [];
  page.on('console', (m) => {
    if (m.type() === 'error') consoleErrors.push(m.text());
  });
  await page.goto('/');
  await expect(page.getByTestId('app_root')).toBeVisible();
  const ran = await page.evaluate(async () => {
    const script = document.createElement('script');
    script.textContent = 'window.kvInjected = true;';
    document.body.appendChild(script);
    await new Promise((done) => setTimeout(done, 100));
    return (window as unknown as { kvInjected?: boolean }).kvInjected === true;
  });
  expect(ran).toBe(false);
  expect(await violations(page)).toEqual(['script-src-elem inline']);
  expect(consoleErrors.some((t) => /Content Security Policy/.test(t))).toBe(true);
});
