// Editing a patient's record from the information screen, as a clinic's administrator would:
// basic, contact and clinical information, each change still there after the page is reloaded.
import { expect, test, type Page } from '@playwright/test';
import { button, checkEveryJourney, field, info, openInformation, openPatientsTab } from './signinSupport';

/**
 * Email first, then password, as signIn reads them by index.
 */
const ADMIN = ['admin@clinic.example', 'Admin1234'] as const;
const PATIENT = 1001;

test.use({ locale: 'en-JO' });

/** Failed answers the journey expects: the stand-in's refusals, and the faults it injects. */
const journeys = checkEveryJourney(/status of 4\d\d/);

/**
 * Ends on the patients tab, from which openRecord continues. A test calls it once, since the
 * sign-in outlives a reload.
 */
async function signIn(page: Page) {
  await page.goto('/');
  await field(page, 'login_email').fill(ADMIN[0]);
  await field(page, 'login_password').fill(ADMIN[1]);
  await button(page, 'login_submit').click();
  await openPatientsTab(page);
}

/** Opens the information screen by its address and waits for the record. */
async function openRecord(page: Page, id: number) {
  // The wait below looks for "Tala", so this helper fits only a record with that first name,
  // whatever id is passed.
  await openInformation(page, id);
  // The record comes after the reference lists, one request slot after the other.
  await expect(info(page).getByTestId('row_first_name')).toContainText('Tala', { timeout: 15_000 });
}

/** Saves the open editor and closes the success alert. */
async function saveEditor(page: Page, name: string) {
  // One name serves both the button and the screen: "basic" gives edit_basic_save and
  // edit_basic_screen. Waiting for the screen to go means that the information screen is what the
  // next check reads.
  await button(page, `edit_${name}_save`).click();
  await expect(page.getByText('Process Done Successfully')).toBeVisible();
  await page.getByText('OK', { exact: true }).click();
  await expect(page.getByTestId(`edit_${name}_screen`)).toHaveCount(0);
}

/** Selects a tab of the information screen. */
async function showTab(page: Page, tab: number) {
  // The tabs used here are 1 for clinical, 2 for social and 3 for contact information.
  await info(page).getByTestId(`patient_info_tab_button_${tab}`).click();
}

/**
 * fill replaces the whole value instead of adding to it. Leaving the field afterwards lets it
 * settle its text before the caller goes on: a height typed as 101 is then expected to read "101
 * CM".
 */
async function replaceText(page: Page, name: string, text: string) {
  const input = field(page, name);
  await input.click();
  await input.fill(text);
  await input.blur();
}

