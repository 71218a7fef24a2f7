// The staff edit form against a mocked clinic interface: what it sends and in which order, what
// stays when a write fails, and what it takes from the opening reply.
import React from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';
import { AppLabels } from '../../app/labels/labelTable';
import * as api from '../../core/api/ClinicApi';
import type { StaffRecord } from '../../core/api/records';
import { Langs } from '../../core/Langs';
import { openFileReader } from '../../core/openFileReader';
import { DialogHost, themeFixture } from '../../core/testing/dialogFixtures';
import { loadFlagDrawing } from '../../platform/flags/flagImage';
import { KVStyleSheet } from '../../platform/stylesheet';
import type { EditStaffParams } from '../../core/api/records';
import { KVEditStaff } from './KVEditStaff';
import { onEvent, STAFF_LIST_EVENT } from '../../core/events';

// There is no creation call among these: the form works on ids it already has, and a call outside
// the five would throw.
jest.mock('../../core/api/ClinicApi', () => ({
  clinicUserInfo: jest.fn(),
  clinicUpdateUserInfo: jest.fn(),
  clinicUpdateStaff: jest.fn(),
  updateStaffPermissions: jest.fn(),
  clinicUploadStaffImage: jest.fn(),
}));
// Front Desk brings one link and Doctors none, which the team test relies on. No team has id 9, so
// tests use 9 for a team the list cannot name.
jest.mock('../teams/teamCache', () => ({
  fetchTeams: jest.fn(async () => [
    { id: 1, name: 'Front Desk', teamPermissions: [{ id: 31, permission_id: 1, access_type: 2 }] },
    { id: 2, name: 'Doctors', teamPermissions: [] },
  ]),
  fetchSpeciality: jest.fn(async () => [
    { id: 3, name: 'Surgery' },
    { id: 4, name: 'Dermatology' },
  ]),
}));
jest.mock('../../core/openFileReader', () => ({ openFileReader: jest.fn() }));
jest.mock('../../core/DeviceQuestions', () => ({
  ...jest.requireActual('../../core/DeviceQuestions'),
  countryCode: async () => 'JO',
}));

const mocked = api as unknown as Record<string, jest.Mock>;
const reader = openFileReader as unknown as jest.Mock;
const ok = (data: unknown = {}) => ({ code: 200, data });
/**
 * The shape of a refusal: a list of fields with messages, whose message the dialog shows. The code
 * can be given for other failures, such as 503.
 */
const refused = (message: string, code = 422) => ({ code, data: [{ field: 'x', message }] });

/**
 * The staff record is 13 and its account 103, so each call shows which id it was given. The
 * permissions come as an object, not a list, and their own ids 7 and 8 differ from the permission
 * ids 2 and 5. The second has access type 0, which is kept but not counted as a level.
 */
const member: StaffRecord = {
  id: 13,
  user_id: 103,
  title: 'Mrs',
  phone_number: '+962 791000003',
  gender: 'female',
  job_title: 'Reception',
  department: 'Front office',
  team_id: 1,
  specialty_id: 0,
  licensed_medical_doctor: 0,
  mdcn_number: '',
  role: 'Receptionist',
  avatar: '',
  user: {
    id: 103,
    first_name: 'Rana',
    last_name: 'Saleh',
    email: 'reception@clinic.example',
    userPermissions: {
      a: { id: 7, permission_id: 2, access_type: 2 },
      b: { id: 8, permission_id: 5, access_type: 0 },
    },
  },
};
/**
 * The spread comes last, so a test can replace single staff values and keep the rest.
 */
const openingReply = (staff: object = {}) =>
  ok({ id: 103, staff: { id: 13, team_id: 1, licensed_medical_doctor: 0, ...staff } });

const admin = { user: { id: 101 }, facilityId: 1, staffRole: 'Administrator', userPermissions: [] };
const navigation = () => ({ goBack: jest.fn(), push: jest.fn(), navigate: jest.fn() });

