import { expect, test } from '@playwright/test';

test('the built page loads with no console error and shows the app root', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(`pageerror: ${e.message}`));
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(`console: ${m.text()}`);
  });
  await page.goto('/');
  await expect(page.getByTestId('app_root')).toBeVisible();
  expect(errors).toEqual([]);
});
