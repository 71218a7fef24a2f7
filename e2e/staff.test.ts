// Staff, teams and access as a clinic's administrator keeps them.
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import {
  ACCOUNTS,
  adminHeaders,
  bodiesSentTo,
  checkEveryJourney,
  field,
  signInByEmail,
} from './signinSupport';

test.use({ locale: 'en-JO', viewport: { width: 390, height: 844 } });

/** Failed answers the journey expects: refusals and injected faults. */
const journeys = checkEveryJourney(/status of 4\d\d/);

const row = (page: Page, name: string) => page.getByTestId(`settings_row_${name}`);

/**
 * Leaves the page on the staff list, two steps below the settings menu, which is why journeys that
 * go on elsewhere press Back twice. Waiting for row 12 makes sure the members have arrived:
 * without it, a check that some row is absent could pass on a list that is still empty.
 */
async function openStaffList(page: Page) {
  await page.goto('/');
  await signInByEmail(page, ACCOUNTS.admin.email, ACCOUNTS.admin.password);
  await page.getByTestId('tab_SettingsTab').click();
  await row(page, 'ManageClinicUsers').click();
  await row(page, 'InstitutionStaff').click();
  await expect(page.getByTestId('institution_staff')).toBeVisible();
  await expect(page.getByTestId('staff_row_12')).toBeVisible();
}

/**
 * Reads the status from the server and not from the screen, signing in as the administrator on
 * every call. It gives undefined when the id is not among the first hundred members, so a poll on
 * it keeps trying and then fails instead of throwing.
 */
async function staffStatus(request: APIRequestContext, id: number): Promise<unknown> {
  const headers = await adminHeaders(request);
  const res = await request.get('/v2/staff?per-page=100', { headers });
  const rows = (await res.json()).data as { id: number; status: unknown }[];
  return rows.find((r) => r.id === id)?.status;
}

test('the staff list leaves out the own row; a member is deactivated and reactivated', async ({
  page,
  request,
}) => {
  await openStaffList(page);
  // Row 11 is the administrator who is signed in.
  await expect(page.getByTestId('staff_row_11')).toHaveCount(0);

  await page.getByTestId('staff_row_13').click();
  await page.getByText('Deactivate', { exact: true }).click();
  await expect(page.getByText('Are you sure you want to Deactivate?')).toBeVisible();
  // The menu entry and the confirming button carry the same text, so the last one on the page is
  // pressed. The exact match leaves out the question above it, which contains the same word.
  await page.getByText('Deactivate', { exact: true }).last().click();
  // Polled because the press returns before the server has stored the change. The comparison is
  // strict: the status has to be the number 0, not a text or false.
  await expect.poll(() => staffStatus(request, 13)).toBe(0);

  // The same row now offers Reactivate in place of Deactivate. The step back to 1 shows that the
  // change can be undone from the same menu.
  await page.getByTestId('staff_row_13').click();
  await page.getByText('Reactivate', { exact: true }).click();
  await expect(page.getByText('Are you sure you want to Reactivate?')).toBeVisible();
  await page.getByText('Reactivate', { exact: true }).last().click();
  await expect.poll(() => staffStatus(request, 13)).toBe(1);
});

test('a password reset shows the server’s own message', async ({ page }) => {
  await openStaffList(page);
  await page.getByTestId('staff_row_13').click();
  await page.getByText('Reset Password', { exact: true }).click();
  await expect(page.getByText('Process Done Successfully')).toBeVisible();
  await expect(page.getByText('A new password has been sent to reception@clinic.example.')).toBeVisible();
  await page.getByText('Done', { exact: true }).click();
  await expect(page.getByText('Process Done Successfully')).toHaveCount(0);
});

/**
 * Stops right after pressing the working-hours row and waits for nothing there, because the
 * outcome depends on the role: the administrator gets the list, the doctor an alert. Each caller
 * has to wait for what it expects.
 */
