// The staff list, the working-hours list and the hours editor against a mocked clinic interface.
import React from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import * as api from '../../core/api/ClinicApi';
import type { StaffRecord, WorkingHoursParams } from '../../core/api/records';
import { updateFacilityInfo } from '../../app/store/updateFacilityInfo';
import { KVInstitutionStaff } from './KVInstitutionStaff';
import { KVSettingsStaffManagement } from './KVSettingsStaffManagement';
import { KVSettingsWorkingHours } from './KVSettingsWorkingHours';
import { admin, doctor, installScreenFixtures, ok, refused, stack, withStore } from '../staffTestSupport';
import { emitEvent, STAFF_LIST_EVENT } from '../../core/events';

// Jest lifts this call above the imports, so the screens load these functions instead of the real
// ones. Each returns undefined until a test gives it a reply.
jest.mock('../../core/api/ClinicApi', () => ({
  clinicGetStaffList: jest.fn(),
  clinicResetStaffPassword: jest.fn(),
  clinicUpdateStaff: jest.fn(),
  clinicUpdateStaffInfo: jest.fn(),
}));

// The facility reload is a thunk the test store lets pass; what counts is that it is asked for.
jest.mock('../../app/store/updateFacilityInfo', () => ({
  updateFacilityInfo: jest.fn(() => () => undefined),
}));

/**
 * The import keeps the real functions' types, so the cast is what makes the mock methods
 * reachable; it is the same module object, not a copy.
 */
const mocked = api as unknown as Record<string, jest.Mock>;

/**
 * Builds a record whose three ids differ, so a mix-up between them shows: id 13 gets user id 103
 * and the member id '70413' as text. The address starts with the first word of the name in lower
 * case. `more` is spread last and can replace any of it.
 */
const member = (id: number, name: string, more: Partial<StaffRecord> = {}): StaffRecord => ({
  id,
  user_id: id + 90,
  kelvora_user_id: String(70400 + id),
  status: 1,
  role: 'Staff',
  user: { id: id + 90, fullName: name, email: `${name.split(' ')[0].toLowerCase()}@clinic.example` },
  ...more,
});

/**
 * The member id is the number 70420 here, where the builder would write the text '70420'.
 */
const ownRecord = member(20, 'Lina Haddad', { kelvora_user_id: 70420, role: 'Administrator' });
const nurse = member(13, 'Sara Odeh', { role: 'Receptionist' });
const away = member(14, 'Rami Saleh', { status: 0 });

beforeAll(installScreenFixtures);
// Clearing resets the recorded calls, so call counts start at zero in each test, but it keeps
// implementations. That is why the facility thunk above still works, and also why a reply set with
// mockResolvedValue lasts into later tests until it is replaced.
beforeEach(() => jest.clearAllMocks());

