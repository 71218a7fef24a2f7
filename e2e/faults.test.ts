// Journeys through what a broken connection, a closed account or a careless tap could lose or
// misreport: a stand-in that answers in the app's language, a session ended by the server, a
// date picker over a stored date, saves whose answer never arrives whole, a load that fails.
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import {
  alert,
  button,
  checkEveryJourney,
  field,
  info,
  openInformation,
  openPatientsTab,
  rows,
  signInByEmail,
} from './signinSupport';

const ADMIN = ['admin@clinic.example', 'Admin1234'] as const;
const DOCTOR = ['doctor@clinic.example', 'Doctor1234'] as const;
const PATIENT = 1001;

// Sets the browser's language and formatting for the whole file. Tests that need Arabic switch
// inside the app with toArabic.
test.use({ locale: 'en-JO' });

/** Failed answers the journey expects: refusals, and the faults it injects. */
const journeys = checkEveryJourney(/status of 4\d\d|ERR_(EMPTY_RESPONSE|CONNECTION)/);

async function inject(request: APIRequestContext, data: Record<string, unknown>) {
  const answer = await request.post('/__test/faults', { data: { times: 1, ...data } });
  expect(answer.ok()).toBe(true);
}

async function signIn(page: Page, [email, password]: readonly [string, string] = ADMIN) {
  await signInByEmail(page, email, password);
}

/**
 * Waits for the page direction to turn, so that the steps after it act on the Arabic page. Callers
 * use it before signing in.
 */
async function toArabic(page: Page) {
  await page.getByTestId('language_switch').click();
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
}

/**
 * Needs a signed-in page with the patients tab open. It waits for the stored name first in the
 * information row and then in the editor's field, so a test starts typing only once the form has
 * been filled from the record.
 */
async function openBasicEditor(page: Page) {
  await openInformation(page, PATIENT);
  await expect(info(page).getByTestId('row_first_name')).toContainText('Tala', { timeout: 15_000 });
  await info(page).getByTestId('edit_KVPatientEditBasicInfo').click();
  await expect(page.getByTestId('edit_basic_screen')).toBeVisible();
  await expect(field(page, 'edit_basic_first_name')).toHaveValue('Tala');
}

async function openRegistration(page: Page) {
  await page.getByTestId('patients_list_screen').getByTestId('header_action_0').click();
  await expect(page.getByTestId('add_patient_screen')).toBeVisible();
}

/**
 * Fills the registration form up to the point of saving and leaves the save to the caller, which
 * may first place a fault. The mobile number is the part that varies, because the tests count
 * patients by it afterwards.
 */
async function fillRegistration(page: Page, mobile: string) {
  await field(page, 'patient_first_name').fill('Reem');
  await field(page, 'patient_last_name').fill('Haddad');
  await field(page, 'mobile_field_txt').fill(mobile);
  await field(page, 'patient_birth_date').click();
  const picker = (part: string) =>
    page.getByLabel(`text_field_picker_patient_birth_date_${part}`, { exact: true });
  await picker('year').selectOption('1991');
  // Month options count from zero, so "2" is March; year and day are taken as they read. The field
  // then shows 1991-3-7, without leading zeros.
  await picker('month').selectOption('2');
  await picker('day').selectOption('7');
  await page.getByTestId('picker_save').click();
  await expect(field(page, 'patient_birth_date')).toHaveValue('1991-3-7');
}

/** How many patients the stand-in holds on this mobile number. */
async function patientsOnMobile(request: APIRequestContext, token: string, digits: string) {
  const answer = await request.get(`/v2/patients?filter[phone_number][like]=${digits}&per-page=50`, {
    headers: { authorization: `Bearer ${token}` },
  });
  return ((await answer.json()).data as unknown[]).length;
}

/**
 * A separate sign-in for the direct requests, so that counting does not lean on the page's
 * session. It uses the login path itself, so no fault may be active there when it is called.
 */
async function adminToken(request: APIRequestContext): Promise<string> {
  const answer = await request.post('/v2/auth/login', { data: { email: ADMIN[0], password: ADMIN[1] } });
  return (await answer.json()).data.accessToken;
}

test.describe('the stand-in speaks the app’s language', () => {
  test('in Arabic a wrong password is told in Arabic', async ({ page }) => {
    await page.goto('/');
    await toArabic(page);
    // The address is a real account's, so it is the password alone that causes the refusal.
    await signIn(page, [ADMIN[0], 'wrong-password']);
    await expect(page.getByTestId('login_error')).toHaveText('البريد الإلكتروني أو كلمة المرور غير صحيحة.');
  });

  test('in Arabic a refused registration shows Arabic messages under its fields', async ({ page }) => {
    await page.goto('/');
    await toArabic(page);
    await signIn(page);
    await openPatientsTab(page);
    await openRegistration(page);
    // The mobile number of a registered patient.
    await fillRegistration(page, '785753974');
    await button(page, 'save_patient').click();
    await expect(page.getByTestId('mobile_field_error')).toHaveText('رقم الهاتف هذا مسجل مسبقًا في المنشأة.');
  });
});