async function openWorkingHours(page: Page, who: 'admin' | 'doctor') {
  await page.goto('/');
  await signInByEmail(page, ACCOUNTS[who].email, ACCOUNTS[who].password);
  await page.getByTestId('tab_SettingsTab').click();
  // The role arrives with the shell's own user request; the administrator's menu shows it.
  if (who === 'admin') await expect(row(page, 'ManageClinicUsers')).toBeVisible();
  else await expect(row(page, 'settings_logout')).toBeVisible();
  await row(page, 'clinicSettingsAppointmentManagement').click();
  await row(page, 'clinicSettingsStaffWorkingHours').click();
}

test('working hours: closing a day and saving shows the new days line', async ({ page }) => {
  await openWorkingHours(page, 'admin');
  await expect(page.getByTestId('hours_days_17')).toHaveText('Sun-Mon-Tue-Wed-Thu-Fri-Sat');
  await page.getByTestId('hours_row_17').click();
  await expect(page.getByTestId('working_hours_editor')).toBeVisible();
  // Pressing an open day closes it. Friday was in the line of seven days checked above, so after
  // saving the line has six, with Thu followed directly by Sat.
  await page.getByText('Friday', { exact: true }).click();
  await page.getByLabel('btn_save_hours', { exact: true }).click();
  await expect(page.getByTestId('hours_days_17')).toHaveText('Sun-Mon-Tue-Wed-Thu-Sat');
});

test('working hours: Cancel keeps the list’s record; a fee that is not a number is refused', async ({
  page,
}) => {
  await openWorkingHours(page, 'admin');
  await page.getByTestId('hours_row_17').click();
  // The same change as in the journey before, but left by the close icon: the list's line must
  // still have Fri, so the editor may not write into the list's record before Save.
  await page.getByText('Friday', { exact: true }).click();
  await page.getByLabel('icon_view_ic_close2').click();
  await expect(page.getByTestId('hours_days_17')).toHaveText('Sun-Mon-Tue-Wed-Thu-Fri-Sat');
  await page.getByTestId('hours_row_17').click();
  // The editor is opened a second time for this, so the fee is tried on a fresh form and not on
  // the one that was cancelled.
  await page.getByLabel('text_field_walk_in_fee', { exact: true }).fill('abc');
  await page.getByLabel('btn_save_hours', { exact: true }).click();
  await expect(page.getByText('Please enter the fee as a number.')).toBeVisible();
});

test('a doctor gets the permission alert on the working hours', async ({ page }) => {
  await openWorkingHours(page, 'doctor');
  // A doctor does find the row in the settings menu; the refusal comes only on opening it. The
  // apostrophe in the text is the curly one, and a straight one would not match.
  await expect(page.getByText('You don’t have permission to perform staff working hours')).toBeVisible();
});