/**
 * The default is evaluated on each call, so a test that passes no navigation gets fresh mocks.
 */
function open(params: EditStaffParams, nav = navigation()) {
  const store = createStore((state: object = { loggedUser: admin }) => state);
  render(
    <Provider store={store}>
      <DialogHost>
        <KVEditStaff navigation={nav} route={{ params }} />
      </DialogHost>
    </Provider>,
  );
  return nav;
}
/**
 * A row as the list passes it, with the record under item; the working-hours editor passes the
 * record itself as itm.
 */
const fromList = (record: StaffRecord = member) => ({ itm: { item: record, index: 0 } });
const field = (name: string) => screen.getByLabelText(`text_field_${name}`);
const save = () => fireEvent.press(screen.getByLabelText('btn_save_staff'));
async function choose(name: string, entry: string) {
  fireEvent.press(screen.getByTestId(`text_field_box_${name}`));
  await act(async () => fireEvent.press(await screen.findByText(entry)));
}
/** Longer than the form's delay before it closes: a close would have come by now. */
const pastTheCloseDelay = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 1200)));
const pressOk = () => act(async () => fireEvent.press(screen.getByText('OK')));

beforeAll(async () => {
  if (!KVStyleSheet.isBuilt()) KVStyleSheet.build(themeFixture);
  Langs.labels = AppLabels;
  // The phone field's flag, known before any form draws it.
  await loadFlagDrawing('JO');
});
beforeEach(() => {
  // Clears the recorded calls; the replies are then set again, so a test starts from a server that
  // accepts every step.
  jest.clearAllMocks();
  mocked.clinicUserInfo.mockResolvedValue(openingReply());
  mocked.clinicUpdateUserInfo.mockResolvedValue(ok({ id: 103 }));
  mocked.clinicUpdateStaff.mockResolvedValue(ok({ id: 13 }));
  mocked.updateStaffPermissions.mockResolvedValue(ok({ id: 103 }));
  mocked.clinicUploadStaffImage.mockResolvedValue(ok({ id: 13 }));
});

describe('opening', () => {
  test('asks for the member’s user with the staff part, and fills the fields from the row', async () => {
    open(fromList());
    await screen.findByTestId('edit_staff');
    // The account id 103 is asked for, not the staff id 13, since the reply is a user with the
    // staff part inside it.
    expect(mocked.clinicUserInfo).toHaveBeenCalledWith({
      id: 103,
      expand: 'staff,staff.avatar,staff.specialty',
    });
    expect(field('firstName')).toHaveProp('value', 'Rana');
    expect(field('email')).toHaveProp('value', 'reception@clinic.example');
    expect(field('team')).toHaveProp('value', 'Front Desk');
    // Stored as +962 791000003; the text of the field holds the number without its country part.
    expect(screen.getByLabelText('text_field_')).toHaveProp('value', '791000003');
    expect(screen.getByTestId('gender_female')).toHaveProp(
      'accessibilityState',
      expect.objectContaining({ checked: true }),
    );
    expect(screen.getByText('Update Avatar')).toBeOnTheScreen();
    // Two links, one of them with access type 0, count as one level.
    expect(screen.getByTestId('access_level_count')).toHaveTextContent('1 access level');
  });

  test('the licence choice follows the opening reply', async () => {
    let answer: (reply: unknown) => void = () => undefined;
    // Holds the opening reply back; the form is drawn without it, from the row alone.
    mocked.clinicUserInfo.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    open(fromList());
    await screen.findByTestId('edit_staff');
    expect(field('mdcn')).toHaveProp('editable', false);
    // The row had the number 0 and the reply carries the text '1', so the form has to understand a
    // licence given either way.
    await act(async () => answer(openingReply({ licensed_medical_doctor: '1' })));
    expect(field('mdcn')).toHaveProp('editable', true);
    expect(screen.getByTestId('picker_yes')).toHaveProp(
      'accessibilityState',
      expect.objectContaining({ checked: true }),
    );
  });

  test('a pick made before the reply is not overturned by it', async () => {
    let answer: (reply: unknown) => void = () => undefined;
    mocked.clinicUserInfo.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    // Row and reply both say licensed, so the No that is left at the end can come from the press
    // alone.
    open(fromList({ ...member, licensed_medical_doctor: 1, mdcn_number: '1234567' }));
    await screen.findByTestId('edit_staff');
    fireEvent.press(screen.getByTestId('picker_no'));
    await act(async () => answer(openingReply({ licensed_medical_doctor: 1 })));
    expect(field('mdcn')).toHaveProp('editable', false);
    expect(screen.getByTestId('picker_no')).toHaveProp(
      'accessibilityState',
      expect.objectContaining({ checked: true }),
    );
  });

  // Without a stored gender the form marks female, and that preset is saved just as a pick would
  // be.
  test.each<[string, 'male' | 'female', unknown]>([
    ['male stored', 'male', 'male'],
    ['an empty gender stored', 'female', ''],
    ['no gender stored', 'female', undefined],
  ])('%s: %s is marked and saved', async (_name, shown, stored) => {
    const nav = open(fromList({ ...member, gender: stored }));
    await screen.findByTestId('edit_staff');
    const other = shown === 'male' ? 'female' : 'male';
    expect(screen.getByTestId(`gender_${shown}`)).toHaveProp(
      'accessibilityState',
      expect.objectContaining({ checked: true }),
    );
    expect(screen.getByTestId(`gender_${other}`)).toHaveProp(
      'accessibilityState',
      expect.objectContaining({ checked: false }),
    );
    save();
    // The form closes after a delay, so the wait is made longer than the library's usual second.
    await waitFor(() => expect(nav.goBack).toHaveBeenCalled(), { timeout: 3000 });
    expect(mocked.clinicUpdateStaff.mock.calls[0][0]).toMatchObject({ gender: shown });
  });
});

