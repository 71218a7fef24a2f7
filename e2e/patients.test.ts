// Patient registry journeys against the stand-in, as the clinic's front desk and administrator
// go through them: search and page, register, read a patient's record, archive.
import { expect, test, type Page } from '@playwright/test';
import { button, checkEveryJourney, field, openInformation, rows } from './signinSupport';

/**
 * `as const` turns each entry into a fixed pair, so `signIn` can unpack email and password by
 * position, and the keys become the account names it accepts. The admin pair also serves the tests
 * that log in to the service directly.
 */
const ACCOUNTS = {
  admin: ['admin@clinic.example', 'Admin1234'],
  receptionist: ['reception@clinic.example', 'Reception1234'],
} as const;

/**
 * Finds a patient's row by record id. The list keeps just the rows near the view in the document,
 * so a count of 0 can also mean that the row is scrolled away.
 */
const row = (page: Page, id: number) => page.getByTestId(`patient_row_${id}`);

// A clinic in Jordan: the browser's locale gives the phone field its starting country.
test.use({ locale: 'en-JO' });

// Refusals (a 422 on purpose) are logged by the browser as failed loads.
checkEveryJourney(/status of 4\d\d/);

/**
 * Loads the app afresh, goes through the sign-in form and ends on the patients list. The page must
 * be signed out, since the form is filled without checking for an open session. Anything put in
 * local storage beforehand is already there when the app starts.
 */
async function signIn(page: Page, who: keyof typeof ACCOUNTS) {
  const [email, password] = ACCOUNTS[who];
  await page.goto('/');
  await field(page, 'login_email').fill(email);
  await field(page, 'login_password').fill(password);
  await button(page, 'login_submit').click();
  await page.getByTestId('tab_PatientsTab').click();
  await expect(page.getByTestId('patients_list_screen')).toBeVisible();
  // The screen shows before its data does. Waiting for a row means callers start from a loaded
  // list, not from an empty one.
  await expect(rows(page).first()).toBeVisible();
}

/**
 * Replaces the whole search text, so an empty string clears the search. It returns before the list
 * has answered, and callers have to wait for the rows they expect.
 */
async function search(page: Page, text: string) {
  await field(page, 'patients_search').fill(text);
}

/** The texts of the rows shown, once they satisfy `ready`. */
async function rowTexts(page: Page): Promise<string[]> {
  // Takes a snapshot without waiting: the result may be empty or still show the previous search,
  // which is why callers read it inside a poll.
  return rows(page).allInnerTexts();
}

/** Scrolls the list's container to its end, as a finger or a wheel would. */
async function scrollToEnd(page: Page) {
  // The callback runs inside the browser, so it can use the DOM but nothing from the test's own
  // scope.
  await page.evaluate(async () => {
    // The container has no test id of its own, so the search starts at the parent of the first row
    // found and climbs from there.
    let el = document.querySelector('[data-testid^="patient_row_"]')?.parentElement ?? null;
    // An ancestor counts when its content is taller than its box and its style lets it scroll. The
    // extra pixel absorbs rounding: a scroll height of 601 in a box of 600 is passed over, 602 is
    // accepted.
    while (
      el &&
      !(el.scrollHeight > el.clientHeight + 1 && /(auto|scroll)/.test(getComputedStyle(el).overflowY))
    ) {
      el = el.parentElement;
    }
    // With no row in the document, or no scrolling ancestor, the call does nothing. The polls that
    // use it simply try again.
    if (!el) return;
    // A little way back first, so that a list already at its end hears a scroll again.
    el.scrollTop = Math.max(0, el.scrollHeight - el.clientHeight - 300);
    // Waits for a frame between the two positions. Set back to back, they would merge into one,
    // and a list already at its end would see no movement.
    await new Promise((done) => requestAnimationFrame(() => done(null)));
    // The browser caps the position at the real end: with a content height of 2000 and a box of
    // 600, the step back goes to 1100 and this line lands on 1400.
    el.scrollTop = el.scrollHeight;
  });
}