test.describe('a sign-in whose answer is lost says to try again, never that a change may be saved', () => {
  // Until cleared: the browser sends a request again on each idle connection it holds to the
  // stand-in (up to six) that closes early, so no count of tries holds. Each fault replaces the last.
  const found = (request: APIRequestContext) => request.delete('/__test/faults');
  const lose = async (request: APIRequestContext, path: string, kind: string) => {
    await found(request);
    // The explicit undefined replaces inject's default of 1, and JSON leaves such a key out, so
    // the request names no limit. The fault then stays until found clears it or the next lose
    // replaces it.
    await inject(request, { path, method: 'POST', kind, times: undefined });
  };

  test('e-mail sign-in cut short, in English and in Arabic, then signed in', async ({ page, request }) => {
    await page.goto('/');
    await lose(request, '/v2/auth/login', 'cut');
    await signIn(page);
    await expect(page.getByTestId('login_error')).toHaveText('Error, please try again later');

    // The failed sign-in leaves the login page open, so the language can be switched there. The
    // second attempt uses another kind of fault and must end in the same message, now in Arabic.
    await toArabic(page);
    await lose(request, '/v2/auth/login', 'drop');
    await signIn(page);
    await expect(page.getByTestId('login_error')).toHaveText('حدث خطأ، يرجى المحاولة لاحقًا');

    // The fault has no limit, so without this the last sign-in would be lost as well.
    await found(request);
    await signIn(page);
    await expect(page.getByTestId('tab_DashboardTab')).toBeVisible();
  });

  test('a code request cut short and a password reset whose connection drops', async ({ page, request }) => {
    await page.goto('/');
    await page.getByTestId('login_by_mobile').click();
    await button(page, 'landing_submit').click();
    await field(page, 'mobile_field_txt').fill('791000002');
    // Set before Next is tapped, so it is in place whichever of the following steps sends the code
    // request.
    await lose(request, '/v2/auth/request-pin-code', 'truncated');
    await button(page, 'verify_mobile_next').click();
    await page.getByTestId('captcha_local_verify').click();
    await expect(page.getByTestId('mobile_field_error')).toHaveText('Error, please try again later');
    // With no confirmed answer the journey must stay on the mobile number page and not move on to
    // entering a code.
    await expect(page.getByTestId('KVVerifyMobile')).toBeVisible();

    await page.goto('/');
    await page.getByTestId('login_forgot_password').click();
    await field(page, 'reset_email').fill('doctor@clinic.example');
    await lose(request, '/v2/auth/reset-password', 'drop');
    await button(page, 'reset_submit').click();
    // toHaveText compares the whole text, and the button's label follows the message directly,
    // hence "laterOK". A part match would let through an added sentence saying that the change may
    // have been saved.
    await expect(alert(page)).toHaveText('Error, please try again laterOK');
    await found(request);
  });
});

test('a member deactivated while signed in is signed out with a message that the session has ended', async ({
  page,
  request,
}) => {
  await page.goto('/');
  await signIn(page, DOCTOR);
  await openPatientsTab(page);
  // Through the profile, so that the next load is one the signed-in page makes, not a fresh page's.
  await field(page, 'patients_search').fill('Tala');
  await page.getByTestId(`patient_row_${PATIENT}`).click();
  await expect(page.getByTestId('patient_profile_screen')).toBeVisible();
  // 102 is the member signed in as DOCTOR. The status changes on the server only; the page still
  // holds its session and learns of it with its next load.
  const off = await request.post('/__test/staff-status', { data: { user_id: 102, status: 0 } });
  expect(off.ok()).toBe(true);
  // This is the first load after the deactivation, and its refusal is what must lead to the
  // message and back to the login page.
  await page.getByTestId('profile_information').click();
  await expect(alert(page)).toContainText('Your session has ended. Please sign in again.');
  await expect(page.getByTestId('KVClinicLogin')).toBeVisible();
  // Closed before the second sign-in, so that the next alert checked is the one that attempt
  // brings up.
  await page.getByText('OK', { exact: true }).click();
  // Signing in again shows why the account may not stay.
  await signIn(page, DOCTOR);
  await expect(alert(page)).toContainText('Your account is not active');
  await expect(page.getByTestId('KVClinicLogin')).toBeVisible();
});