test('a team is created with rights and its rights are changed afterwards', async ({ page, request }) => {
  await page.goto('/');
  await signInByEmail(page, ACCOUNTS.admin.email, ACCOUNTS.admin.password);
  await page.getByTestId('tab_SettingsTab').click();
  await row(page, 'ManageClinicUsers').click();
  await row(page, 'ManageTeams').click();
  await expect(page.getByTestId('team_row_1')).toBeVisible();
  await page.getByLabel('icon_view_ic_plus_Copy').click();
  await page.getByLabel('text_field_team_name', { exact: true }).fill('Laboratory');
  // The picture is chosen by its place in the form but stored by name: number 6 is expected on the
  // server as team_avatar-labs further down.
  await page.getByLabel('team_picture_6').click();
  await page.getByLabel('access_level_button').click();
  await expect(page.getByText('Vitals', { exact: true })).toBeVisible();
  await page.getByText('Vitals', { exact: true }).click();
  await page.getByText('Prescription', { exact: true }).click();
  // Looked up inside the permissions list because the team form has a Save of its own. This one
  // only closes the choice of rights; a new team is stored by btn_save_team.
  await page.getByTestId('permissions_list').getByRole('button', { name: 'Save', exact: true }).click();
  await expect(page.getByTestId('access_level_count')).toHaveText('2 access levels');
  await page.getByLabel('btn_save_team', { exact: true }).click();
  await expect(page.getByText('Laboratory', { exact: true })).toBeVisible();

  const headers = await adminHeaders(request);
  // Fetches the teams anew on each call, so a poll sees later changes, while the headers from one
  // sign-in are reused. The rights are asked for through the expand parameter.
  const teams = async () =>
    (
      await (
        await request.get('/v2/team?per-page=50&expand=teamPermissions.permission', {
          headers,
        })
      ).json()
    ).data as {
      name: string;
      avatar: string;
      teamPermissions: { access_type: number; permission: { name: string } }[];
    }[];
  // Names the rights of Laboratory whose access_type is 2, sorted because the server's order is
  // not relied on. Pressing Vitals and then Prescription therefore gives Prescription, Vitals.
  // While the team does not exist yet the result is undefined, and the poll simply tries again.
  const granted = async () =>
    (await teams())
      .find((t) => t.name === 'Laboratory')
      ?.teamPermissions.filter((l) => l.access_type === 2)
      .map((l) => l.permission.name)
      .sort();
  await expect.poll(granted).toEqual(['Prescription', 'Vitals']);
  expect((await teams()).find((t) => t.name === 'Laboratory')?.avatar).toBe('team_avatar-labs');

  // The server gives out the id, so it has to be looked up before the edit button can be
  // addressed. The type declared for teams leaves the id out, hence the cast through unknown.
  const made = (await teams()).find((t) => t.name === 'Laboratory') as unknown as { id: number };
  await page.getByLabel(`edit_team_${made.id}`).click();
  await page.getByLabel('access_level_button').click();
  // Vitals is already granted, so this press takes it away and the count falls from 2 to 1.
  await page.getByText('Vitals', { exact: true }).click();
  await page.getByTestId('permissions_list').getByRole('button', { name: 'Save', exact: true }).click();
  await expect(page.getByTestId('access_level_count')).toHaveText('1 access level');
  // No Save on the team form comes before this: for a team that exists, the Save of the
  // permissions list alone must bring the change to the server.
  await expect.poll(granted).toEqual(['Prescription']);
});

/**
 * Fills the form but does not save it, so callers can still add rights or break something first.
 * The address is wrapped in spaces on purpose; the form is expected to cut them off before
 * sending.
 */
async function fillNewMember(page: Page, email: string) {
  await page.getByLabel('text_field_firstName', { exact: true }).fill('Huda');
  await page.getByLabel('text_field_lastName', { exact: true }).fill('Nasser');
  // The phone field's label ends right after the prefix. Without the exact match it would also
  // find the other text fields, whose labels begin the same way.
  await page.getByTestId('create_staff').getByLabel('text_field_', { exact: true }).fill('791234567');
  await page.getByLabel('text_field_email', { exact: true }).fill(` ${email} `);
  // The gender is left as the form presets it.
  await page.getByLabel('text_field_role', { exact: true }).click();
  await page.getByText('Receptionist', { exact: true }).last().click();
}

/**
 * Returns all members with the name and not just the first, so that a caller can tell one from a
 * duplicate. The name and the rights sit on the expanded user, the gender on the staff record
 * itself.
 */
async function membersNamed(request: APIRequestContext, name: string) {
  const headers = await adminHeaders(request);
  const res = await request.get('/v2/staff?per-page=100&expand=user,user.userPermissions.permission', {
    headers,
  });
  const rows = (await res.json()).data as {
    gender: string;
    user: { fullName: string; userPermissions: { access_type: number; permission: { name: string } }[] };
  }[];
  return rows.filter((r) => r.user.fullName === name);
}

