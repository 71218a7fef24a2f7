// The settings tab as a clinic's administrator and a doctor use it: their menus, the facility's
// payment methods, notification language and bank account, the own profile, help videos, the
// language switch and sign-out.
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import {
  ACCOUNTS,
  adminHeaders,
  button,
  checkEveryJourney,
  field,
  fieldError,
  signInByEmail,
} from './signinSupport';

// A phone's screen: the tab bar along the bottom.
test.use({ locale: 'en-JO', viewport: { width: 390, height: 844 } });

/** Failed answers the journey expects: refusals and injected faults. */
const journeys = checkEveryJourney(/status of 4\d\d/);

/**
 * Finds a menu row by its key, not its caption, so the same call works in English and in Arabic.
 */
const row = (page: Page, label: string) => page.getByTestId(`settings_row_${label}`);

/**
 * Expects a signed-out page. It returns once the logout row is there, so callers find a drawn menu
 * and can check at once that a row is missing.
 */
async function openSettings(page: Page, who: keyof typeof ACCOUNTS) {
  await page.goto('/');
  await signInByEmail(page, ACCOUNTS[who].email, ACCOUNTS[who].password);
  await page.getByTestId('tab_SettingsTab').click();
  await expect(page.getByTestId('settings_screen')).toBeVisible();
  await expect(row(page, 'settings_logout')).toBeVisible();
}

/** The facility record as the stand-in holds it, read with the administrator's own sign-in. */
async function facility(request: APIRequestContext): Promise<Record<string, unknown>> {
  // Works apart from the page's session, so a test signed in as the doctor can read the record
  // too. Each call asks the service anew, which lets callers poll it.
  const headers = await adminHeaders(request);
  const res = await request.get('/v2/facility', { headers });
  return (await res.json()).data;
}

/**
 * Checks the message before dismissing it, so an unexpected alert fails here. It looks for the
 * English "OK" and therefore does not serve a journey in Arabic.
 */
async function closeAlert(page: Page, title: string | RegExp) {
  await expect(page.getByText(title)).toBeVisible();
  await page.getByText('OK', { exact: true }).click();
}

test('an administrator and a doctor each see their own menu', async ({ page }) => {
  await openSettings(page, 'admin');
  await expect(row(page, 'ManageClinicUsers')).toBeVisible();
  await expect(row(page, 'UpToDate')).toContainText('NEW');
  await expect(row(page, 'clinicSettingsClinicInfo')).toContainText('+962 64610022');
  await row(page, 'clinicSettingsClinicInfo').click();
  await expect(page.getByTestId('settings_sub_list')).toBeVisible();
  await expect(row(page, 'clinicSettingsBankAccount')).toBeVisible();
  await expect(row(page, 'facilityPaymentMethods')).toBeVisible();
  // The insurance row follows the access level: the administrator holds it, the doctor does not.
  await expect(row(page, 'clinic_insurance_providers_title')).toBeVisible();

  // Loading the app again leaves the sub-list but keeps the session, so the settings tab can be
  // opened without signing in.
  await page.goto('/');
  await page.getByTestId('tab_SettingsTab').click();
  await row(page, 'settings_logout').click();
  await page.getByText('Yes', { exact: true }).click();
  // Sign-out must be complete before the doctor's turn, because `openSettings` starts with the
  // sign-in form.
  await expect(field(page, 'login_email')).toBeVisible();

  await openSettings(page, 'doctor');
  await expect(row(page, 'clinicSettingsDoctorInfo')).toBeVisible();
  // Checked after a row of the doctor's own menu is visible, so the count of 0 speaks about a menu
  // that has been drawn.
  await expect(row(page, 'ManageClinicUsers')).toHaveCount(0);
  await row(page, 'clinicSettingsClinicInfo').click();
  await expect(row(page, 'clinicSettingsBankAccount')).toBeVisible();
  await expect(row(page, 'clinic_insurance_providers_title')).toHaveCount(0);
  // The facility's bank account is kept by its members, not by the administrator alone.
  await row(page, 'clinicSettingsBankAccount').click();
  await expect(field(page, 'bank_beneficiary_name')).toBeEditable();
});