test('the birth-date picker opens on the stored date; Save without a change keeps it, and no later day is offered', async ({
  page,
}) => {
  await page.goto('/');
  await signIn(page);
  await openPatientsTab(page);
  await openBasicEditor(page);
  const birth = field(page, 'edit_basic_birth_date');
  const picker = (part: string) =>
    page.getByLabel(`text_field_picker_edit_basic_birth_date_${part}`, { exact: true });
  await expect(birth).toHaveValue('2019-06-11');

  await birth.click();
  await expect(picker('year')).toHaveValue('2019');
  // Months count from zero here too: June is 5, while the stored date says 06.
  await expect(picker('month')).toHaveValue('5');
  await expect(picker('day')).toHaveValue('11');
  // A birth date never lies in the future: the year list ends with this year.
  const years = await picker('year').locator('option').allInnerTexts();
  // Takes the largest year on offer. An option whose text is not a number would turn the maximum
  // into NaN and fail the check as well.
  expect(Math.max(...years.map(Number))).toBe(new Date().getFullYear());
  await page.getByTestId('picker_save').click();
  // The leading zero shows that the stored text was kept. Had the picker written the date anew, it
  // would read 2019-6-11, in the form the changed date takes at the end of this test.
  await expect(birth).toHaveValue('2019-06-11');

  await button(page, 'edit_basic_save').click();
  await expect(page.getByText('Process Done Successfully')).toBeVisible();
  await page.getByText('OK', { exact: true }).click();
  // Compares the year alone, so the check does not depend on how the row formats a date.
  await expect(info(page).getByTestId('row_date_of_birth')).toContainText('2019');

  // Opened again on the stored day; a change is written.
  await info(page).getByTestId('edit_KVPatientEditBasicInfo').click();
  await birth.click();
  await expect(picker('day')).toHaveValue('11');
  await picker('day').selectOption('12');
  await page.getByTestId('picker_save').click();
  // The change is checked in the form's field only; the test ends without saving it to the record.
  await expect(birth).toHaveValue('2019-6-12');
});

test.describe('a save whose answer never arrives whole', () => {
  test('a registration cut short after it was stored: the list is re-read and the patient is there once', async ({
    page,
    request,
  }) => {
    await page.goto('/');
    await signIn(page);
    await openPatientsTab(page);
    await openRegistration(page);
    await fillRegistration(page, '781112233');
    // Limited to one POST, so the list request that follows the broken answer gets through and can
    // show that the patient was stored.
    await inject(request, { path: '/v2/patients', method: 'POST', kind: 'truncated' });
    await button(page, 'save_patient').click();
    // The answer was unreadable, yet the app reports success, because the patient was found on the
    // list read again.
    await expect(alert(page)).toContainText('Process Done Successfully');
    await page.getByText('OK', { exact: true }).click();
    await expect(page.getByTestId('patients_list_screen')).toBeVisible();
    await expect(rows(page).first()).toContainText('Reem Haddad');
    // Exactly one: a save sent a second time after the broken answer would show up here as two.
    expect(await patientsOnMobile(request, await adminToken(request), '781112233')).toBe(1);
  });

  test('a registration whose connection dropped before it was stored: not confirmed, then saved once', async ({
    page,
    request,
  }) => {
    await page.goto('/');
    await signIn(page);
    await openPatientsTab(page);
    await openRegistration(page);
    await fillRegistration(page, '781112244');
    // Until cleared: the browser itself sends a request again when a kept-alive connection closes unanswered.
    await inject(request, { path: '/v2/patients', method: 'POST', kind: 'drop', times: 10 });
    await button(page, 'save_patient').click();
    await expect(alert(page)).toContainText('The server did not confirm the change');
    // This second sentence tells the user that the list was checked and the patient is not on it,
    // so saving again cannot create a duplicate.
    await expect(alert(page)).toContainText(
      'The patient was not registered (not on the patients list). You can save again.',
    );
    await page.getByText('OK', { exact: true }).click();
    // Clears whatever is left of the ten uses; otherwise the second save would be dropped too.
    expect((await request.delete('/__test/faults')).ok()).toBe(true);
    // Nothing is typed again in between: the form must have kept its values through the failed
    // save.
    await button(page, 'save_patient').click();
    await expect(alert(page)).toContainText('Process Done Successfully');
    await page.getByText('OK', { exact: true }).click();
    expect(await patientsOnMobile(request, await adminToken(request), '781112244')).toBe(1);
  });

  test('an editor save cut short: not confirmed, the record re-read, and saving again stores it once', async ({
    page,
    request,
  }) => {
    await page.goto('/');
    await signIn(page);
    await openPatientsTab(page);
    await openBasicEditor(page);
    await field(page, 'edit_basic_middle_name').fill('Noor');
    // Hits the one PUT that saves the record. Reading the record again is a GET and passes, and so
    // does the second save, because the fault is used up by then.
    await inject(request, { path: `/v2/patients/${PATIENT}`, method: 'PUT', kind: 'truncated' });
    await button(page, 'edit_basic_save').click();
    // Unlike the cut-short registration, an editor save is reported as not confirmed even though
    // the server stored it.
    await expect(alert(page)).toContainText('The server did not confirm the change');
    await page.getByText('OK', { exact: true }).click();
    // The form shows what the server holds: the change did arrive.
    await expect(page.getByTestId('edit_basic_screen')).toBeVisible();
    await expect(field(page, 'edit_basic_middle_name')).toHaveValue('Noor');
    await button(page, 'edit_basic_save').click();
    await expect(page.getByText('Process Done Successfully')).toBeVisible();
    await page.getByText('OK', { exact: true }).click();
    await expect(info(page).getByTestId('row_middle_name')).toContainText('Noor');
  });
});