test.describe('searching and paging', () => {
  // Sixteen pages with about a second between them, each polled for up to 15 seconds, do not fit
  // Playwright's default limit of 30 seconds a test.
  test.setTimeout(120_000);

  test('by name, by phone with Arabic-Indic digits and by MRN, then paging to the oldest patient', async ({
    page,
  }) => {
    await signIn(page, 'receptionist');

    await search(page, 'sara');
    // The length check matters because `every` is true for an empty array: without it, a list that
    // is blank while loading would pass as a match.
    await expect
      .poll(async () => {
        const texts = await rowTexts(page);
        return texts.length > 0 && texts.every((t) => /sara/i.test(t));
      })
      .toBe(true);

    await page.getByTestId('search_options_button').click();
    await page.getByTestId('search_option_phone').click();
    await button(page, 'search_options_done').click();
    // The same number in Arabic-Indic digits. The field itself must turn them into 0785753974,
    // which the next line reads back before the result is checked.
    await search(page, '٠٧٨٥٧٥٣٩٧٤');
    await expect(field(page, 'patients_search')).toHaveValue('0785753974');
    await expect(rows(page)).toHaveCount(1);
    await expect(row(page, 1001)).toContainText('JAF-1');

    await page.getByTestId('search_options_button').click();
    await page.getByTestId('search_option_mrn').click();
    await button(page, 'search_options_done').click();
    await search(page, 'JAF-12');
    // The phone search left just row 1001, so row 1012 can appear only after the list has changed.
    // The MRNs are read after that, not from the earlier result.
    await expect(row(page, 1012)).toBeVisible();
    const mrns = await page.locator('[data-testid="patient_mrn"]').allInnerTexts();
    expect(mrns.every((m) => m.includes('12'))).toBe(true);

    // The pages the list asks once the search is cleared (the list holds 20 rows a page; it is
    // virtualised, so the document holds only the rows near the ones in view).
    const pagesAsked: number[] = [];
    // Listens before the search is cleared, so the request for page 1 is recorded too. Requests
    // that carry a filter belong to the searches above and are left out.
    page.on('request', (r) => {
      const url = new URL(r.url());
      if (url.pathname === '/v2/patients' && !url.search.includes('filter')) {
        pagesAsked.push(Number(url.searchParams.get('page')));
      }
    });
    await search(page, '');
    // Twenty rows are one full page, and row 1320 among them shows that the list starts from the
    // highest id.
    await expect(rows(page)).toHaveCount(20);
    await expect(row(page, 1320)).toBeVisible();
    // A further page comes only a second after the last one: scroll on until it is asked.
    for (let pages = 2; pages <= 16; pages++) {
      // The 320 patients make 16 pages of 20. The match is exact, so pages must be asked one at a
      // time: if page 6 went out while 5 was awaited, the poll would run out. The 0 gives
      // `Math.max` a value while nothing has been recorded.
      await expect
        .poll(
          async () => {
            // Scrolls again at each try, because a scroll that comes too soon after the last page
            // does not ask for another.
            await scrollToEnd(page);
            return Math.max(0, ...pagesAsked);
          },
          { timeout: 15_000, intervals: [300] },
        )
        .toBe(pages);
    }
    // Asking for page 16 does not mean its rows are drawn. Scrolling goes on until the lowest id,
    // 1001, is in the document.
    await expect
      .poll(
        async () => {
          await scrollToEnd(page);
          return row(page, 1001).count();
        },
        { timeout: 15_000, intervals: [300] },
      )
      .toBe(1);
    // The last page was full, so one more page is asked: it is empty and nothing more is asked.
    await expect
      .poll(
        async () => {
          await scrollToEnd(page);
          return Math.max(0, ...pagesAsked);
        },
        { timeout: 15_000, intervals: [300] },
      )
      .toBe(17);
    await scrollToEnd(page);
    // Waits longer than the one-second gap between pages, so a request for page 18 would have gone
    // out by the time the maximum is read.
    await page.waitForTimeout(1500);
    expect(Math.max(...pagesAsked)).toBe(17);
    await expect(row(page, 1001)).toBeAttached();
    // 320 rows held, far fewer in the document.
    expect(await rows(page).count()).toBeLessThan(200);
  });

  test('the pending chip keeps the search and shows the service’s own patients', async ({
    page,
    request,
  }) => {
    // Logs in through the API, apart from the page's own session, to get the expected answer
    // straight from the service.
    const login = await request.post('/v2/auth/login', {
      data: { email: ACCOUNTS.admin[0], password: ACCOUNTS.admin[1] },
    });
    const headers = { Authorization: `Bearer ${(await login.json()).data.accessToken}` };
    // Asks with both conditions joined, highest id first and 20 to a page, so the answer can be
    // compared with the screen row by row.
    const pending = await request.get(
      '/v2/patients?sort=-id&page=1&per-page=20&filter[and][0][fullName][like]=ali&filter[and][1][status]=pending',
      { headers },
    );
    const expected = ((await pending.json()).data as { id: number }[]).map((p) => `patient_row_${p.id}`);
    // Guards the comparison below: with no pending match, an empty list on the screen would equal
    // an empty expectation.
    expect(expected.length).toBeGreaterThan(0);

    await signIn(page, 'admin');
    await search(page, 'ali');
    await expect.poll(async () => (await rowTexts(page)).every((t) => /ali/i.test(t))).toBe(true);
    await page.getByTestId('patients_chip_3').click();
    // Compares the test ids as a whole array, so the order of the rows counts as well as which
    // patients are there.
    await expect
      .poll(async () => rows(page).evaluateAll((els) => els.map((e) => e.getAttribute('data-testid'))))
      .toEqual(expected);
  });
});