describe('the staff list', () => {
  // The second record has an empty member id, and its user id is set to 101 in place of the 111
  // the builder would give, so only the user id can identify it.
  test.each<[string, StaffRecord]>([
    ['by the member id, written as a number', ownRecord],
    [
      'by the user id when the record has no member id',
      member(21, 'Lina Haddad', { kelvora_user_id: '', user_id: 101 }),
    ],
  ])('leaves out the own row found %s, and still counts it', async (_how, own) => {
    mocked.clinicGetStaffList.mockResolvedValue(ok([own, nurse]));
    render(withStore(<KVInstitutionStaff navigation={stack()} />));
    // Waiting for the other row first gives the two absence checks meaning; before the reply is
    // drawn they would pass on an empty list.
    expect(await screen.findByTestId('staff_row_13')).toBeOnTheScreen();
    expect(screen.queryByTestId(`staff_row_${own.id}`)).toBeNull();
    expect(screen.queryByText('Lina Haddad')).toBeNull();
    expect(mocked.clinicGetStaffList).toHaveBeenCalledWith({
      page: 1,
      'per-page': 20,
      expand: 'facility,user,specialty,avatar,user.userPermissions.permission',
    });
  });

  test('a full first page holding the own row asks for page 2, the own row counted', async () => {
    // The own row plus ids 30 to 48 make exactly 20 records, of which 19 are shown. Counting only
    // the shown rows would give floor(19 / 20) + 1 = 1 and ask for the first page again; counting
    // all 20 gives page 2.
    const firstPage = [ownRecord, ...Array.from({ length: 19 }, (_, i) => member(30 + i, `Member ${i}`))];
    mocked.clinicGetStaffList
      .mockResolvedValueOnce(ok(firstPage))
      .mockResolvedValueOnce(ok([member(60, 'Last Member')]));
    render(withStore(<KVInstitutionStaff navigation={stack()} />));
    await screen.findByTestId('staff_row_30');
    // The list opens its next page no sooner than a second after a reply.
    await act(() => new Promise<void>((done) => setTimeout(() => done(), 1100)));
    const list = screen.getByLabelText('list_staff_list');
    // Nothing is really laid out in the test renderer, so the list has to be told its sizes. A 500
    // high window scrolled by 500 over 1000 of content stands exactly at the end, which is what
    // makes the list ask for more.
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 500 } } });
    fireEvent(list, 'contentSizeChange', 300, 1000);
    fireEvent.scroll(list, {
      nativeEvent: {
        contentOffset: { x: 0, y: 500 },
        contentSize: { width: 300, height: 1000 },
        layoutMeasurement: { width: 300, height: 500 },
      },
    });
    await waitFor(() => expect(mocked.clinicGetStaffList).toHaveBeenCalledTimes(2));
    expect(mocked.clinicGetStaffList.mock.calls[1][0]).toMatchObject({ page: 2, 'per-page': 20 });
  });

  // The reply is not empty, but its one record is the own row, so the empty state has to follow
  // from the rows left to show.
  test('a facility of the signed-in user alone says it has no staff to show', async () => {
    mocked.clinicGetStaffList.mockResolvedValue(ok([ownRecord]));
    render(withStore(<KVInstitutionStaff navigation={stack()} />));
    expect(await screen.findByTestId('no_data')).toBeOnTheScreen();
  });

  test('shows placeholder rows while the first page loads', async () => {
    let answer: (reply: unknown) => void = () => undefined;
    // The promise stays open until the test calls `answer`, which holds the screen in its loading
    // state. The executor runs at once, so `answer` is already the real resolver when the
    // placeholder is checked.
    mocked.clinicGetStaffList.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    render(withStore(<KVInstitutionStaff navigation={stack()} />));
    expect(await screen.findByTestId('list_placeholder')).toBeOnTheScreen();
    await act(async () => answer(ok([nurse])));
    expect(await screen.findByTestId('staff_row_13')).toBeOnTheScreen();
    expect(screen.queryByTestId('list_placeholder')).toBeNull();
  });

  test('reloads from the first page on the staff event', async () => {
    // The two replies are used in order, and only the second holds row 14, so seeing that row
    // proves the reloaded data was drawn.
    mocked.clinicGetStaffList.mockResolvedValueOnce(ok([nurse])).mockResolvedValueOnce(ok([nurse, away]));
    render(withStore(<KVInstitutionStaff navigation={stack()} />));
    await screen.findByTestId('staff_row_13');
    await act(async () => emitEvent(STAFF_LIST_EVENT, true));
    expect(await screen.findByTestId('staff_row_14')).toBeOnTheScreen();
    expect(mocked.clinicGetStaffList).toHaveBeenCalledTimes(2);
    expect(mocked.clinicGetStaffList.mock.calls[1][0]).toMatchObject({ page: 1 });
  });

  test('the plus opens the creation form; the sheet opens the member in the edit form', async () => {
    mocked.clinicGetStaffList.mockResolvedValue(ok([ownRecord, nurse]));
    const nav = stack();
    render(withStore(<KVInstitutionStaff navigation={nav} />));
    fireEvent.press(await screen.findByTestId('staff_row_13'));
    fireEvent.press(await screen.findByText('Edit Staff Member'));
    // The index is the member's place in the reply with the hidden own row counted: 1, although it
    // is the first row on screen. The `item` wrapper is the shape `memberOf` reads when
    // `staffManagement` is not set.
    expect(nav.push).toHaveBeenCalledWith('KVEditStaff', { itm: { item: nurse, index: 1 } });
    // The sheet has to be gone before the plus is pressed, so the second push comes from the list
    // itself.
    await waitFor(() => expect(screen.queryByText('Edit Staff Member')).toBeNull());

    fireEvent.press(screen.getByLabelText('icon_view_ic_plus_Copy'));
    expect(nav.push).toHaveBeenLastCalledWith('KVCreateStaff');
  });

  // One visit covers both outcomes: the first attempt is refused, the second answers with 201, and
  // in each case the text shown is the one from the reply.
  test("a password reset names the member's address and shows the server's own text", async () => {
    mocked.clinicGetStaffList.mockResolvedValue(ok([nurse]));
    mocked.clinicResetStaffPassword
      .mockResolvedValueOnce(refused('Mail is down.', 503))
      .mockResolvedValueOnce({ code: 201, data: { message: 'A new password went to sara@clinic.example.' } });
    render(withStore(<KVInstitutionStaff navigation={stack()} />));
    fireEvent.press(await screen.findByTestId('staff_row_13'));
    fireEvent.press(await screen.findByText('Reset Password'));
    expect(await screen.findByText('Mail is down.')).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByText('OK')));
    // The row sheet stays under the alert.
    fireEvent.press(screen.getByText('Reset Password'));
    expect(await screen.findByText('A new password went to sara@clinic.example.')).toBeOnTheScreen();
    expect(screen.getByText('Process Done Successfully')).toBeOnTheScreen();
    // The second argument is the member's own id 13, not the user id 103.
    expect(mocked.clinicResetStaffPassword).toHaveBeenLastCalledWith({ email: 'sara@clinic.example' }, 13);
    fireEvent.press(screen.getByText('Done'));
    await waitFor(() => expect(screen.queryByText('Process Done Successfully')).toBeNull());
  });

  // The last column is the status sent, the opposite of the stored one: 1 sends 0, and 0 sends 1.
  test.each<[string, StaffRecord, string, string, string, number]>([
    [
      'an active member is deactivated',
      nurse,
      'Deactivate',
      'ic_BlockNew',
      'Are you sure you want to Deactivate?',
      0,
    ],
    [
      'a deactivated member is reactivated',
      away,
      'Reactivate',
      'ic_newMask',
      'Are you sure you want to Reactivate?',
      1,
    ],
  ])(
    '%s after the question; the list and the facility reload',
    async (_name, record, action, icon, question, status) => {
      mocked.clinicGetStaffList.mockResolvedValue(ok([record]));
      mocked.clinicUpdateStaff.mockResolvedValue(ok({ id: record.id, status }));
      render(withStore(<KVInstitutionStaff navigation={stack()} />));
      fireEvent.press(await screen.findByTestId(`staff_row_${record.id}`));
      expect(await screen.findByLabelText(`icon_view_${icon}`)).toBeOnTheScreen();
      fireEvent.press(await screen.findByText(action));
      expect(await screen.findByText(question)).toBeOnTheScreen();
      // Once the question is open, the action's label can be on screen twice, in the row sheet and
      // on the confirming button. The last match is the button; a query for a single match would
      // throw on two.
      fireEvent.press(screen.getAllByText(action).at(-1)!);
      // The first call is the opening load and the second is the reload after the change.
      await waitFor(() => expect(mocked.clinicGetStaffList).toHaveBeenCalledTimes(2));
      expect(mocked.clinicUpdateStaff).toHaveBeenCalledWith({ status }, record.id);
      expect(updateFacilityInfo).toHaveBeenCalledTimes(1);
    },
  );

  test('a refused status change is shown and the list is not reloaded', async () => {
    mocked.clinicGetStaffList.mockResolvedValue(ok([nurse]));
    mocked.clinicUpdateStaff.mockResolvedValue(refused('The last administrator stays active.'));
    render(withStore(<KVInstitutionStaff navigation={stack()} />));
    fireEvent.press(await screen.findByTestId('staff_row_13'));
    fireEvent.press(await screen.findByText('Deactivate'));
    fireEvent.press((await screen.findAllByText('Deactivate')).at(-1)!);
    // The refusal is awaited before the counts are read, so they are taken after the screen has
    // dealt with the reply.
    expect(await screen.findByText('The last administrator stays active.')).toBeOnTheScreen();
    expect(mocked.clinicGetStaffList).toHaveBeenCalledTimes(1);
    expect(updateFacilityInfo).not.toHaveBeenCalled();
  });

  // The list request must not go out at all for this user; hiding the rows after loading them
  // would fail the last check.
  test('a doctor who reaches the list is told and sent back, and nothing is asked', async () => {
    const nav = stack();
    render(withStore(<KVInstitutionStaff navigation={nav} />, doctor));
    expect(await screen.findByText('You don’t have permission to perform this action')).toBeOnTheScreen();
    expect(nav.goBack).toHaveBeenCalled();
    expect(mocked.clinicGetStaffList).not.toHaveBeenCalled();
  });
});