test('the information screen whose load failed offers Retry, which loads the patient', async ({
  page,
  request,
}) => {
  await page.goto('/');
  await signIn(page);
  await openPatientsTab(page);
  // The pattern for the whole file covers 4xx answers and broken connections but not a 500. The
  // wider one has to be set before the fault is injected, or the browser's log of the failed load
  // would fail the journey.
  journeys.expectFailures(/status of (4\d\d|500)|ERR_(EMPTY_RESPONSE|CONNECTION)/);
  // Placed after the patients tab has opened and before the information screen asks for the
  // record. One use is enough, so Retry receives the real record.
  await inject(request, { path: `/v2/patients/${PATIENT}`, method: 'GET', kind: 'html500' });
  await openInformation(page, PATIENT);
  await expect(alert(page)).toContainText('Error, please try again later');
  await page.getByText('OK', { exact: true }).click();
  // Closing the alert must not leave an empty screen: the error stays in place together with the
  // Retry button.
  await expect(page.getByTestId('patient_information_load_error')).toBeVisible();
  await button(page, 'patient_information_retry').click();
  await expect(info(page).getByTestId('row_first_name')).toContainText('Tala', { timeout: 15_000 });
  await expect(page.getByTestId('patient_information_load_error')).toHaveCount(0);
});

test.describe('unsaved changes', () => {
  test('an editor with a change asks before it closes; untouched it closes at once', async ({ page }) => {
    await page.goto('/');
    await signIn(page);
    await openPatientsTab(page);
    await openBasicEditor(page);
    const editor = page.getByTestId('edit_basic_screen');
    await field(page, 'edit_basic_middle_name').fill('Noor');
    // Looked up inside the editor, so the return button of another screen still mounted beneath it
    // cannot match.
    await editor.getByTestId('header_return').click();
    await expect(alert(page)).toContainText('Discard your changes?');
    await page.getByText('Keep editing', { exact: true }).click();
    await expect(editor).toBeVisible();
    // Keep editing must return to the same form with the typed value intact, not to one loaded
    // afresh.
    await expect(field(page, 'edit_basic_middle_name')).toHaveValue('Noor');
    await editor.getByTestId('header_return').click();
    await page.getByText('Discard', { exact: true }).click();
    await expect(editor).toHaveCount(0);
    // The information row still shows the old value, since discarding sends nothing to the record.
    await expect(info(page).getByTestId('row_middle_name')).not.toContainText('Noor');

    await info(page).getByTestId('edit_KVPatientEditBasicInfo').click();
    // Waits until the form is filled before closing it, so this covers a loaded but untouched
    // editor, not one still empty.
    await expect(field(page, 'edit_basic_first_name')).toHaveValue('Tala');
    await page.getByTestId('edit_basic_screen').getByTestId('header_return').click();
    await expect(page.getByTestId('edit_basic_screen')).toHaveCount(0);
    // Checked after the editor has gone, so closing it went through without a question.
    await expect(alert(page)).toHaveCount(0);
  });

  test('registration with something typed asks before it closes', async ({ page }) => {
    await page.goto('/');
    await signIn(page);
    await openPatientsTab(page);
    await openRegistration(page);
    // One filled field is enough to count as a change; the form need not be complete or valid.
    await field(page, 'patient_first_name').fill('Reem');
    await page.getByTestId('add_patient_screen').getByTestId('header_return').click();
    await expect(alert(page)).toContainText('Discard your changes?');
    await page.getByText('Discard', { exact: true }).click();
    await expect(page.getByTestId('add_patient_screen')).toHaveCount(0);
    await expect(page.getByTestId('patients_list_screen')).toBeVisible();
  });
});
