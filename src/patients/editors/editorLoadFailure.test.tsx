/*
 * Checks what the patient editors show when there is no record to edit: an error with a retry in
 * place of the form, and no Save button. The API module is mocked, so the answers of
 * clinicPatientInfo are queued before a screen is rendered. The first table covers a load that
 * fails and a retry that succeeds; the second opens editors without a patient id, where
 * loadPatient fails before any request. Test ids and labels are built from the name in each row,
 * so that name must match the one inside the editor.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import * as api from '../../core/api/ClinicApi';
import { editorElement, installEditorFixtures, ok, refused } from './editorTestKit';
import { KVPatientEditBasicInfo } from './KVPatientEditBasicInfo';
import { KVPatientEditClinicalInfo } from './KVPatientEditClinicalInfo';
import { KVPatientEditContactInfo } from './KVPatientEditContactInfo';
import { KVPatientEditFamilyHistory } from './KVPatientEditFamilyHistory';
import { KVPatientEditPediatricHistory } from './KVPatientEditPediatricHistory';
import { KVPatientEditSocialInfo } from './KVPatientEditSocialInfo';

// Jest lifts this call above the imports, so the editors receive the mocks as they load. A
// function left out of the list would be undefined to them.
jest.mock('../../core/api/ClinicApi', () => ({
  clinicPatientInfo: jest.fn(),
  clinicUpdatePatientInfo: jest.fn(),
  clinicUpdateClinicalHistory: jest.fn(),
  clinicAddFamilyHealthHistory: jest.fn(),
  clinicUpdateFamilyHealthHistory: jest.fn(),
  clinicUploadPatientAvatar: jest.fn(),
  clinicGetCities: jest.fn(),
  clinicGetCountries: jest.fn(),
  clinicGetInsuranceCompanies: jest.fn(),
}));

const mocked = api as unknown as Record<string, jest.Mock>;

beforeAll(installEditorFixtures);
// Clears recorded calls only; an answer queued but not used would carry over to the next test.
beforeEach(() => jest.clearAllMocks());

const patient = {
  id: 9,
  first_name: 'Rana',
  surname_name: 'Haddad',
  gender: 'female',
  date_of_birth: '1990-03-07',
  nutritional_history: 'Formula',
  familyHealthHistory: {},
};
/**
 * Holds id 9, so saveTarget would find a record to save to even though the load failed.
 */
const data = { ...patient, countriesList: [], languageList: [], InsuranceCompaniesList: [], citiesList: [] };

describe.each([
  ['basic', KVPatientEditBasicInfo],
  ['social', KVPatientEditSocialInfo],
  ['clinical', KVPatientEditClinicalInfo],
  ['pediatric', KVPatientEditPediatricHistory],
  ['family', KVPatientEditFamilyHistory],
])('the %s editor whose record failed to load', (name, Screen) => {
  test('shows the error with a retry and offers no Save', async () => {
    mocked.clinicPatientInfo.mockResolvedValueOnce(refused('Patient not found.', 404));
    render(editorElement(Screen, { patientId: 9, data, onComplete: jest.fn() }).element);
    expect(await screen.findByTestId(`edit_${name}_load_error`)).toBeOnTheScreen();
    expect(screen.getByTestId(`edit_${name}_load_error_message`)).toHaveTextContent('Patient not found.');
    expect(screen.queryByLabelText(`btn_edit_${name}_save`)).toBeNull();
    expect(mocked.clinicUpdatePatientInfo).not.toHaveBeenCalled();
  });

  test('loads again on retry and then offers the form', async () => {
    // The empty answer has neither a code nor a record and still counts as a failed load.
    mocked.clinicPatientInfo.mockResolvedValueOnce({}).mockResolvedValueOnce(ok(patient));
    render(editorElement(Screen, { patientId: 9, data, onComplete: jest.fn() }).element);
    fireEvent.press(await screen.findByLabelText(`btn_edit_${name}_retry`));
    expect(await screen.findByLabelText(`btn_edit_${name}_save`)).toBeOnTheScreen();
    expect(screen.queryByTestId(`edit_${name}_load_error`)).toBeNull();
    await waitFor(() => expect(mocked.clinicPatientInfo).toHaveBeenCalledTimes(2));
    // A partial match, because an editor may add expand to the query.
    expect(mocked.clinicPatientInfo.mock.calls[1][0]).toMatchObject({ id: 9 });
  });
});

test.each([
  ['basic', KVPatientEditBasicInfo],
  ['social', KVPatientEditSocialInfo],
  ['contact', KVPatientEditContactInfo],
  ['clinical', KVPatientEditClinicalInfo],
  ['pediatric', KVPatientEditPediatricHistory],
  ['family', KVPatientEditFamilyHistory],
])('the %s editor opened without a patient asks nothing and offers no Save', async (name, Screen) => {
  render(editorElement(Screen, {}).element);
  expect(await screen.findByTestId(`edit_${name}_load_error`)).toBeOnTheScreen();
  expect(screen.queryByLabelText(`btn_edit_${name}_save`)).toBeNull();
  // The namespace import can hold entries that are no mocks, which expect would reject here.
  for (const call of Object.values(mocked).filter(jest.isMockFunction)) expect(call).not.toHaveBeenCalled();
});