test('a doctor changes the payment methods and the notification contacts', async ({ page, request }) => {
  await openSettings(page, 'doctor');
  await row(page, 'clinicSettingsClinicInfo').click();
  await row(page, 'facilityPaymentMethods').click();
  const modal = page.getByTestId('payment_methods_modal');
  // A kind's test id ends in `_on` while it is chosen. The plain id matches just when the kind is
  // off, so this tap turns it on.
  await modal.getByTestId('payment_kind_Online-Payment').click();
  await button(page, 'payment_methods_save').click();
  await expect(modal).toHaveCount(0);
  // The record is read by a separate request, so it is polled until the change shows. Cash, Free
  // and Insurance were chosen before, and the order of the array is part of the check.
  await expect
    .poll(async () => (await facility(request)).payment_type)
    .toEqual(['Cash', 'Free', 'Insurance', 'Online-Payment']);

  // Goes back from the clinic's sub-list to the main menu, where the next row is found.
  await page.getByTestId('settings_sub_list').getByTestId('header_return').click();
  await row(page, 'clinicSettingsAppointmentManagement').click();
  await row(page, 'clinicSettingsStaffNotificationCenter').click();
  await field(page, 'loginEmailTxt').fill('dr.omar@clinic.example');
  await button(page, 'notification_center_save').click();
  await closeAlert(page, 'Process Done Successfully');
  // One read is enough here, because the success alert has already confirmed the save.
  expect((await facility(request)).notification_email).toBe('dr.omar@clinic.example');
});

test('an administrator changes the payment methods and the notification language', async ({
  page,
  request,
}) => {
  await openSettings(page, 'admin');
  await row(page, 'clinicSettingsClinicInfo').click();
  await row(page, 'facilityPaymentMethods').click();
  const modal = page.getByTestId('payment_methods_modal');
  // Waits until the stored choice is shown before anything is tapped.
  await expect(modal.getByTestId('payment_kind_Cash_on')).toBeVisible();
  await modal.getByTestId('payment_kind_Online-Payment').click();
  // Free starts chosen, so its id carries `_on` and the tap turns it off. With Online-Payment
  // added, the three kinds expected below remain. Like the doctor's test, this one needs the
  // facility's starting record, not the one another test left.
  await modal.getByTestId('payment_kind_Free_on').click();
  await button(page, 'payment_methods_save').click();
  await expect(modal).toHaveCount(0);
  await expect
    .poll(async () => (await facility(request)).payment_type)
    .toEqual(['Cash', 'Insurance', 'Online-Payment']);

  await page.getByTestId('settings_sub_list').getByTestId('header_return').click();
  await row(page, 'preferredNotificationLanguage').click();
  const language = page.getByTestId('notification_language_modal');
  // Arabic must be the stored language at the start; otherwise choosing English would change
  // nothing and the check at the end would say little.
  await expect(language.getByTestId('notification_language_ar_on')).toBeVisible();
  await language.getByTestId('notification_language_en').click();
  await button(page, 'notification_language_save').click();
  await expect(language).toHaveCount(0);
  await expect.poll(async () => (await facility(request)).preferred_language).toBe('en');
});

test('a refused save keeps what was typed and says why; the next one goes through', async ({
  page,
  request,
}) => {
  await openSettings(page, 'admin');
  await row(page, 'clinicSettingsAppointmentManagement').click();
  await row(page, 'clinicSettingsStaffNotificationCenter').click();
  await expect(page.getByTestId('notification_center_screen')).toBeVisible();
  await field(page, 'loginEmailTxt').fill('front.desk@clinic.example');

  // The pattern given at the top covers 4xx answers. The 500 caused next has to be expected as
  // well, and this must be set before it happens.
  journeys.expectFailures(/status of (4\d\d|500)/);
  // The fault hits a single PUT on the facility: the first save gets an HTML error page with
  // status 500, the second reaches the record. Reads use GET and are not affected.
  await request.post('/__test/faults', {
    data: { path: '/v2/facility', method: 'PUT', kind: 'html500', times: 1 },
  });
  await button(page, 'notification_center_save').click();
  await closeAlert(page, 'Error, please try again later');
  // The form is still open with the typed address, so the second save is pressed without filling
  // anything in again.
  await expect(field(page, 'loginEmailTxt')).toHaveValue('front.desk@clinic.example');

  await button(page, 'notification_center_save').click();
  await closeAlert(page, 'Process Done Successfully');
  await expect(page.getByTestId('notification_center_screen')).toHaveCount(0);
  expect((await facility(request)).notification_email).toBe('front.desk@clinic.example');
});

