/*
 * Renders the contact editor against a mocked ClinicApi and checks both what its fields show and
 * what its Save hands to the update call. The first tests pass a record that already carries its
 * lists, so the editor can open from them directly. The last group passes the same record with
 * empty lists, which makes the editor fetch them itself before it offers Save. Answers are queued
 * one by one on the mocks, so each test has to queue its answers before the step that asks for
 * them.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import * as api from '../../core/api/ClinicApi';
import { editorElement, installEditorFixtures, ok, refused, settleAnimations } from './editorTestKit';
import { KVPatientEditContactInfo } from './KVPatientEditContactInfo';

// Jest lifts this call above the imports, so the editor and this test receive the same four mock
// functions.
jest.mock('../../core/api/ClinicApi', () => ({
  clinicUpdatePatientInfo: jest.fn(),
  clinicGetCities: jest.fn(),
  clinicGetCountries: jest.fn(),
  clinicGetInsuranceCompanies: jest.fn(),
}));

const mocked = api as unknown as Record<string, jest.Mock>;

beforeAll(installEditorFixtures);
// Clearing forgets the recorded calls but not the answers still queued with mockResolvedValueOnce,
// so a test should queue only what it uses up.
beforeEach(() => jest.clearAllMocks());

const countriesList = [
  { id: 1, country_english: 'Jordan', country_arabic: 'الأردن' },
  { id: 3, country_english: 'Qatar', country_arabic: 'قطر' },
];
const irbid = { id: 12, name_en: 'Irbid', name_ar: 'إربد' };
const companies = [{ id: 5, name_en: 'Shield Health', name_ar: 'درع الصحة' }];
const record = {
  id: 9,
  email: 'rana@example.org',
  phone_number: '+962 791234567',
  phone_country_code: '962',
  address: 'Rainbow St',
  country_id: 1,
  city_id: 12,
  insurance_provider_id: 5,
  insurance_enrollee_number: '12345',
};
/**
 * The three _str names fill the country, city and provider fields, and the save looks ids up again
 * from such names. The list holds one city, too few to be offered as a choice.
 */
const data = {
  ...record,
  countriesList,
  citiesList: [irbid],
  InsuranceCompaniesList: companies,
  languageList: [],
  country_id_str: 'Jordan',
  city_id_str: 'Irbid',
  insurance_provider_id_str: 'Shield Health',
};

const save = () => fireEvent.press(screen.getByLabelText('btn_edit_contact_save'));
/**
 * Body of the first update call; index 0 is the current test's own save because the calls are
 * cleared before each test.
 */
const sentBody = () => mocked.clinicUpdatePatientInfo.mock.calls[0][0];

test('a country with a single city keeps the stored city, shown locked', async () => {
  mocked.clinicUpdatePatientInfo.mockResolvedValueOnce(ok());
  const { element, navigation } = editorElement(KVPatientEditContactInfo, {
    patientId: 9,
    data,
    onComplete: jest.fn(),
  });
  render(element);
  expect(screen.getByLabelText('text_field_edit_contact_city').props.value).toBe('Irbid');
  save();
  await waitFor(() => expect(navigation.goBack).toHaveBeenCalled());
  // With one city in the list the id comes from the record's city_id, 12, and not from the text in
  // the field. The phone loses its blank on the way.
  expect(sentBody()).toMatchObject({
    country_id: 1,
    city_id: 12,
    phone_number: '+962791234567',
    insurance_provider_id: 5,
  });
  // The patient's id travels as the second argument, outside the body.
  expect(mocked.clinicUpdatePatientInfo.mock.calls[0][1]).toBe(9);
});

