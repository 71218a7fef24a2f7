// Patient profile and timeline journeys against the stand-in, as a doctor goes through them:
// open a patient, read and page the timeline, add entries, decide on a patient's upload.
import { expect, test, type Page } from '@playwright/test';
import { alert, bodiesSentTo, button, checkEveryJourney, field } from './signinSupport';

/**
 * Each entry holds email, password and user id, in that order. `as const` keeps them as tuples, so
 * signIn can destructure two strings and the permission test can read the id at index 2.
 */
const ACCOUNTS = {
  admin: ['admin@clinic.example', 'Admin1234', 101],
  doctor: ['doctor@clinic.example', 'Doctor1234', 102],
} as const;

/**
 * The patient's id, as it appears in the list row's test id, in request paths and in the submitted
 * bodies.
 */
const TALA = 1001;

/**
 * Matches by test id prefix whatever the entry's kind. The locator queries the page afresh at each
 * use, and first() is the topmost card, which the tests below take as the newest entry.
 */
const cards = (page: Page) => page.locator('[data-testid^="timeline_item_"]');

/**
 * `ok` must be the button's exact label in the current language, so the Arabic test passes its
 * own. Waiting for the alert to go keeps a later check from meeting this one still on screen.
 */
async function closeAlert(page: Page, text: string | RegExp, ok = 'OK') {
  await expect(alert(page)).toContainText(text);
  await alert(page).getByText(ok, { exact: true }).click();
  await expect(alert(page)).toHaveCount(0);
}

/** Scrolls the timeline to its end until no further card comes. */
async function pageToEnd(page: Page) {
  // No count can equal -1, so the first round scrolls even when there are no cards. With 20 cards
  // growing to 40 and then 45, the rounds compare 20 with -1, 40 with 20 and 45 with 40; the next
  // finds 45 again and returns it.
  let seen = -1;
  for (;;) {
    const count = await cards(page).count();
    if (count === seen) return count;
    seen = count;
    await expect
      .poll(
        async () => {
          await page.evaluate(async () => {
            // Climbs from the first card to the nearest ancestor that really scrolls: its content
            // is taller than its box by more than one pixel, which absorbs rounding, and its
            // overflow style allows scrolling. If none does, as with a short list, nothing is
            // moved.
            let el = document.querySelector('[data-testid^="timeline_item_"]')?.parentElement ?? null;
            while (
              el &&
              !(el.scrollHeight > el.clientHeight + 1 && /(auto|scroll)/.test(getComputedStyle(el).overflowY))
            )
              el = el.parentElement;
            if (!el) return;
            // A little way back first, so that a list already at its end hears a scroll again.
            el.scrollTop = Math.max(0, el.scrollHeight - el.clientHeight - 300);
            // Browsers report scrolling once per frame. Without this pause the two assignments
            // would merge, and a list already at its end would see no movement and ask for
            // nothing.
            await new Promise((done) => requestAnimationFrame(() => done(null)));
            el.scrollTop = el.scrollHeight;
          });
          // The poll repeats the scroll about every 300 ms until this count grows. Six seconds
          // without growth is the normal sign of the end, so the catch swallows that timeout and
          // the outer loop decides. Each full paging therefore includes one such wait.
          return cards(page).count();
        },
        { intervals: [300], timeout: 6000 },
      )
      .toBeGreaterThan(count)
      .catch(() => undefined);
  }
}

/** Chooses one file through the upload area, as from the photo library. */
async function chooseFile(page: Page, name: string, mimeType: string, buffer: Buffer) {
  // The wait is started before the clicks and awaited after them. Awaiting it here would block,
  // since the clicks are what open the chooser, and starting it later could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('files_chooser').click();
  // Any type other than PDF takes the image entry of the menu.
  await page
    .getByText(mimeType === 'application/pdf' ? 'Upload PDF Document' : 'Upload image from', { exact: false })
    .first()
    .click();
  // The file is built in memory, so no fixture on disk is needed and `name` is exactly the name
  // the app receives.
  await (await chooser).setFiles({ name, mimeType, buffer });
}

