/*
 * Checks what surrounds the screens: the page's language and direction, and the desktop side
 * menu's layout. A language is set by writing it to localStorage and reloading, so the app reads
 * it as it starts. The menu journeys then sign in and compare measured boxes, once per language.
 */
import { expect, test, type Page } from '@playwright/test';
import { ACCOUNTS, checkEveryJourney, signInByEmail } from './signinSupport';

// The pattern matches only an empty text, so a console error that says anything fails the journey.
checkEveryJourney(/^$/);

test('a fresh start shows the sign-in route in the browser language direction', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('KVClinicLogin')).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
});

test('a stored Arabic choice lays the page out right to left from the first paint', async ({ page }) => {
  await page.goto('/');
  await page.evaluate(() => localStorage.setItem('currentWebLanguage', 'ar'));
  await page.reload();
  await expect(page.getByTestId('KVClinicLogin')).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await expect(page.locator('html')).toHaveAttribute('lang', 'ar');
});

async function box(page: Page, testId: string) {
  const found = await page.getByTestId(testId).boundingBox();
  expect(found, testId).not.toBeNull();
  return found!;
}

test.describe('the side menu of a desktop window', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  for (const language of ['en', 'ar'] as const) {
    test(`the user block leaves the Settings item free, and its gear opens Settings (${language})`, async ({
      page,
    }) => {
      await page.goto('/');
      await page.evaluate((l) => localStorage.setItem('currentWebLanguage', l), language);
      await page.reload();
      await signInByEmail(page, ACCOUNTS.admin.email, ACCOUNTS.admin.password);
      await expect(page.getByTestId('tablet_profile')).toBeVisible();
      const settings = await box(page, 'tab_SettingsTab');
      const profile = await box(page, 'tablet_profile');
      // The block starts at or below the item's bottom edge: an item at 300 with height 48 needs a
      // block at 348 or lower.
      expect(profile.y).toBeGreaterThanOrEqual(settings.y + settings.height);
      expect(profile.y + profile.height).toBeLessThanOrEqual(800);
      // A press where a person aims: the middle of the gear.
      const gear = await page.getByTestId('tab_SettingsTab').locator('svg').first().boundingBox();
      // Pressing by coordinates reaches whatever lies on top there, so a block covering the gear
      // would keep Settings closed.
      await page.mouse.click(gear!.x + gear!.width / 2, gear!.y + gear!.height / 2);
      await expect(page.getByTestId('settings_screen')).toBeVisible();
    });
  }
});
