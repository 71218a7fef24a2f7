// The creation form's first-name line, e-mail rule, gender and picture against a mocked clinic interface.
import React from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';
import { AppLabels } from '../../app/labels/labelTable';
import * as api from '../../core/api/ClinicApi';
import { Langs } from '../../core/Langs';
import { openFileReader } from '../../core/openFileReader';
import { DialogHost, themeFixture } from '../../core/testing/dialogFixtures';
import { loadFlagDrawing } from '../../platform/flags/flagImage';
import { KVStyleSheet } from '../../platform/stylesheet';
import { KVCreateStaff } from './KVCreateStaff';
import { onEvent, STAFF_LIST_EVENT } from '../../core/events';

// Jest lifts these mocks above the imports, so the form is loaded with them. The module is
// replaced whole: a call not named here is undefined and throws when the form makes it.
jest.mock('../../core/api/ClinicApi', () => ({
  clinicCreateUser: jest.fn(),
  clinicCreateStaff: jest.fn(),
  updateStaffPermissions: jest.fn(),
  clinicUploadStaffImage: jest.fn(),
}));
// Save returns without doing anything until both lists have arrived, so both need an answer.
// clearAllMocks forgets the calls but keeps these implementations.
jest.mock('../teams/teamCache', () => ({
  fetchTeams: jest.fn(async () => [{ id: 2, name: 'Doctors', teamPermissions: [] }]),
  fetchSpeciality: jest.fn(async () => [{ id: 3, name: 'Surgery' }]),
}));
jest.mock('../../core/openFileReader', () => ({ openFileReader: jest.fn() }));
jest.mock('../../core/DeviceQuestions', () => ({
  ...jest.requireActual('../../core/DeviceQuestions'),
  // Holds the country at JO, so that the phone field does not depend on the machine; beforeAll
  // loads the flag for the same code.
  countryCode: async () => 'JO',
}));

const mocked = api as unknown as Record<string, jest.Mock>;
const reader = openFileReader as unknown as jest.Mock;
const photo = { uri: 'file:///new-face.jpg', type: 'image/jpeg', name: 'new-face.jpg' };
const admin = { user: { id: 101 }, facilityId: 1, staffRole: 'Administrator', userPermissions: [] };

function open() {
  const nav = { goBack: jest.fn(), push: jest.fn(), navigate: jest.fn() };
  // The reducer gives back the same state for every action: the signed-in administrator with
  // facility 1 is there from the start and stays.
  const store = createStore((state: object = { loggedUser: admin }) => state);
  // DialogHost is part of the tree because a failed step is told in a dialog, which the tests look
  // up by its text.
  render(
    <Provider store={store}>
      <DialogHost>
        <KVCreateStaff navigation={nav} />
      </DialogHost>
    </Provider>,
  );
  return nav;
}
const field = (name: string) => screen.getByLabelText(`text_field_${name}`);

/** Every mandatory field; the gender is left as the form presets it. */
async function fillMember() {
  fireEvent.changeText(field('firstName'), 'Huda');
  fireEvent.changeText(field('lastName'), 'Nasser');
  // The phone field's label is the bare prefix with no name after it. A string query has to match
  // the whole label, so it does not hit the other fields.
  fireEvent.changeText(screen.getByLabelText('text_field_'), '791234567');
  fireEvent.changeText(field('email'), 'huda@clinic.example');
  fireEvent.press(screen.getByTestId('text_field_box_role'));
  await act(async () => fireEvent.press(await screen.findByText('Receptionist')));
}

