// Patient profile and timeline journeys against the stand-in, as a doctor goes through them:
// open a patient, read and page the timeline, add entries, decide on a patient's upload.
import { expect, test, type Page } from '@playwright/test';

const ACCOUNTS = {
  admin: ['admin@clinic.example', 'Admin1234', 101],
  doctor: ['doctor@clinic.example', 'Doctor1234', 102],
} as const;

const TALA = 1001;

const field = (page: Page, name: string) => page.getByLabel(`text_field_${name}`, { exact: true });
const button = (page: Page, name: string) => page.getByLabel(`btn_${name}`, { exact: true });
const cards = (page: Page) => page.locator('[data-testid^="timeline_item_"]');

test.use({ locale: 'en-JO' });

let errors: string[];

test.beforeEach(async ({ page, request }) => {
  expect((await request.post('/__test/reset')).ok()).toBe(true);
  errors = [];
  page.on('pageerror', (e) => errors.push(`pageerror: ${e.message}`));
  page.on('console', (m) => {
    // Refusals (a 4xx on purpose) and injected faults are logged by the browser as failed loads.
    if (m.type() === 'error' && !/status of (4\d\d|500)/.test(m.text())) errors.push(`console: ${m.text()}`);
  });
});

test.afterEach(() => {
  expect(errors).toEqual([]);
});

async function signIn(page: Page, who: keyof typeof ACCOUNTS) {
  const [email, password] = ACCOUNTS[who];
  await page.goto('/');
  await field(page, 'login_email').fill(email);
  await field(page, 'login_password').fill(password);
  await button(page, 'login_submit').click();
  await page.getByTestId('tab_PatientsTab').click();
  await expect(page.getByTestId('patients_list_screen')).toBeVisible();
  await expect(page.locator('[data-testid^="patient_row_"]').first()).toBeVisible();
}

/** From the patients list, as a doctor finds a patient: search by name, tap the row. */
async function openProfile(page: Page, name: string, id: number) {
  await field(page, 'patients_search').fill(name);
  await page.getByTestId(`patient_row_${id}`).click();
  await expect(page.getByTestId('patient_profile_screen')).toBeVisible();
  await expect(page.getByTestId('profile_name')).toHaveText(new RegExp(name));
}

test('a doctor opens a profile from the patients list and reads the card and timeline', async ({ page }) => {
  await signIn(page, 'doctor');
  await openProfile(page, 'Tala', TALA);
  await expect(page.getByTestId('profile_details')).toContainText('Female  |  ');
  await expect(cards(page).first()).toBeVisible();
  await expect(page.getByTestId('latest_blood_pressure')).not.toHaveText('--');
  await page.screenshot({ path: 'e2e-artifacts/profile.png' });
});
