// What each editor sends for a change made on its screen: exactly its own fields, in the
// server's forms, to the record the information screen holds.
import React from 'react';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import * as api from '../../core/api/ClinicApi';
import type { EditorScreenProps } from './editorRoute';
import { editorElement, installEditorFixtures, ok, refused, settleAnimations } from './editorTestKit';
import { KVPatientEditBasicInfo } from './KVPatientEditBasicInfo';
import { KVPatientEditClinicalInfo } from './KVPatientEditClinicalInfo';
import { KVPatientEditContactInfo } from './KVPatientEditContactInfo';
import { KVPatientEditPediatricHistory } from './KVPatientEditPediatricHistory';
import { KVPatientEditSocialInfo } from './KVPatientEditSocialInfo';

// Countries and insurance companies need no mock, since the data below brings both lists and the
// contact editor therefore has nothing to load.
jest.mock('../../core/api/ClinicApi', () => ({
  clinicPatientInfo: jest.fn(),
  clinicUpdatePatientInfo: jest.fn(),
  clinicUpdateClinicalHistory: jest.fn(),
  clinicGetCities: jest.fn(),
}));

const mocked = api as unknown as Record<string, jest.Mock>;

beforeAll(installEditorFixtures);
beforeEach(() => jest.clearAllMocks());
// Each test ends with a message on the screen, so animations are settled before the next one
// starts.
afterEach(settleAnimations);

/**
 * The load's query is compared as a whole, so the order of the names and the uneven blanks after
 * the commas have to match the editor's string exactly.
 */
const FULL_EXPAND =
  'avatar, recentMedications, currentMedicalConditions, pastMedicalConditions,activeImmunizationVaccines, allergies, surgicalProcedures, familyHealthHistory';

/** One patient with every field an editor reads, so a body holding another editor's field shows. */
const patient = {
  id: 9,
  first_name: 'Rana',
  middle_name: '',
  surname_name: 'Haddad',
  gender: 'female',
  date_of_birth: '1990-03-07',
  email: 'rana@example.org',
  phone_number: '+962 791234567',
  phone_country_code: '962',
  address: 'Rainbow St',
  country_id: 1,
  city_id: 12,
  emergency_contact_name: 'Omar',
  emergency_contact_relation: 'Brother',
  emergency_contact_phone: '+962795554444',
  emergency_contact_phone_country_code: '962',
  insurance_provider_id: 5,
  insurance_enrollee_number: '12345',
  marital_status: 'Married',
  religion: 'Muslim',
  language_id: 1,
  nationality_country_id: 1,
  nationality_id: '9871234560',
  number_of_children: 'Two',
  qualification: 'Bachelors Degree',
  smoker: 'No',
  drinks_alcohol: 'no',
  is_employed: 'Yes',
  occupation: 'Teacher',
  employer_name: 'City School',
  height: 170,
  weight: 72,
  blood_type: 'A+',
  history_of_blood_transfusion: 'None',
  additional_medical_history_information: 'Asthma as a child',
  additional_information: 'Lives alone',
  pregnancy_labor_and_delivery_history: 'Full term',
  nutritional_history: 'Formula',
  developmental_milestones: undefined,
  physical_anomalies: 'None',
  additional_pediatric_info: '',
  allergies: [{ id: 40, name: 'Penicillin' }],
  familyHealthHistory: {},
};

/**
 * What the information screen passes along: the patient plus the lists and display names. The
 * load's answer is the bare patient, so an editor must get lists and names from here.
 */
const data = {
  ...patient,
  countriesList: [
    { id: 1, country_english: 'Jordan', country_arabic: 'الأردن' },
    { id: 3, country_english: 'Qatar', country_arabic: 'قطر' },
  ],
  languageList: [
    { id: 1, english_name: 'Arabic', native_name_long: 'العربية' },
    { id: 2, english_name: 'English', native_name_long: 'English' },
  ],
  citiesList: [
    { id: 11, name_en: 'Amman', name_ar: 'عمّان' },
    { id: 12, name_en: 'Irbid', name_ar: 'إربد' },
  ],
  InsuranceCompaniesList: [{ id: 5, name_en: 'Shield Health', name_ar: 'درع الصحة' }],
  country_id_str: 'Jordan',
  city_id_str: 'Irbid',
  insurance_provider_id_str: 'Shield Health',
  language_id_str: 'Arabic',
  nationality_country_id_str: 'Jordan',
};

/**
 * Replaces the whole text of a field rather than adding to it.
 */
const type = (name: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(`text_field_${name}`), text);

/**
 * One change on one editor, with the query and the body expected from it. The same rows drive both
 * the successful and the refused saves.
 */