beforeAll(async () => {
  if (!KVStyleSheet.isBuilt()) KVStyleSheet.build(themeFixture);
  Langs.labels = AppLabels;
  // The phone field's flag, known before any form draws it.
  await loadFlagDrawing('JO');
});
// The fields' caption and the sheets ease in on animation frames; let them end with the file.
afterAll(() => new Promise<void>((resolve) => setTimeout(resolve, 1000)));
beforeEach(() => {
  jest.clearAllMocks();
  // The account is 501 and the staff record 61, so a picture sent under the wrong id shows.
  mocked.clinicCreateUser.mockResolvedValue({ code: 201, data: { id: 501 } });
  mocked.clinicCreateStaff.mockResolvedValue({ code: 201, data: { id: 61 } });
  mocked.updateStaffPermissions.mockResolvedValue({ code: 200, data: {} });
  mocked.clinicUploadStaffImage.mockResolvedValue({ code: 200, data: {} });
});

test('an emptied first name shows the required line at once, and typing again clears it', async () => {
  open();
  await screen.findByTestId('create_staff');
  // An untouched empty field shows no line; it takes an edit or a Save to bring it up.
  expect(screen.queryByTestId('first_name_required')).toBeNull();
  fireEvent.changeText(field('firstName'), 'H');
  fireEvent.changeText(field('firstName'), '');
  expect(screen.getByTestId('first_name_required')).toHaveTextContent('This field is required');
  fireEvent.changeText(field('firstName'), 'Huda');
  expect(screen.queryByTestId('first_name_required')).toBeNull();
});

test('Save with no first name shows the line and sends nothing', async () => {
  open();
  await screen.findByTestId('create_staff');
  await fillMember();
  // Everything else is filled in, so the first name is the one thing that can hold Save back.
  fireEvent.changeText(field('firstName'), '');
  fireEvent.press(screen.getByLabelText('btn_save_staff'));
  expect(await screen.findByTestId('first_name_required')).toBeOnTheScreen();
  // The account is the first step of the chain; without that call none of the later ones was
  // reached.
  expect(mocked.clinicCreateUser).not.toHaveBeenCalled();
});

test('the chosen picture is shown, kept when the chooser gives nothing, and sent for the new staff id', async () => {
  // The first press gets a picture and the second gets null, which must leave the first picture in
  // place.
  reader.mockResolvedValueOnce(photo).mockResolvedValueOnce(null);
  const nav = open();
  await screen.findByTestId('create_staff');
  expect(screen.getByText('Add Avatar')).toBeOnTheScreen();
  expect(screen.queryByTestId('staff_avatar_image')).toBeNull();
  await act(async () => fireEvent.press(screen.getByLabelText('staff_add_avatar')));
  await act(async () => fireEvent.press(screen.getByLabelText('staff_avatar')));
  // Two calls show that both controls open the chooser, and that the null had its turn before the
  // picture is checked.
  expect(reader).toHaveBeenCalledTimes(2);
  expect(screen.getByTestId('staff_avatar_image')).toHaveProp('source', { uri: photo.uri });

  await fillMember();
  fireEvent.press(screen.getByLabelText('btn_save_staff'));
  await waitFor(() => expect(nav.goBack).toHaveBeenCalled());
  expect(mocked.clinicUploadStaffImage).toHaveBeenCalledWith(61, photo);
  // Jest numbers calls across all mocks, so a larger number means later: the upload comes after
  // the access levels.
  expect(mocked.clinicUploadStaffImage.mock.invocationCallOrder[0]).toBeGreaterThan(
    mocked.updateStaffPermissions.mock.invocationCallOrder[0],
  );
});

test('without a picture nothing is uploaded', async () => {
  const nav = open();
  await screen.findByTestId('create_staff');
  await fillMember();
  fireEvent.press(screen.getByLabelText('btn_save_staff'));
  await waitFor(() => expect(nav.goBack).toHaveBeenCalled());
  // The form's save starts an upload before it calls goBack, so one would have been recorded by
  // now.
  expect(mocked.clinicUploadStaffImage).not.toHaveBeenCalled();
});