test('a new member with access levels shows in both lists; a failed staff step then Save makes one', async ({
  page,
  request,
}) => {
  // One request is made to fail with a 500 here, and the browser logs that as an error. The wider
  // pattern holds for this journey alone, since the setup before each journey puts the usual one
  // back.
  journeys.expectFailures(/status of (4\d\d|500)/);
  await openStaffList(page);
  // Set once the list is open and limited to one POST: the first attempt to create the staff
  // record fails and the second goes through. Reading the list is not touched, as that is not a
  // POST.
  await request.post('/__test/faults', {
    data: { path: '/v2/staff', method: 'POST', kind: 'html500', times: 1 },
  });
  await page.getByLabel('icon_view_ic_plus_Copy').click();
  await expect(page.getByTestId('create_staff')).toBeVisible();
  await fillNewMember(page, 'huda.nasser@clinic.example');
  await page.getByLabel('access_level_button').click();
  await page.getByText('Vitals', { exact: true }).click();
  await page.getByTestId('permissions_list').getByRole('button', { name: 'Save', exact: true }).click();
  await expect(page.getByTestId('access_level_count')).toHaveText('1 access level');

  await page.getByLabel('btn_save_staff', { exact: true }).click();
  await page.getByText('OK', { exact: true }).click();
  await expect(page.getByTestId('create_staff')).toBeVisible();
  // The second Save works from the form as it stood after the failure; nothing is filled in or
  // chosen again.
  await page.getByLabel('btn_save_staff', { exact: true }).click();
  await expect(page.getByRole('button', { name: 'Huda Nasser' }).first()).toBeVisible();

  const made = await membersNamed(request, 'Huda Nasser');
  // Two Saves were pressed, so a form that started over from nothing on the retry could leave two
  // members of this name, or one without the rights.
  expect(made).toHaveLength(1);
  // The journey never touches the gender, so this is the form's preset value arriving at the
  // server.
  expect(made[0].gender).toBe('female');
  expect(
    made[0].user.userPermissions.filter((l) => l.access_type === 2).map((l) => l.permission.name),
  ).toEqual(['Vitals']);

  // Screens further down may keep their own back icon in the page, so only the visible one is
  // pressed. The first press leaves the staff list, the second the user management menu.
  await page.getByLabel('icon_view_ic_back').filter({ visible: true }).click();
  await page.getByLabel('icon_view_ic_back').filter({ visible: true }).click();
  await row(page, 'clinicSettingsAppointmentManagement').click();
  await row(page, 'clinicSettingsStaffWorkingHours').click();
  await expect(page.getByRole('button', { name: 'Huda Nasser' }).first()).toBeVisible();
});

test('a new member’s e-mail with words around the address passes the form; the server’s answer decides', async ({
  page,
}) => {
  const sent = bodiesSentTo(page, 'users');
  await openStaffList(page);
  await page.getByLabel('icon_view_ic_plus_Copy').click();
  await expect(page.getByTestId('create_staff')).toBeVisible();
  await expect(page.getByTestId('gender_female')).toHaveAttribute('aria-checked', 'true');
  // The helper adds a space at each end, and the body checked below has lost those but kept the
  // words around the address. The form trims the text and leaves the rest of the decision to the
  // server.
  await fillNewMember(page, 'write to huda.nasser@clinic.example today');
  await page.getByLabel('btn_save_staff', { exact: true }).click();
  await expect(page.getByText('The account’s name and email were not saved.')).toBeVisible();
  // Only the e-mail is compared; the other properties of the body may be anything.
  expect(sent).toContainEqual(
    expect.objectContaining({ email: 'write to huda.nasser@clinic.example today' }),
  );
  await page.getByText('OK', { exact: true }).click();
  await expect(page.getByTestId('create_staff')).toBeVisible();
});

