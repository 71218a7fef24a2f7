// Sign-in journeys against the stand-in, each as a member of staff would go through it.
import { expect, test, type Page } from '@playwright/test';
import {
  ACCOUNTS,
  bodiesSentTo,
  button,
  checkEveryJourney,
  field,
  fieldError,
  lastPin,
  signInByEmail,
  TAB_LABELS,
  fillCode,
  typeCode,
} from './signinSupport';

/**
 * The order counts: expectTabs pairs these routes with TAB_ICONS and TAB_LABELS by index. Index 3,
 * for example, joins NotificationTab, clinic_notifications and "Notifications", so a tab added or
 * moved here must be added or moved in the other two lists as well.
 */
const TAB_ROUTES = ['DashboardTab', 'PatientsTab', 'AppointmentsTab', 'NotificationTab', 'SettingsTab'];
const TAB_ICONS = [
  'clinic_dashboard',
  'clinic_patient',
  'clinic_appointment',
  'clinic_notifications',
  'clinic_settings',
];

// A clinic in Jordan: the browser's locale gives the phone field its starting country. A phone-sized
// window unless a journey says otherwise: wider than 768 the screens take their tablet layout.
test.use({ locale: 'en-JO', viewport: { width: 390, height: 844 } });

// Refused sign-ins answer 4xx on purpose; the browser logs those loads as errors.
checkEveryJourney(/status of 4\d\d/);

/**
 * Serves as the sign that a sign-in has gone through. The labels it compares are the English ones,
 * so it fits only journeys that end in the English layout. The icon may be in its active or
 * inactive form, which keeps the check independent of the tab that is selected.
 */
async function expectTabs(page: Page) {
  for (const [i, route] of TAB_ROUTES.entries()) {
    const tab = page.getByTestId(`tab_${route}`);
    await expect(tab).toBeVisible();
    await expect(tab).toContainText(TAB_LABELS[i]);
    await expect(
      tab.getByLabel(new RegExp(`^icon_tabbar_${TAB_ICONS[i]}_(active|inactive)$`)).first(),
    ).toBeVisible();
  }
}

test('a fresh start shows the e-mail sign-in screen', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('KVClinicLogin')).toBeVisible();
  await expect(page.getByText('Welcome back ..')).toBeVisible();
  await expect(field(page, 'login_email')).toBeVisible();
  await expect(field(page, 'login_password')).toHaveAttribute('type', 'password');
  // The switch names the language it leads to, not the one in use: AR on the English page, EN on
  // the Arabic one.
  await expect(page.getByTestId('language_switch')).toHaveText('AR');
  await expect(page.getByTestId('sign_in_backdrop').locator('svg')).toBeVisible();
});

test('e-mail sign-in: an empty field, a wrong password, then the right one opens the five tabs', async ({
  page,
}) => {
  await page.goto('/');
  await button(page, 'login_submit').click();
  await expect(fieldError(page, 'login_email')).toHaveText('Please check your Email!');
  // Both fields are empty, yet only the e-mail is reported. The line before has waited for that
  // message, so this absence is checked after the form was validated and not before.
  await expect(fieldError(page, 'login_password')).toHaveCount(0);

  await signInByEmail(page, ACCOUNTS.doctor.email, 'wrong-password');
  await expect(page.getByTestId('login_error')).toHaveText('Incorrect email or password.');
  await expect(field(page, 'login_email')).toBeFocused();

  // A double tap on Login sends one request.
  const sent = bodiesSentTo(page, 'auth/login');
  // The e-mail is still in its field from the refused attempt, so only the password is replaced.
  // The listener was attached after that attempt, which keeps the wrong password out of the list
  // compared below.
  await field(page, 'login_password').fill(ACCOUNTS.doctor.password);
  await button(page, 'login_submit').dblclick();
  await expectTabs(page);
  await expect(page.getByTestId('KVClinicLogin')).toHaveCount(0);
  // The whole list is compared, so a second request from the double tap would fail here even if it
  // carried the same body.
  expect(sent).toEqual([{ email: ACCOUNTS.doctor.email, password: ACCOUNTS.doctor.password }]);
});

