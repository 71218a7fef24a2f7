// What the sign-in journeys share: a clean stand-in per journey and the steps a person takes.
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

export const ACCOUNTS = {
  admin: { email: 'admin@clinic.example', password: 'Admin1234', national: '791000001' },
  doctor: { email: 'doctor@clinic.example', password: 'Doctor1234', national: '791000002' },
  nurse: { email: 'nurse@clinic.example', password: 'Nurse1234', national: '791000004' },
  newDoctor: { email: 'new.doctor@clinic.example', password: 'Welcome1234', national: '791000006' },
} as const;

export const TAB_LABELS = ['Dashboard', 'Patients', 'Appointments', 'Notifications', 'Settings'];

/** Back to the seed data: each journey starts from the same stand-in. */
export async function resetServer(request: APIRequestContext): Promise<void> {
  expect((await request.post('/__test/reset')).ok()).toBe(true);
}

/**
 * For a whole file of journeys: a clean stand-in before each, and a failure after each on any page
 * error or console error other than the failed loads it expects (`usual`; a journey that injects
 * faults widens it with `expectFailures` for itself).
 */
export function checkEveryJourney(usual: RegExp): { expectFailures(pattern: RegExp): void } {
  let errors: string[] = [];
  let expected = usual;
  test.beforeEach(async ({ page, request }) => {
    await resetServer(request);
    errors = [];
    expected = usual;
    page.on('pageerror', (e) => errors.push(`pageerror: ${e.message}`));
    page.on('console', (m) => {
      if (m.type() === 'error' && !expected.test(m.text())) errors.push(`console: ${m.text()}`);
    });
  });
  test.afterEach(() => {
    expect(errors).toEqual([]);
  });
  return {
    expectFailures(pattern: RegExp) {
      expected = pattern;
    },
  };
}

/** An administrator's authorisation header, for reading and setting the stand-in's state directly. */
export async function adminHeaders(request: APIRequestContext): Promise<{ Authorization: string }> {
  const login = await request.post('/v2/auth/login', {
    data: { email: ACCOUNTS.admin.email, password: ACCOUNTS.admin.password },
  });
  expect(login.status()).toBe(200);
  return { Authorization: `Bearer ${(await login.json()).data.accessToken}` };
}

export const field = (page: Page, name: string) => page.getByLabel(`text_field_${name}`, { exact: true });
export const fieldError = (page: Page, name: string) =>
  page.getByLabel(`text_field_error_${name}`, { exact: true });
export const button = (page: Page, name: string) => page.getByLabel(`btn_${name}`, { exact: true });

export async function signInByEmail(page: Page, email: string, password: string): Promise<void> {
  await field(page, 'login_email').fill(email);
  await field(page, 'login_password').fill(password);
  await button(page, 'login_submit').click();
}

/** The JSON bodies the page sends to a clinic path ("auth/login"), as they go out. */
export function bodiesSentTo(page: Page, path: string): unknown[] {
  const bodies: unknown[] = [];
  page.on('request', (r) => {
    if (new URL(r.url()).pathname === `/v2/${path}`) bodies.push(r.postDataJSON());
  });
  return bodies;
}

/** The last sign-in code that the stand-in "sent" to the number. */
export async function lastPin(request: APIRequestContext, phone: string): Promise<string> {
  const res = await request.get(`/__test/last-pin?phone_number=${encodeURIComponent(phone)}`);
  expect(res.ok()).toBe(true);
  return (await res.json()).data.code;
}

/** Puts the code in as the system's one-time-code fill-in does: the whole code into the first cell. */
export async function fillCode(page: Page, code: string): Promise<void> {
  await page.getByLabel('pin_code_digit_0', { exact: true }).fill(code);
}

/** Types the code one digit at a time, as a user does; the cells move the focus along. */
export async function typeCode(page: Page, code: string): Promise<void> {
  await page.getByLabel('pin_code_digit_0', { exact: true }).click();
  await page.keyboard.type(code, { delay: 30 });
}

export const rows = (page: Page) => page.locator('[data-testid^="patient_row_"]');
export const info = (page: Page) => page.getByTestId('patient_information_screen');
export const alert = (page: Page) => page.getByTestId('kv_alert');

/** Waits for the first row too: the list is only usable once a page of patients has come. */
export async function openPatientsTab(page: Page): Promise<void> {
  await page.getByTestId('tab_PatientsTab').click();
  await expect(page.getByTestId('patients_list_screen')).toBeVisible();
  await expect(rows(page).first()).toBeVisible();
}

/**
 * Opens a patient's information screen by its address, as a typed or reloaded address does:
 * the page loads afresh (signed in still) with the patients list below the screen.
 */
export async function openInformation(page: Page, id: number): Promise<void> {
  await page.goto(`/patients/patient/${id}/information`);
  await expect(info(page)).toBeVisible();
}