const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAABAAAAAQCAAAAAA6mKC9AAAAFElEQVR42mP8z8BQz0AEYBxVSF+FAP5FDvcfRYWgAAAAAElFTkSuQmCC',
  'base64',
);

test.use({ locale: 'en-JO' });

// Refusals (a 4xx on purpose) and injected faults are logged by the browser as failed loads.
checkEveryJourney(/status of (4\d\d|500)/);

/**
 * Starts from the root page and ends on the patients list with at least one row drawn, which is
 * the state openProfile needs.
 */
async function signIn(page: Page, who: keyof typeof ACCOUNTS, language: 'ar' | 'en' = 'en') {
  const [email, password] = ACCOUNTS[who];
  await page.goto('/');
  if (language === 'ar') {
    // Local storage belongs to an origin, so the page has to be open before the language can be
    // written. The reload then lets the app start with the stored value.
    await page.evaluate(() => localStorage.setItem('currentWebLanguage', 'ar'));
    await page.reload();
  }
  await field(page, 'login_email').fill(email);
  await field(page, 'login_password').fill(password);
  await button(page, 'login_submit').click();
  await page.getByTestId('tab_PatientsTab').click();
  await expect(page.getByTestId('patients_list_screen')).toBeVisible();
  await expect(page.locator('[data-testid^="patient_row_"]').first()).toBeVisible();
}

/** From the patients list, as a doctor finds a patient: search by name, tap the row. */
async function openProfile(page: Page, name: string, id: number) {
  // Must be called with the patients list showing. `name` serves both as search text and as a
  // pattern, so a first name is enough to match a longer profile heading.
  await field(page, 'patients_search').fill(name);
  await page.getByTestId(`patient_row_${id}`).click();
  await expect(page.getByTestId('patient_profile_screen')).toBeVisible();
  await expect(page.getByTestId('profile_name')).toHaveText(new RegExp(name));
}

test('a doctor opens a profile from the patients list and reads the card and timeline', async ({ page }) => {
  await signIn(page, 'doctor');
  await openProfile(page, 'Tala', TALA);
  await expect(page.getByTestId('profile_details')).toContainText('Female  |  ');
  await expect(cards(page).first()).toBeVisible();
  // The negated check retries, so it waits until a reading has replaced the '--' placeholder.
  await expect(page.getByTestId('latest_blood_pressure')).not.toHaveText('--');
  await page.screenshot({ path: 'e2e-artifacts/profile.png' });

  // The information button opens the patient's record; back lands on the profile.
  await page.getByTestId('profile_information').click();
  await expect(page.getByTestId('patient_information_screen')).toBeVisible();
  // The return button is looked up inside the screen being left, because the same test id is used
  // by other screens' headers.
  await page.getByTestId('patient_information_screen').getByTestId('header_return').click();
  await expect(page.getByTestId('patient_profile_screen')).toBeVisible();

  // The calendar button puts the booking form in the profile's place: back goes to the list.
  await page.getByTestId('profile_calendar').click();
  await expect(page.getByTestId('appointment_form_screen')).toBeVisible();
  await page.getByTestId('appointment_form_screen').getByTestId('header_return').click();
  await expect(page.getByTestId('patients_list_screen')).toBeVisible();
  // A count of zero shows the profile was replaced and is not merely hidden beneath the list.
  await expect(page.getByTestId('patient_profile_screen')).toHaveCount(0);
});

