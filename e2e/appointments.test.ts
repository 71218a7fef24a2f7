// The appointment book as the clinic's front desk uses it: the week, a day, search, booking,
// confirming, rejecting, cancelling and editing, and what a user without the calendar may do.
import { expect, test, type Page } from '@playwright/test';
import { button, checkEveryJourney, field } from './signinSupport';

/**
 * The const assertion keeps each entry a fixed pair, so signIn can take it apart into email and
 * password, and the keys become the accepted values of its second argument.
 */
const ACCOUNTS = {
  admin: ['admin@clinic.example', 'Admin1234'],
  receptionist: ['reception@clinic.example', 'Reception1234'],
  dentist: ['dentist@clinic.example', 'Dentist1234'],
} as const;

const card = (page: Page, id: number) => page.getByTestId(`appointment_card_${id}`);
/**
 * Matches by prefix, so it finds whatever cards are drawn at the moment, in document order; card()
 * needs the exact id.
 */
const cards = (page: Page) => page.locator('[data-testid^="appointment_card_"]');
/**
 * Columns run from 0 for Saturday to 6 for Friday, the same positions as the dates thisWeek
 * returns.
 */
const day = (page: Page, column: number) => page.getByTestId(`calendar_day_${column}`);

const two = (n: number) => String(n).padStart(2, '0');
/** The local dates of this week, Saturday first, as the stand-in seeds them. */
function thisWeek(now = new Date()): Date[] {
  // getDay counts from Sunday as 0, so this gives the days passed since Saturday: Saturday 6
  // becomes 0, Sunday 0 becomes 1, Friday 5 becomes 6.
  const back = (now.getDay() + 1) % 7;
  // Each date is built from calendar parts, so a day number of zero or below rolls into the
  // previous month: on Wednesday the 2nd, back is 4 and the first entry is day -2, two days before
  // the last day of that month. Adding 24 hours at a time instead would drift when the clocks
  // change.
  return Array.from(
    { length: 7 },
    (_, i) => new Date(now.getFullYear(), now.getMonth(), now.getDate() - back + i),
  );
}
/**
 * Local date with padded parts, such as 2025-03-07, the form the week filter sends. The bodies of
 * a booking or an edit carry unpadded dates, so this helper does not fit there.
 */