test('mobile sign-in: Arabic-Indic digits, the captcha, the code cells, a wrong then the right code', async ({
  page,
  request,
}) => {
  await page.goto('/');
  await page.getByTestId('login_by_mobile').click();
  await expect(page.getByTestId('KVMobileLogIn')).toBeVisible();
  // The dialling code comes from the en-JO locale set for these journeys; nothing has been picked
  // by hand yet.
  await expect(page.getByTestId('landing_country')).toContainText('+962');
  await button(page, 'landing_submit').click();

  await expect(page.getByTestId('KVVerifyMobile')).toBeVisible();
  // Measured now because this page is gone by the time the code page is up, where the same left
  // edge is expected.
  const numberPageStart = (
    await page
      .getByTestId('KVVerifyMobile')
      .getByText('Enter your mobile number', { exact: true })
      .boundingBox()
  )?.x;
  // Listening starts before Next is pressed, so the empty list checked beside the captcha panel
  // shows that no code is requested until the captcha is passed.
  const sent = bodiesSentTo(page, 'auth/request-pin-code');
  // Ten Arabic-Indic digits, the first a zero: they go out in Western form, the zero kept.
  await field(page, 'mobile_field_txt').fill('٠٧٩١٠٠٠٠٠٢');
  await button(page, 'verify_mobile_next').click();
  await expect(page.getByTestId('captcha_local_panel')).toBeVisible();
  expect(sent).toEqual([]);
  await page.getByTestId('captcha_local_verify').click();

  await expect(page.getByTestId('KVClinicAuthVerifyPinCode')).toBeVisible();
  // The number goes out as the dialling code without its plus, a space, then the digits as typed:
  // 962 and 0791000002. The token is the one the local captcha panel hands over.
  expect(sent).toEqual([{ type: 'login', phone_number: '962 0791000002', token: 'local-captcha-token' }]);
  await expect(page.getByText('962 0791000002')).toBeVisible();
  // As many cells as the registry's code length, 4 while the remote configuration gives none.
  await expect(page.getByLabel(/^pin_code_digit_\d+$/)).toHaveCount(4);
  await expect(page.getByText('A four-digit number was sent via SMS to this number')).toBeVisible();
  // The code page keeps the margins of the number page before it.
  expect((await page.getByTestId('pin_code_lbl').boundingBox())?.x).toBe(numberPageStart);

  // No button follows: the page sends the code by itself once the cells are full, here from a
  // single fill of the first cell.
  await fillCode(page, '0000');
  await expect(page.getByLabel('pin_code_error_txt', { exact: true })).toHaveText(
    'The code is wrong or has expired.',
  );
  // A refused code empties the cells, so the right code can be typed from the first cell without
  // deleting anything.
  await expect(page.getByLabel('pin_code_digit_0', { exact: true })).toHaveValue('');

  // The code is asked for under the number exactly as it was sent, space and leading zero
  // included. Typing it digit by digit also covers the other way in, where the focus has to move
  // from cell to cell.
  await typeCode(page, await lastPin(request, '962 0791000002'));
  await expectTabs(page);
});

test('an account held back after too many wrong passwords is told so, in English and in Arabic', async ({
  page,
  request,
}) => {
  // The wrong passwords go straight to the server, so the page has seen none of them when it
  // opens. The hold it then reports must therefore come from the server's count for the account
  // and not from a counter in the page. All six have to be answered 422 before the page is tried.
  for (let i = 0; i < 6; i++) {
    const wrong = await request.post('/v2/auth/login', {
      data: { email: ACCOUNTS.doctor.email, password: 'wrong-password' },
    });
    expect(wrong.status()).toBe(422);
  }
  await page.goto('/');
  // Held back even with the right password, until the pause is over.
  await signInByEmail(page, ACCOUNTS.doctor.email, ACCOUNTS.doctor.password);
  await expect(page.getByTestId('login_error')).toHaveText(
    'Too many wrong attempts. Wait a few minutes, then try again.',
  );
  await page.getByTestId('language_switch').click();
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  // Signing in again makes the refusal arrive while the page is in Arabic, so the message is
  // checked as a fresh answer in that language.
  await signInByEmail(page, ACCOUNTS.doctor.email, ACCOUNTS.doctor.password);
  await expect(page.getByTestId('login_error')).toHaveText(
    'محاولات خاطئة كثيرة. انتظر بضع دقائق ثم حاول مرة أخرى.',
  );
  await expect(page.getByTestId('KVClinicLogin')).toBeVisible();
});

test('a number held back after too many wrong codes is told so under the code cells', async ({ page }) => {
  await page.goto('/');
  await page.getByTestId('login_by_mobile').click();
  await button(page, 'landing_submit').click();
  // Typed without the leading zero this time: the national number as ACCOUNTS holds it for the
  // doctor.
  await field(page, 'mobile_field_txt').fill('791000002');
  await button(page, 'verify_mobile_next').click();
  await page.getByTestId('captcha_local_verify').click();
  await expect(page.getByTestId('KVClinicAuthVerifyPinCode')).toBeVisible();
  const codeError = page.getByLabel('pin_code_error_txt', { exact: true });
  // Six wrong codes, each answered with the ordinary message. From the second round on that text
  // may still stand from the round before, so the emptied first cell is waited for too; without it
  // the next code could be filled in while the page is still clearing the last one.
  for (let i = 0; i < 6; i++) {
    await fillCode(page, '0000');
    await expect(codeError).toHaveText('The code is wrong or has expired.');
    await expect(page.getByLabel('pin_code_digit_0', { exact: true })).toHaveValue('');
  }
  // The seventh attempt gets the other message, and the person stays on the code page instead of
  // being sent back to the number.
  await fillCode(page, '1234');
  await expect(codeError).toHaveText('Too many wrong attempts. Wait a few minutes, then try again.');
  await expect(page.getByTestId('KVClinicAuthVerifyPinCode')).toBeVisible();
});