test('the timeline tabs filter the entries, and scrolling pages to the end', async ({ page }) => {
  await signIn(page, 'doctor');
  await openProfile(page, 'Tala', TALA);
  const pages: string[] = [];
  // Page 1 is requested while the profile opens, before this listener is attached, which is why
  // the expected pages start at '2'.
  page.on('request', (r) => {
    const url = new URL(r.url());
    // The exact path keeps out the longer timeline paths, such as those that add entries.
    if (url.pathname === '/v2/timeline') pages.push(url.searchParams.get('page') ?? '');
  });
  await expect(cards(page).first()).toBeVisible();
  const all = await pageToEnd(page);
  expect(all).toBeGreaterThan(40);
  // Compares order as well as content: a page asked for twice, skipped, or requested beyond the
  // third would fail here.
  expect(pages).toEqual(['2', '3']);

  await page.getByTestId('timeline_tab_2').click();
  // Wait for a card of the new tab before paging, or pageToEnd could begin by counting the
  // previous tab's cards.
  await expect(page.getByLabel('timeline_item_vitals').first()).toBeVisible();
  const vitals = await pageToEnd(page);
  // Equal counts mean that every card left on the tab is a vitals card; one entry of another kind
  // would make the total larger.
  expect(await page.getByLabel('timeline_item_vitals').count()).toBe(vitals);
  expect(vitals).toBeLessThan(all);

  await page.getByTestId('timeline_tab_5').click();
  // The two checks work together: one card is an immunization, and there is no other card beside
  // it.
  await expect(page.getByLabel('timeline_item_immunization')).toHaveCount(1);
  await expect(cards(page)).toHaveCount(1);

  await page.getByTestId('timeline_tab_1').click();
  await expect(page.getByText('Pain 3/10, left knee.')).toBeVisible();
});

test('vitals added from the sheet show on the card and on the timeline', async ({ page }) => {
  await signIn(page, 'doctor');
  await openProfile(page, 'Tala', TALA);
  await page.getByTestId('profile_new_entry').click();
  await page.getByTestId('new_entry_clinic_add_vitals').click();
  await expect(page.getByTestId('vitals_entry_screen')).toBeVisible();

  // Saving the untouched form must be refused. The message for the whole form appears at the
  // height field.
  await button(page, 'vitals_save').click();
  await expect(page.getByTestId('vitals_error_height')).toHaveText('You must be fill one field at least!');

  await field(page, 'vitals_blood_pressure1').fill('121');
  await field(page, 'vitals_blood_pressure2').fill('79');
  await field(page, 'vitals_body_temperature').fill('37.5');
  await field(page, 'vitals_heart_rate').fill('74');
  // The unit is added when the field loses focus, so the typed '74' reads '74 BPM' only after the
  // blur.
  await field(page, 'vitals_heart_rate').blur();
  await expect(field(page, 'vitals_heart_rate')).toHaveValue('74 BPM');
  await button(page, 'vitals_save').click();
  await closeAlert(page, 'Process Done Successfully');

  await expect(page.getByTestId('patient_profile_screen')).toBeVisible();
  // Nothing reloads the page between the save and these checks, so the card must pick up the new
  // readings by itself.
  await expect(page.getByTestId('latest_heart_rate')).toHaveText('74 BPM');
  await expect(page.getByTestId('latest_blood_pressure')).toHaveText('121/79');
  const newest = cards(page).first();
  await expect(newest).toContainText('121/79 mmHg');
  await expect(newest).toContainText('37.5 °C');
  await newest.click();
  await expect(page.getByTestId('vitals_details_heart_rate')).toContainText('74 BPM');
  await page.getByTestId('vitals_details_ok').click();
  await expect(page.getByTestId('vitals_details')).toHaveCount(0);
});

/** How the vitals form and the timeline write an instant on the clinic's clock (Amman). */
/** The month's Arabic name on the clinic's clock, as the stand-in writes it. */
const arabicMonth = (instant: Date) =>
  new Intl.DateTimeFormat('ar-u-nu-latn', { month: 'long', timeZone: 'Asia/Amman' }).format(instant);

function onClinicClock(instant: Date) {
  // Collecting the parts by type makes the result independent of the order and punctuation the
  // locale uses. The separators all share the key 'literal' and are not read.
  const part = Object.fromEntries(
    new Intl.DateTimeFormat('en-GB', {
      timeZone: 'Asia/Amman',
      hourCycle: 'h23',
      year: 'numeric',
      month: 'short',
      day: '2-digit',
      hour: '2-digit',
      minute: '2-digit',
    })
      .formatToParts(instant)
      .map((p) => [p.type, p.value]),
  );
  // Some runtimes shorten September to 'Sept' in British English, so three letters are compared.
  // The index counts from zero, hence the added one in `date`.
  const month = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'].indexOf(
    part.month.slice(0, 3),
  );
  // Number drops the leading zero, so five past nine in the morning gives the time '9:05', while
  // `submitted` pads it back to '09:05'. At 14:05, `submitted` has '02:05' with the afternoon
  // mark. At midnight the hour is 0, and 0 % 12 || 12 turns it into 12.
  const hour = Number(part.hour);
  return {
    date: `${part.year}-${month + 1}-${Number(part.day)}`,
    time: `${hour}:${part.minute}`,
    // The stand-in writes the entry's time in the Arabic the screen asks for.
    submitted: `${part.day} ${arabicMonth(instant)} ${part.year}، ${String(hour % 12 || 12).padStart(2, '0')}:${part.minute} ${hour < 12 ? 'ص' : 'م'}`,
  };
}

