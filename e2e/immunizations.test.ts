// Immunization and encounter-note journeys against the stand-in, as a doctor records them.
import { expect, test, type Page } from '@playwright/test';
import { bodiesSentTo } from './signinSupport';

const DOCTOR = ['doctor@clinic.example', 'Doctor1234'] as const;
const TALA = 1001;

const field = (page: Page, name: string) => page.getByLabel(`text_field_${name}`, { exact: true });
const button = (page: Page, name: string) => page.getByLabel(`btn_${name}`, { exact: true });
const cards = (page: Page) => page.locator('[data-testid^="timeline_item_"]');
const alert = (page: Page) => page.getByTestId('kv_alert');

async function closeAlert(page: Page, text: string | RegExp) {
  await expect(alert(page)).toContainText(text);
  await alert(page).getByText('OK', { exact: true }).click();
  await expect(alert(page)).toHaveCount(0);
}

/** Picks a day through the date field's lists; the month list counts from 0. */
async function pickDate(page: Page, name: string, year: number, month: number, day: number) {
  await field(page, name).click();
  const picker = (part: string) => page.getByLabel(`text_field_picker_${name}_${part}`, { exact: true });
  await picker('year').selectOption(String(year));
  await picker('month').selectOption(String(month - 1));
  await picker('day').selectOption(String(day));
  await page.getByRole('dialog').getByTestId('picker_save').click();
  await expect(field(page, name)).toHaveValue(`${year}-${month}-${day}`);
}

test.use({ locale: 'en-JO' });

let errors: string[];

test.beforeEach(async ({ page, request }) => {
  expect((await request.post('/__test/reset')).ok()).toBe(true);
  errors = [];
  page.on('pageerror', (e) => errors.push(`pageerror: ${e.message}`));
  page.on('console', (m) => {
    if (m.type() === 'error' && !/status of (4\d\d|500)/.test(m.text())) errors.push(`console: ${m.text()}`);
  });
});

test.afterEach(() => {
  expect(errors).toEqual([]);
});

async function openProfile(page: Page) {
  await page.goto('/');
  await field(page, 'login_email').fill(DOCTOR[0]);
  await field(page, 'login_password').fill(DOCTOR[1]);
  await button(page, 'login_submit').click();
  await page.getByTestId('tab_PatientsTab').click();
  await field(page, 'patients_search').fill('Tala');
  await page.getByTestId(`patient_row_${TALA}`).click();
  await expect(page.getByTestId('patient_profile_screen')).toBeVisible();
  await expect(cards(page).first()).toBeVisible();
}

async function fillVaccine(page: Page, vaccineId: number, name: string, expiry: [number, number, number]) {
  await field(page, 'vaccine_name').click();
  await expect(page.getByTestId('vaccine_picker')).toBeVisible();
  await page.getByTestId(`vaccine_row_${vaccineId}`).click();
  await expect(field(page, 'vaccine_name')).toHaveValue(name);
  await field(page, 'dose').fill('1');
  await field(page, 'route').fill('IM');
  await page.getByLabel('npi_1', { exact: true }).click();
  await pickDate(page, 'received_on', 2024, 3, 7);
  await pickDate(page, 'expiry_date', ...expiry);
  await field(page, 'batch_no').fill('4471');
}

test('two vaccines: a folded entry with a date error is opened and nothing is sent until it is mended', async ({
  page,
}) => {
  await openProfile(page);
  const sent = bodiesSentTo(page, `timeline/add-immunizations/${TALA}`);
  await page.getByTestId('profile_new_entry').click();
  await page.getByTestId('new_entry_clinic_immunization').click();
  await expect(page.getByTestId('immunization_screen')).toBeVisible();

  // Add Another with an empty entry shows every field's error and adds nothing.
  await page.getByTestId('expandable_add_other').click();
  await expect(page.getByText('This field is required').first()).toBeVisible();
  await expect(page.getByTestId('expandable_entry_0')).toHaveCount(0);

  await fillVaccine(page, 1, 'BCG', [2025, 3, 7]);
  await page.getByTestId('expandable_add_other').click();
  await expect(page.getByTestId('expandable_entry_0')).toContainText('BCG');
  await expect(page.getByTestId('expandable_open_entry')).toContainText('Vaccine #2');

  // The second entry's expiry equals its received date; fold it by opening the first.
  await fillVaccine(page, 2, 'Hepatitis B', [2024, 3, 7]);
  await page.getByTestId('expandable_entry_0').click();
  await expect(field(page, 'vaccine_name')).toHaveValue('BCG');
  await button(page, 'expandable_save').click();
  await expect(page.getByText('The expiry date must be later than the received date')).toBeVisible();
  await expect(field(page, 'vaccine_name')).toHaveValue('Hepatitis B');
  expect(sent).toEqual([]);

  await pickDate(page, 'expiry_date', 2026, 3, 7);
  await field(page, 'expandable_note').fill('Left arm, no reaction.');
  await button(page, 'expandable_save').click();
  await closeAlert(page, 'Process Done Successfully');
  await expect(page.getByTestId('patient_profile_screen')).toBeVisible();
  expect(sent).toHaveLength(1);
  expect(sent[0]).toMatchObject({
    id: TALA,
    additional_notes: 'Left arm, no reaction.',
    PatientVaccine: [
      { immunization_vaccine_id: 1, vaccine_name: 'BCG', expiry_date: '2025-3-7', npi: 1, dose: '1' },
      {
        immunization_vaccine_id: 2,
        vaccine_name: 'Hepatitis B',
        expiry_date: '2026-3-7',
        received_on: '2024-3-7',
      },
    ],
  });
  await expect(cards(page).first()).toContainText('Hepatitis B');
});