test('a deactivated member is no longer offered for booking', async ({ page, request }) => {
  await openStaffList(page);
  await page.getByTestId('staff_row_17').click();
  await page.getByText('Deactivate', { exact: true }).click();
  // The wait is set up before the confirming press, because an answer that came between the press
  // and a later wait would be missed. It is awaited further down, so that booking starts only
  // after the facility has been fetched again.
  const facilityReloaded = page.waitForResponse((r) => new URL(r.url()).pathname === '/v2/facility');
  await page.getByText('Deactivate', { exact: true }).last().click();
  await expect.poll(() => staffStatus(request, 17)).toBe(0);
  await facilityReloaded;

  await page.getByLabel('icon_view_ic_back').filter({ visible: true }).click();
  await page.getByLabel('icon_view_ic_back').filter({ visible: true }).click();
  await page.getByTestId('tab_AppointmentsTab').click();
  await page.getByTestId('header_action_1').click();
  await page.getByTestId('patient_type_registered').click();
  await field(page, 'header_search').fill('Tala');
  await page.getByTestId('patient_row_1001').click();
  await field(page, 'appointment_staff').click();
  // The exact match matters: otherwise the plain name Omar Khalil would also find the entry with
  // the job title in brackets, and the two checks below could not be told apart.
  const offered = (name: string) => page.getByLabel(`clicable_action_${name}`, { exact: true });
  // Waiting for a member who stays on offer shows that the choice is open, so the names missing
  // below are really left out and not merely late.
  await expect(offered('Yousef Nasser')).toBeVisible();
  // The dentist was the second Omar Khalil: the one left needs no job title beside the name.
  await expect(offered('Omar Khalil')).toBeVisible();
  await expect(offered('Omar Khalil (Dentist)')).toHaveCount(0);
  // Deactivated in the stored facility from the start.
  await expect(offered('Hala Mansour')).toHaveCount(0);
});

