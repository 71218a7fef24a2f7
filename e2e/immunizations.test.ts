// Immunization and encounter-note journeys against the stand-in, as a doctor records them.
import { expect, test, type Page } from '@playwright/test';
import { bodiesSentTo, checkEveryJourney } from './signinSupport';

/**
 * The tuple holds the email at index 0 and the password at index 1, the order in which openProfile
 * reads them.
 */
const DOCTOR = ['doctor@clinic.example', 'Doctor1234'] as const;
/**
 * The id picks the search result, filters the immunization requests by path and is expected in the
 * sent bodies, so it must belong to the patient that the search for "Tala" finds.
 */
const TALA = 1001;

/**
 * Playwright matches labels by substring, ignoring case, unless exact is set. A longer label
 * containing the same words would then match too, and a click or fill on two matches throws.
 */
const field = (page: Page, name: string) => page.getByLabel(`text_field_${name}`, { exact: true });
const button = (page: Page, name: string) => page.getByLabel(`btn_${name}`, { exact: true });
/**
 * Matches by prefix, since each card's test id ends in its own suffix. first() on this locator
 * means the topmost card in document order, looked up afresh at each use.
 */
const cards = (page: Page) => page.locator('[data-testid^="timeline_item_"]');
const alert = (page: Page) => page.getByTestId('kv_alert');

/**
 * Checks the text before dismissing, then waits until the alert is gone, so the next step does not
 * act beneath it and a later call cannot match the old alert. A string matches as a substring; a
 * pattern such as /.+/ accepts any text that is not empty.
 */
async function closeAlert(page: Page, text: string | RegExp) {
  await expect(alert(page)).toContainText(text);
  await alert(page).getByText('OK', { exact: true }).click();
  await expect(alert(page)).toHaveCount(0);
}

/** Picks a day through the date field's lists; the month list counts from 0. */
async function pickDate(page: Page, name: string, year: number, month: number, day: number) {
  // Opens the dialog holding the three lists, whose labels carry the field's own name. Nothing
  // reaches the field until the dialog is saved.
  await field(page, name).click();
  const picker = (part: string) => page.getByLabel(`text_field_picker_${name}_${part}`, { exact: true });
  await picker('year').selectOption(String(year));
  await picker('month').selectOption(String(month - 1));
  await picker('day').selectOption(String(day));
  await page.getByRole('dialog').getByTestId('picker_save').click();
  // The field shows month and day without leading zeros: 2024, 3, 7 selects month value "2" and
  // must read back as 2024-3-7.
  await expect(field(page, name)).toHaveValue(`${year}-${month}-${day}`);
}

/**
 * The upload is built in memory, so the journey needs no image file on disk.
 */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAABAAAAAQCAAAAAA6mKC9AAAAFElEQVR42mP8z8BQz0AEYBxVSF+FAP5FDvcfRYWgAAAAAElFTkSuQmCC',
  'base64',
);

test.use({ locale: 'en-JO' });

// Refusals and injected faults are logged by the browser as failed loads.
checkEveryJourney(/status of (4\d\d|500)/);

/**
 * Signs in from a fresh page and ends on the patient's profile. The wait for a first card means
 * the timeline has loaded before a test starts an entry, so it needs a patient who already has at
 * least one.
 */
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

/**
 * Fills whichever entry is open, because the labels carry no entry number, and leaves saving to
 * the caller. The received date is fixed at 2024-3-7, so the expiry argument alone decides whether
 * the dates are valid.
 */
