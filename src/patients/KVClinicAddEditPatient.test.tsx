/*
 * Runs the add-patient form against mocked API calls, a mocked file picker and a recorded KVAlert.
 * A typical test opens the form, fills it through its fields, sets the answer the server will
 * give, saves, and then checks the request body, the messages, the alerts and whether the screen
 * went back. Answers have to be set before the press that uses them, because a reset mock gives
 * undefined. Shared mocks and the alert list start afresh before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { AppLabels } from '../app/labels/labelTable';
import type { LoggedUser } from '../core/api/records';
import {
  clinicCreatePatient,
  clinicPatientsList,
  clinicUploadPatientAvatar,
  clinicUserInfo,
} from '../core/api/ClinicApi';
import { KVAlert, type AlertOptions } from '../core/KVAlert';
import { Langs } from '../core/Langs';
import { openFileReader } from '../core/openFileReader';
import type { KVTextField } from '../kit/KVTextField';
import { KVClinicAddEditPatientScreen } from './KVClinicAddEditPatient';
import { onEvent } from '../core/events';

// Jest lifts these mocks above the imports, so the screen itself receives the same functions the
// tests control.
jest.mock('../core/api/ClinicApi', () => ({
  clinicCreatePatient: jest.fn(),
  clinicPatientsList: jest.fn(),
  clinicUploadPatientAvatar: jest.fn(),
  clinicUserInfo: jest.fn(),
}));
jest.mock('../core/openFileReader', () => ({ openFileReader: jest.fn() }));
// Everything but the country stays real. Fixing it to JO gives the mobile field the code 962 that
// the body check expects, whatever machine runs the test.
jest.mock('../core/DeviceQuestions', () => ({
  ...jest.requireActual('../core/DeviceQuestions'),
  countryCode: async () => 'JO',
}));

const create = clinicCreatePatient as unknown as jest.Mock;
const list = clinicPatientsList as unknown as jest.Mock;
const upload = clinicUploadPatientAvatar as unknown as jest.Mock;
const userInfo = clinicUserInfo as unknown as jest.Mock;
const reader = openFileReader as unknown as jest.Mock;

// The registration's fields by the names the tests use: each is a kit text field whose text is
// set through its own operation, as a picker or the keyboard would.
const FIELD_LABELS: Record<string, string> = {
  firstName: 'patient_first_name',
  lastName: 'patient_last_name',
  birthDate: 'patient_birth_date',
  nationalId: 'patient_national_id',
};

/**
 * The handle has no addListener, so the guard's start does nothing and the question before closing
 * comes from the guard's own close method. Tests read navigation to see how the screen was left.
 */
function open(params: Record<string, unknown> = {}) {
  const navigation = { push: jest.fn(), navigate: jest.fn(), goBack: jest.fn() };
  render(
    <KVClinicAddEditPatientScreen
      loggedUser={{ user: { id: 103 } }}
      navigation={navigation}
      route={{ params }}
    />,
  );
  // Finds the field component by its own label, not the inner input, whose label has the prefix
  // text_field_. Its instance gives access to onChangeText, which also works for the date field.
  const type = (field: string, text: string) =>
    act(() =>
      (
        screen.UNSAFE_getByProps({ accessibilityLabel: FIELD_LABELS[field] }).instance as KVTextField
      ).onChangeText(text),
    );
  return { navigation, type };
}

/**
 * Fills just what a save needs: the three mandatory texts and the mobile number. The title, middle
 * name, nationality and photo stay empty and the gender stays as it starts.
 */
async function fillMandatory(type: (field: string, text: string) => void) {
  type('firstName', 'Reem');
  type('lastName', 'Haddad');
  // Typed in Arabic-Indic digits on purpose; the request is expected to carry 0781112233.
  fireEvent.changeText(screen.getByLabelText('text_field_mobile_field_txt'), '٠٧٨١١١٢٢٣٣');
  type('birthDate', '1991-3-7');
}

/**
 * The async act waits for the promise steps after the press, so the create, the list check and the
 * upload have settled before the next assertion.
 */
const save = () => act(async () => fireEvent.press(screen.getByLabelText('btn_save_patient')));