test('password reset: an empty field is refused, an address gets the confirmation', async ({ page }) => {
  await page.goto('/');
  await page.getByTestId('login_forgot_password').click();
  await expect(page.getByTestId('KVChangePassword')).toBeVisible();
  await button(page, 'reset_submit').click();
  await expect(fieldError(page, 'reset_email')).toHaveText('Please check your Email!');
  const sent = bodiesSentTo(page, 'auth/reset-password');
  // The spaces around the address are deliberate: the body compared below holds it without them,
  // so the form has to trim before it sends.
  await field(page, 'reset_email').fill(' doctor@clinic.example ');
  await button(page, 'reset_submit').click();
  const alert = page.getByTestId('kv_alert');
  // No title: the success text alone, with one OK button.
  await expect(alert).toHaveText('Your request has been sent successfully, please check your email.OK');
  expect(sent).toEqual([{ email: 'doctor@clinic.example' }]);
  await alert.getByRole('button', { name: 'OK' }).click();
  await expect(alert).toHaveCount(0);
  // Closing the alert leaves the person on the reset page; it does not lead back to sign-in.
  await expect(page.getByTestId('KVChangePassword')).toBeVisible();
});

test('the forced password change after sign-in: too short, mismatch, then success', async ({ page }) => {
  await page.goto('/');
  await signInByEmail(page, ACCOUNTS.newDoctor.email, ACCOUNTS.newDoctor.password);
  const modal = page.getByTestId('KVEditPassword');
  await expect(modal).toBeVisible();

  // Five characters, one short of the minimum of six. Both fields hold the same text, so the
  // length is the only thing wrong and the confirmation must stay without an error.
  await field(page, 'new_password').fill('12345');
  await field(page, 'confirm_password').fill('12345');
  await button(page, 'change_password_submit').click();
  await expect(fieldError(page, 'new_password')).toHaveText(
    'The password field must be at least 6 characters long',
  );
  await expect(fieldError(page, 'confirm_password')).toHaveCount(0);

  // Both are long enough and differ only in the last character, so now the error belongs under the
  // confirmation alone.
  await field(page, 'new_password').fill('Fresh-pass1');
  await field(page, 'confirm_password').fill('Fresh-pass2');
  await button(page, 'change_password_submit').click();
  await expect(fieldError(page, 'confirm_password')).toHaveText('Please make sure the passwords match');
  await expect(fieldError(page, 'new_password')).toHaveCount(0);

  // The new password still holds Fresh-pass1 from the step before; correcting the confirmation is
  // enough to make the two match.
  await field(page, 'confirm_password').fill('Fresh-pass1');
  await button(page, 'change_password_submit').click();
  await expect(page.getByTestId('kv_alert')).toContainText('Process Done Successfully');
  await expect(modal).toHaveCount(0);
  await expectTabs(page);
  // The server took the change: the next start asks for no new password.
  await page.reload();
  await expectTabs(page);
  await expect(modal).toHaveCount(0);
});

/**
 * Expects the sign-in screen and goes from there by way of the landing and the number page to the
 * open picker. It presses test ids and labels, not texts, so it works in both languages.
 */
async function openCountryPicker(page: Page) {
  await page.getByTestId('login_by_mobile').click();
  // The landing's code button stands apart from the number, in either direction.
  const code = await page.getByTestId('landing_country').boundingBox();
  const number = await field(page, 'landing_number').boundingBox();
  // The gap is measured from the code button's right edge to the number's left edge: a button at
  // 24 and 90 wide ends at 114, so the number may start at 122 at the earliest. The Arabic run
  // uses the same sum, so there too the number stands to the right of the code.
  expect(number!.x - (code!.x + code!.width)).toBeGreaterThanOrEqual(8);
  await button(page, 'landing_submit').click();
  await page.getByLabel('mobile_field_flag_btn', { exact: true }).click();
  await expect(page.getByTestId('KVSelectCountry')).toBeVisible();
}