test("in Arabic, vitals taken now on the clinic's clock are saved and shown at that time", async ({
  page,
}) => {
  await signIn(page, 'doctor', 'ar');
  await openProfile(page, 'Tala', TALA);
  const sent = bodiesSentTo(page, 'timeline/add-vitals');
  // The clock is read before and after the form opens, so the time the form picks lies between
  // `opening` and `opened`. `saving` and `saved` bracket the save in the same way.
  const opening = onClinicClock(new Date());
  await page.getByTestId('profile_new_entry').click();
  await page.getByTestId('new_entry_clinic_add_vitals').click();
  await expect(page.getByTestId('vitals_entry_screen')).toBeVisible();
  const opened = onClinicClock(new Date());
  // The form opens on the clinic's time (the minute may turn while it opens).
  await expect(field(page, 'vitals_date')).toHaveValue(new RegExp(`^(${opening.date}|${opened.date})$`));
  await expect(field(page, 'vitals_time')).toHaveValue(new RegExp(`^(${opening.time}|${opened.time})$`));
  // Read back from the fields instead of recomputed, so the request and the details are held to
  // exactly what the form showed, date and time joined by one space.
  const taken = `${await field(page, 'vitals_date').inputValue()} ${await field(page, 'vitals_time').inputValue()}`;

  await field(page, 'vitals_body_temperature').fill('37');
  const saving = onClinicClock(new Date());
  await button(page, 'vitals_save').click();
  await closeAlert(page, 'تمت العملية بنجاح', 'موافق');
  const saved = onClinicClock(new Date());
  // A list of one also proves that a single request went out. The temperature typed as text must
  // arrive as the number 37; other fields in the body are left open.
  expect(sent).toEqual([expect.objectContaining({ vitals_taken_date: taken, body_temperature: 37 })]);

  await expect(page.getByTestId('patient_profile_screen')).toBeVisible();
  const newest = cards(page).first();
  await expect(newest).toContainText('37 °C');
  // The card carries the time of submission, whereas the details opened below show the time the
  // vitals were taken.
  await expect(newest).toContainText(new RegExp(`${saving.submitted}|${saved.submitted}`));
  await newest.click();
  await expect(page.getByTestId('vitals_details_vitals_taken_date')).toContainText(taken);
  await page.getByTestId('vitals_details_ok').click();
  await expect(page.getByTestId('vitals_details')).toHaveCount(0);
});

