/*
 * Checks the patient information screen: loading and showing a record, opening its editors,
 * archiving, and recovering from a failed load. API calls and reference lists are mocked, and
 * alerts are collected in an array instead of being shown. A test usually calls open, waits for
 * the formatted birth date as the sign that the record has loaded, and then presses tabs or links.
 * The shared array is emptied before each test, so an index into it counts that test's alerts
 * alone.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { LabelTable } from '../app/labels/labelTable';
import { clinicArchivePatient, clinicPatientInfo } from '../core/api/ClinicApi';
import { KVAlert, type AlertOptions } from '../core/KVAlert';
import { Langs } from '../core/Langs';
import { fetchExtraData, KVClinicPatientInformationScreen } from './KVClinicPatientInformation';
import type { LoggedUser } from '../core/api/records';
import type { PatientRecord } from './types';
import { onEvent } from '../core/events';

jest.mock('../core/api/ClinicApi', () => ({ clinicPatientInfo: jest.fn(), clinicArchivePatient: jest.fn() }));
// The lists are short on purpose: one country, one language and no cities, so some ids of the
// stored patient have no match.
jest.mock('../core/referenceLists', () => ({
  getCountries: async () => [{ id: 14, country_english: 'Jordan', country_arabic: 'الأردن' }],
  getLanguages: async () => [{ id: 6, english_name: 'Arabic', native_name_long: 'العربية' }],
  getInsuranceCompanies: async () => [],
  getCities: async () => [],
}));

const info = clinicPatientInfo as unknown as jest.Mock;
const archive = clinicArchivePatient as unknown as jest.Mock;

/**
 * Country 14 and language 6 are in the mocked lists, while nationality 99 and city 11 are not, so
 * one record covers both found and missing names. The family history has one entry, under Stroke.
 */
const stored: PatientRecord = {
  id: 1001,
  fullName: 'Tala Al-Omari',
  first_name: 'Tala',
  surname_name: 'Al-Omari',
  gender: 'female',
  date_of_birth: '2019-06-11',
  language_id: 6,
  nationality_country_id: 99,
  country_id: 14,
  city_id: 11,
  phone_number: '+962 785753974',
  familyHealthHistory: {
    Stroke: { id: 4, patient_id: 1001, type: 'Stroke', family_members: 'father,mother' },
  },
};

// The fixtures hold only the members of the signed-in user that the screen reads.
type SignedIn = Partial<LoggedUser>;
const editor: SignedIn = { userPermissions: ['Patient updates'], staffRole: 'Staff' };

function open(loggedUser: SignedIn = editor) {
  const navigation = { push: jest.fn(), navigate: jest.fn(), goBack: jest.fn(), popToTop: jest.fn() };
  // The route carries just the id and the full name, so other details on the screen have to come
  // from the load.
  render(
    <KVClinicPatientInformationScreen
      loggedUser={loggedUser as LoggedUser}
      navigation={navigation}
      route={{ params: { patientInfo: { id: 1001, fullName: 'Tala Al-Omari' } } }}
    />,
  );
  return navigation;
}

let alerts: AlertOptions[] = [];
beforeAll(() => {
  Langs.labels = LabelTable;
});
beforeEach(() => {
  alerts = [];
  // Pushing the options lets tests read titles and press buttons later; an alert without options
  // is stored as an empty object.
  jest.spyOn(KVAlert, 'show').mockImplementation((o) => void alerts.push(o ?? {}));
  info.mockReset().mockResolvedValue({ code: 200, data: stored });
  archive.mockReset();
});

const pressAlertButton = (text: string) => {
  // Looks in the newest alert, so a question raised earlier does not get in the way. The action
  // receives a function that does nothing as its argument.
  const button = alerts[alerts.length - 1].buttons?.find((b) => b.label === text);
  act(() => button?.action?.(() => undefined));
};