let alerts: AlertOptions[] = [];
// The tests look for English texts, so the real label table must be in place before anything is
// drawn.
beforeAll(() => {
  Langs.labels = AppLabels;
});
beforeEach(() => {
  // The fields' caption animations run on timers; fake ones end with the test instead of after it.
  jest.useFakeTimers();
  alerts = [];
  // Records each alert instead of drawing it. The callback reads the variable when called, so it
  // writes to the list made for the current test.
  jest.spyOn(KVAlert, 'show').mockImplementation((o) => void alerts.push(o ?? {}));
  // mockReset also drops set answers, including queued one-time ones, so none leaks into the next
  // test.
  create.mockReset();
  list.mockReset();
  upload.mockReset();
  reader.mockReset();
  // The default user belongs to facility 1, which is where facility_id in the expected body comes
  // from.
  userInfo.mockReset().mockResolvedValue({ code: 200, data: { id: 103, staff: { facility_id: 1 } } });
});
afterEach(() => {
  jest.useRealTimers();
});

test('an empty form shows every field message at once and sends nothing', async () => {
  open();
  await save();
  expect(create).not.toHaveBeenCalled();
  // Three messages: first name, last name and birth date. The mobile field has its own text,
  // checked next. Seeing them together shows that validation doesn't stop at the first bad field.
  expect(screen.getAllByText('This field is required')).toHaveLength(3);
  expect(screen.getByTestId('mobile_field_error')).toHaveTextContent('Please check the entered value');
});

test('mandatory fields only: the body, then back with the success alert and the list told', async () => {
  const { navigation, type } = open();
  // Lets the user-info answer arrive, so the facility id is known before the save.
  await act(async () => undefined);
  expect(userInfo).toHaveBeenCalledWith({ id: 103, expand: 'staff' });
  await fillMandatory(type);
  create.mockResolvedValue({ code: 201, data: { id: 1321, fullName: 'Reem Haddad' } });
  const heard: unknown[] = [];
  const sub = onEvent('KVClinicPatientAdded', (p) => heard.push(p));
  await save();
  // Ends the subscription before the assertions, so a failing one can't leave it listening in
  // later tests.
  sub.remove();
  // The untouched gender goes out as female and the empty title as null. This match treats an
  // undefined key like a missing one, so it doesn't tell whether the nationality keys are absent
  // or undefined.
  expect(create).toHaveBeenCalledWith({
    title: null,
    first_name: 'Reem',
    middle_name: '',
    surname_name: 'Haddad',
    gender: 'female',
    phone_country_code: '962',
    phone_number: '+962 0781112233',
    date_of_birth: '1991-3-7',
    facility_id: 1,
  });
  expect(upload).not.toHaveBeenCalled();
  expect(navigation.goBack).toHaveBeenCalled();
  expect(alerts).toEqual([{ title: 'Process Done Successfully' }]);
  expect(heard).toEqual([{ id: 1321 }]);
});

test('a 422 on the phone alone goes under the mobile field, with no alert', async () => {
  const { navigation, type } = open();
  await fillMandatory(type);
  // The server names the field phone_number, while the form calls it mobile; the refusal has to be
  // mapped from one to the other.
  create.mockResolvedValue({
    code: 422,
    data: [{ field: 'phone_number', message: 'This mobile number is already registered at the facility.' }],
  });
  await save();
  expect(screen.getByTestId('mobile_field_error')).toHaveTextContent(
    'This mobile number is already registered at the facility.',
  );
  expect(alerts).toEqual([]);
  expect(navigation.goBack).not.toHaveBeenCalled();
});

test('each refused field shows its message under itself; one the form has no message for, in the alert', async () => {
  const { type } = open();
  await fillMandatory(type);
  create.mockResolvedValue({
    code: 422,
    data: [
      { field: 'first_name', message: 'First Name cannot be blank.' },
      { field: 'date_of_birth', message: 'Date of Birth is not a valid date.' },
      { field: 'gender', message: 'Gender must be "male" or "female".' },
    ],
  });
  await save();
  expect(screen.getByLabelText('text_field_error_patient_first_name')).toHaveTextContent(
    'First Name cannot be blank.',
  );
  expect(screen.getByLabelText('text_field_error_patient_birth_date')).toHaveTextContent(
    'Date of Birth is not a valid date.',
  );
  // Gender has no message place on the form, so its refusal is the only one of the three to reach
  // an alert.
  expect(alerts.map((a) => a.title)).toEqual(['Gender must be "male" or "female".']);
});