test.describe('editing a member', () => {
  // Looks a member up by staff id, which stays the same when the name is edited. It gives
  // undefined if there is none, so callers read it with optional chaining and an absent member
  // fails the comparison.
  async function memberRow(request: APIRequestContext, id: number) {
    const res = await request.get('/v2/staff?per-page=100&expand=user,user.userPermissions.permission', {
      headers: await adminHeaders(request),
    });
    const rows = (await res.json()).data as {
      id: number;
      phone_number: string;
      user: { fullName: string; userPermissions: { access_type: number; permission: { name: string } }[] };
    }[];
    return rows.find((r) => r.id === id);
  }

  // Expects the staff list to be in view, as openStaffList or a finished edit leaves it.
  async function openEditor(page: Page, staffId: number) {
    await page.getByTestId(`staff_row_${staffId}`).click();
    await row(page, 'EditStaffMember').click();
    await expect(page.getByTestId('edit_staff')).toBeVisible();
  }

  test('an administrator changes a member’s rights and name; the list and the form show them', async ({
    page,
    request,
  }) => {
    await openStaffList(page);
    await openEditor(page, 13);
    // Searching inside the form keeps fields and counts of other screens out. The locator is
    // looked up on each use, so it also serves for the form opened a second time.
    const editor = page.getByTestId('edit_staff');
    await expect(editor.getByLabel('text_field_lastName', { exact: true })).toHaveValue('Saleh');
    await expect(editor.getByTestId('access_level_count')).toHaveText('3 access levels');

    await editor.getByLabel('access_level_button').click();
    // Prescription is not among the member's three rights, so the press adds it and the count
    // becomes 4.
    await page.getByText('Prescription', { exact: true }).click();
    await page.getByTestId('permissions_list').getByRole('button', { name: 'Save', exact: true }).click();
    await expect(editor.getByTestId('access_level_count')).toHaveText('4 access levels');

    await editor.getByLabel('text_field_lastName', { exact: true }).fill('Saleh-Haddad');
    await editor.getByLabel('btn_save_staff', { exact: true }).click();
    await expect(page.getByTestId('edit_staff')).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Rana Saleh-Haddad' }).first()).toBeVisible();

    const stored = await memberRow(request, 13);
    // Filtered and sorted as for the teams. The three rights from before must still be there
    // beside Prescription: saving may not replace the old set with the new choice alone.
    expect(
      stored?.user.userPermissions
        .filter((l) => l.access_type === 2)
        .map((l) => l.permission.name)
        .sort(),
    ).toEqual(['Calendar', 'Contact/Insurance Info', 'Prescription', 'Vitals']);

    // Opening the form again shows whether it starts from the saved values or from those it was
    // first opened with.
    await openEditor(page, 13);
    await expect(editor.getByLabel('text_field_lastName', { exact: true })).toHaveValue('Saleh-Haddad');
    await expect(editor.getByTestId('access_level_count')).toHaveText('4 access levels');
  });

  test('an e-mail without any address passes the form; the server refuses it and the form stays', async ({
    page,
    request,
  }) => {
    // The address belongs to the user account, which has its own id: staff member 13 goes with
    // user 103.
    const sent = bodiesSentTo(page, 'users/103');
    await openStaffList(page);
    await openEditor(page, 13);
    const editor = page.getByTestId('edit_staff');
    await expect(editor.getByTestId('gender_female')).toHaveAttribute('aria-checked', 'true');
    await editor.getByLabel('text_field_email', { exact: true }).fill('no address yet');
    await editor.getByLabel('btn_save_staff', { exact: true }).click();
    await expect(page.getByText('Please check your Email!')).toBeVisible();
    // The request did go out with this text, so the message above is the server's refusal and not
    // a check made by the form.
    expect(sent).toContainEqual(expect.objectContaining({ email: 'no address yet' }));
    await page.getByText('OK', { exact: true }).click();
    await expect(editor).toBeVisible();
    expect((await memberRow(request, 13))?.user.fullName).toBe('Rana Saleh');
  });

  test('the working-hours editor sends a member without a phone here, and saves once it has one', async ({
    page,
    request,
  }) => {
    // Cleared on the server before the page is opened, so the lists load the member without a
    // number from the start.
    const cleared = await request.put('/v2/staff/17', {
      headers: await adminHeaders(request),
      data: { phone_number: '' },
    });
    expect(cleared.ok()).toBe(true);
    await openWorkingHours(page, 'admin');
    await page.getByTestId('hours_row_17').click();
    await expect(page.getByText('Phone Number Missing')).toBeVisible();
    // The hours editor does not open for this member; the message leads to the edit form instead.
    await page.getByText('Edit', { exact: true }).click();

    const editor = page.getByTestId('edit_staff');
    await expect(editor).toBeVisible();
    const phone = editor.getByLabel('text_field_', { exact: true });
    await expect(phone).toHaveValue('');
    // Saving with the number still empty is stopped at the field, and the form stays open for the
    // correction.
    await editor.getByLabel('btn_save_staff', { exact: true }).click();
    await expect(editor.getByTestId('mobile_field_clinic_error')).toBeVisible();

    await phone.fill('791000077');
    await editor.getByLabel('btn_save_staff', { exact: true }).click();
    await expect(page.getByTestId('edit_staff')).toHaveCount(0);
    // Saving the number closes the form and goes on to the hours editor that was asked for at
    // first, without another press on the row.
    await expect(page.getByTestId('working_hours_editor')).toBeVisible();
    // The stored form is a plus, the dialling code, one space and the number as typed. A value
    // such as +962 791000077 fits; the dialling code itself is left open.
    expect((await memberRow(request, 17))?.phone_number).toMatch(/^\+\d+ 791000077$/);

    await page.getByLabel('btn_save_hours', { exact: true }).click();
    await expect(page.getByTestId('hours_days_17')).toBeVisible();
    // Checked after the hours were saved and the list is back, so the message must not return at
    // that step either.
    await expect(page.getByText('Phone Number Missing')).toHaveCount(0);
  });
});
