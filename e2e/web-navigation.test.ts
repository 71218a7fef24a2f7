// The browser build as a web page: an address per screen, the browser's Back and Forward
// through the stacks, a reload that opens the same screen, and Escape for the top layer.
import { expect, test, type Page } from '@playwright/test';
import {
  ACCOUNTS,
  button,
  checkEveryJourney,
  field,
  info,
  openPatientsTab,
  signInByEmail,
} from './signinSupport';

/**
 * The test data's patient with the first name Tala. The tests use this id in addresses and row
 * ids, and the name to tell that the record has loaded.
 */
const PATIENT = 1001;
const list = (page: Page) => page.getByTestId('patients_list_screen');
/**
 * Only the path, without query or hash, and read at once without waiting. Where the address may
 * change after the screen does, the tests wrap it in expect.poll.
 */
const path = (page: Page) => new URL(page.url()).pathname;

test.use({ locale: 'en-JO' });

checkEveryJourney(/status of 4\d\d/);

async function signIn(page: Page) {
  await page.goto('/');
  await signInByEmail(page, ACCOUNTS.admin.email, ACCOUNTS.admin.password);
  await expect(page.getByTestId('tab_PatientsTab')).toBeVisible();
}

const profile = (page: Page) => page.getByTestId('patient_profile_screen');

/**
 * As staff go there: the list's row opens the profile, whose information button hands the
 * record on. The address is made from what the app holds, not typed.
 */
async function openRecordThroughProfile(page: Page) {
  // The search narrows the list, so the patient's row is there to press wherever it stands in the
  // full list.
  await field(page, 'patients_search').fill('Tala');
  await page.getByTestId(`patient_row_${PATIENT}`).click();
  await expect(profile(page)).toBeVisible();
  await page.getByTestId('profile_information').click();
  await expect(info(page)).toBeVisible();
  // The screen can be visible before its record has arrived; the name shows that it has.
  await expect(info(page).getByTestId('row_first_name')).toContainText('Tala', { timeout: 15_000 });
}

test('Back and Forward move through the patients list, the profile, the information screen and an editor', async ({
  page,
}) => {
  await signIn(page);
  await openPatientsTab(page);
  expect(path(page)).toBe('/patients');

  await openRecordThroughProfile(page);
  expect(path(page)).toBe(`/patients/patient/${PATIENT}/information`);
  // Only ids reach the address: no record, no callback, no query.
  expect(new URL(page.url()).search).toBe('');
  expect(await page.title()).toBe('Kelvora Clinic');

  await info(page).getByTestId('edit_KVPatientEditBasicInfo').click();
  await expect(page.getByTestId('edit_basic_screen')).toBeVisible();
  await expect.poll(() => path(page)).toBe(`/patients/patient/${PATIENT}/edit/basic`);

  await page.goBack();
  // The closed screen has to leave the page. A screen merely covered or hidden would still be
  // counted.
  await expect(page.getByTestId('edit_basic_screen')).toHaveCount(0);
  await expect(info(page)).toBeVisible();
  await expect.poll(() => path(page)).toBe(`/patients/patient/${PATIENT}/information`);

  // The Backs undo the way in one screen at a time: editor, information, profile, list. Each step
  // checks both the screen and the address, as one could move without the other.
  await page.goBack();
  await expect(info(page)).toHaveCount(0);
  await expect(profile(page)).toBeVisible();
  await expect.poll(() => path(page)).toBe(`/patients/patient/${PATIENT}`);

  await page.goBack();
  await expect(profile(page)).toHaveCount(0);
  await expect(list(page)).toBeVisible();
  await expect.poll(() => path(page)).toBe('/patients');

  // Three Forwards walk the same way in again. Each waits for its screen before the next, so that
  // no step is pressed while the last is still under way.
  await page.goForward();
  await expect(profile(page)).toBeVisible();
  await page.goForward();
  await expect(info(page)).toBeVisible();
  await expect(info(page).getByTestId('row_first_name')).toContainText('Tala');
  await page.goForward();
  await expect(page.getByTestId('edit_basic_screen')).toBeVisible();
  // The editor came back with what the information screen handed it: it still saves.
  await button(page, 'edit_basic_save').click();
  await expect(page.getByText('Process Done Successfully')).toBeVisible();
  await page.getByText('OK', { exact: true }).click();
  // After a save the editor closes by itself, and the address has to follow it back to the
  // information screen.
  await expect(page.getByTestId('edit_basic_screen')).toHaveCount(0);
  await expect(info(page)).toBeVisible();
  await expect.poll(() => path(page)).toBe(`/patients/patient/${PATIENT}/information`);
});