// Makes three edits in a row and reloads only once at the end, so the last checks also show that
// no later save undid an earlier one.
test('basic, contact and clinical edits show on the information screen and after a reload', async ({
  page,
}) => {
  await signIn(page);
  await openRecord(page, PATIENT);

  // Basic information: the middle name.
  await info(page).getByTestId('edit_KVPatientEditBasicInfo').click();
  await expect(page.getByTestId('edit_basic_screen')).toBeVisible();
  await replaceText(page, 'edit_basic_middle_name', 'Noor');
  await saveEditor(page, 'basic');
  // Read before any reload, so the information screen has to pick up the saved value by itself.
  await expect(info(page).getByTestId('row_middle_name')).toContainText('Noor');

  // Contact information: the address; the stored country and city stay.
  await showTab(page, 3);
  await info(page).getByTestId('edit_KVPatientEditContactInfo').click();
  await expect(page.getByTestId('edit_contact_screen')).toBeVisible();
  await replaceText(page, 'edit_contact_address', 'Queen Rania Street 40, Irbid');
  await saveEditor(page, 'contact');
  // Back on the tab that was open.
  await expect(info(page).getByTestId('patient_info_tab_button_3')).toHaveAttribute('aria-selected', 'true');
  await expect(info(page).getByTestId('row_address')).toContainText('Queen Rania Street 40, Irbid');
  // The country was not touched in the editor; seeing it here shows that saving the address did
  // not clear it.
  await expect(info(page).getByTestId('row_country_id_str')).toContainText('Jordan');

  // Clinical information: the height, and one vaccine taken off the immunizations list.
  await showTab(page, 1);
  await info(page).getByTestId('edit_KVPatientEditClinicalInfo').click();
  await expect(page.getByTestId('edit_clinical_screen')).toBeVisible();
  // The stored height must be in the field before it is replaced; otherwise a late load could
  // overwrite the typed value.
  await expect(field(page, 'edit_clinical_height')).toHaveValue('94 CM');
  await replaceText(page, 'edit_clinical_height', '101');
  await expect(field(page, 'edit_clinical_height')).toHaveValue('101 CM');
  // The chip is looked up inside its own list. Number 2 is Hepatitis B, as the checks after the
  // reload show: BCG stays in the row and Hepatitis B is gone.
  const vaccines = page.getByTestId('edit_clinical_active_immunization_vaccines_ids');
  await vaccines.getByTestId('edit_clinical_active_immunization_vaccines_ids_chip_2').click();
  await expect(vaccines.getByTestId('edit_clinical_active_immunization_vaccines_ids_chip_2')).toHaveCount(0);
  await saveEditor(page, 'clinical');
  // Choosing the tab again keeps the next check independent of which tab the screen returns to.
  await showTab(page, 1);
  await expect(info(page).getByTestId('row_height')).toContainText('101');

  // A reload drops everything the page held in memory, so the values below must come from what was
  // stored. No second sign-in is needed, only the way back to the record.
  await page.reload();
  await openPatientsTab(page);
  await openRecord(page, PATIENT);
  await expect(info(page).getByTestId('row_middle_name')).toContainText('Noor');
  await showTab(page, 1);
  // A substring match, so the unit shown beside the number does not matter.
  await expect(info(page).getByTestId('row_height')).toContainText('101');
  await expect(info(page).getByTestId('row_activeImmunizationVaccines')).toContainText('BCG');
  await expect(info(page).getByTestId('row_activeImmunizationVaccines')).not.toContainText('Hepatitis B');
  await showTab(page, 3);
  await expect(info(page).getByTestId('row_address')).toContainText('Queen Rania Street 40, Irbid');
  // The city's name is not fixed here; the row only has to hold something other than "Empty" after
  // the contact save.
  await expect(info(page).getByTestId('row_city_id_str')).not.toContainText('Empty');
});

// Both editors open from the clinical tab, so a single sign-in and record serve the two of them.
test('family history and pediatric edits show on the clinical tab', async ({ page }) => {
  await signIn(page);
  await openRecord(page, PATIENT);

  await showTab(page, 1);
  await info(page).getByTestId('edit_KVPatientEditFamilyHistory').click();
  await expect(page.getByTestId('edit_family_screen')).toBeVisible();
  // Choosing a condition opens a sheet of relatives. The sheet's own save only brings the ticks
  // into the editor; the editor's save further down writes them.
  await page.getByTestId('edit_family_Cancer').click();
  await page.getByTestId('family_member_father').click();
  await page.getByTestId('family_member_cousins').click();
  await button(page, 'family_sheet_save').click();
  await expect(page.getByTestId('edit_family_Cancer')).toContainText('Father');
  await button(page, 'edit_family_save').click();
  // The family editor closes straight after a successful save, with no alert to dismiss, so
  // saveEditor does not fit it.
  await expect(page.getByTestId('edit_family_screen')).toHaveCount(0);
  await showTab(page, 1);
  // getByTestId compares the id literally, so its dots need no escaping. The locator is resolved
  // anew for both checks, which together show that the two ticked relatives were stored.
  const cancer = info(page).getByTestId('row_familyHealthHistory.Cancer.family_members');
  await expect(cancer).toContainText('Father');
  await expect(cancer).toContainText('Cousins');

  await info(page).getByTestId('edit_KVPatientEditPediatricHistory').click();
  await expect(page.getByTestId('edit_pediatric_screen')).toBeVisible();
  await replaceText(page, 'edit_pediatric_additional_pediatric_info', 'Wears glasses since age four.');
  await saveEditor(page, 'pediatric');
  await showTab(page, 1);
  await expect(info(page).getByTestId('row_additional_pediatric_info')).toContainText(
    'Wears glasses since age four.',
  );
});

