// The facility's insurance providers as an administrator keeps them: add one from the checklist,
// find it, drag its row aside and remove it; a removal the server fails keeps the row.
import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import { ACCOUNTS, adminHeaders, alert, checkEveryJourney, field, signInByEmail } from './signinSupport';

test.use({ locale: 'en-JO', viewport: { width: 390, height: 844 } });

/** Failed answers the journey expects: injected faults. */
const journeys = checkEveryJourney(/^$/);

const ACCEPTANCE = (companyId: number) => 70000 + companyId;
const CRESCENT = 4;
const LEVANT = 1;

/** The menu row is drawn for holders of the access level, administrators too: grant it first. */
async function grantInsuranceAccess(request: APIRequestContext) {
  const headers = await adminHeaders(request);
  const res = await request.put('/v2/staff/11/update-permission', {
    headers,
    data: [{ permission_id: 12, access_type: 2, value: 2 }],
  });
  expect(res.ok()).toBe(true);
}

async function acceptedOnServer(request: APIRequestContext): Promise<number[]> {
  const headers = await adminHeaders(request);
  const res = await request.get('/v2/facility-insurance-companies?per-page=40', {
    headers,
  });
  return (await res.json()).data.map((row: { insurance_company_id: number }) => row.insurance_company_id);
}

const providerRow = (page: Page, companyId: number) =>
  page.getByTestId(`insurance_row_${ACCEPTANCE(companyId)}`);

async function openInsuranceProviders(page: Page) {
  await page.goto('/');
  await signInByEmail(page, ACCOUNTS.admin.email, ACCOUNTS.admin.password);
  await page.getByTestId('tab_SettingsTab').click();
  await page.getByTestId('settings_row_clinicSettingsClinicInfo').click();
  await page.getByTestId('settings_row_clinic_insurance_providers_title').click();
  await expect(page.getByTestId('insurance_providers')).toBeVisible();
  await expect(page.getByText('Levant Shield Insurance', { exact: true })).toBeVisible();
}

/** Whether a press on the middle of the button reaches it (not the row drawn over it). */
const pressable = (button: Locator) =>
  button.evaluate((el) => {
    const r = el.getBoundingClientRect();
    return el.contains(document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2));
  });

const deleteButton = (page: Page, companyId: number) =>
  page.getByLabel(`delete_insurance_${ACCEPTANCE(companyId)}`, { exact: true });

/** A mouse drag of the row to the left, as a finger swipes it; the delete button shows. */
async function dragOpen(page: Page, companyId: number) {
  const button = deleteButton(page, companyId);
  // Closed, the row covers its delete button.
  await expect.poll(() => pressable(button)).toBe(false);
  const box = await providerRow(page, companyId).boundingBox();
  if (!box) throw new Error('row not drawn');
  const y = box.y + box.height / 2;
  const x = box.x + box.width - 30;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let step = 1; step <= 8; step++) await page.mouse.move(x - step * 12, y);
  await page.mouse.up();
  // Open means the row has moved aside: the button, not the row, is under a press on its middle.
  await expect.poll(() => pressable(button)).toBe(true);
  return button;
}

async function confirmDelete(page: Page) {
  await expect(page.getByText('Are you sure you want to delete?')).toBeVisible();
  await page.getByText('Delete', { exact: true }).click();
}

test('an administrator adds a provider from the checklist, finds it, and removes it by a drag', async ({
  page,
  request,
}) => {
  await grantInsuranceAccess(request);
  await openInsuranceProviders(page);
  await expect(page.getByText('Crescent Care Insurance', { exact: true })).toHaveCount(0);

  await page.getByLabel('icon_view_ic_add', { exact: true }).click();
  await expect(page.getByTestId('modify_insurance')).toBeVisible();
  const crescent = page.getByLabel(`checkbox_insurance_company_${CRESCENT}`, { exact: true });
  await expect(crescent).toBeVisible();
  await expect(page.getByLabel(`checkbox_insurance_company_${LEVANT}`, { exact: true })).toBeChecked();
  await expect(crescent).not.toBeChecked();
  await crescent.click();
  await expect(crescent).toBeChecked();
  await page.screenshot({ path: 'e2e-artifacts/insurance-checklist.png' });
  await page.getByLabel('insurance_save', { exact: true }).click();

  await expect(page.getByTestId('insurance_providers')).toBeVisible();
  await expect(page.getByText('Crescent Care Insurance', { exact: true })).toBeVisible();
  expect(await acceptedOnServer(request)).toContain(CRESCENT);

  await field(page, 'header_search').fill('Crescent');
  await expect(page.getByText('Levant Shield Insurance', { exact: true })).toHaveCount(0);
  await expect(page.getByText('Crescent Care Insurance', { exact: true })).toBeVisible();
  await page.screenshot({ path: 'e2e-artifacts/insurance-search.png' });

  const remove = await dragOpen(page, CRESCENT);
  await page.screenshot({ path: 'e2e-artifacts/insurance-row-open.png' });
  await remove.click();
  await confirmDelete(page);
  await expect(page.getByText('Crescent Care Insurance', { exact: true })).toHaveCount(0);
  expect(await acceptedOnServer(request)).not.toContain(CRESCENT);
  await expect(page.getByTestId('no_data')).toBeVisible();
  await page.screenshot({ path: 'e2e-artifacts/insurance-removed.png' });
});

test('a removal the server fails is reported and the row stays', async ({ page, request }) => {
  journeys.expectFailures(/status of 500/);
  await grantInsuranceAccess(request);
  await openInsuranceProviders(page);
  await request.post('/__test/faults', {
    data: {
      path: `/v2/facility-insurance-companies/${ACCEPTANCE(LEVANT)}`,
      method: 'DELETE',
      kind: 'html500',
      times: 1,
    },
  });

  const remove = await dragOpen(page, LEVANT);
  await remove.click();
  await confirmDelete(page);
  await expect(alert(page)).toBeVisible();
  await expect(alert(page)).toContainText('Error, please try again later');
  await page.getByText('OK', { exact: true }).click();
  await expect(page.getByText('Levant Shield Insurance', { exact: true })).toBeVisible();
  expect(await acceptedOnServer(request)).toContain(LEVANT);

  // Without a mouse: the keyboard reaches the hidden button, which opens the row; Enter presses it.
  const button = deleteButton(page, LEVANT);
  await expect.poll(() => pressable(button)).toBe(false);
  await button.focus();
  await expect.poll(() => pressable(button)).toBe(true);
  await page.keyboard.press('Enter');
  await confirmDelete(page);
  await expect(page.getByText('Levant Shield Insurance', { exact: true })).toHaveCount(0);
});