async function fillVaccine(page: Page, vaccineId: number, name: string, expiry: [number, number, number]) {
  await field(page, 'vaccine_name').click();
  await expect(page.getByTestId('vaccine_picker')).toBeVisible();
  await page.getByTestId(`vaccine_row_${vaccineId}`).click();
  // Waiting for the chosen name shows that the picker has handed its choice back before the other
  // fields are filled.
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
  // Collection starts before the form opens, so the later check for an empty list covers every
  // step up to the refused save.
  const sent = bodiesSentTo(page, `timeline/add-immunizations/${TALA}`);
  await page.getByTestId('profile_new_entry').click();
  await page.getByTestId('new_entry_clinic_immunization').click();
  await expect(page.getByTestId('immunization_screen')).toBeVisible();

  // Add Another with an empty entry shows every field's error and adds nothing.
  await page.getByTestId('expandable_add_other').click();
  // An empty entry has several required fields, hence first(): the bare locator would match more
  // than one message and fail.
  await expect(page.getByText('This field is required').first()).toBeVisible();
  await expect(page.getByTestId('expandable_entry_0')).toHaveCount(0);

  await fillVaccine(page, 1, 'BCG', [2025, 3, 7]);
  await page.getByTestId('expandable_add_other').click();
  // The finished entry folds and a new one opens. Test ids count from 0 while titles count from 1,
  // so entry_0 is folded while the open one is "Vaccine #2".
  await expect(page.getByTestId('expandable_entry_0')).toContainText('BCG');
  await expect(page.getByTestId('expandable_open_entry')).toContainText('Vaccine #2');

  // The second entry's expiry equals its received date; fold it by opening the first.
  await fillVaccine(page, 2, 'Hepatitis B', [2024, 3, 7]);
  await page.getByTestId('expandable_entry_0').click();
  // Proves that the first entry is open and the faulty second one folded, so the save has to find
  // an error that is not on display.
  await expect(field(page, 'vaccine_name')).toHaveValue('BCG');
  await button(page, 'expandable_save').click();
  await expect(page.getByText('The expiry date must be later than the received date')).toBeVisible();
  // The refused save opens the entry at fault by itself: the same field now reads Hepatitis B
  // where it read BCG before the save.
  await expect(field(page, 'vaccine_name')).toHaveValue('Hepatitis B');
  // This check does not retry, so it comes after the visible error, once the form has answered the
  // save.
  expect(sent).toEqual([]);

  await pickDate(page, 'expiry_date', 2026, 3, 7);
  await field(page, 'expandable_note').fill('Left arm, no reaction.');
  await button(page, 'expandable_save').click();
  await closeAlert(page, 'Process Done Successfully');
  await expect(page.getByTestId('patient_profile_screen')).toBeVisible();
  // Both vaccines travel in a single request.
  expect(sent).toHaveLength(1);
  // toMatchObject tolerates extra properties in objects but not extra array elements, so exactly
  // these two vaccines must be sent, in this order. The second carries the mended expiry beside
  // its unchanged received date.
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

test('an encounter note with a file: a failed save keeps every answer, then a revision and its previous version', async ({
  page,
  request,
}) => {
  await openProfile(page);
  await page.getByTestId('profile_new_entry').click();
  await page.getByTestId('new_entry_clinic_medical_encounter_note').click();
  await expect(page.getByTestId('note_form_choice')).toBeVisible();
  // The retired form and the broken template are not offered; the archived category is absent.
  await expect(page.getByTestId('form_category_3')).toHaveCount(0);
  await page.getByTestId('form_category_1').click();
  await expect(page.getByTestId('note_form_13')).toHaveCount(0);
  await page.getByTestId('note_form_11').click();
  await expect(page.getByTestId('note_form_screen')).toBeVisible();

  await field(page, 'note_text_1').fill('كحة، وحمى منذ يومين.');
  await pickDate(page, 'note_date_3', 2024, 3, 7);
  await page.getByLabel('note_radio-group_6_0', { exact: true }).click();
  // The wait is started without await, because the chooser opens only after the clicks below.
  // Awaiting it here would block for good, and starting it after the clicks could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('note_file_8').getByTestId('files_chooser').click();
  await page.getByText('Upload image from', { exact: false }).first().click();
  await (await chooser).setFiles({ name: 'scan.png', mimeType: 'image/png', buffer: PNG });
  // The save must not start until the upload has finished, or the note could go out without its
  // file.
  await expect(page.getByTestId('file_uploaded')).toBeVisible();

  // An injected fault on the save: a clear message, and every answer stays.
  const faulted = await request.post('/__test/faults', {
    data: { times: 1, path: '/v2/timeline/add-encounter-note', method: 'POST', kind: 'html500' },
  });
  // The fault applies once, so the first save uses it up and the second reaches the normal
  // handler.
  expect(faulted.ok()).toBe(true);
  const sent = bodiesSentTo(page, 'timeline/add-encounter-note');
  await button(page, 'note_save').click();
  // Any text passes here; what matters is that the failure is reported and can be dismissed.
  await closeAlert(page, /.+/);
  await expect(field(page, 'note_text_1')).toHaveValue('كحة، وحمى منذ يومين.');
  await expect(field(page, 'note_date_3')).toHaveValue('2024-3-7');
  await expect(page.getByTestId('file_uploaded')).toBeVisible();

  await button(page, 'note_save').click();
  await closeAlert(page, 'Process Done Successfully');
  await expect(page.getByTestId('patient_profile_screen')).toBeVisible();
  // The failed attempt was sent too and is counted, so index 1 is the retry that succeeded.
  expect(sent).toHaveLength(2);
  const body = sent[1] as { form_id: number; patient_id: number; data: { type: string; answer: unknown }[] };
  expect(body).toMatchObject({ form_id: 11, patient_id: TALA });
  // Answers are found by type, not position, so the check does not depend on the order of the
  // form's fields.
  expect(body.data.find((f) => f.type === 'text')?.answer).toBe('كحة، وحمى منذ يومين.');
  // One file was attached and saving was tried twice; a length of 1 shows that the retry did not
  // add it again.
  expect((body.data.find((f) => f.type === 'file')?.answer as number[]).length).toBe(1);

  // Revise it from its card: the stored answers come back; the reason is required.
  const note = cards(page).first();
  await note.getByTestId('timeline_note_edit').click();
  await expect(page.getByTestId('note_form_screen')).toBeVisible();
  await expect(field(page, 'note_text_1')).toHaveValue('كحة، وحمى منذ يومين.');
  await expect(page.getByTestId('file_uploaded')).toBeVisible();
  await field(page, 'note_text_1').fill('سعال فقط.');
  await button(page, 'note_save').click();
  await expect(page.getByText('This field is required')).toBeVisible();
  await field(page, 'note_update_reason').fill('Corrected the complaint');
  await button(page, 'note_save').click();
  await closeAlert(page, 'Process Done Successfully');
  await expect(page.getByTestId('patient_profile_screen')).toBeVisible();
  // The list still holds the bodies of the first two saves, so the revision is read from the end.
  const revision = sent[sent.length - 1] as Record<string, unknown>;
  expect(revision).toMatchObject({ form_id: 11, patient_id: TALA, edit_reason: 'Corrected the complaint' });
  // The server assigns the parent's id, so only its type can be checked.
  expect(typeof revision.parent_time_line_id).toBe('number');

  await cards(page).first().getByTestId('timeline_note_previous').click();
  await expect(page.getByTestId('previous_note_screen')).toBeVisible();
  const previous = page.getByTestId('previous_note_screen');
  // The old complaint must appear here although the revision replaced it with another text. The
  // search is limited to this screen so that text elsewhere cannot satisfy it.
  await expect(previous.getByText('كحة، وحمى منذ يومين.')).toBeVisible();
  await expect(previous.getByText('Chief complaint')).toBeVisible();
  // The time depends on when the test runs, so it only has to be present.
  await expect(page.getByTestId('previous_note_time')).not.toHaveText('');
});
