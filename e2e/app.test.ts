/*
 * Checks the built site in two ways: a browser page must draw the app root without logging an
 * error, and bare HTTP requests to the same origin must be refused without a token, then answered
 * with the one that signing in returns.
 */
import { expect, test } from '@playwright/test';
import { checkEveryJourney } from './signinSupport';

// Nothing here fails on purpose: any page or console error fails the journey.
checkEveryJourney(/^$/);

test('the built page loads with no console error and shows the app root', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('app_root')).toBeVisible();
});

test('the page origin also serves the clinic interface, behind sign-in', async ({ request }) => {
  expect((await request.get('/v2/patients')).status()).toBe(401);
  const login = await request.post('/v2/auth/login', {
    data: { email: 'doctor@clinic.example', password: 'Doctor1234' },
  });
  expect(login.status()).toBe(200);
  const { accessToken } = (await login.json()).data;
  const list = await request.get('/v2/patients?page=1&per-page=20&expand=avatar%2C%20facility', {
    headers: { Authorization: `Bearer ${accessToken}` },
  });
  expect(list.status()).toBe(200);
  // The seeded clinic needs at least twenty patients to fill this page.
  expect((await list.json()).data).toHaveLength(20);
});
