// Targets a finger and a pointer can hit: every control of the main screens is at least 24 by
// 24 pixels, and the small drawings people press most (the eye, the arrows, the header's icons,
// the language switch) have the full 44 by 44 around them at phone size.
import { expect, test, type Page } from '@playwright/test';
import { ACCOUNTS, checkEveryJourney, signInByEmail } from './signinSupport';

test.use({ locale: 'en-JO', viewport: { width: 390, height: 844 } });

checkEveryJourney(/status of 4\d\d/);

/**
 * Both limits are in CSS pixels, the unit that getBoundingClientRect and boundingBox report.
 */
const SMALLEST = 24;
const TOUCH = 44;

/** Controls drawn smaller than the smallest target, by test id or markup. */
async function tooSmall(page: Page): Promise<string[]> {
  // Controls drawn once data arrives must be measured too, so the page's requests have to settle
  // before the elements are collected.
  await page.waitForLoadState('networkidle');
  // The callback runs inside the browser, where this module's constants do not exist, so SMALLEST
  // is handed over as an argument.
  return page.evaluate((smallest) => {
    const controls = document.querySelectorAll(
      'button, input, [role="button"], [role="tab"], [role="checkbox"], [role="radio"], [role="switch"]',
    );
    const small: string[] = [];
    controls.forEach((c) => {
      const box = c.getBoundingClientRect();
      // A box without width or height is not laid out, and an aria-hidden subtree is kept from
      // assistive technology; neither counts as a target here.
      if (box.width === 0 || box.height === 0 || c.closest('[aria-hidden="true"]')) return;
      // Rounding forgives fractions of a pixel: 23.6 counts as 24 and passes, while 23.4 becomes
      // 23 and is reported.
      if (Math.round(box.width) < smallest || Math.round(box.height) < smallest) {
        // The nearest test id, on the control or an ancestor, names the offender; without one, the
        // first 80 characters of markup do.
        const marked = c.closest('[data-testid]');
        const where = marked ? marked.getAttribute('data-testid') : c.outerHTML.slice(0, 80);
        small.push(`${where} ${Math.round(box.width)}×${Math.round(box.height)}`);
      }
    });
    return small;
  }, SMALLEST);
}

/**
 * Without `screen` the whole page is searched, and first() takes the earliest match in document
 * order.
 */
async function touchSize(page: Page, testId: string, screen?: string) {
  const scope = screen ? page.getByTestId(screen) : page;
  const box = await scope.getByTestId(testId).first().boundingBox();
  // boundingBox gives null for an element that is not visible. Failing here names the test id and
  // makes the non-null assertions below valid.
  expect(box, testId).not.toBeNull();
  return { testId, width: Math.round(box!.width), height: Math.round(box!.height) };
}

function atLeastTouch(size: { testId: string; width: number; height: number }) {
  expect(size.width, `${size.testId} width`).toBeGreaterThanOrEqual(TOUCH);
  expect(size.height, `${size.testId} height`).toBeGreaterThanOrEqual(TOUCH);
}

test('the sign-in screen: the eye and the language switch are full touch targets, nothing below 24', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.getByTestId('KVClinicLogin')).toBeVisible();
  atLeastTouch(await touchSize(page, 'login_show_password'));
  atLeastTouch(await touchSize(page, 'language_switch'));
  // Comparing with an empty list, not just its length, makes a failure print each small control
  // with its size.
  expect(await tooSmall(page)).toEqual([]);
});

test('the header arrows and icon actions are full touch targets, nothing below 24', async ({ page }) => {
  await page.goto('/');
  await signInByEmail(page, ACCOUNTS.admin.email, ACCOUNTS.admin.password);
  await expect(page.getByTestId('tab_PatientsTab')).toBeVisible();

  await page.goto('/appointments');
  await expect(page.getByTestId('appointments_list_screen')).toBeVisible();
  // The add action shows once the user's permissions have come.
  await expect(
    page.getByTestId('appointments_list_screen').getByTestId('header_action_1').locator('svg'),
  ).toHaveCount(1);
  atLeastTouch(await touchSize(page, 'header_action_0', 'appointments_list_screen'));
  atLeastTouch(await touchSize(page, 'header_action_1', 'appointments_list_screen'));
  expect(await tooSmall(page)).toEqual([]);

  await page.goto('/patients/patient/1001/information');
  await expect(page.getByTestId('patient_information_screen')).toBeVisible();
  atLeastTouch(await touchSize(page, 'header_return', 'patient_information_screen'));
  expect(await tooSmall(page)).toEqual([]);

  await page.goto('/settings');
  await expect(page.getByTestId('settings_screen')).toBeVisible();
  atLeastTouch(await touchSize(page, 'settings_language_switch'));
  expect(await tooSmall(page)).toEqual([]);
});
