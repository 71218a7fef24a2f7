// Staff, teams and access as a clinic's administrator keeps them.
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { ACCOUNTS, resetServer, signInByEmail } from './signinSupport';

test.use({ locale: 'en-JO', viewport: { width: 390, height: 844 } });

let errors: string[];
test.beforeEach(async ({ page, request }) => {
  await resetServer(request);
  errors = [];
  page.on('pageerror', (e) => errors.push(`pageerror: ${e.message}`));
  page.on('console', (m) => {
    if (m.type() === 'error' && !/status of 4\d\d/.test(m.text())) errors.push(`console: ${m.text()}`);
  });
});
test.afterEach(() => expect(errors).toEqual([]));

const row = (page: Page, name: string) => page.getByTestId(`settings_row_${name}`);

async function openStaffList(page: Page) {
  await page.goto('/');
  await signInByEmail(page, ACCOUNTS.admin.email, ACCOUNTS.admin.password);
  await page.getByTestId('tab_SettingsTab').click();
  await row(page, 'ManageClinicUsers').click();
  await row(page, 'InstitutionStaff').click();
  await expect(page.getByTestId('institution_staff')).toBeVisible();
  await expect(page.getByTestId('staff_row_12')).toBeVisible();
}

async function staffStatus(request: APIRequestContext, id: number): Promise<unknown> {
  const login = await request.post('/v2/auth/login', {
    data: { email: ACCOUNTS.admin.email, password: ACCOUNTS.admin.password },
  });
  const token = (await login.json()).data.accessToken;
  const res = await request.get('/v2/staff?per-page=100', { headers: { Authorization: `Bearer ${token}` } });
  const rows = (await res.json()).data as { id: number; status: unknown }[];
  return rows.find((r) => r.id === id)?.status;
}

test('the staff list leaves out the own row; a member is deactivated and reactivated', async ({
  page,
  request,
}) => {
  await openStaffList(page);
  await expect(page.getByTestId('staff_row_11')).toHaveCount(0);

  await page.getByTestId('staff_row_13').click();
  await page.getByText('Deactivate', { exact: true }).click();
  await expect(page.getByText('Are you sure you want to Deactivate?')).toBeVisible();
  await page.getByText('Deactivate', { exact: true }).last().click();
  await expect.poll(() => staffStatus(request, 13)).toBe(0);

  await page.getByTestId('staff_row_13').click();
  await page.getByText('Reactivate', { exact: true }).click();
  await expect(page.getByText('Are you sure you want to Reactivate?')).toBeVisible();
  await page.getByText('Reactivate', { exact: true }).last().click();
  await expect.poll(() => staffStatus(request, 13)).toBe(1);
});

test('a password reset shows the server’s own message', async ({ page }) => {
  await openStaffList(page);
  await page.getByTestId('staff_row_13').click();
  await page.getByText('Reset Password', { exact: true }).click();
  await expect(page.getByText('Process Done Successfully')).toBeVisible();
  await expect(page.getByText('A new password has been sent to reception@clinic.example.')).toBeVisible();
  await page.getByText('Done', { exact: true }).click();
  await expect(page.getByText('Process Done Successfully')).toHaveCount(0);
});