test('the form closes without waiting for the picture; a refused picture is told afterwards', async () => {
  let answer: (reply: unknown) => void = () => undefined;
  reader.mockResolvedValueOnce(photo);
  // Leaves the upload unanswered until the test calls answer. A promise runs its function at once,
  // so answer is set before the form opens.
  mocked.clinicUploadStaffImage.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
  const heard = jest.fn();
  const hearing = onEvent(STAFF_LIST_EVENT, heard);
  const nav = open();
  await screen.findByTestId('create_staff');
  await act(async () => fireEvent.press(screen.getByLabelText('staff_avatar')));
  await fillMember();
  fireEvent.press(screen.getByLabelText('btn_save_staff'));
  // goBack while the upload is still open shows that the form does not wait for it.
  await waitFor(() => expect(nav.goBack).toHaveBeenCalled());
  hearing.remove();
  expect(heard).toHaveBeenCalledWith(true);
  expect(mocked.clinicUploadStaffImage).toHaveBeenCalledWith(61, photo);
  expect(screen.queryByText('The picture was not saved.')).toBeNull();

  // 422 is neither 200 nor 201, so the picture is reported as failed. The mocked goBack removes
  // nothing, and the dialog is drawn by the host around the form.
  await act(async () =>
    answer({ code: 422, data: [{ field: 'imageUpload', message: 'Choose a picture to upload.' }] }),
  );
  expect(await screen.findByText('Choose a picture to upload.')).toBeOnTheScreen();
  expect(screen.getByText('The picture was not saved.')).toBeOnTheScreen();
  expect(mocked.clinicCreateUser).toHaveBeenCalledTimes(1);
  await act(async () => fireEvent.press(screen.getByText('OK')));
  await waitFor(() => expect(screen.queryByText('The picture was not saved.')).toBeNull());
});

describe('the e-mail and the gender', () => {
  // null marks a text the form itself refuses. The form looks for an address somewhere in the text
  // and cuts the outer blanks, so words around an address pass; the notification contacts refuse
  // such a text.
  test.each<[string, string, string | null]>([
    ['words around an address', ' write to huda@clinic.example today ', 'write to huda@clinic.example today'],
    ['a bare address', 'huda@clinic.example', 'huda@clinic.example'],
    ['no address at all', 'huda at the clinic', null],
  ])('%s: the form’s own test', async (_name, text, sent) => {
    open();
    await screen.findByTestId('create_staff');
    await fillMember();
    fireEvent.changeText(field('email'), text);
    fireEvent.press(screen.getByLabelText('btn_save_staff'));
    if (sent === null) {
      expect(await screen.findByText('Please check your Email!')).toBeOnTheScreen();
      expect(mocked.clinicCreateUser).not.toHaveBeenCalled();
    } else {
      // What the address is worth beyond that is the server's to say.
      await waitFor(() => expect(mocked.clinicCreateUser).toHaveBeenCalled());
      expect(mocked.clinicCreateUser.mock.calls[0][0]).toMatchObject({ email: sent });
    }
  });

  // null means no press, so what is sent is the form's preset.
  test.each<[string, 'male' | null, 'male' | 'female']>([
    ['left as it starts', null, 'female'],
    ['picked', 'male', 'male'],
  ])('female is marked from the start; the gender %s is sent', async (_name, pick, sent) => {
    const nav = open();
    await screen.findByTestId('create_staff');
    // Both choices are looked at, since exactly one of them may be marked.
    expect(screen.getByTestId('gender_female')).toHaveProp(
      'accessibilityState',
      expect.objectContaining({ checked: true }),
    );
    expect(screen.getByTestId('gender_male')).toHaveProp(
      'accessibilityState',
      expect.objectContaining({ checked: false }),
    );
    await fillMember();
    if (pick) fireEvent.press(screen.getByTestId(`gender_${pick}`));
    fireEvent.press(screen.getByLabelText('btn_save_staff'));
    await waitFor(() => expect(nav.goBack).toHaveBeenCalledTimes(1));
    // The gender is part of the staff record, so it is looked for in that call and not in the
    // account's.
    expect(mocked.clinicCreateStaff.mock.calls[0][0]).toMatchObject({ gender: sent });
  });
});