describe('saving', () => {
  test('user, staff record and links in order under the known ids, then the list is told and the form closes', async () => {
    const heard = jest.fn();
    const hearing = onEvent(STAFF_LIST_EVENT, heard);
    const nav = open(fromList());
    await screen.findByTestId('edit_staff');
    fireEvent.changeText(field('lastName'), 'Saleh-Haddad');
    // The blanks around the address have to be cut: both writes below expect it without them.
    fireEvent.changeText(field('email'), '  rana.saleh@clinic.example ');
    save();
    await waitFor(() => expect(nav.goBack).toHaveBeenCalled(), { timeout: 3000 });
    hearing.remove();

    expect(mocked.clinicUpdateUserInfo).toHaveBeenCalledWith({
      id: 103,
      first_name: 'Rana',
      last_name: 'Saleh-Haddad',
      email: 'rana.saleh@clinic.example',
    });
    // The whole record goes out, not just the two edited fields, with the staff id 13 as a
    // separate argument. facility_id comes from the signed-in user, and the untouched phone is
    // sent with its country part again.
    expect(mocked.clinicUpdateStaff).toHaveBeenCalledWith(
      {
        first_name: 'Rana',
        last_name: 'Saleh-Haddad',
        email: 'rana.saleh@clinic.example',
        job_title: 'Reception',
        gender: 'female',
        title: 'Mrs',
        team_id: 1,
        specialty_id: 0,
        phone_number: '+962 791000003',
        department: 'Front office',
        mdcn_number: '',
        licensed_medical_doctor: 0,
        role: 'Receptionist',
        facility_id: 1,
      },
      13,
    );
    // Each link is sent as its permission id and access type: link 7 becomes id 2 with value 2.
    // The link with 0 is sent too, so a level that is switched off reaches the server.
    expect(mocked.updateStaffPermissions).toHaveBeenCalledWith({
      id: 13,
      permissions: [
        { id: 2, value: 2 },
        { id: 5, value: 0 },
      ],
    });
    const order = [mocked.clinicUpdateUserInfo, mocked.clinicUpdateStaff, mocked.updateStaffPermissions].map(
      (m) => m.mock.invocationCallOrder[0],
    );
    // The calls are in order if sorting their numbers changes nothing. The comparison function
    // matters: a plain sort goes by text and would put 10 before 9.
    expect([...order].sort((a, b) => a - b)).toEqual(order);
    expect(mocked.clinicUploadStaffImage).not.toHaveBeenCalled();
    expect(heard).toHaveBeenCalledWith(true);
  });

  // Unlike the creation form, this one does not look for an address in the text; whatever is
  // filled in goes out, and the server judges it.
  test.each<[string, string]>([
    ['an address with a character a narrow rule refuses', "rana.o'neil@clinic.example"],
    ['words around an address', 'mail rana@clinic.example now'],
    ['a text without any address', 'no address yet'],
  ])('the e-mail is only asked to be filled: %s goes to the server', async (_name, email) => {
    // The refusal is for the first write, so the check on clinicUpdateStaff also shows that the
    // chain stops there.
    mocked.clinicUpdateUserInfo.mockResolvedValueOnce(refused('Please check your Email!'));
    const nav = open(fromList());
    await screen.findByTestId('edit_staff');
    fireEvent.changeText(field('email'), email);
    save();
    // The server's answer decides; its refusal keeps the form.
    expect(await screen.findByText('Please check your Email!')).toBeOnTheScreen();
    expect(mocked.clinicUpdateUserInfo).toHaveBeenCalledWith(expect.objectContaining({ email }));
    expect(mocked.clinicUpdateStaff).not.toHaveBeenCalled();
    await pressOk();
    expect(nav.goBack).not.toHaveBeenCalled();
  });

  test('an emptied e-mail is required, and nothing is sent', async () => {
    open(fromList());
    await screen.findByTestId('edit_staff');
    fireEvent.changeText(field('email'), '');
    save();
    expect(await screen.findByText('This field is required')).toBeOnTheScreen();
    // The account is the first write, so its absence means the field was checked before the chain
    // began.
    expect(mocked.clinicUpdateUserInfo).not.toHaveBeenCalled();
  });

  test('a refused staff record keeps the form and its texts, says what failed, and Save sends again', async () => {
    // Refused once: the second Save falls back to the accepting reply from beforeEach.
    mocked.clinicUpdateStaff.mockResolvedValueOnce(refused('The phone number is in use.'));
    const nav = open(fromList());
    await screen.findByTestId('edit_staff');
    fireEvent.changeText(field('jobTitle'), 'Head of reception');
    save();
    expect(await screen.findByText('The phone number is in use.')).toBeOnTheScreen();
    expect(screen.getByText('The staff member’s details were not saved.')).toBeOnTheScreen();
    // The links come after the staff record, so a refused record must keep them from being sent.
    expect(mocked.updateStaffPermissions).not.toHaveBeenCalled();
    expect(field('jobTitle')).toHaveProp('value', 'Head of reception');
    await pressOk();
    // A close put off by the delay would slip past an immediate check, so the test waits it out.
    await pastTheCloseDelay();
    expect(nav.goBack).not.toHaveBeenCalled();

    save();
    await waitFor(() => expect(nav.goBack).toHaveBeenCalled(), { timeout: 3000 });
    expect(mocked.clinicUpdateStaff).toHaveBeenCalledTimes(2);
    // The second call carries the text typed before the failure, so the form sends what it still
    // holds.
    expect(mocked.clinicUpdateStaff.mock.calls[1][0]).toMatchObject({ job_title: 'Head of reception' });
  });

  test.each<[string, string, string]>([
    ['updateStaffPermissions', 'The access levels were not saved.', 'Permission list is locked.'],
    ['clinicUploadStaffImage', 'The picture was not saved.', 'The picture is too large.'],
  ])('a failed %s keeps the form open and says so', async (call, part, message) => {
    // Both rows choose a picture: without one the upload step would be left out and its refusal
    // could not show.
    reader.mockResolvedValue({ uri: 'file:///face.jpg', type: 'image/jpeg', name: 'face.jpg' });
    mocked[call].mockResolvedValueOnce(refused(message));
    const nav = open(fromList());
    await screen.findByTestId('edit_staff');
    await act(async () => fireEvent.press(screen.getByLabelText('staff_add_avatar')));
    expect(screen.getByTestId('staff_avatar_image')).toHaveProp('source', { uri: 'file:///face.jpg' });
    save();
    expect(await screen.findByText(message)).toBeOnTheScreen();
    expect(screen.getByText(part)).toBeOnTheScreen();
    await pressOk();
    await pastTheCloseDelay();
    expect(nav.goBack).not.toHaveBeenCalled();
    // The access levels come before the picture, so this call is made in both rows, whichever of
    // the two is refused.
    expect(mocked.updateStaffPermissions).toHaveBeenCalledWith(expect.objectContaining({ id: 13 }));
  });

  test('the chosen picture goes up for the staff id after the links', async () => {
    const file = { uri: 'file:///face.jpg', type: 'image/jpeg', name: 'face.jpg' };
    reader.mockResolvedValueOnce(file).mockResolvedValueOnce(null);
    const nav = open(fromList());
    await screen.findByTestId('edit_staff');
    await act(async () => fireEvent.press(screen.getByLabelText('staff_avatar')));
    // A chooser that gives nothing keeps the picture held.
    await act(async () => fireEvent.press(screen.getByLabelText('staff_avatar')));
    save();
    await waitFor(() => expect(nav.goBack).toHaveBeenCalled(), { timeout: 3000 });
    expect(mocked.clinicUploadStaffImage).toHaveBeenCalledWith(13, file);
    expect(mocked.clinicUploadStaffImage.mock.invocationCallOrder[0]).toBeGreaterThan(
      mocked.updateStaffPermissions.mock.invocationCallOrder[0],
    );
  });

  test('an empty team field sends the opening data’s team, even one the list lacks', async () => {
    // No team in the list has id 9, so the field has no name to show. Were the id worked out from
    // the empty field, the member would lose the team on an unrelated save.
    const stray = { ...member, team_id: 9 };
    mocked.clinicUserInfo.mockResolvedValueOnce(openingReply({ team_id: 9 }));
    const nav = open(fromList(stray));
    await screen.findByTestId('edit_staff');
    expect(field('team')).toHaveProp('value', '');
    save();
    await waitFor(() => expect(nav.goBack).toHaveBeenCalled(), { timeout: 3000 });
    expect(mocked.clinicUpdateStaff.mock.calls[0][0]).toMatchObject({ team_id: 9 });
  });

  test('a failed opening reply is told; the member keeps the team of the row', async () => {
    mocked.clinicUserInfo.mockResolvedValueOnce(refused('User service is down.', 503));
    // With 9 the team field is empty and the reply has failed, so the id that is sent can have
    // come from the row alone.
    const nav = open(fromList({ ...member, team_id: 9 }));
    expect(await screen.findByText('User service is down.')).toBeOnTheScreen();
    await pressOk();
    save();
    await waitFor(() => expect(nav.goBack).toHaveBeenCalled(), { timeout: 3000 });
    expect(mocked.clinicUpdateStaff.mock.calls[0][0]).toMatchObject({ team_id: 9 });
  });

  test('a team with links brings them in; the checklist’s result is counted and the list is told', async () => {
    const heard = jest.fn();
    const hearing = onEvent(STAFF_LIST_EVENT, heard);
    // Starts in Doctors, so choosing Front Desk is a real change of team.
    const nav = open(fromList({ ...member, team_id: 2 }));
    await screen.findByTestId('edit_staff');
    await choose('team', 'Front Desk');
    fireEvent.press(screen.getByLabelText('access_level_button'));
    const [route, params] = nav.push.mock.calls[0];
    expect(route).toBe('KVPermissionsList');
    expect(params).toMatchObject({ type: 'staff', mode: 'edit', id: 13 });
    // The team's one link is there in place of the member's own 7 and 8.
    expect(params.permissions).toEqual([{ id: 31, permission_id: 1, access_type: 2 }]);
    // Gives the checklist's answer by calling the callback itself. The single link now has access
    // type 0, so the count falls to none.
    act(() => params.onComplete([{ id: 31, permission_id: 1, access_type: 0, value: 0 }]));
    hearing.remove();
    expect(heard).toHaveBeenCalledWith(true);
    expect(screen.getByTestId('access_level_count')).toHaveTextContent('No access levels');
  });
});