test('the bank account is filled once and is read-only after a reload', async ({ page, request }) => {
  await openSettings(page, 'admin');
  await row(page, 'clinicSettingsClinicInfo').click();
  await row(page, 'clinicSettingsBankAccount').click();
  await expect(page.getByTestId('bank_account_screen')).toBeVisible();
  await field(page, 'bank_beneficiary_name').fill('Jabal Amman Family Clinic LLC');
  // Differs from the number accepted further down in its last digit alone, 3 instead of 2. Length
  // and shape are right, so the IBAN check digits have to catch it.
  await field(page, 'bank_iban').fill('JO94CBJO0010000000000131000303');
  // Leaving the field checks it; its message moves the form down.
  await field(page, 'bank_iban').blur();
  await expect(fieldError(page, 'bank_iban')).toHaveText('Please check the entered value');
  await button(page, 'bank_save').click();
  // Pressing Save also checks fields that were not visited, so the empty ones get their own
  // messages.
  await expect(fieldError(page, 'bank_beneficiary_address')).toHaveText('This field is required');
  await expect(fieldError(page, 'bank_swift_code')).toHaveText('This field is required');

  await field(page, 'bank_beneficiary_address').fill('Rainbow Street 23, Amman');
  // The correct number, typed in groups of four as it is usually printed. The spaces must not
  // count as an error.
  await field(page, 'bank_iban').fill('JO94 CBJO 0010 0000 0000 0131 0003 02');
  await field(page, 'bank_bank_name').fill('Example Bank of Jordan');
  await field(page, 'bank_bank_branch').fill('Jabal Amman');
  await field(page, 'bank_swift_code').fill('EXBJJOAX');
  // Leaves the last field before Save, so its check has run and the form no longer moves under the
  // tap.
  await field(page, 'bank_swift_code').blur();
  await expect(fieldError(page, 'bank_iban')).toHaveCount(0);
  await button(page, 'bank_save').click();
  await closeAlert(page, 'Process Done Successfully');
  expect((await facility(request)).bank_name).toBe('Example Bank of Jordan');

  // After a reload the values come from the service, not from what the page still had in memory.
  await page.reload();
  await page.getByTestId('tab_SettingsTab').click();
  await row(page, 'clinicSettingsClinicInfo').click();
  await row(page, 'clinicSettingsBankAccount').click();
  // Once read-only, the field shows the stored name as its placeholder, so the attribute is
  // checked and not the field's value.
  await expect(field(page, 'bank_bank_name')).toHaveAttribute('placeholder', 'Example Bank of Jordan');
  await expect(field(page, 'bank_bank_name')).not.toBeEditable();
  // The state is read from the attribute that assistive technology uses.
  await expect(button(page, 'bank_save')).toHaveAttribute('aria-disabled', 'true');
});

test('a doctor edits the own profile with a new picture', async ({ page }) => {
  await openSettings(page, 'doctor');
  await row(page, 'clinicSettingsDoctorInfo').click();
  await expect(field(page, 'profile_lastName')).toHaveValue('Khalil');

  // Starts listening before the click that opens the chooser. The promise is not awaited yet:
  // nothing has opened the chooser, so waiting here would block the test.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('profile_add_avatar').click();
  await page.getByText('Upload image from mobile.').click();
  // Hands over the picture from memory, so the test needs no image file on disk.
  await (
    await chooser
  ).setFiles({
    name: 'me.png',
    mimeType: 'image/png',
    buffer: Buffer.from(
      '89504e470d0a1a0a0000000d49484452000000010000000108060000001f15c4890000000d4944415478da63f8ffff3f0005fe02fea7d6a4b40000000049454e44ae426082',
      'hex',
    ),
  });
  await expect(page.getByTestId('profile_avatar_image')).toBeVisible();

  await field(page, 'profile_lastName').fill('Khalil-Saleh');
  // The spaces around the address are deliberate: when the profile is opened again, it must come
  // back without them.
  await field(page, 'profile_email').fill(' omar.khalil@clinic.example ');
  await button(page, 'profile_save').click();
  await expect(page.getByTestId('doctor_info_screen')).toHaveCount(0);

  // Opens the profile a second time, to show that name, address and picture outlast the closed
  // screen.
  await row(page, 'clinicSettingsDoctorInfo').click();
  await expect(field(page, 'profile_lastName')).toHaveValue('Khalil-Saleh');
  await expect(field(page, 'profile_email')).toHaveValue('omar.khalil@clinic.example');
  await expect(page.getByTestId('profile_avatar_image')).toBeVisible();
});

