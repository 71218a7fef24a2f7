// What an Arabic screen assembles at run time reads as Arabic: counts in their plural forms,
// times with ص and م, amounts left to right, and the stand-in's refusals in Arabic.
import { expect, test, type Page } from '@playwright/test';
import { ACCOUNTS, button, checkEveryJourney, field, signInByEmail } from './signinSupport';

// A refused sign-in is logged by the browser as a failed load.
checkEveryJourney(/status of 4\d\d/);

const RECEPTIONIST = ['reception@clinic.example', 'Reception1234'] as const;

async function openInArabic(page: Page) {
  await page.goto('/');
  await page.evaluate(() => localStorage.setItem('currentWebLanguage', 'ar'));
  await page.reload();
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
}

/** Completed years from a "YYYY-MM-DD" birth date to today. */
function yearsSince(birth: string, now = new Date()): number {
  const [y, m, d] = birth.split('-').map(Number);
  const before = now.getMonth() + 1 < m || (now.getMonth() + 1 === m && now.getDate() < d);
  return now.getFullYear() - y - (before ? 1 : 0);
}

/** The Arabic years of an age above two: 3 to 10 take the plural, 11 and on the singular. */
const arabicYears = (n: number) => (n % 100 >= 3 && n % 100 <= 10 ? `${n} سنوات` : `${n} سنة`);

test('a refused sign-in reads the stand-in’s Arabic message', async ({ page }) => {
  await openInArabic(page);
  await signInByEmail(page, ACCOUNTS.admin.email, 'wrong-password');
  await expect(page.getByTestId('login_error')).toHaveText('البريد الإلكتروني أو كلمة المرور غير صحيحة.');
});

test('an appointment card reads its times with ص, the age counted and the fee left to right', async ({
  page,
}) => {
  await openInArabic(page);
  const permissions = page.waitForResponse(
    (r) => /\/v2\/users\/\d+/.test(new URL(r.url()).pathname) && r.url().includes('userPermissions'),
  );
  await field(page, 'login_email').fill(RECEPTIONIST[0]);
  await field(page, 'login_password').fill(RECEPTIONIST[1]);
  await button(page, 'login_submit').click();
  await permissions;
  await page.getByTestId('tab_AppointmentsTab').click();
  await expect(page.getByTestId('appointments_list')).toBeVisible();

  const titles = await page.locator('[data-testid^="calendar_day_"]').allInnerTexts();
  expect(titles.map((t) => t.split('\n')[0])).toEqual([
    'سبت',
    'أحد',
    'اثنين',
    'ثلاثاء',
    'أربعاء',
    'خميس',
    'جمعة',
  ]);

  // The seeded Saturday appointment starts at midnight: 12:00 ص, never 00:00 AM.
  await page.getByTestId('calendar_day_0').click();
  const card = page.getByTestId('appointment_card_6001');
  await expect(card).toContainText('12:00 ص - 12:30 ص');
  // Tala Al-Omari, born 2019-06-11.
  await expect(card).toContainText(`${arabicYears(yearsSince('2019-06-11'))}، أنثى`);
  // The payment type's label, the fee kept as one left-to-right run.
  await expect(card).toContainText('نقدًا \u206625$\u2069');
  await expect(card).not.toContainText('Cash');
  await expect(card).not.toContainText('AM');
});