describe('the working-hours list', () => {
  // The hours are stored as JSON text inside the record, so the list has to parse them before it
  // can show or pass on any day.
  const withHours = member(17, 'Omar Khalil', {
    opening_hours: JSON.stringify({
      Sunday: { from: '09:00', to: '17:00' },
      Thursday: { from: '10:00', to: '14:00' },
    }),
    appointment_type_ids: ['1'],
    slot_duration: 20,
  });

  // Missing hours, an empty object and text that does not parse all give an empty line, so one
  // damaged record cannot stop the list from being drawn.
  test.each<[string, unknown, string]>([
    ['stored days in their order', withHours.opening_hours, 'Sun-Thu'],
    ['none stored', undefined, ''],
    ['an empty record', '{}', ''],
    ['unreadable text', '{Sunday', ''],
  ])('shows %s as the days line', async (_name, hours, line) => {
    // An explicit undefined in the spread replaces the fixture's hours, which is how the case with
    // none stored comes about.
    mocked.clinicGetStaffList.mockResolvedValue(ok([{ ...withHours, opening_hours: hours }]));
    render(withStore(<KVSettingsStaffManagement navigation={stack()} />));
    expect(await screen.findByTestId('hours_days_17')).toHaveTextContent(line, { exact: true });
  });

  test("keeps the own row and opens the editor with the row's record and its hours read", async () => {
    mocked.clinicGetStaffList.mockResolvedValue(ok([ownRecord, withHours]));
    const nav = stack();
    render(withStore(<KVSettingsStaffManagement navigation={nav} />));
    expect(await screen.findByTestId('hours_row_20')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('hours_row_17'));
    // The record is passed flat, without an `item` wrapper, and keeps its stored fields, including
    // the hours as text. The editor's own keys are added beside them: `staffOpeningHours` holds
    // the parsed hours, and `staffId` repeats the id.
    expect(nav.push).toHaveBeenCalledWith('KVSettingsWorkingHours', {
      ...withHours,
      staffId: 17,
      staffOpeningHours: { Sunday: { from: '09:00', to: '17:00' }, Thursday: { from: '10:00', to: '14:00' } },
      appointmentTypes: ['1'],
      slotDuration: 20,
    });
  });

  test('reloads on the staff event and shows the new days', async () => {
    mocked.clinicGetStaffList
      .mockResolvedValueOnce(ok([withHours]))
      .mockResolvedValueOnce(
        ok([{ ...withHours, opening_hours: '{"Monday":{"from":"08:00","to":"12:00"}}' }]),
      );
    render(withStore(<KVSettingsStaffManagement navigation={stack()} />));
    expect(await screen.findByTestId('hours_days_17')).toHaveTextContent('Sun-Thu');
    // The event carries an empty object here and true in the staff list's test; the reload follows
    // in both, so it does not hang on one particular payload.
    await act(async () => emitEvent(STAFF_LIST_EVENT, {}));
    // Row 17 is already on screen with its old days, so finding it proves nothing; the check is
    // repeated until the text itself has changed.
    await waitFor(() => expect(screen.getByTestId('hours_days_17')).toHaveTextContent('Mon'));
  });
});