test('in Arabic, the profile opened right after sign-in shows the stored specialty and team', async ({
  page,
}) => {
  await openSettings(page, 'doctor');
  await page.getByTestId('settings_language_switch').click();
  // The direction of the page tells that the switch has taken effect. The settings tab is then
  // opened again, as the switch does not leave the user in it.
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await page.getByTestId('tab_SettingsTab').click();
  await row(page, 'clinicSettingsDoctorInfo').click();
  await expect(field(page, 'profile_lastName')).toHaveValue('Khalil');
  // Specialty and team stay in English under an Arabic interface, because they are shown as stored
  // and not translated.
  await expect(field(page, 'profile_speciality')).toHaveValue('Internal Medicine');
  await expect(field(page, 'profile_team')).toHaveValue('Doctors');
  // Shown as stored, so saved as stored: nothing changed.
  await button(page, 'profile_save').click();
  await expect(page.getByText('No Changes')).toBeVisible();
  // The Arabic caption of the alert's button, which `closeAlert` would not find.
  await page.getByText('موافق', { exact: true }).click();
  await expect(page.getByTestId('doctor_info_screen')).toHaveCount(0);
});

test('a help video opens in the player, framed to the video service only', async ({ page }) => {
  await openSettings(page, 'doctor');
  await row(page, 'Help_and_Support').click();
  await expect(page.getByText('Booking an appointment')).toBeVisible();
  await expect(page.getByText('Coming soon')).toHaveCount(0);
  await page.getByText('Booking an appointment').click();
  const frame = page.getByTestId('video_player_page_frame');
  // The whole address is compared, so another host or another video fails the test.
  await expect(frame).toHaveAttribute('src', 'https://www.youtube-nocookie.com/embed/Kv2BookApp2');
  // An exact match, so adding or dropping a permission shows up here. By the sandbox rules, a
  // frame with just these three can run its scripts but can neither open pop-ups nor navigate the
  // page around it.
  await expect(frame).toHaveAttribute('sandbox', 'allow-scripts allow-same-origin allow-presentation');
});

test('the language switch in the settings header goes to Arabic and back, signed in', async ({ page }) => {
  await openSettings(page, 'doctor');
  // The switch is labelled with the language it leads to, so it reads AR while the interface is
  // English.
  await expect(page.getByTestId('settings_language_switch')).toHaveText('AR');
  await page.getByTestId('settings_language_switch').click();
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await page.getByTestId('tab_SettingsTab').click();
  // The logout row is there without a new sign-in, which shows that the session outlives the
  // change of language.
  await expect(row(page, 'settings_logout')).toContainText('تسجيل الخروج');
  await page.getByTestId('settings_language_switch').click();
  await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
  await page.getByTestId('tab_SettingsTab').click();
  await expect(row(page, 'settings_logout')).toContainText('Logout');
});

test('sign-out asks first; "No" stays, "Yes" lands on the sign-in screen', async ({ page }) => {
  await openSettings(page, 'doctor');
  await row(page, 'settings_logout').click();
  await expect(page.getByText('Are you sure you want to leave?')).toBeVisible();
  // `exact` matters for so short a word: a plain text lookup ignores case and accepts any text
  // that contains "no".
  await page.getByText('No', { exact: true }).click();
  // Refusing must leave the user on the settings screen. The second round then starts from the
  // same row and confirms.
  await expect(page.getByTestId('settings_screen')).toBeVisible();
  await row(page, 'settings_logout').click();
  await page.getByText('Yes', { exact: true }).click();
  await expect(field(page, 'login_email')).toBeVisible();
});