test.describe('registration', () => {
  // Expects the patients list to be in front. The action is looked up inside that screen because
  // header ids are not tied to one screen.
  async function openForm(page: Page) {
    await page.getByTestId('patients_list_screen').getByTestId('header_action_0').click();
    await expect(page.getByTestId('add_patient_screen')).toBeVisible();
  }

  // Fills the names, the mobile number and the birth date, and leaves saving to the caller. The
  // mobile is a parameter because the registration tests depend on which number is used.
  async function fillMandatory(page: Page, mobile: string) {
    await field(page, 'patient_first_name').fill('Reem');
    await field(page, 'patient_last_name').fill('Haddad');
    await field(page, 'mobile_field_txt').fill(mobile);
    await field(page, 'patient_birth_date').click();
    // `exact` is needed because a label lookup otherwise accepts any label that contains the text.
    const picker = (part: string) =>
      page.getByLabel(`text_field_picker_patient_birth_date_${part}`, { exact: true });
    await picker('year').selectOption('1991');
    // Month values count from 0, so '2' is March. The field then shows 1991-3-7, without leading
    // zeros.
    await picker('month').selectOption('2');
    await picker('day').selectOption('7');
    await page.getByTestId('picker_save').click();
    await expect(field(page, 'patient_birth_date')).toHaveValue('1991-3-7');
  }

  test('mandatory fields only, then the same mobile again is refused under its field', async ({ page }) => {
    await signIn(page, 'admin');
    await openForm(page);
    await button(page, 'save_patient').click();
    await expect(page.getByText('This field is required')).toHaveCount(3);

    await fillMandatory(page, '0781112233');
    await button(page, 'save_patient').click();
    await expect(page.getByText('Process Done Successfully')).toBeVisible();
    await page.getByText('OK', { exact: true }).click();
    await expect(page.getByTestId('patients_list_screen')).toBeVisible();
    // The list runs from the highest id down, so the new patient must be its first row.
    await expect(rows(page).first()).toContainText('Reem Haddad');
    // The next number after the 320 patients the paging test counts. The test therefore needs a
    // registry that starts with exactly those.
    await expect(rows(page).first()).toContainText('JAF-321');

    await openForm(page);
    // The same number without its leading 0. The refusal below shows that both spellings count as
    // one mobile.
    await fillMandatory(page, '781112233');
    await button(page, 'save_patient').click();
    await expect(page.getByTestId('mobile_field_error')).toHaveText(
      'This mobile number is already registered at the facility.',
    );
    await expect(page.getByTestId('add_patient_screen')).toBeVisible();
  });

  test('the nationality comes from the country picker, and what was typed stays', async ({
    page,
    request,
  }) => {
    await signIn(page, 'admin');
    await openForm(page);
    await fillMandatory(page, '0781112244');
    await field(page, 'patient_nationality').click();
    // The country list opens as its own screen, and choosing a row returns to the form. The checks
    // that follow prove that the form kept its state meanwhile.
    await page.getByTestId('KVSelectCountry').getByTestId('country_row_location').click();
    await expect(page.getByTestId('add_patient_screen')).toBeVisible();
    await expect(field(page, 'patient_nationality')).toHaveValue('Jordan');
    await expect(field(page, 'patient_first_name')).toHaveValue('Reem');
    await expect(field(page, 'mobile_field_txt')).toHaveValue('0781112244');
    await button(page, 'save_patient').click();
    await expect(page.getByText('Process Done Successfully')).toBeVisible();

    const login = await request.post('/v2/auth/login', {
      data: { email: ACCOUNTS.admin[0], password: ACCOUNTS.admin[1] },
    });
    const headers = { Authorization: `Bearer ${(await login.json()).data.accessToken}` };
    // Finds the saved record by the digits after the leading 0, and so checks what the service
    // holds, not what the form shows.
    const found = await request.get('/v2/patients?filter[phone_number][like]=781112244', { headers });
    const [patient] = (await found.json()).data as { nationality_country_id: number }[];
    const countries = await request.get('/v2/countries', { headers });
    const jordan = ((await countries.json()).data as { id: number; country_english: string }[]).find(
      (c) => c.country_english === 'Jordan',
    );
    // The expected id is looked up by name in the service's country list, so the test does not
    // depend on how countries are numbered.
    expect(patient.nationality_country_id).toBe(jordan!.id);
  });

  test('a message that shows as a field is left does not swallow the tap that left it', async ({ page }) => {
    await signIn(page, 'admin');
    await openForm(page);
    // Letters in the mobile number, then straight to the birth date: the first tap opens its picker.
    await field(page, 'mobile_field_txt').fill('abc');
    await field(page, 'patient_birth_date').click();
    await expect(page.getByTestId('picker_save')).toBeVisible();
    await expect(page.getByTestId('mobile_field_error')).toHaveText('Please check the entered value');
    // Saves the date the picker opened with, so the birth date is filled and adds no message to
    // the count at the end.
    await page.getByTestId('picker_save').click();
    await expect(page.getByTestId('picker_save')).toHaveCount(0);

    // The last name emptied, then Save below it: the first tap saves, so the first name says so too.
    await field(page, 'patient_last_name').fill('H');
    await field(page, 'patient_last_name').press('Backspace');
    await button(page, 'save_patient').click();
    await expect(page.getByText('This field is required')).toHaveCount(2);
  });

  test('a user without "Patient Registration" sees no add action', async ({ page }) => {
    await signIn(page, 'receptionist');
    // Her permissions are in once a row opens the profile (without them it shows the refusal);
    // before that the action would be missing whatever she may do.
    await row(page, 1320).click();
    await expect(page.getByTestId('patient_profile_screen')).toBeVisible();
    // Without "Patient updates" the profile says so once; the alert is closed first.
    await page.getByTestId('kv_alert').getByText('OK', { exact: true }).click();
    await page.getByTestId('tab_PatientsTab').click();
    // Waits for the list to be drawn again, since a missing action means nothing while the screen
    // is still loading.
    await expect(row(page, 1320)).toBeVisible();
    await expect(page.getByTestId('patients_list_screen').getByTestId('header_action_0')).toHaveCount(0);
  });

  test('opened from the booking start, the form refuses her at once, before anything is typed', async ({
    page,
  }) => {
    await signIn(page, 'receptionist');
    await page.getByTestId('tab_DashboardTab').click();
    await page.getByTestId('dashboard_action_addAppointment').click();
    await page.getByTestId('patient_type_new').click();
    await expect(page.getByTestId('add_patient_screen')).toBeVisible();
    // The text is matched whole, including the alert's button, which is why it ends in "OK" with
    // no space before it.
    await expect(page.getByTestId('kv_alert')).toHaveText(
      'You don’t have permission to perform this actionOK',
    );
    await expect(field(page, 'patient_first_name')).toHaveCount(0);
    await expect(button(page, 'save_patient')).toHaveCount(0);
    await page.getByTestId('kv_alert').getByText('OK', { exact: true }).click();
    // Nothing typed: the close asks nothing.
    await page.getByTestId('add_patient_screen').getByTestId('header_return').click();
    await expect(page.getByTestId('add_patient_screen')).toHaveCount(0);
  });
});