describe('the working-hours editor', () => {
  // Each call builds new nested objects, so a test can call it again for expected values without
  // sharing anything with the screen it opened.
  const params = (more: Partial<WorkingHoursParams> = {}): WorkingHoursParams => ({
    id: 17,
    staffId: 17,
    phone_number: '+962 791000003',
    staffOpeningHours: { Sunday: { from: '09:00', to: '17:00' }, Friday: { from: '09:00', to: '13:00' } },
    appointmentTypes: ['1'],
    slotDuration: 20,
    appointment_examination_type: 'FIFO',
    walk_in_fee: 0,
    ...more,
  });
  // Only the administrator's screen is waited for through its save button. Another user may never
  // get that button, and waiting for it would time out, so those tests do their own waiting.
  const open = async (p: WorkingHoursParams, nav = stack(), user: object = admin) => {
    render(withStore(<KVSettingsWorkingHours navigation={nav} route={{ params: p }} />, user));
    if (user === admin) await screen.findByLabelText('btn_save_hours');
    return nav;
  };

  test("Cancel after switching a day off leaves the list's record as it was", async () => {
    const p = params();
    // This has to be a deep copy taken before the screen opens. Compared with itself, or with a
    // shallow copy sharing the hours object, the record would look unchanged even if the editor
    // had removed Friday from it.
    const before = JSON.parse(JSON.stringify(p));
    const nav = await open(p);
    fireEvent.press(screen.getByTestId('checkbox_Friday'));
    fireEvent.press(screen.getByLabelText('icon_view_ic_close2'));
    expect(nav.goBack).toHaveBeenCalled();
    expect(p).toEqual(before);
    expect(mocked.clinicUpdateStaffInfo).not.toHaveBeenCalled();
  });

  // The fee goes out as a number and not as typed text: '١٢٫٥' becomes 12.5, and ' 40 ' loses its
  // blanks.
  test.each<[string, string, number]>([
    ['Arabic-Indic digits', '٢٥', 25],
    ['Arabic-Indic digits with the Arabic decimal separator', '١٢٫٥', 12.5],
    ['Western digits around blanks', ' 40 ', 40],
  ])('a fee in %s is sent as its number', async (_name, typed, sent) => {
    mocked.clinicUpdateStaffInfo.mockResolvedValue(ok({ id: 17 }));
    const nav = await open(params());
    fireEvent.changeText(screen.getByLabelText('text_field_walk_in_fee'), typed);
    fireEvent.press(screen.getByLabelText('btn_save_hours'));
    await waitFor(() => expect(nav.pop).toHaveBeenCalled());
    // The hours go back as JSON text, the form the list reads them in. The comparison is on the
    // whole string, so the order of the days counts too: Sunday has to stay before Friday.
    expect(mocked.clinicUpdateStaffInfo).toHaveBeenCalledWith({
      id: 17,
      opening_hours: JSON.stringify(params().staffOpeningHours),
      appointment_type_ids: ['1'],
      slot_duration: 20,
      appointment_examination_type: 'FIFO',
      walk_in_fee: sent,
    });
  });

  // The text starts with a usable 25, yet it is refused as a whole; sending the leading digits
  // alone would fail this test.
  test('a fee that is not a number is refused under its field and nothing is sent', async () => {
    const nav = await open(params());
    fireEvent.changeText(screen.getByLabelText('text_field_walk_in_fee'), '25 dinars');
    fireEvent.press(screen.getByLabelText('btn_save_hours'));
    expect(await screen.findByText('Please enter the fee as a number.')).toBeOnTheScreen();
    expect(mocked.clinicUpdateStaffInfo).not.toHaveBeenCalled();
    expect(nav.pop).not.toHaveBeenCalled();
  });

  // Switching appointment type 1 off removes the fee field, and switching it on again brings it
  // back with 15, not with the 'abc' typed before. The save then sends 15, which shows that the
  // dropped text no longer blocks it.
  test('a fee field hidden and shown again starts from the fee the screen opened with', async () => {
    mocked.clinicUpdateStaffInfo.mockResolvedValue(ok({ id: 17 }));
    await open(params({ walk_in_fee: 15 }));
    fireEvent.changeText(screen.getByLabelText('text_field_walk_in_fee'), 'abc');
    fireEvent.press(screen.getByLabelText('appointment_type_1'));
    expect(screen.queryByLabelText('text_field_walk_in_fee')).toBeNull();
    fireEvent.press(screen.getByLabelText('appointment_type_1'));
    expect(screen.getByLabelText('text_field_walk_in_fee')).toHaveProp('value', '15');
    fireEvent.press(screen.getByLabelText('btn_save_hours'));
    await waitFor(() => expect(mocked.clinicUpdateStaffInfo).toHaveBeenCalled());
    expect(mocked.clinicUpdateStaffInfo.mock.calls[0][0]).toMatchObject({ walk_in_fee: 15 });
  });

  // The stored value and the text shown for it differ, so the field has to translate on opening;
  // an empty value stays empty and does not fall back on one of the two choices.
  test.each([
    ['FIFO', 'First come, first served'],
    ['on appointment', 'By appointment'],
    ['', ''],
  ])('the examination field opens on the stored %j as its text %j', async (stored, shown) => {
    await open(params({ appointment_examination_type: stored }));
    expect(screen.getByLabelText('text_field_examination_type')).toHaveProp('value', shown);
  });

  test('in Arabic the appointment types and the examination field read in Arabic', async () => {
    // The text direction of a global `document` is what switches the screen to Arabic here, so it
    // has to be in place before the screen is drawn.
    (globalThis as { document?: unknown }).document = { documentElement: { dir: 'rtl' } };
    try {
      await open(params({ appointment_examination_type: 'on appointment' }));
      expect(screen.getByLabelText('appointment_type_1')).toHaveTextContent('زيارة مباشرة');
      expect(screen.getByLabelText('appointment_type_2')).toHaveTextContent('مكالمة فيديو');
      expect(screen.getByText('نظام استقبال المرضى')).toBeOnTheScreen();
      expect(screen.getByLabelText('text_field_examination_type')).toHaveProp(
        'value',
        'حسب المواعيد المحجوزة',
      );
    } finally {
      // Runs even when a check above fails; otherwise the later tests, which look for English
      // texts, would open in Arabic. Deleting the property, unlike setting it to undefined, also
      // removes it for code that tests whether it exists.
      delete (globalThis as { document?: unknown }).document;
    }
  });

  test.each<[string, string, string]>([
    ['the on-appointment entry', 'By appointment', 'on appointment'],
    ['the other entry', 'First come, first served', 'FIFO'],
  ])('choosing %s sends its examination type', async (_name, entry, sent) => {
    mocked.clinicUpdateStaffInfo.mockResolvedValue(ok({ id: 17 }));
    // Both cases open on the same stored value, so the first chooses again what is already set and
    // the second really changes it.
    await open(params({ appointment_examination_type: 'on appointment' }));
    fireEvent.press(screen.getByTestId('text_field_box_examination_type'));
    fireEvent.press(await screen.findByText(entry));
    fireEvent.press(screen.getByLabelText('btn_save_hours'));
    await waitFor(() => expect(mocked.clinicUpdateStaffInfo).toHaveBeenCalled());
    expect(mocked.clinicUpdateStaffInfo.mock.calls[0][0]).toMatchObject({
      appointment_examination_type: sent,
    });
  });

  test('without a slot length nothing is sent and the field asks for one', async () => {
    // The explicit undefined replaces the default length of 20, while all other fields stay valid,
    // so the missing length is the only thing that can stop the save.
    await open(params({ slotDuration: undefined }));
    fireEvent.press(screen.getByLabelText('btn_save_hours'));
    expect(await screen.findByText('Please Select Duration')).toBeOnTheScreen();
    expect(mocked.clinicUpdateStaffInfo).not.toHaveBeenCalled();
  });

  test('a refused save keeps the screen open with what was entered', async () => {
    mocked.clinicUpdateStaffInfo.mockResolvedValue(refused('Slot length is too long.'));
    const nav = await open(params());
    fireEvent.changeText(screen.getByLabelText('text_field_walk_in_fee'), '30');
    fireEvent.press(screen.getByLabelText('btn_save_hours'));
    expect(await screen.findByText('Slot length is too long.')).toBeOnTheScreen();
    expect(nav.pop).not.toHaveBeenCalled();
    // The typed 30 has to survive the refusal; a field drawn again from the route would show the 0
    // the screen opened with.
    expect(screen.getByLabelText('text_field_walk_in_fee')).toHaveProp('value', '30');
  });

  test('a member without a phone number is asked for one first, and nothing is sent', async () => {
    const nav = await open(params({ phone_number: '' }));
    const alert = await screen.findByText('Phone Number Missing');
    expect(alert).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Edit'));
    // With `staffManagement` set, the edit form takes `itm` as the record itself, so the editor's
    // params are handed over unwrapped. Their numeric `id` is what `memberOf` needs to accept
    // them.
    expect(nav.navigate).toHaveBeenCalledWith(
      'KVEditStaff',
      expect.objectContaining({ staffManagement: true, itm: expect.objectContaining({ staffId: 17 }) }),
    );
    expect(mocked.clinicUpdateStaffInfo).not.toHaveBeenCalled();
  });

  test('a doctor gets the permission alert and is sent back', async () => {
    const nav = stack();
    // The stack is created outside and passed in, because the check on going back needs the same
    // object the screen was given.
    await open(params(), nav, doctor);
    const alert = await screen.findByText('You don’t have permission to perform staff working hours');
    expect(alert).toBeOnTheScreen();
    expect(nav.goBack).toHaveBeenCalled();
    // Checked after the alert has appeared, so the missing button is a result of the refusal and
    // not of a screen still being drawn.
    expect(screen.queryByLabelText('btn_save_hours')).toBeNull();
  });
});