const key = (d: Date) => `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;

// Refusals (4xx on purpose) and injected faults are logged by the browser as failed loads.
checkEveryJourney(/status of (4\d\d|500)|ERR_EMPTY_RESPONSE|Failed to load/);

/**
 * Leaves the browser on the shell with the appointments tab showing but not opened, so a test can
 * still prepare something before the first week load.
 */
async function signIn(page: Page, who: keyof typeof ACCOUNTS) {
  const [email, password] = ACCOUNTS[who];
  await page.goto('/');
  await field(page, 'login_email').fill(email);
  await field(page, 'login_password').fill(password);
  // The shell draws its stacks anew once it has the user's permissions: start after that.
  const permissions = page.waitForResponse(
    (r) => /\/v2\/users\/\d+/.test(new URL(r.url()).pathname) && r.url().includes('userPermissions'),
  );
  // The wait above is started before this press and awaited after it; started later, it could miss
  // a quick answer and hang until the timeout.
  await button(page, 'login_submit').click();
  await permissions;
  await expect(page.getByTestId('tab_AppointmentsTab')).toBeVisible();
}

/**
 * Waits for the list as well as the screen, so it suits a week load that succeeds. The test of a
 * failed load presses the tab itself for that reason.
 */
async function openTab(page: Page) {
  await page.getByTestId('tab_AppointmentsTab').click();
  await expect(page.getByTestId('appointments_list_screen')).toBeVisible();
  await expect(page.getByTestId('appointments_list')).toBeVisible();
}

test('the tab shows this week Saturday first, with today chosen, and a tapped day lists its cards', async ({
  page,
}) => {
  // Listening starts before sign-in so that the first week request is counted. The addresses are
  // decoded so that the brackets and spaces of the filter can be compared as plain text.
  const sent: string[] = [];
  page.on('request', (r) => {
    if (new URL(r.url()).pathname === '/v2/appointments') sent.push(decodeURIComponent(r.url()));
  });
  await signIn(page, 'receptionist');
  await openTab(page);
  const week = thisWeek();
  // allInnerTexts reads what is there without waiting, which works here because openTab has
  // already waited for the list. Each cell reads as a weekday, a line break and a day number, so
  // the two checks below split it there.
  const titles = await page.locator('[data-testid^="calendar_day_"]').allInnerTexts();
  expect(titles.map((t) => t.split('\n')[0])).toEqual(['Sat', 'Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri']);
  expect(titles.map((t) => Number(t.split('\n')[1]))).toEqual(week.map((d) => d.getDate()));
  // The same shift as in thisWeek, giving today's column: a Wednesday is (3 + 1) % 7 = 4.
  const today = (new Date().getDay() + 1) % 7;
  await expect(day(page, today)).toHaveAttribute('aria-checked', 'true');

  // A busy week comes in two pages; the midnight start of Saturday is in it.
  await expect.poll(() => sent.filter((u) => /[?&]page=2/.test(u)).length).toBeGreaterThan(0);
  // The first request carries no page number at all; the parameter is looked for from page 2 on.
  expect(sent[0]).toContain(`filter[start_date][gte]=${key(week[0])} 00:00:00`);
  expect(sent[0]).not.toMatch(/[?&]page=/);
  expect(sent.some((u) => /[?&]page=3/.test(u))).toBe(false);
  // Count taken once both pages have been asked for. It is compared again after two other days
  // have been opened, so a request sent by tapping a day would show as a difference.
  const asked = sent.length;

  // Saturday and Friday are the two ends of the week: 6001 starts at the first minute of the one
  // and 6006 ends at 11:59 PM on the other, so a week cut slightly short at either side would lose
  // a card.
  await day(page, 0).click();
  await expect(day(page, 0)).toHaveAttribute('aria-checked', 'true');
  await expect(card(page, 6001)).toBeVisible();
  await expect(card(page, 6001)).toContainText('12:00 AM - 12:30 AM');
  await expect(card(page, 6001)).toContainText('Tala Al-Omari');
  await expect(card(page, 6001)).toContainText('Cash 25$');
  await day(page, 6).click();
  await expect(card(page, 6006)).toContainText('11:30 PM - 11:59 PM');
  await expect(card(page, 6006)).toContainText('Kelvora Appointment');
  // Days of the loaded week filter on the device.
  expect(sent.length).toBe(asked);
});

test('search by a patient name shows the upcoming appointments of the latest text', async ({ page }) => {
  await signIn(page, 'receptionist');
  await openTab(page);
  await page.getByTestId('header_action_0').click();
  const search = field(page, 'appointments_search');
  await search.fill('Ka');
  // The empty state has to show while just "Ka" is typed, although the name searched for next
  // begins with the same letters.
  await expect(page.getByTestId('appointments_empty')).toBeVisible();
  await search.fill('Kareem');
  // Waiting for a first card matters because allInnerTexts would otherwise return an empty list
  // straight away.
  await expect(cards(page).first()).toBeVisible();
  const texts = await cards(page).allInnerTexts();
  // Without this check the loop below would pass on no cards at all.
  expect(texts.length).toBeGreaterThan(0);
  for (const t of texts) expect(t).toContain('Kareem');
  await page.getByTestId('appointments_search_cancel').click();
  await expect(page.getByTestId('calendar_strip')).toBeVisible();
});

/** Opens a card of this week's day (Saturday 0) and waits for its details. */
async function openDetails(page: Page, column: number, id: number) {
  // The column has to be the day the appointment is seeded on, since a day lists its own cards:
  // 6002 is on column 1, 6003 on 2, 6004 on 3 and 6005 on 4. The calendar strip must be showing
  // when this is called.
  await day(page, column).click();
  await card(page, id).click();
  await expect(page.getByTestId('appointment_details_screen')).toBeVisible();
  // The status is awaited besides the screen, so callers can read the details at once.
  await expect(page.getByTestId('appointment_status')).toBeVisible();
}

test('confirming a pending appointment asks nothing and shows it confirmed', async ({ page }) => {
  await signIn(page, 'receptionist');
  await openTab(page);
  await openDetails(page, 1, 6002);
  await expect(page.getByTestId('appointment_status')).toHaveText('Appointment Pending');
  await expect(page.getByTestId('appointment_payment')).toHaveText('Cash 25$');
  await page.getByTestId('appointment_confirm').click();
  // The message and the status behind it can carry the same words, and a locator that matches two
  // elements fails the check, hence the first match. The status is checked by its own id once the
  // message is closed.
  await expect(page.getByText('Appointment Confirmed', { exact: true }).first()).toBeVisible();
  await page.getByText('OK', { exact: true }).click();
  await expect(page.getByTestId('appointment_status')).toHaveText('Appointment Confirmed');
  await expect(page.getByTestId('appointment_cancel')).toBeVisible();
  await expect(page.getByTestId('appointment_confirm')).toHaveCount(0);
});

test('rejecting goes through its sheet; the sheet’s Cancel sends nothing', async ({ page }) => {
  // Collects the body of every PUT the page sends, whatever its address, so an unexpected update
  // elsewhere would also break the comparisons below.
  const puts: unknown[] = [];
  page.on('request', (r) => {
    if (r.method() === 'PUT') puts.push(r.postDataJSON());
  });
  await signIn(page, 'receptionist');
  await openTab(page);
  await openDetails(page, 2, 6003);
  await page.getByTestId('appointment_reject').click();
  await expect(page.getByText('Reject Appointment!')).toBeVisible();
  await page.getByRole('button', { name: 'Cancel', exact: true }).click();
  // The sheet has to be gone before the empty list is checked, because that check looks once and
  // does not retry.
  await expect(page.getByText('Reject Appointment!')).toHaveCount(0);
  expect(puts).toEqual([]);
  await page.getByTestId('appointment_reject').click();
  // More than one button may be named Reject while the sheet is open; the last in document order
  // is the one pressed.
  await page.getByRole('button', { name: 'Reject', exact: true }).last().click();
  await expect(page.getByText('Appointment Rejected', { exact: true }).first()).toBeVisible();
  await page.getByText('OK', { exact: true }).click();
  await expect(page.getByTestId('appointment_status')).toHaveText('Appointment Rejected');
  await expect(page.getByTestId('appointment_actions')).toHaveCount(0);
  // Exactly one update with these two fields. It also covers the cancelled attempt, since a late
  // request from it would appear here as a second entry.
  expect(puts).toEqual([{ id: 6003, status: 'rejected' }]);
  // Back on the tab, the week is loaded again: the card is there, no longer pending.
  await page.getByTestId('header_return').click();
  await day(page, 2).click();
  await expect(card(page, 6003)).toBeVisible();
  await card(page, 6003).click();
  await expect(page.getByTestId('appointment_status')).toHaveText('Appointment Rejected');
});

test.describe('the details in a desktop window', () => {
  // The width has to agree with the 1280 used below as the right edge of the screen.
  test.use({ viewport: { width: 1280, height: 800 } });

  const rejectTitle = { en: 'Reject Appointment!', ar: 'رفض الموعد!' };
  for (const language of ['en', 'ar'] as const) {
    test(`both answers to a pending appointment stand on the screen, clear of the side menu (${language})`, async ({
      page,
    }) => {
      await page.goto('/');
      // Storage belongs to the origin, so the page is opened first. signIn then loads it again,
      // and that load is the one that starts with the chosen language.
      await page.evaluate((l) => localStorage.setItem('currentWebLanguage', l), language);
      await signIn(page, 'receptionist');
      await openTab(page);
      await openDetails(page, 1, 6002);
      // Full or, once a screen is pushed, narrow.
      const menu = (await page.locator('[data-testid^="tablet_side_menu_"]').boundingBox())!;
      for (const id of ['appointment_confirm', 'appointment_reject']) {
        const b = (await page.getByTestId(id).boundingBox())!;
        expect(b.x, id).toBeGreaterThanOrEqual(0);
        expect(b.x + b.width, id).toBeLessThanOrEqual(1280);
        // Passes when the button lies wholly to the right or wholly to the left of the menu, so it
        // holds whichever side the menu is on. With a menu from 0 to 100, a button from 120 to 200
        // passes, while one from 60 to 140 meets neither condition.
        expect(b.x >= menu.x + menu.width || b.x + b.width <= menu.x, `${id} beside the menu`).toBe(true);
      }
      // Position alone does not prove the button can be used: this click also fails if another
      // element covers it.
      await page.getByTestId('appointment_reject').click();
      await expect(page.getByText(rejectTitle[language])).toBeVisible();
    });
  }
});

test('cancelling a confirmed appointment leaves it final, with a grey pencil', async ({ page }) => {
  await signIn(page, 'receptionist');
  await openTab(page);
  await openDetails(page, 3, 6004);
  await page.getByTestId('appointment_cancel').click();
  await expect(page.getByText('Are you sure you want to cancel this Appointment?')).toBeVisible();
  await page.getByRole('button', { name: 'Yes', exact: true }).click();
  await expect(page.getByText('Appointment Canceled', { exact: true }).first()).toBeVisible();
  await page.getByText('OK', { exact: true }).click();
  await expect(page.getByTestId('appointment_status')).toHaveText('Appointment Canceled');
  await expect(page.getByTestId('appointment_actions')).toHaveCount(0);
  // The pencil stays on the screen but disabled, whereas the action buttons are removed
  // altogether.
  await expect(page.getByTestId('appointment_edit')).toBeDisabled();
});

test('editing an appointment keeps its day and time', async ({ page }) => {
  // Keeps the updates of this one appointment, matched by exact path.
  const bodies: Record<string, unknown>[] = [];
  page.on('request', (r) => {
    if (r.method() === 'PUT' && new URL(r.url()).pathname === '/v2/appointments/6005')
      bodies.push(r.postDataJSON());
  });
  await signIn(page, 'receptionist');
  await openTab(page);
  await openDetails(page, 4, 6005);
  // Read before the form opens, so the details shown after saving can be compared with the
  // original text and not with a fixed time.
  const time = await page.getByTestId('appointment_time').innerText();
  await page.getByTestId('appointment_edit').click();
  await expect(page.getByTestId('appointment_form_screen')).toBeVisible();
  await expect(field(page, 'appointment_staff')).toHaveValue('Omar Khalil');
  await expect(field(page, 'appointment_payment_type')).toHaveValue('Cash');
  await expect(field(page, 'appointment_dollar_fees')).toHaveValue('20');
  await expect(page.getByTestId('appointment_summary')).toContainText('at 2:30 PM');
  // The slot's label writes the hour padded and in lower case, "02:30 pm", while the summary of a
  // loaded appointment says "2:30 PM". Each has to be matched in its own form.
  await expect(page.getByLabel('time_slot_02:30 pm', { exact: true })).toHaveAttribute(
    'aria-checked',
    'true',
  );
  await field(page, 'appointment_visit_reason').fill('Root canal, second visit');
  await button(page, 'appointment_save').click();
  await expect(page.getByText('Process Done Successfully')).toBeVisible();
  await page.getByText('OK', { exact: true }).click();
  await expect(page.getByTestId('appointment_details_screen')).toBeVisible();
  await expect(page.getByTestId('appointment_time')).toHaveText(time);
  await expect(page.getByText('Root canal, second visit')).toBeVisible();
  const week = thisWeek();
  // Index 4 is Wednesday, the column the appointment was opened from.
  const d = week[4];
  // The array allows one update and no more, while objectContaining lets the body hold further
  // fields. Month and day are unpadded here: 7 March goes out as 2025-3-7 14:30.
  expect(bodies).toEqual([
    expect.objectContaining({
      id: 6005,
      status: 'confirmed',
      staff_id: 17,
      start_date: `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()} 14:30`,
      end_date: `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()} 15:00`,
      visit_fees: 20,
    }),
  ]);
});

/** Ten in the morning of today, so that the afternoon's slots are always still ahead. */
function todayAtTen(): Date {
  // Takes the date from the test process and drops its hour. Tests install the result as the
  // browser's clock before the first page load, so the app starts at ten whenever the run takes
  // place, and the 04:00 pm slot is still to come.
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate(), 10, 0, 0);
}

/** Books through the list's add action: a registered patient, found by name in the picker. */
async function openBookingFor(page: Page, name: string, id: number) {
  // Has to start from the appointments list, whose header holds the add action. The name and the
  // id must belong to the same patient, because the search narrows the rows to the name before the
  // row is pressed.
  await page.getByTestId('header_action_1').click();
  await page.getByTestId('patient_type_registered').click();
  await expect(page.getByTestId('select_patient_screen')).toBeVisible();
  await field(page, 'header_search').fill(name);
  await page.getByTestId(`patient_row_${id}`).click();
  await expect(page.getByTestId('appointment_form_screen')).toBeVisible();
}

/** Staff, a walk-in, Cash with a local fee, the 04:00 pm slot of today. */
async function fillWalkInWithCash(page: Page) {
  // Expects the form to be open with a patient already set, from the picker or from a profile; it
  // never touches that field.
  await field(page, 'appointment_staff').click();
  await page.getByText('Omar Khalil (Dentist)', { exact: true }).click();
  // The choice is listed with the role, "Omar Khalil (Dentist)", but the field keeps the bare
  // name.
  await expect(field(page, 'appointment_staff')).toHaveValue('Omar Khalil');
  await page.getByTestId('consultation_type_Walk-in').click();
  await expect(page.getByTestId('consultation_type_Walk-in')).toHaveAttribute('aria-checked', 'true');
  await field(page, 'appointment_payment_type').click();
  await page.getByText('Cash', { exact: true }).click();
  await field(page, 'appointment_local_fees').fill('20');
  // The form works out the dollar amount from the local one: 20 typed gives 29 here. That second
  // figure is the one sent as visit_fees and shown on the details, so it is awaited before going
  // on.
  await expect(field(page, 'appointment_dollar_fees')).toHaveValue('29');
  await page.getByLabel('time_slot_04:00 pm', { exact: true }).click();
  await expect(page.getByTestId('appointment_summary')).toContainText('at 04:00 pm');
}

test('booking a walk-in appointment with Cash and a fee lands on its details', async ({ page }) => {
  await page.clock.install({ time: todayAtTen() });
  // Also records anything sent by the save of the untouched form, which must send nothing if the
  // single entry expected below is to hold.
  const posted: unknown[] = [];
  page.on('request', (r) => {
    if (r.method() === 'POST' && new URL(r.url()).pathname === '/v2/appointments')
      posted.push(r.postDataJSON());
  });
  await signIn(page, 'receptionist');
  await openTab(page);
  await openBookingFor(page, 'Tala', 1001);
  await expect(field(page, 'appointment_patient')).toHaveValue('Tala Al-Omari');

  // An untouched form names its two empty fields and nothing else.
  await button(page, 'appointment_save').click();
  await expect(page.getByLabel('text_field_error_appointment_staff')).toHaveText('This field is required');
  await expect(page.getByLabel('text_field_error_appointment_payment_type')).toHaveText(
    'This field is required',
  );
  // The consultation type is left alone as well, yet it must not be reported as missing.
  await expect(page.getByTestId('consultation_type_error')).toHaveCount(0);

  await fillWalkInWithCash(page);
  await button(page, 'appointment_save').click();
  await expect(page.getByText('Process Done Successfully')).toBeVisible();
  await page.getByText('OK', { exact: true }).click();
  await expect(page.getByTestId('appointment_details_screen')).toBeVisible();
  await expect(page.getByTestId('appointment_status')).toHaveText('Appointment Pending');
  await expect(page.getByTestId('appointment_payment')).toHaveText('Cash 29$');
  await expect(page.getByTestId('appointment_time')).toHaveText('4:00 PM - 4:30 PM');
  await expect(page.getByTestId('appointment_details_screen').getByText('Tala Al-Omari')).toBeVisible();
  // The installed clock affects the browser, not this process, so this is the real date. Both
  // sides agree because todayAtTen changes the hour and keeps the day.
  const d = new Date();
  // Compares the whole body, unlike the edit test, so an added field would fail it. The end comes
  // from the half-hour slot, 16:00 to 16:30, and the local fee of 20 is not among the fields.
  expect(posted).toEqual([
    {
      patient_id: 1001,
      staff_id: 17,
      start_date: `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()} 16:00`,
      end_date: `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()} 16:30`,
      visit_reason: '',
      consultation_type: 'Walk-in',
      payment_type: 'Cash',
      visit_fees: 29,
    },
  ]);

  // The same time again with the same staff member is refused, and the form stays usable.
  await page.getByTestId('header_return').click();
  // openBookingFor needs the list's header, so the return has to be finished first.
  await expect(page.getByTestId('appointments_list_screen')).toBeVisible();
  await openBookingFor(page, 'Kareem', 1005);
  await expect(field(page, 'appointment_patient')).toHaveValue(/Kareem/);
  await fillWalkInWithCash(page);
  await button(page, 'appointment_save').click();
  await expect(page.getByText('This time overlaps another appointment of this staff member.')).toBeVisible();
  await page.getByText('OK', { exact: true }).click();
  // A save button left disabled after the refusal would keep the user from trying another time.
  await expect(button(page, 'appointment_save')).toBeEnabled();
  await expect(page.getByTestId('appointment_form_screen')).toBeVisible();
});

test('booking from a patient’s profile opens the form for that patient', async ({ page }) => {
  await page.clock.install({ time: todayAtTen() });
  await signIn(page, 'admin');
  await page.getByTestId('tab_PatientsTab').click();
  await field(page, 'patients_search').fill('Salma');
  await page.getByTestId('patient_row_1006').click();
  await expect(page.getByTestId('patient_profile_screen')).toBeVisible();
  // This way skips the patient type sheet and the picker, so the form has to receive the patient
  // from the profile.
  await page.getByTestId('profile_calendar').click();
  await expect(page.getByTestId('appointment_form_screen')).toBeVisible();
  await expect(field(page, 'appointment_patient')).toHaveValue(/Salma/);
  await fillWalkInWithCash(page);
  await button(page, 'appointment_save').click();
  await page.getByText('OK', { exact: true }).click();
  await expect(page.getByTestId('appointment_details_screen')).toBeVisible();
  await expect(
    page.getByTestId('appointment_details_screen').getByText('Salma Malek Al-Khatib'),
  ).toBeVisible();
});

test('a user without the calendar can neither add nor open an appointment', async ({ page }) => {
  await signIn(page, 'dentist');
  await openTab(page);
  // The add action is there without its icon, and a press on it does nothing.
  await expect(page.getByTestId('header_action_1')).toHaveCount(1);
  await expect(page.getByLabel('icon_view_ic_add')).toHaveCount(0);
  // Sends the event straight to the element. An ordinary click would first wait for it to be
  // visible and enabled, and so could time out instead of showing that a press has no effect.
  await page.getByTestId('header_action_1').dispatchEvent('click');
  await expect(page.getByTestId('patient_type_sheet')).toHaveCount(0);
  await day(page, 1).click();
  await card(page, 6002).click({ timeout: 10_000 });
  await expect(page.getByText('You don’t have permission to perform this action')).toBeVisible();
  await page.getByText('OK', { exact: true }).click();
  // Closing the message must leave the user where they were, with no details opened behind it.
  await expect(page.getByTestId('appointment_details_screen')).toHaveCount(0);
  // Opened by another way (a pushed notification, its address), the details refuse on their own.
  await page.goto('/appointments/appointment/6002');
  await expect(page.getByText('You don’t have permission to perform this action')).toBeVisible();
  await page.getByText('OK', { exact: true }).click();
  await expect(page.getByTestId('appointment_status')).toHaveCount(0);
});

test('a failed week load and a failed save say so and leave the screen usable', async ({ page, request }) => {
  await page.clock.install({ time: todayAtTen() });
  await signIn(page, 'receptionist');
  // The fault is good for one request, so it is set after sign-in and just before the tab is
  // opened, to be used up by the week load. Checking the answer separates a fault that was not
  // accepted from an app that did not report one.
  expect(
    (
      await request.post('/__test/faults', {
        data: { path: '/v2/appointments', method: 'GET', kind: 'html500', times: 1 },
      })
    ).ok(),
  ).toBe(true);
  await page.getByTestId('tab_AppointmentsTab').click();
  await expect(page.getByText('Error, please try again later')).toBeVisible();
  await page.getByText('OK', { exact: true }).click();
  await expect(page.getByTestId('loader_reload')).toBeVisible();
  // The single fault is spent by now, so this second load goes through and the reload button has
  // to disappear.
  await page.getByTestId('loader_reload').click();
  await expect(page.getByTestId('appointments_list')).toBeVisible();
  await expect(page.getByTestId('loader_reload')).toHaveCount(0);

  await openBookingFor(page, 'Basel', 1008);
  await expect(field(page, 'appointment_patient')).toHaveValue(/Basel/);
  await fillWalkInWithCash(page);
  // Set once the form is filled, so that the next save is the request that meets it.
  expect(
    (
      await request.post('/__test/faults', {
        data: { path: '/v2/appointments', method: 'POST', kind: 'html500', times: 1 },
      })
    ).ok(),
  ).toBe(true);
  await button(page, 'appointment_save').click();
  await expect(page.getByText('Error, please try again later')).toBeVisible();
  await page.getByText('OK', { exact: true }).click();
  // The chosen slot has to survive the failed save; the next press sends the form again without
  // filling anything in.
  await expect(page.getByTestId('appointment_summary')).toContainText('at 04:00 pm');
  await button(page, 'appointment_save').click();
  await page.getByText('OK', { exact: true }).click();
  await expect(page.getByTestId('appointment_details_screen')).toBeVisible();
});