test('a prescription of two medicines; an item left without its medication is not dropped', async ({
  page,
}) => {
  await signIn(page, 'doctor');
  await openProfile(page, 'Tala', TALA);
  // Must be set up before the first save, since the list fills as requests go out. It is compared
  // twice: empty after the refused save, then with one body.
  const sent = bodiesSentTo(page, `timeline/add-prescription/${TALA}`);
  await page.getByTestId('profile_prescription').click();
  await expect(page.getByTestId('prescription_screen')).toBeVisible();

  await field(page, 'prescription_medication_name').click();
  // The number in the picker row's test id is the medication id expected in the request, 31 here
  // and 32 for the second item.
  await page.getByTestId('picker_row_31').click();
  await expect(field(page, 'prescription_medication_name')).toHaveValue('Metformin 500 mg');
  await field(page, 'prescription_dose').fill('1 tablet');
  // From here the fields belong to a second item. Giving it a strength but no medication makes it
  // incomplete without being empty.
  await page.getByTestId('prescription_add_other').click();
  await field(page, 'prescription_strength').fill('5 mg');
  await button(page, 'prescription_save').click();
  await expect(page.getByLabel('text_field_error_prescription_medication_name')).toHaveText(
    'This field is required',
  );
  // The refusal comes before anything is sent, so the complete first item must not go out alone
  // either.
  expect(sent).toEqual([]);

  await field(page, 'prescription_medication_name').click();
  await page.getByTestId('picker_row_32').click();
  await expect(page.getByTestId('prescription_open_item')).toContainText('Amlodipine 5 mg');
  await button(page, 'prescription_save').click();
  await closeAlert(page, 'Process Done Successfully');
  // Both items travel in one request, in the order they were entered. The empty dose on the second
  // shows that '1 tablet' did not carry over from the first.
  expect(sent).toEqual([
    {
      id: TALA,
      PatientMedication: [
        expect.objectContaining({ medication_id: 31, dose: '1 tablet' }),
        expect.objectContaining({ medication_id: 32, strength: '5 mg', dose: '' }),
      ],
    },
  ]);
  const newest = cards(page).first();
  await expect(newest).toContainText('Metformin 500 mg');
  await expect(newest).toContainText('Amlodipine 5 mg');
});

test('a comment with an uploaded image, opened in the viewer from the timeline', async ({ page }) => {
  await signIn(page, 'doctor');
  await openProfile(page, 'Tala', TALA);
  await page.getByTestId('profile_new_entry').click();
  await page.getByTestId('new_entry_clinic_comment').click();
  await expect(page.getByTestId('timeline_upload_screen')).toBeVisible();
  await field(page, 'timeline_comment').fill('Wound healing well.');
  // The Arabic name, with a space in it, checks that such file names come through the upload
  // unchanged.
  await chooseFile(page, 'صورة الجرح.png', 'image/png', PNG);
  // The uploaded mark has to appear before saving, so that the comment is submitted with its
  // attachment in place.
  await expect(page.getByTestId('file_uploaded')).toBeVisible();
  // The file keeps the name it was chosen under, on its row and on the timeline.
  await expect(page.getByText('صورة الجرح.png', { exact: true })).toBeVisible();
  await button(page, 'timeline_form_save').click();
  await closeAlert(page, 'Process Done Successfully');

  const newest = cards(page).first();
  await expect(newest).toContainText('Wound healing well.');
  await expect(newest.getByTestId('attachment_row')).toContainText('صورة الجرح.png');
  await newest.getByTestId('attachment_row').click();
  await expect(page.getByTestId('attachment_view')).toBeVisible();
  await expect(page.getByTestId('attachment_picture')).toBeVisible();
});

test('lab tests ordered with a PDF: chips as they are ticked, then the entry on the timeline', async ({
  page,
}) => {
  await signIn(page, 'doctor');
  await openProfile(page, 'Tala', TALA);
  const sent = bodiesSentTo(page, `timeline/add-clinical-investigations/${TALA}`);
  await page.getByTestId('profile_new_entry').click();
  await page.getByTestId('new_entry_clinic_clinical_investigations').click();
  await expect(page.getByTestId('timeline_investigation_screen')).toBeVisible();
  // Saving without any test chosen brings up the error that picking tests must later clear.
  await button(page, 'timeline_form_save').click();
  await expect(page.getByTestId('timeline_field_error_tags')).toHaveText('This field is required');

  await page.getByTestId('tags_box').click();
  await page.getByTestId('picker_row_1').click();
  await page.getByTestId('picker_row_2').click();
  // Leaves the picker through its own header; the two ticked rows must survive as chips on the
  // form.
  await page.getByTestId('auto_complete').getByTestId('header_return').click();
  await expect(page.getByTestId('tag_chip_1')).toBeVisible();
  // The error goes as soon as tests are chosen, without another attempt to save.
  await expect(page.getByTestId('timeline_field_error_tags')).toHaveCount(0);
  await field(page, 'timeline_investigation_note').fill('Fasting sample, morning.');
  // Just a PDF header and an end marker. The checks look at the file's name and row, not at its
  // content.
  await chooseFile(page, 'report.pdf', 'application/pdf', Buffer.from('%PDF-1.4\n%%EOF\n'));
  await expect(page.getByTestId('file_uploaded')).toBeVisible();
  await button(page, 'timeline_form_save').click();
  await closeAlert(page, 'Process Done Successfully');
  // The ids follow the ticked rows, in order. The attachment's id is assigned during the upload,
  // so only its type and the fact that there is one can be checked. Unlike the vitals check, an
  // extra field in this body would fail.
  expect(sent).toEqual([
    {
      id: TALA,
      PatientClinicalInvestigations: [{ facility_lab_test_id: 1 }, { facility_lab_test_id: 2 }],
      attachment_ids: [expect.any(Number)],
      additional_notes: 'Fasting sample, morning.',
    },
  ]);
  const newest = cards(page).first();
  await expect(newest).toContainText('Complete blood count');
  await expect(newest).toContainText('Fasting sample, morning.');
  await expect(newest.getByTestId('attachment_row')).toHaveCount(1);
  await expect(newest.getByTestId('attachment_row')).toContainText('report.pdf');
});

