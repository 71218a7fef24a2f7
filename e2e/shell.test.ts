import { expect, test } from '@playwright/test';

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