test.describe('the information screen', () => {
  test('shows the four tabs of a patient with names from the reference lists', async ({ page }) => {
    await signIn(page, 'admin');
    await openInformation(page, 1001);
    const screen = page.getByTestId('patient_information_screen');
    await expect(screen).toBeVisible();
    await expect(screen.getByTestId('row_first_name')).toContainText('Tala');
    await expect(screen.getByTestId('row_date_of_birth')).toContainText('11/06/2019');
    await screen.getByTestId('patient_info_tab_button_1').click();
    await expect(screen.getByTestId('row_activeImmunizationVaccines')).toContainText('BCG');
    await screen.getByTestId('patient_info_tab_button_2').click();
    // The interface is in English here, yet the language is shown under its own Arabic name.
    await expect(screen.getByTestId('row_language_id_str')).toContainText('العربية');
    await expect(screen.getByTestId('row_nationality_country_id_str')).toContainText('Jordan');
    await screen.getByTestId('patient_info_tab_button_3').click();
    await expect(screen.getByTestId('row_country_id_str')).toContainText('Jordan');
    // Number 0785753974 appears with its country code and without the leading 0.
    await expect(screen.getByTestId('row_phone_number')).toContainText('+962 785753974');
    await expect(screen.getByTestId('edit_KVPatientEditContactInfo')).toBeVisible();
  });

  test('on a tablet every value stays inside the screen', async ({ page }) => {
    await page.setViewportSize({ width: 820, height: 1180 });
    await signIn(page, 'admin');
    await openInformation(page, 1001);
    const screen = page.getByTestId('patient_information_screen');
    await screen.getByTestId('patient_info_tab_button_3').click();
    const email = screen.getByTestId('row_email').getByText('tala.1@mail.example');
    await expect(email).toBeVisible();
    // `boundingBox` gives null for an element that is not shown, so the visibility check above has
    // to come first.
    const [screenBox, emailBox] = [await screen.boundingBox(), await email.boundingBox()];
    // Compares right edges: on a screen starting at 0 and 820 wide, an address starting at 600 may
    // be at most 220 wide.
    expect(emailBox!.x + emailBox!.width).toBeLessThanOrEqual(screenBox!.x + screenBox!.width);
  });

  test('in Arabic on a phone, choosing a later tab brings the end of the tab strip in', async ({ page }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    // Local storage belongs to the site's origin, so a page of the app must be open before the
    // language can be written. `signIn` then loads the app again with it in place.
    await page.goto('/');
    await page.evaluate(() => localStorage.setItem('currentWebLanguage', 'ar'));
    await signIn(page, 'admin');
    await openInformation(page, 1001);
    const screen = page.getByTestId('patient_information_screen');
    await expect(screen.getByTestId('row_first_name')).toContainText('Tala');
    // True when the whole button lies within the 390 pixels set above. A button that is not drawn
    // counts as out of view.
    const inView = async (id: number) => {
      const box = await screen.getByTestId(`patient_info_tab_button_${id}`).boundingBox();
      return box !== null && box.x >= 0 && box.x + box.width <= 390;
    };
    // Tab 3 must start out of view, or finding it in view at the end would prove nothing.
    expect(await inView(3)).toBe(false);
    // A finger on the part of tab 2 that shows (a locator's click would scroll it in by itself).
    const tab2 = (await screen.getByTestId('patient_info_tab_button_2').boundingBox())!;
    // Keeps the click on the visible part: with the tab's left edge at -40 it lands at 5, with the
    // edge at 30 it lands at 35.
    await page.mouse.click(Math.max(tab2.x, 0) + 5, tab2.y + tab2.height / 2);
    await expect(screen.getByTestId('patient_info_tab_2')).toBeVisible();
    await expect.poll(() => inView(3)).toBe(true);
  });

  test('archiving a patient takes it off the list', async ({ page }) => {
    await signIn(page, 'admin');
    await expect(row(page, 1320)).toBeVisible();
    // Through the profile, so that the list below has shown the patient before the archive.
    await row(page, 1320).click();
    await expect(page.getByTestId('patient_profile_screen')).toBeVisible();
    await page.getByTestId('profile_information').click();
    const screen = page.getByTestId('patient_information_screen');
    await expect(screen).toBeVisible();
    await screen.getByTestId('patient_info_tab_button_1').click();
    await screen.getByTestId('archive_patient').click();
    await expect(page.getByText('Are you sure?')).toBeVisible();
    await page.getByText('Yes', { exact: true }).click();
    await expect(page.getByTestId('patients_list_screen')).toBeVisible();
    // Row 1319 shows that the list is drawn, so the absence of 1320 is not just a list still
    // loading.
    await expect(row(page, 1319)).toBeVisible();
    await expect(row(page, 1320)).toHaveCount(0);
  });
});