test('loads the patient with the exact expand text and shows names from the lists', async () => {
  open();
  // The stored 2019-06-11 is shown with the day first; finding it also means the load has
  // finished.
  expect(await screen.findByText('11/06/2019')).toBeTruthy();
  // The expand text is compared character for character, including its uneven spacing, so tidying
  // it in the screen would fail here.
  expect(info).toHaveBeenCalledWith({
    id: 1001,
    expand:
      'avatar, recentMedications, currentMedicalConditions, pastMedicalConditions,activeImmunizationVaccines, allergies, surgicalProcedures, familyHealthHistory',
  });
  fireEvent.press(screen.getByTestId('patient_info_tab_button_2'));
  expect(screen.getByText('العربية')).toBeTruthy();
  // A nationality that is not in the country list shows the empty marker.
  expect(screen.getByTestId('row_nationality_country_id_str')).toHaveTextContent(/Empty/);
  fireEvent.press(screen.getByTestId('patient_info_tab_button_3'));
  expect(screen.getByText('Jordan')).toBeTruthy();
  expect(screen.getByTestId('row_city_id_str')).toHaveTextContent(/Empty/);
  fireEvent.press(screen.getByTestId('patient_info_tab_button_1'));
  // The stored text "father,mother" is shown as separate, capitalised names. Diabetes has no entry
  // in the record, so its row is left out altogether.
  expect(screen.getByText('Father')).toBeTruthy();
  expect(screen.queryByTestId('row_familyHealthHistory.Diabetes.family_members')).toBeNull();
});

test('fetchExtraData: the four lists and the names of the ids it finds in them', async () => {
  // Called directly, without rendering, so the result can be checked as plain data.
  const extras = await fetchExtraData(stored);
  expect(extras.countriesList).toHaveLength(1);
  expect(extras.citiesList).toEqual([]);
  expect(extras).toMatchObject({ country_id_str: 'Jordan', language_id_str: 'العربية' });
  // Set but not in its list: no name at all, so the row shows its empty marker.
  expect(extras).not.toHaveProperty('nationality_country_id_str');
  expect(extras).not.toHaveProperty('city_id_str');
});

test('an editor opens with the record, the id and the completion, which refreshes on the same tab', async () => {
  const navigation = open();
  await screen.findByText('11/06/2019');
  fireEvent.press(screen.getByTestId('patient_info_tab_button_3'));
  fireEvent.press(screen.getByTestId('edit_KVPatientEditContactInfo'));
  const [route, params] = navigation.push.mock.calls[0];
  expect(route).toBe('KVPatientEditContactInfo');
  // The editor gets the record together with the resolved names, such as country_id_str, and not
  // just the raw ids.
  expect(params).toMatchObject({ patientId: 1001, data: { id: 1001, country_id_str: 'Jordan' } });
  const heard: unknown[] = [];
  // The listener is attached before the completion runs, and an event without a payload is noted
  // as 'none'. One such entry means the event was sent once and carried nothing.
  const sub = onEvent('RefreshPatientProfile', (p) => heard.push(p ?? 'none'));
  // This answer serves one call: the reload that onComplete starts. The second info call counted
  // below is that reload, after the one on opening.
  info.mockResolvedValueOnce({
    code: 200,
    data: { ...stored, email: 'new@mail.example', fullName: 'Tala Haddad' },
  });
  await act(async () => params.onComplete());
  sub.remove();
  expect(heard).toEqual(['none']);
  expect(info).toHaveBeenCalledTimes(2);
  expect(screen.getByText('new@mail.example')).toBeTruthy();
  // The header names the patient as now stored, not as the caller knew them.
  expect(screen.getByTestId('header_title')).toHaveTextContent('Tala Haddad');
  expect(screen.getByTestId('patient_info_tab_3')).toBeTruthy();
});

test('the additional-info section opens the clinical editor in its own mode', async () => {
  const navigation = open();
  await screen.findByText('11/06/2019');
  fireEvent.press(screen.getByTestId('patient_info_tab_button_1'));
  fireEvent.press(screen.getByTestId('edit_KVPatientEditClinicalInfo_additional'));
  // The route is the general clinical editor; the genericAdditionalInfo flag is what selects the
  // mode.
  expect(navigation.push.mock.calls[0][0]).toBe('KVPatientEditClinicalInfo');
  expect(navigation.push.mock.calls[0][1]).toMatchObject({ genericAdditionalInfo: true, patientId: 1001 });
});