describe('from the working-hours editor', () => {
  test('a member without a phone must add one; onComplete runs before the form closes', async () => {
    const onComplete = jest.fn();
    // An address the server once took saves as it stands.
    const user = { ...member.user, email: "rana.o'neil@clinic.example" };
    // The phone is emptied while the unusual address is kept, so the missing number is what holds
    // the first Save back.
    const withoutPhone = { ...member, user, phone_number: '', staffId: 13, staffOpeningHours: {} };
    const nav = open({ itm: withoutPhone, staffManagement: true, onComplete });
    await screen.findByTestId('edit_staff');
    expect(screen.getByLabelText('text_field_')).toHaveProp('value', '');
    save();
    expect(await screen.findByTestId('mobile_field_clinic_error')).toBeOnTheScreen();
    expect(mocked.clinicUpdateUserInfo).not.toHaveBeenCalled();

    fireEvent.changeText(screen.getByLabelText('text_field_'), '791000009');
    save();
    await waitFor(() => expect(nav.goBack).toHaveBeenCalled(), { timeout: 3000 });
    // The 962 was not typed; it comes from the field's country, which the mock above holds at JO.
    expect(mocked.clinicUpdateStaff.mock.calls[0][0]).toMatchObject({ phone_number: '+962 791000009' });
    // The lower call number is the earlier call: the opener is told before the screen goes.
    expect(onComplete.mock.invocationCallOrder[0]).toBeLessThan(nav.goBack.mock.invocationCallOrder[0]);
  });
});