describe('a registration whose answer could not be read', () => {
  // A list row with the same name and phone number that the form sends, in the server's field
  // names.
  const stored = { id: 1321, first_name: 'Reem', surname_name: 'Haddad', phone_number: '+962 0781112233' };

  test('the list is read again: the patient stored there closes the form as registered', async () => {
    const { navigation, type } = open();
    await fillMandatory(type);
    // This answer has no code, so it is neither a success nor a refusal.
    create.mockResolvedValue({ notConfirmed: true });
    list.mockResolvedValue({ code: 200, data: [stored] });
    const heard: unknown[] = [];
    const sub = onEvent('KVClinicPatientAdded', (p) => heard.push(p));
    await save();
    sub.remove();
    // The search uses the last seven digits: 0781112233 gives 1112233.
    expect(list).toHaveBeenCalledWith(
      expect.objectContaining({ filter: { phone_number: { like: '1112233' } } }),
    );
    expect(navigation.goBack).toHaveBeenCalled();
    expect(alerts).toEqual([{ title: 'Process Done Successfully' }]);
    // Two events in order: an empty one before the list is read again, when no id is known yet,
    // then the normal one with the id of the patient found.
    expect(heard).toEqual([{}, { id: 1321 }]);
  });

  test.each([
    [
      'not on the list',
      { code: 200, data: [] },
      'The patient was not registered (not on the patients list). You can save again.',
    ],
    ['the list cannot be read', { code: 500, data: {} }, ''],
  ])('%s: the form stays, saying it was not confirmed', async (_n, answer, body) => {
    const { navigation, type } = open();
    await fillMandatory(type);
    create.mockResolvedValue({ notConfirmed: true });
    list.mockResolvedValue(answer);
    await save();
    expect(navigation.goBack).not.toHaveBeenCalled();
    // A list that was read but lacks the patient allows a clear statement and a second save. An
    // unreadable list proves nothing, so the body stays empty.
    expect(alerts).toEqual([{ title: AppLabels.requestNotConfirmed.en, body }]);
    // The second save must go through, which shows that the form kept its values and the button
    // left its loading state.
    create.mockResolvedValue({ code: 201, data: stored });
    await save();
    expect(create).toHaveBeenCalledTimes(2);
    expect(navigation.goBack).toHaveBeenCalled();
  });
});

describe('the photo', () => {
  const photo = { uri: 'blob:photo-1', type: 'image/png', name: 'abc.png' };

  test('goes up for the new patient after the create', async () => {
    const { navigation, type } = open();
    reader.mockResolvedValue(photo);
    await act(async () => fireEvent.press(screen.getByTestId('patient_photo')));
    expect(screen.getByTestId('patient_photo_chosen')).toBeTruthy();
    await fillMandatory(type);
    create.mockResolvedValue({ code: 201, data: { id: 1321 } });
    upload.mockResolvedValue({ code: 200, data: {} });
    await save();
    // The upload needs the id from the create answer, so it can't come first.
    expect(upload).toHaveBeenCalledWith(1321, photo);
    expect(navigation.goBack).toHaveBeenCalled();
    expect(alerts).toEqual([{ title: 'Process Done Successfully' }]);
  });

  test('a failed upload is reported, and the patient stays created', async () => {
    const { navigation, type } = open();
    reader.mockResolvedValue(photo);
    await act(async () => fireEvent.press(screen.getByTestId('patient_photo')));
    await fillMandatory(type);
    create.mockResolvedValue({ code: 201, data: { id: 1321 } });
    // The upload is refused after the create went through: the screen still goes back, and the
    // success alert carries the reason in its body.
    upload.mockResolvedValue({
      code: 422,
      data: [{ field: 'imageUpload', message: 'Choose a picture to upload.' }],
    });
    await save();
    expect(navigation.goBack).toHaveBeenCalled();
    expect(alerts).toEqual([
      { title: 'Process Done Successfully', body: 'Add Patient Avatar: Choose a picture to upload.' },
    ]);
  });

  test('a cancelled gallery after a choice leaves no photo', async () => {
    open();
    // Two queued answers: the first press picks a photo, the second is a cancelled picker that
    // gives null.
    reader.mockResolvedValueOnce(photo).mockResolvedValueOnce(null);
    await act(async () => fireEvent.press(screen.getByTestId('patient_photo')));
    await act(async () => fireEvent.press(screen.getByTestId('patient_photo')));
    expect(screen.queryByTestId('patient_photo_chosen')).toBeNull();
  });
});