test('picking another country empties the city, loads its cities and saves no city', async () => {
  mocked.clinicGetCities.mockResolvedValueOnce(ok([{ id: 30, name_en: 'Doha', name_ar: 'الدوحة' }]));
  mocked.clinicUpdatePatientInfo.mockResolvedValueOnce(ok());
  render(editorElement(KVPatientEditContactInfo, { patientId: 9, data }).element);
  // The text is matched against the country names, and Qatar's id 3 becomes the filter of the city
  // request.
  fireEvent.changeText(screen.getByLabelText('text_field_edit_contact_country'), 'Qatar');
  await waitFor(() => expect(mocked.clinicGetCities).toHaveBeenCalledWith({ filter: { country_id: 3 } }));
  expect(screen.getByLabelText('text_field_edit_contact_city').props.value).toBe('');
  save();
  await waitFor(() => expect(mocked.clinicUpdatePatientInfo).toHaveBeenCalled());
  // The answer holds only Doha, so there is no list to choose from, and the stored city 12 no
  // longer applies once another country was picked. That leaves null.
  expect(sentBody()).toMatchObject({ country_id: 3, city_id: null });
});

test('an invalid phone blocks the save', async () => {
  render(editorElement(KVPatientEditContactInfo, { patientId: 9, data }).element);
  // The label is a bare prefix that more than one field can carry, so the phone is taken by
  // position.
  fireEvent.changeText(screen.getAllByLabelText('text_field_')[0], '12');
  save();
  expect(await screen.findByText('Please check the entered value')).toBeOnTheScreen();
  expect(mocked.clinicUpdatePatientInfo).not.toHaveBeenCalled();
  await settleAnimations();
});

describe('lists that did not come with the record', () => {
  // Has the stored ids but neither lists nor display names, so names shown in the fields must come
  // from the loaded lists.
  const bare = { ...record, countriesList: [], citiesList: [], InsuranceCompaniesList: [], languageList: [] };

  test('are loaded in turn, and the stored names show', async () => {
    mocked.clinicGetCountries.mockResolvedValueOnce(ok(countriesList));
    mocked.clinicGetCities.mockResolvedValueOnce(ok([irbid, { id: 11, name_en: 'Amman', name_ar: 'عمّان' }]));
    mocked.clinicGetInsuranceCompanies.mockResolvedValueOnce(ok(companies));
    render(editorElement(KVPatientEditContactInfo, { patientId: 9, data: bare }).element);
    // Save appears only after the lists are in, so finding it marks the end of the load.
    expect(await screen.findByLabelText('btn_edit_contact_save')).toBeOnTheScreen();
    expect(mocked.clinicGetCities).toHaveBeenCalledWith({ filter: { country_id: 1 } });
    expect(screen.getByLabelText('text_field_edit_contact_country').props.value).toBe('Jordan');
    expect(screen.getByLabelText('text_field_edit_contact_city').props.value).toBe('Irbid');
    expect(screen.getByLabelText('text_field_edit_contact_provider').props.value).toBe('Shield Health');
  });

  test('a failed load shows the error with a retry and offers no Save', async () => {
    // Any code other than 200 ends the load at that step; the countries come first, so nothing
    // after them is requested.
    mocked.clinicGetCountries.mockResolvedValueOnce(refused('Service unavailable.', 503));
    render(editorElement(KVPatientEditContactInfo, { patientId: 9, data: bare }).element);
    expect(await screen.findByTestId('edit_contact_load_error')).toBeOnTheScreen();
    expect(screen.queryByLabelText('btn_edit_contact_save')).toBeNull();
    expect(mocked.clinicGetInsuranceCompanies).not.toHaveBeenCalled();
    // Retry begins again with the countries, so all three answers are queued before the press.
    mocked.clinicGetCountries.mockResolvedValueOnce(ok(countriesList));
    mocked.clinicGetCities.mockResolvedValueOnce(ok([irbid]));
    mocked.clinicGetInsuranceCompanies.mockResolvedValueOnce(ok(companies));
    fireEvent.press(screen.getByLabelText('btn_edit_contact_retry'));
    expect(await screen.findByLabelText('btn_edit_contact_save')).toBeOnTheScreen();
  });
});