test('the country picker: the current location first, and search in English and in Arabic', async ({
  page,
}) => {
  await page.goto('/');
  await openCountryPicker(page);
  // The prefix takes in the location row as well as the countries. The locator is looked up again
  // on each use, so it also serves after the page is loaded anew in Arabic.
  const rows = page.locator('[data-testid^="country_row_"]');
  // A device in Jordan: the first row picks it.
  await expect(rows.first()).toHaveAttribute('data-testid', 'country_row_location');
  await expect(rows.first()).toHaveText('Use my current location');
  const search = field(page, 'header_search');
  await search.fill('jor');
  // One row in all: the search drops the location row together with the countries that do not
  // match.
  await expect(rows).toHaveCount(1);
  await expect(page.getByTestId('country_row_JO')).toHaveText('Jordan +962');
  // Capitals find Egypt just as small letters found Jordan. Choosing it matters for the next step
  // too: with +20 in the field, the return to +962 can only come from the location row and not
  // from the starting value.
  await search.fill('EGY');
  await page.getByTestId('country_row_EG').click();
  const code = page.getByLabel('mobile_field_country_code', { exact: true });
  await expect(code).toHaveText('+20');
  await page.getByLabel('mobile_field_flag_btn', { exact: true }).click();
  await page.getByTestId('country_row_location').click();
  await expect(code).toHaveText('+962');

  await page.goto('/');
  await page.getByTestId('language_switch').click();
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await openCountryPicker(page);
  await expect(rows.first()).toHaveText('استخدام موقعي الحالي');
  await field(page, 'header_search').fill('الاردن');
  await expect(rows).toHaveCount(1);
  await expect(page.getByTestId('country_row_JO')).toContainText('الاردن');
  await expect(page.getByTestId('country_row_JO').getByText('الاردن')).toHaveCSS('text-align', 'right');
  // Arabic is matched against the normalised name, which the row does not show.
  await field(page, 'header_search').fill('الامريكية');
  await expect(page.getByTestId('country_row_US')).toContainText('الولايات المتحدة الأمريكية');
  // The English name is searched in the Arabic layout too.
  await field(page, 'header_search').fill('jordan');
  await expect(rows).toHaveCount(1);
  await expect(page.getByTestId('country_row_JO')).toBeVisible();
});

test('an inactive staff member is signed out with the alert', async ({ page }) => {
  await page.goto('/');
  // The password is the account's own, so the alert is about the state of the account and not
  // about the credentials.
  await signInByEmail(page, ACCOUNTS.nurse.email, ACCOUNTS.nurse.password);
  await expect(page.getByTestId('kv_alert')).toContainText('Your account is not active');
  await expect(page.getByTestId('KVClinicLogin')).toBeVisible();
});

test('a reload keeps the user signed in', async ({ page }) => {
  await page.goto('/');
  await signInByEmail(page, ACCOUNTS.admin.email, ACCOUNTS.admin.password);
  await expectTabs(page);
  // A reload drops all that the page held in memory, so the session has to come back from what the
  // browser has stored.
  await page.reload();
  await expectTabs(page);
  await expect(page.getByTestId('KVClinicLogin')).toHaveCount(0);
});

test.describe('on a tablet-wide window', () => {
  // Overrides the phone-sized window of the other journeys: 1180 is above the 768 limit, so the
  // side menu takes the place of the tab bar.
  test.use({ viewport: { width: 1180, height: 820 } });

  test('the side menu shows and collapses', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByTestId('sign_in_backdrop').locator('svg')).toBeVisible();
    await signInByEmail(page, ACCOUNTS.admin.email, ACCOUNTS.admin.password);
    await expect(page.getByTestId('tablet_side_menu_full')).toBeVisible();
    await expect(page.getByTestId('tab_bar')).toHaveCount(0);
    // The button swaps one menu for the other: the full one is gone from the page, not just
    // hidden, once the narrow one shows.
    await page.getByTestId('tablet_menu_button').click();
    await expect(page.getByTestId('tablet_side_menu_narrow')).toBeVisible();
    await expect(page.getByTestId('tablet_side_menu_full')).toHaveCount(0);
  });
});

test('the language switch shows the Arabic texts right to left, and back', async ({ page }) => {
  await page.goto('/');
  await page.getByTestId('language_switch').click();
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await expect(page.getByText('أهلًا بعودتك ..')).toBeVisible();
  // Texts start at the right edge, as Arabic is read.
  await expect(page.getByText('أهلًا بعودتك ..')).toHaveCSS('text-align', 'right');
  // An exact match, so that a longer text containing these words does not count.
  await expect(page.getByText('تسجيل الدخول', { exact: true })).toBeVisible();
  await expect(page.getByTestId('language_switch')).toHaveText('EN');
  // Submitting the empty form brings up a validation message while the page is in Arabic, which
  // shows that the form's own errors follow the language too.
  await button(page, 'login_submit').click();
  await expect(fieldError(page, 'login_email')).toHaveText('يرجى التحقق من البريد الإلكتروني!');
  await page.getByTestId('language_switch').click();
  await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
  await expect(page.getByText('Welcome back ..')).toBeVisible();
  await expect(page.getByText('Welcome back ..')).toHaveCSS('text-align', 'left');
});