test('opened from the booking sheet, the new patient goes to its callback with no alert', async () => {
  const onComplete = jest.fn();
  const { navigation, type } = open({ onComplete });
  await fillMandatory(type);
  // Code 200 counts as created just like 201, which the other tests use.
  create.mockResolvedValue({ code: 200, data: { id: 1321, fullName: 'Reem Haddad' } });
  await save();
  // The callback also gets the navigation, since leaving the screen is then its task; goBack must
  // not be called by the form.
  expect(onComplete).toHaveBeenCalledWith({ id: 1321, fullName: 'Reem Haddad' }, navigation);
  expect(navigation.goBack).not.toHaveBeenCalled();
  expect(alerts).toEqual([]);
});

test('the nationality comes from the country picker', async () => {
  const { navigation, type } = open();
  // The nationality field can't be typed in; focusing it opens the country screen.
  fireEvent(screen.getByLabelText('text_field_patient_nationality'), 'focus');
  const [route, params] = navigation.navigate.mock.calls[0];
  expect(route).toBe('KVSelectCountry');
  expect(params.hideDailNumber).toBe(true);
  // Plays the country screen's part by calling the callback passed in the route parameters. The id
  // 14 must reach the body, while the field shows only the name.
  act(() => params.onDone({ id: 14, iso2: 'JO', countryCode: '962', name: 'Jordan' }));
  type('nationalId', '9536807358');
  await fillMandatory(type);
  create.mockResolvedValue({ code: 201, data: { id: 1 } });
  await save();
  expect(create.mock.calls[0][0]).toMatchObject({ nationality_country_id: 14, nationality_id: '9536807358' });
});

describe('who may register', () => {
  // The permissions are known but lack Patient Registration, unlike a user whose permissions
  // haven't arrived.
  const receptionist = { user: { id: 103 }, userPermissions: ['Calendar'], staffRole: 'Receptionist' };
  const screenFor = (loggedUser: Partial<LoggedUser>) => (
    <KVClinicAddEditPatientScreen
      loggedUser={loggedUser as LoggedUser}
      navigation={{ push: jest.fn(), navigate: jest.fn(), goBack: jest.fn() }}
      route={{ params: {} }}
    />
  );

  test('without registration the form is refused as it opens; granted later, it is drawn', async () => {
    const { rerender } = render(screenFor(receptionist));
    await act(async () => undefined);
    expect(alerts).toEqual([{ title: 'You don’t have permission to perform this action' }]);
    expect(screen.getByTestId('add_patient_screen')).toBeOnTheScreen();
    expect(screen.queryByLabelText('btn_save_patient')).toBeNull();
    expect(screen.queryByLabelText('text_field_patient_first_name')).toBeNull();

    rerender(screenFor({ ...receptionist, userPermissions: ['Calendar', 'Patient Registration'] }));
    await act(async () => undefined);
    expect(screen.getByLabelText('btn_save_patient')).toBeOnTheScreen();
    // Still the one alert from the opening: getting the permission must not raise another.
    expect(alerts).toHaveLength(1);
  });

  test('permissions still on their way leave the form open, and no refusal', async () => {
    // With no userPermissions at all, the answer is unknown and not a refusal.
    render(screenFor({ user: { id: 103 } }));
    await act(async () => undefined);
    expect(screen.getByLabelText('btn_save_patient')).toBeOnTheScreen();
    expect(alerts).toEqual([]);
  });
});

describe('closing the form', () => {
  // Presses the header's close button, which goes through the guard.
  const close = () => fireEvent.press(screen.getByTestId('header_return'));

  test('untouched, it closes at once', async () => {
    const { navigation } = open();
    await act(async () => undefined);
    close();
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(alerts).toEqual([]);
  });

  test('with something typed it asks; "Discard" closes, "Keep editing" keeps what was typed', async () => {
    const { navigation, type } = open();
    type('firstName', 'Reem');
    close();
    expect(alerts[0]).toMatchObject({ title: 'Discard your changes?' });
    // The recorded alert isn't drawn, so the test runs the button's action itself and passes an
    // empty function as its close.
    act(() => alerts[0].buttons?.find((b) => b.label === 'Keep editing')?.action?.(() => undefined));
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(screen.getByLabelText('text_field_patient_first_name')).toHaveProp('value', 'Reem');
    close();
    // The second close asked again, so its question is the second entry in the list.
    act(() => alerts[1].buttons?.find((b) => b.label === 'Discard')?.action?.(() => undefined));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  test('after a registration it closes without asking', async () => {
    const { navigation, type } = open();
    await fillMandatory(type);
    create.mockResolvedValue({ code: 201, data: { id: 1321 } });
    await save();
    // The fields still hold text here, so only the release after saving lets the screen go without
    // a question.
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(alerts).toEqual([{ title: 'Process Done Successfully' }]);
  });
});