interface Row {
  /**
   * The middle part of the Save button's label, as in btn_edit_basic_save.
   */
  editor: string;
  Screen: React.ComponentType<EditorScreenProps>;
  /** The load's query; null for the contact editor, which loads nothing. */
  load: Record<string, unknown> | null;
  /**
   * Further route parameters, spread last over the common ones; used to choose an editor's mode.
   */
  extra?: Record<string, unknown>;
  /**
   * A function, because the field can be found only after the screen is rendered.
   */
  change: () => void;
  /**
   * The complete body: a key missing from it or added to it fails the row.
   */
  body: Record<string, unknown>;
}

/**
 * The part of a title before the colon names the editor and its mode, and the refusal tests below
 * group by it. A new row needs a title of that form.
 */
const rows: [string, Row][] = [
  [
    'basic: a middle name',
    {
      editor: 'basic',
      Screen: KVPatientEditBasicInfo,
      load: { id: 9, expand: 'avatar' },
      // The trailing blank is deliberate: the name is expected in the body exactly as typed,
      // untrimmed.
      change: () => type('edit_basic_middle_name', 'Noor '),
      body: {
        first_name: 'Rana',
        middle_name: 'Noor ',
        surname_name: 'Haddad',
        gender: 'female',
        date_of_birth: '1990-03-07',
      },
    },
  ],
  [
    'social: the marital status',
    {
      editor: 'social',
      Screen: KVPatientEditSocialInfo,
      load: { id: 9, expand: 'avatar' },
      // The stored drinks_alcohol is "no" while the body expects "No", so an untouched choice is
      // sent in the spelling of the choice list.
      change: () => type('edit_social_maritalStatus', 'Single'),
      body: {
        marital_status: 'Single',
        religion: 'Muslim',
        language_id: 1,
        nationality_country_id: 1,
        nationality_id: '9871234560',
        number_of_children: 'Two',
        qualification: 'Bachelors Degree',
        smoker: 'No',
        drinks_alcohol: 'No',
        is_employed: 'Yes',
        occupation: 'Teacher',
        employer_name: 'City School',
      },
    },
  ],
  [
    'social: the preferred language',
    {
      editor: 'social',
      Screen: KVPatientEditSocialInfo,
      load: { id: 9, expand: 'avatar' },
      // The field takes a name but the body carries an id: English is entry 2 of the language
      // list.
      change: () => type('edit_social_language', 'English'),
      body: {
        marital_status: 'Married',
        religion: 'Muslim',
        language_id: 2,
        nationality_country_id: 1,
        nationality_id: '9871234560',
        number_of_children: 'Two',
        qualification: 'Bachelors Degree',
        smoker: 'No',
        drinks_alcohol: 'No',
        is_employed: 'Yes',
        occupation: 'Teacher',
        employer_name: 'City School',
      },
    },
  ],
  [
    'contact: the address',
    {
      editor: 'contact',
      Screen: KVPatientEditContactInfo,
      load: null,
      // The untouched fields are rebuilt as well: the phone loses its blank, and Jordan, Irbid and
      // Shield Health are turned back into 1, 12 and 5. The emergency keys are present because the
      // record has a contact name.
      change: () => type('edit_contact_address', 'Queen Rania St 40'),
      body: {
        email: 'rana@example.org',
        phone_number: '+962791234567',
        address: 'Queen Rania St 40',
        country_id: 1,
        city_id: 12,
        emergency_contact_name: 'Omar',
        emergency_contact_relation: 'Brother',
        emergency_contact_phone: '+962795554444',
        insurance_provider_id: 5,
        insurance_enrollee_number: '12345',
      },
    },
  ],
  [
    'contact: another city',
    {
      editor: 'contact',
      Screen: KVPatientEditContactInfo,
      load: null,
      // With two cities in the list the chosen name decides: Amman gives 11, although the record
      // stores 12.
      change: () => type('edit_contact_city', 'Amman'),
      body: {
        email: 'rana@example.org',
        phone_number: '+962791234567',
        address: 'Rainbow St',
        country_id: 1,
        city_id: 11,
        emergency_contact_name: 'Omar',
        emergency_contact_relation: 'Brother',
        emergency_contact_phone: '+962795554444',
        insurance_provider_id: 5,
        insurance_enrollee_number: '12345',
      },
    },
  ],
  [
    'clinical: the weight',
    {
      editor: 'clinical',
      Screen: KVPatientEditClinicalInfo,
      load: { id: 9, expand: FULL_EXPAND },
      // Only the digits at the very start count, so "80.5" becomes 80, cut and not rounded. The
      // untouched height is shown with its unit and comes back as 170 in the same way.
      change: () => type('edit_clinical_weight', '80.5'),
      body: {
        height: 170,
        weight: 80,
        blood_type: 'A+',
        additional_medical_history_information: 'Asthma as a child',
        history_of_blood_transfusion: 'None',
      },
    },
  ],
  [
    'clinical, additional-info mode: the text',
    {
      editor: 'clinical',
      Screen: KVPatientEditClinicalInfo,
      load: { id: 9, expand: FULL_EXPAND },
      extra: { genericAdditionalInfo: true },
      // In this mode the body has a single key, so height, weight and the other clinical fields
      // must not appear. The line break inside the text is kept.
      change: () => type('edit_clinical_additional_information', 'Lives with a daughter\nsince 2020'),
      body: { additional_information: 'Lives with a daughter\nsince 2020' },
    },
  ],
  [
    'pediatric: the nutritional history',
    {
      editor: 'pediatric',
      Screen: KVPatientEditPediatricHistory,
      load: { id: 9 },
      // Blanks at both ends and the line break go out unchanged. The undefined
      // developmental_milestones of the patient is sent as an empty text.
      change: () => type('edit_pediatric_nutritional_history', ' Breastfed\nthen formula '),
      body: {
        pregnancy_labor_and_delivery_history: 'Full term',
        nutritional_history: ' Breastfed\nthen formula ',
        developmental_milestones: '',
        physical_anomalies: 'None',
        additional_pediatric_info: '',
      },
    },
  ],
];