test('without "Patient updates" there are no Edit links; the administrator has them', async () => {
  open({ userPermissions: ['Vitals'], staffRole: 'Staff' });
  await screen.findByText('11/06/2019');
  expect(screen.queryByTestId('edit_KVPatientEditBasicInfo')).toBeNull();
  // The first screen has to go before the second opens, so that the last check sees the
  // administrator's screen alone.
  screen.unmount();
  // The permission list is empty, so the Edit link can come from the role alone.
  open({ userPermissions: [], staffRole: 'Administrator' });
  await screen.findByText('11/06/2019');
  expect(screen.getByTestId('edit_KVPatientEditBasicInfo')).toBeTruthy();
});

describe('archiving', () => {
  // Goes as far as the open question and leaves the answer to the test. A successful load raises
  // no alert, so the question is the first one collected.
  async function confirm() {
    const navigation = open();
    await screen.findByText('11/06/2019');
    fireEvent.press(screen.getByTestId('patient_info_tab_button_1'));
    fireEvent.press(screen.getByTestId('archive_patient'));
    expect(alerts[0].title).toBe('Are you sure?');
    return navigation;
  }

  test('"Yes" archives, tells the lists and goes back to the first screen', async () => {
    archive.mockResolvedValue({ code: 200, data: { id: 1001 } });
    const navigation = await confirm();
    const heard: unknown[] = [];
    const sub = onEvent('KVClinicPatientRemoved', (p) => heard.push(p));
    // The async act waits for the archive answer, so the event and the navigation have happened
    // before they are checked.
    await act(async () => pressAlertButton('Yes'));
    sub.remove();
    expect(archive).toHaveBeenCalledWith(1001);
    // Exactly one event is expected, with an empty object as payload; the patient's id is not
    // passed along.
    expect(heard).toEqual([{}]);
    expect(navigation.popToTop).toHaveBeenCalled();
  });

  test('a refusal shows the server message and the screen stays', async () => {
    archive.mockResolvedValue({ code: 403, data: [{ field: 'permission', message: 'Not allowed here' }] });
    const navigation = await confirm();
    await act(async () => pressAlertButton('Yes'));
    // The question is still in the array, so the refusal is read from the end. Its title is the
    // message from the server's answer.
    expect(alerts[alerts.length - 1].title).toBe('Not allowed here');
    expect(navigation.popToTop).not.toHaveBeenCalled();
  });

  test('"No" sends nothing', async () => {
    await confirm();
    pressAlertButton('No');
    expect(archive).not.toHaveBeenCalled();
  });
});

test('a failed load shows the message; the header still goes back', async () => {
  info.mockResolvedValue({ code: 404, data: [{ field: 'id', message: 'The patient was not found.' }] });
  const navigation = open();
  // There is no loaded text to wait for here, so an empty async act gives the rejected load time
  // to reach the alert.
  await act(async () => undefined);
  expect(alerts[0].title).toBe('The patient was not found.');
  fireEvent.press(screen.getByTestId('header_return'));
  expect(navigation.goBack).toHaveBeenCalled();
});

test('a failed load leaves no endless loader: the failure stays in the body, and Retry loads the patient', async () => {
  // The failure is set for one call, so Retry falls back to the stored patient from the shared
  // setup. Its data holds no message, which is why the general error text is expected.
  info.mockResolvedValueOnce({ code: 500, data: {} });
  open();
  await act(async () => undefined);
  expect(screen.getByTestId('patient_information_load_error_message')).toHaveTextContent(
    'Error, please try again later',
  );
  // A failed load must not show empty patient rows beside the error.
  expect(screen.queryByTestId('row_first_name')).toBeNull();
  await act(async () => fireEvent.press(screen.getByLabelText('btn_patient_information_retry')));
  await act(async () => undefined);
  // One call from opening and one from Retry; the error block has to disappear once the second
  // succeeds.
  expect(info).toHaveBeenCalledTimes(2);
  expect(screen.queryByTestId('patient_information_load_error')).toBeNull();
  expect(screen.getByTestId('row_first_name')).toHaveTextContent(/Tala/);
});