test('approving a patient’s upload sends one request, even on a double click', async ({ page }) => {
  await signIn(page, 'doctor');
  await openProfile(page, 'Tala', TALA);
  const decisions: string[] = [];
  // Counts requests as they are sent, whatever the answer, so a second one that the server turned
  // down would still show.
  page.on('request', (r) => {
    if (new URL(r.url()).pathname.startsWith('/v2/timeline/approve-patient-upload/')) decisions.push(r.url());
  });
  await page.getByTestId('timeline_tab_8').click();
  const approve = page.getByTestId('timeline_upload_approve');
  await expect(approve).toHaveCount(1);
  // The second click follows at once, before the first approval can be expected to have finished.
  await approve.dblclick();
  await closeAlert(page, "Files have been successfully added to the patient's profile");
  await expect(page.getByTestId('timeline_upload_approve')).toHaveCount(0);
  await expect(page.getByLabel('timeline_item_patientUpload').first()).toBeVisible();
  // Checked last, after the alert and the button have gone, so that a second request sent in the
  // meantime is included.
  expect(decisions).toHaveLength(1);
});

test('a video link is made for the patient and lands on the timeline', async ({ page, context }) => {
  // The last step reads the clipboard from within the page, which the browser refuses without this
  // permission.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await signIn(page, 'doctor');
  await openProfile(page, 'Tala', TALA);
  await page.getByTestId('profile_video').click();
  await expect(page.getByText('Create Video Conference')).toBeVisible();
  // The same button has two uses: this press creates the link, and once its text is 'Start Now'
  // the next press opens the room.
  await button(page, 'video_request').click();
  const link = page.getByTestId('video_link');
  await expect(link).toHaveText(/^http:\/\/127\.0\.0\.1:\d+\/video-room\//);
  await expect(button(page, 'video_request')).toHaveText('Start Now');
  const url = await link.innerText();
  // Listening starts before the click, because the new window may open before the click call
  // returns.
  const popup = page.waitForEvent('popup');
  await button(page, 'video_request').click();
  await expect(await popup).toHaveURL(url);

  await page.getByTestId('header_return').click();
  await expect(page.getByTestId('patient_profile_screen')).toBeVisible();
  const card = page.getByLabel('timeline_item_link').first();
  await expect(card).toBeVisible();

  // This browser has no share sheet of its own: the link goes to the clipboard, once.
  await card.getByTestId('timeline_share_link').click();
  // Writing to the clipboard is asynchronous, so the text is polled until it equals the link read
  // earlier from the dialog.
  await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe(url);
});

test('a member without "Vitals" is stopped by the sheet with the permission alert', async ({
  page,
  request,
}) => {
  // The permission is taken away before signing in, so the member's session begins without it.
  expect(
    (
      await request.post('/__test/revoke-permission', {
        data: { user_id: ACCOUNTS.doctor[2], name: 'Vitals' },
      })
    ).ok(),
  ).toBe(true);
  await signIn(page, 'doctor');
  await openProfile(page, 'Tala', TALA);
  await page.getByTestId('profile_new_entry').click();
  await page.getByTestId('new_entry_clinic_add_vitals').click();
  // The message is written with a curly apostrophe; a straight one would not match.
  await closeAlert(page, 'You don’t have permission to perform this action');
  // Dismissing the alert must leave neither the sheet nor the vitals form open.
  await expect(page.getByTestId('new_entry_sheet')).toHaveCount(0);
  await expect(page.getByTestId('vitals_entry_screen')).toHaveCount(0);
  // Another row the member holds still opens.
  await page.getByTestId('profile_new_entry').click();
  await page.getByTestId('new_entry_clinic_file_upload').click();
  await expect(page.getByTestId('timeline_upload_screen')).toBeVisible();
});

test('a broken timeline load and a broken save: a clear message, and all works once the server is back', async ({
  page,
  request,
}) => {
  await signIn(page, 'doctor');
  // Set after sign-in and before the profile opens, so that the first timeline load meets it.
  // Without `times`, the fault lasts until it is deleted below.
  expect(
    (
      await request.post('/__test/faults', { data: { path: '/v2/timeline', method: 'GET', kind: 'html500' } })
    ).ok(),
  ).toBe(true);
  await openProfile(page, 'Tala', TALA);
  const reload = page.getByTestId('loader_reload');
  await expect(reload).toBeVisible();
  // The fault has to be cleared before the reload button is pressed, or the second load would fail
  // as well.
  expect((await request.delete('/__test/faults')).ok()).toBe(true);
  await reload.click();
  await expect(cards(page).first()).toBeVisible();

  // With `times: 1` only the first save fails, so the second press can succeed without clearing
  // anything.
  expect(
    (
      await request.post('/__test/faults', {
        data: { path: '/v2/timeline/add-comment', kind: 'html500', times: 1 },
      })
    ).ok(),
  ).toBe(true);
  await page.getByTestId('profile_new_entry').click();
  await page.getByTestId('new_entry_clinic_comment').click();
  await field(page, 'timeline_comment').fill('Seen again today.');
  await button(page, 'timeline_form_save').click();
  await closeAlert(page, 'Error, please try again later');
  // The comment must outlive the failed save, because the next press submits the same form without
  // typing it again.
  await expect(field(page, 'timeline_comment')).toHaveValue('Seen again today.');
  await button(page, 'timeline_form_save').click();
  await closeAlert(page, 'Process Done Successfully');
  await expect(cards(page).first()).toContainText('Seen again today.');
});

test('a profile whose patient could not be loaded says so; Retry brings the card, the timeline loads meanwhile', async ({
  page,
  request,
}) => {
  await signIn(page, 'doctor');
  // Only one read of this patient fails. The timeline has a different path and still loads, and
  // the request made by Retry goes through.
  expect(
    (
      await request.post('/__test/faults', {
        data: { path: `/v2/patients/${TALA}`, method: 'GET', kind: 'html500', times: 1 },
      })
    ).ok(),
  ).toBe(true);
  // The steps of openProfile are written out here because that helper waits for the patient's
  // name, which appears only after Retry.
  await field(page, 'patients_search').fill('Tala');
  await page.getByTestId(`patient_row_${TALA}`).click();
  await expect(page.getByTestId('profile_patient_load_error_message')).toHaveText(
    'Error, please try again later',
  );
  await expect(page.getByTestId('profile_card')).toHaveCount(0);
  // The failure is told in the card's place and not in an alert. The message was awaited first, so
  // an empty count here is not just a page that has yet to react.
  await expect(alert(page)).toHaveCount(0);
  await expect(cards(page).first()).toBeVisible();
  await page.screenshot({ path: 'e2e-artifacts/profile-load-failed.png' });
  await button(page, 'profile_patient_retry').click();
  await expect(page.getByTestId('profile_name')).toHaveText(/Tala/);
  // Retry must bring back the latest readings along with the name.
  await expect(page.getByTestId('latest_blood_pressure')).not.toHaveText('--');
  await expect(page.getByTestId('profile_patient_load_error')).toHaveCount(0);
});
