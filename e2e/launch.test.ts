// The page's launch mark: drawn by the page itself before any script has run, and covered by
// the app's first screen, signed out and signed in, without being taken away.
import { expect, test, type Page } from '@playwright/test';
import { ACCOUNTS, checkEveryJourney, signInByEmail } from './signinSupport';

test.use({ locale: 'en-JO', viewport: { width: 390, height: 844 } });

checkEveryJourney(/^$/);

/** Whether something opaque of the page lies over the middle of the window, where the mark sits. */
function markCovered(page: Page): Promise<boolean> {
  return page.evaluate(() => {
    for (const element of document.elementsFromPoint(window.innerWidth / 2, window.innerHeight / 2)) {
      if (element.closest('#launch')) return false;
      // The body's white is the page's own background, painted under the mark.
      if (element === document.body || element === document.documentElement) continue;
      const background = getComputedStyle(element).backgroundColor;
      if (background !== 'transparent' && background !== 'rgba(0, 0, 0, 0)') return true;
    }
    return false;
  });
}

test('the mark shows before any script runs, hidden from readers', async ({ browser }) => {
  const context = await browser.newContext({ javaScriptEnabled: false });
  const page = await context.newPage();
  await page.goto('/');
  const mark = page.locator('#launch svg');
  await expect(mark).toBeVisible();
  await expect(page.locator('#launch')).toHaveAttribute('aria-hidden', 'true');
  expect(await markCovered(page)).toBe(false);
  await context.close();
});

test('the first screen covers the mark, signed out and after a start signed in', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByLabel('text_field_login_email', { exact: true })).toBeVisible();
  expect(await markCovered(page)).toBe(true);
  await signInByEmail(page, ACCOUNTS.admin.email, ACCOUNTS.admin.password);
  await expect(page.getByTestId('tab_PatientsTab')).toBeVisible();
  await page.reload();
  await expect(page.getByTestId('screen_KVClinicDashboard')).toBeVisible();
  expect(await markCovered(page)).toBe(true);
});