test('social edits show on the social tab and after a reload', async ({ page }) => {
  await signIn(page);
  await openRecord(page, PATIENT);

  await showTab(page, 2);
  await info(page).getByTestId('edit_KVPatientEditSocialInfo').click();
  await expect(page.getByTestId('edit_social_screen')).toBeVisible();
  // The field opens a list of actions, and the choice is made by the action's label, spelled as
  // the app spells it. The value is then read back before the next answer is given.
  await field(page, 'edit_social_maritalStatus').click();
  await page.getByLabel('clicable_action_Single', { exact: true }).click();
  await expect(field(page, 'edit_social_maritalStatus')).toHaveValue('Single');
  // The same picker_yes id serves more than one question, so it has to be looked up inside the
  // question's own block.
  await page.getByTestId('edit_social_smoker').getByTestId('picker_yes').click();
  // Employed: occupation and employer appear.
  await page.getByTestId('edit_social_employed').getByTestId('picker_yes').click();
  await field(page, 'edit_social_occupation').click();
  await page.getByLabel('clicable_action_Teacher', { exact: true }).click();
  await replaceText(page, 'edit_social_employerName', 'Irbid Girls School');
  await saveEditor(page, 'social');

  // The same checks run right after the save and again after the reload, so both states are held
  // to one list. It selects the tab itself, because a reopened record need not start on the social
  // one.
  const check = async () => {
    await showTab(page, 2);
    await expect(info(page).getByTestId('row_marital_status')).toContainText('Single');
    await expect(info(page).getByTestId('row_smoker')).toContainText('Yes');
    await expect(info(page).getByTestId('row_occupation')).toContainText('Teacher');
    await expect(info(page).getByTestId('row_employer_name')).toContainText('Irbid Girls School');
    // Kept as stored: the preferred language and the nationality.
    await expect(info(page).getByTestId('row_language_id_str')).not.toContainText('Empty');
    await expect(info(page).getByTestId('row_nationality_country_id_str')).not.toContainText('Empty');
  };
  await check();
  // The second round of checks reads the record as loaded afresh, not what the editor left on the
  // page.
  await page.reload();
  await openPatientsTab(page);
  await openRecord(page, PATIENT);
  await check();
});

// The fault is set only after the ticks are made, and the same editor stays open through the
// failed save and the retry.
test('a family write that fails is reported; the editor keeps its ticks and saves them again', async ({
  page,
  request,
}) => {
  await signIn(page);
  await openRecord(page, PATIENT);
  await showTab(page, 1);
  await info(page).getByTestId('edit_KVPatientEditFamilyHistory').click();
  await expect(page.getByTestId('edit_family_screen')).toBeVisible();

  // Ticks survive closing the sheet by its backdrop.
  await page.getByTestId('edit_family_Diabetes').click();
  await page.getByTestId('family_member_mother').click();
  // A click lands on an element's centre by default, where the sheet could be in the way. A point
  // 10 pixels in from the corner meets the backdrop itself.
  await page.getByLabel('hide_action', { exact: true }).click({ position: { x: 10, y: 10 } });
  // The tick reaches the editor although the sheet's save was never pressed.
  await expect(page.getByTestId('edit_family_Diabetes')).toContainText('Mother');

  // The file's own pattern covers only 4xx answers, so the coming 500 has to be announced before
  // it happens or the shared error check would fail this test.
  journeys.expectFailures(/status of (4\d\d|500)/);
  const fault = await request.post('/__test/faults', {
    data: { path: '/v2/family-health-histories', method: 'POST', kind: 'html500', times: 1 },
  });
  // Without this check, a fault that was not accepted would only show up later, as a missing error
  // message.
  expect(fault.ok()).toBe(true);
  await button(page, 'edit_family_save').click();
  await expect(page.getByText('Error, please try again later')).toBeVisible();
  await page.getByText('OK', { exact: true }).click();
  await expect(page.getByTestId('edit_family_screen')).toBeVisible();
  // Dismissing the error leaves the editor open with Mother still ticked, so nothing has to be
  // entered again.
  await expect(page.getByTestId('edit_family_Diabetes')).toContainText('Mother');

  // The fault was good for one request, so this identical save goes through, and the editor
  // closing is the sign of success.
  await button(page, 'edit_family_save').click();
  await expect(page.getByTestId('edit_family_screen')).toHaveCount(0);
  await showTab(page, 1);
  // Read from the information screen, not the editor, this shows that the retry stored the tick
  // kept since before the failure.
  await expect(info(page).getByTestId('row_familyHealthHistory.Diabetes.family_members')).toContainText(
    'Mother',
  );
});