// Takes each row through the whole path: open, load, change, save, close. The recorded calls are
// then compared in full, so a second request or an extra argument fails too.
test.each(rows)('%s', async (_name, row) => {
  // Also queued for the contact rows, which never ask for it. Clearing the mocks does not drop a
  // queued answer, so a leftover reaches a later test; every test here queues this same patient.
  mocked.clinicPatientInfo.mockResolvedValueOnce(ok(patient));
  mocked.clinicUpdatePatientInfo.mockResolvedValueOnce(ok());
  const onComplete = jest.fn();
  const { element, navigation } = editorElement(row.Screen, {
    patientId: 9,
    data,
    onComplete,
    ...row.extra,
  });
  render(element);
  // Loading is asynchronous, so the change waits until the button is on the screen.
  await screen.findByLabelText(`btn_edit_${row.editor}_save`);
  row.change();
  fireEvent.press(screen.getByLabelText(`btn_edit_${row.editor}_save`));
  // Closing the editor is the sign that the save was answered; the calls are examined only after
  // it.
  await waitFor(() => expect(navigation.goBack).toHaveBeenCalled());

  // The outer list holds the calls and the inner one a call's arguments: exactly one load, with
  // one argument.
  if (row.load) expect(mocked.clinicPatientInfo.mock.calls).toEqual([[row.load]]);
  else expect(mocked.clinicPatientInfo).not.toHaveBeenCalled();
  // Exactly one update, with the body first and the patient's id second.
  expect(mocked.clinicUpdatePatientInfo.mock.calls).toEqual([[row.body, 9]]);
  // No list was touched, so no list is replaced.
  expect(mocked.clinicUpdateClinicalHistory).not.toHaveBeenCalled();
  // The caller is told once, so the information screen does not refresh twice for one save.
  expect(onComplete).toHaveBeenCalledTimes(1);
  expect(await screen.findByText('Process Done Successfully')).toBeOnTheScreen();
});

/** One row per editor (and mode). */
const editors = [...new Map(rows.map(([name, row]) => [name.split(':')[0], row])).entries()];

// The map keeps the last row under each name, so social runs with the preferred language and
// contact with the other city. Clinical appears twice, once for each mode.
test.each(editors)(
  '%s: a refused save shows the message, keeps the editor open and refreshes nothing',
  async (_name, row) => {
    mocked.clinicPatientInfo.mockResolvedValueOnce(ok(patient));
    // The update does answer here, but with a refusal, so this covers a rejected save and not a
    // thrown error.
    mocked.clinicUpdatePatientInfo.mockResolvedValueOnce(refused('Record is locked by another user.'));
    const onComplete = jest.fn();
    const { element, navigation } = editorElement(row.Screen, {
      patientId: 9,
      data,
      onComplete,
      ...row.extra,
    });
    render(element);
    await screen.findByLabelText(`btn_edit_${row.editor}_save`);
    row.change();
    fireEvent.press(screen.getByLabelText(`btn_edit_${row.editor}_save`));
    // Waiting for the message first gives the two negative checks their meaning: before the answer
    // arrived they would hold for any save.
    expect(await screen.findByText('Record is locked by another user.')).toBeOnTheScreen();
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(onComplete).not.toHaveBeenCalled();
    // Save is still there, so the user can try again without reopening the editor.
    expect(screen.getByLabelText(`btn_edit_${row.editor}_save`)).toBeOnTheScreen();
  },
);