test('a reload opens the information screen again, and Back then stays in the app', async ({ page }) => {
  await signIn(page);
  await openPatientsTab(page);
  await openRecordThroughProfile(page);

  // A reload drops what the app held in memory, so the record has to be found again from the id in
  // the address.
  await page.reload();
  await expect(info(page)).toBeVisible();
  await expect(info(page).getByTestId('row_first_name')).toContainText('Tala', { timeout: 15_000 });
  expect(path(page)).toBe(`/patients/patient/${PATIENT}/information`);

  // Back now leads straight to the list, not to the profile passed on the way in: after the reload
  // the list lies directly under the information screen.
  await page.goBack();
  await expect(list(page)).toBeVisible();
  expect(path(page)).toBe('/patients');
  await page.goForward();
  await expect(info(page)).toBeVisible();
});

test("a reload of an editor, whose address cannot carry what it was given, returns to the tab's root", async ({
  page,
}) => {
  await signIn(page);
  await openPatientsTab(page);
  await openRecordThroughProfile(page);
  await info(page).getByTestId('edit_KVPatientEditBasicInfo').click();
  await expect(page.getByTestId('edit_basic_screen')).toBeVisible();

  // The information screen hands the editor its data in memory, and the reload loses it. The app
  // shows the list in place of an editor with nothing to edit.
  await page.reload();
  await expect(list(page)).toBeVisible();
  await expect(page.getByTestId('edit_basic_screen')).toHaveCount(0);
  // The address is corrected too; left at the editor's path, it would name a screen that is not
  // shown.
  await expect.poll(() => path(page)).toBe('/patients');
});

test('an address typed for another patient opens that patient; a malformed one opens the tab', async ({
  page,
}) => {
  await signIn(page);
  // The address is opened directly, with no list or profile before it, so the screen has only the
  // id to go by.
  await page.goto(`/patients/patient/${PATIENT}/information`);
  await expect(info(page).getByTestId('row_first_name')).toContainText('Tala', { timeout: 15_000 });
  // "x1" is not a number, so it cannot be a patient's id.
  await page.goto('/patients/patient/x1/information');
  await expect(list(page)).toBeVisible();
  await expect(info(page)).toHaveCount(0);
});

test('Escape closes the search options sheet', async ({ page }) => {
  await signIn(page);
  await openPatientsTab(page);
  await page.getByTestId('search_options_button').click();
  // The title's text may occur more than once, so the first is enough to see the sheet open. The
  // check after Escape counts them all and expects none.
  const sheetTitle = page.getByText('Filter Search Results', { exact: true }).first();
  await expect(sheetTitle).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByText('Filter Search Results', { exact: true })).toHaveCount(0);
  // Escape closes layers only: the tab's screen stays.
  await page.keyboard.press('Escape');
  // With no layer left to close, a second Escape must not act as Back and leave the list.
  await expect(list(page)).toBeVisible();
  await expect(field(page, 'patients_search')).toBeVisible();
});

test('the patient profile and an appointment open again from their addresses', async ({ page }) => {
  await signIn(page);
  await page.goto(`/patients/patient/${PATIENT}`);
  await expect(page.getByTestId('patient_profile_screen')).toBeVisible();
  await expect(page.getByTestId('patient_profile_screen')).toContainText('Tala', { timeout: 15_000 });
  // The profile was opened by its address, yet Back finds the list beneath it and does not leave
  // the app.
  await page.goBack();
  await expect(list(page)).toBeVisible();
  // An appointment belongs to another tab, so its address has to choose the tab as well as the
  // screen.
  await page.goto('/appointments/appointment/6001');
  await expect(page.getByTestId('appointment_details_screen')).toBeVisible();
  await expect(page.getByTestId('appointment_details_screen')).toContainText('Night emergency', {
    timeout: 15_000,
  });
});