test('a record without its account asks for nothing and saves nothing', async () => {
  // Copies the record without its account; the underscored names exist just to keep those two keys
  // out of bare.
  const { user_id: _userId, user: _user, ...bare } = member;
  open(fromList(bare));
  await screen.findByTestId('edit_staff');
  save();
  // With no account id there is nothing to address the first write to. The step counts as failed
  // without a call, and the later ones are not reached.
  expect(await screen.findByText('The account’s name and email were not saved.')).toBeOnTheScreen();
  expect(mocked.clinicUserInfo).not.toHaveBeenCalled();
  expect(mocked.clinicUpdateUserInfo).not.toHaveBeenCalled();
  expect(mocked.clinicUpdateStaff).not.toHaveBeenCalled();
});

describe('leaving', () => {
  test('an untouched form closes at once; one with changes asks, and Discard closes it', async () => {
    const nav = open(fromList());
    await screen.findByTestId('edit_staff');
    fireEvent.press(screen.getByLabelText('icon_view_ic_close2'));
    // The mocked goBack leaves the form on the screen, so the same form can go on to be edited and
    // closed again.
    expect(nav.goBack).toHaveBeenCalledTimes(1);

    fireEvent.changeText(field('department'), 'Front desk');
    fireEvent.press(screen.getByLabelText('icon_view_ic_close2'));
    expect(await screen.findByText('Discard your changes?')).toBeOnTheScreen();
    // Still one: while the question is open the form has not gone.
    expect(nav.goBack).toHaveBeenCalledTimes(1);
    await act(async () => fireEvent.press(screen.getByText('Discard')));
    expect(nav.goBack).toHaveBeenCalledTimes(2);
    expect(mocked.clinicUpdateUserInfo).not.toHaveBeenCalled();
  });
});
