/*
 * Drives the patient editors through rendering, typing, saving and closing against a mocked API. A
 * typical test queues the server's answers, renders an editor through editorElement, waits for a
 * control that appears once the record is loaded, and then checks the requests sent, the
 * navigation calls and the onComplete callback. Answers are used in the order they were queued,
 * the load first and a re-read or comparison after it. Where the moment of an answer matters,
 * held() keeps a request open so that the state in between can be checked.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import * as api from '../../core/api/ClinicApi';
import { pressBackButton } from '../../platform/backButton';
import { editorElement, installEditorFixtures, ok, refused } from './editorTestKit';
import { KVPatientEditBasicInfo } from './KVPatientEditBasicInfo';
import { KVPatientEditClinicalInfo } from './KVPatientEditClinicalInfo';
import { KVPatientEditFamilyHistory } from './KVPatientEditFamilyHistory';
import { KVPatientEditPediatricHistory } from './KVPatientEditPediatricHistory';
import { KVPatientEditSocialInfo } from './KVPatientEditSocialInfo';

// Stands in for the API before the editors are loaded, as Jest lifts the call above the imports.
// The mocks return undefined until a test queues an answer, so a test must do so before the editor
// asks.
jest.mock('../../core/api/ClinicApi', () => ({
  clinicPatientInfo: jest.fn(),
  clinicUpdatePatientInfo: jest.fn(),
  clinicUpdateClinicalHistory: jest.fn(),
  clinicAddFamilyHealthHistory: jest.fn(),
  clinicUpdateFamilyHealthHistory: jest.fn(),
  clinicUploadPatientAvatar: jest.fn(),
}));

// Just the file chooser is replaced. The rest of the module stays real, so showAllResponseMessage
// still raises the alerts whose texts the tests look for.
jest.mock('../../core/KVCore', () => ({
  ...jest.requireActual('../../core/KVCore'),
  openFileReader: jest.fn(),
}));

const mocked = api as unknown as Record<string, jest.Mock>;
/**
 * requireMock gives the same mocked module the editor imports, so an answer queued on chooseFile
 * reaches the editor.
 */
const chooseFile = jest.requireMock('../../core/KVCore').openFileReader as jest.Mock;

beforeAll(installEditorFixtures);
// Calls are forgotten but implementations stay: a mockResolvedValue set in one test remains the
// fallback in later ones. Answers queued with the Once variants are used before it.
beforeEach(() => jest.clearAllMocks());

/** A call whose answer the test gives later. */
function held() {
  // The promise runs its executor at once, so the real resolve has replaced this placeholder
  // before held returns.
  let answer: (value: unknown) => void = () => undefined;
  const promise = new Promise((resolve) => (answer = resolve));
  // The async act waits for the state updates that follow the answer, so the caller can check the
  // screen right after awaiting it.
  return { promise, answer: (value: unknown) => act(async () => answer(value)) };
}

/**
 * The ids return in the expectations below: allergy 40 is the chip that gets removed, and row 31
 * is the family history row that gets updated.
 */
const patient = {
  id: 9,
  first_name: 'Rana',
  middle_name: '',
  surname_name: 'Haddad',
  gender: 'female',
  date_of_birth: '1990-03-07',
  height: 170,
  weight: 72,
  blood_type: 'A+',
  allergies: [{ id: 40, name: 'Penicillin' }],
  familyHealthHistory: {
    Diabetes: { id: 31, patient_id: 9, type: 'Diabetes', family_members: 'father' },
  },
};
/**
 * What the information screen hands over. The editor loads by patientId, but saveTarget takes the
 * id from here first; both are 9.
 */
const data = { ...patient, countriesList: [], languageList: [], InsuranceCompaniesList: [], citiesList: [] };

describe('basic information editor', () => {
  test('saves its five fields, closes, refreshes the screen behind and says so', async () => {
    mocked.clinicPatientInfo.mockResolvedValueOnce(ok(patient));
    mocked.clinicUpdatePatientInfo.mockResolvedValueOnce(ok(patient));
    const onComplete = jest.fn();
    // The kit returns the navigation mock beside the element, so closing shows up as a call of
    // goBack and not as a change of screen.
    const { element, navigation } = editorElement(KVPatientEditBasicInfo, { patientId: 9, data, onComplete });
    render(element);
    fireEvent.changeText(await screen.findByLabelText('text_field_edit_basic_first_name'), 'Rania');
    fireEvent.press(screen.getByLabelText('btn_edit_basic_save'));
    // The save finishes in later promise steps. closeSaved pops the basic editor first and calls
    // onComplete straight after, so both can be checked once goBack is seen.
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalled());
    expect(mocked.clinicPatientInfo).toHaveBeenCalledWith({ id: 9, expand: 'avatar' });
    // The body is compared in full: height, weight or the id slipping into it would fail the test.
    // The second argument is the record's id from saveTarget.
    expect(mocked.clinicUpdatePatientInfo).toHaveBeenCalledWith(
      {
        first_name: 'Rania',
        middle_name: '',
        surname_name: 'Haddad',
        gender: 'female',
        date_of_birth: '1990-03-07',
      },
      9,
    );
    expect(onComplete).toHaveBeenCalledTimes(1);
    expect(await screen.findByText('Process Done Successfully')).toBeOnTheScreen();
  });

  test('a filled field still says what it holds: each has its caption over it', async () => {
    mocked.clinicPatientInfo.mockResolvedValueOnce(ok(patient));
    render(editorElement(KVPatientEditBasicInfo, { patientId: 9, data, onComplete: jest.fn() }).element);
    expect(await screen.findByLabelText('text_field_edit_basic_first_name')).toHaveProp('value', 'Rana');
    const captions = ['First Name *', 'Middle Name', 'Last Name *', 'Select Gender', 'Date of Birth *'];
    // Collects the texts in the order they are drawn. Filtering by the captions and comparing with
    // the whole list then proves that each appears exactly once and in this order.
    const texts = screen.getAllByText(/./).map((node) => node.props.children);
    expect(texts.filter((text) => captions.includes(text))).toEqual(captions);
  });

  test('an emptied mandatory field blocks the save with its message', async () => {
    mocked.clinicPatientInfo.mockResolvedValueOnce(ok(patient));
    render(editorElement(KVPatientEditBasicInfo, { patientId: 9, data }).element);
    // The label says last_name while the record and the request call the same field surname_name.
    fireEvent.changeText(await screen.findByLabelText('text_field_edit_basic_last_name'), '');
    fireEvent.press(screen.getByLabelText('btn_edit_basic_save'));
    expect(await screen.findByText('This field is required')).toBeOnTheScreen();
    expect(mocked.clinicUpdatePatientInfo).not.toHaveBeenCalled();
  });

  test('a refused save shows the message and keeps the screen', async () => {
    mocked.clinicPatientInfo.mockResolvedValueOnce(ok(patient));
    mocked.clinicUpdatePatientInfo.mockResolvedValueOnce(refused('Date of Birth is not a valid date.'));
    const { element, navigation } = editorElement(KVPatientEditBasicInfo, { patientId: 9, data });
    render(element);
    // Nothing was changed before this press: an untouched form is sent all the same, and the
    // server's refusal comes back.
    fireEvent.press(await screen.findByLabelText('btn_edit_basic_save'));
    expect(await screen.findByText('Date of Birth is not a valid date.')).toBeOnTheScreen();
    expect(navigation.goBack).not.toHaveBeenCalled();
  });
});

describe('closing an editor', () => {
  test('untouched, it closes at once; changed, it asks, keeps editing or discards', async () => {
    // A lasting answer, not a queued one, so the record is served however often the editor asks
    // for it.
    mocked.clinicPatientInfo.mockResolvedValue(ok(patient));
    const { element, navigation } = editorElement(KVPatientEditBasicInfo, { patientId: 9, data });
    render(element);
    await screen.findByLabelText('text_field_edit_basic_first_name');
    fireEvent.press(screen.getByTestId('header_return'));
    // goBack is a mock, so the editor stays mounted after closing. That lets one test go through
    // several closings, with the count growing from 1 to 3.
    expect(navigation.goBack).toHaveBeenCalledTimes(1);

    fireEvent.changeText(screen.getByLabelText('text_field_edit_basic_first_name'), 'Rania');
    fireEvent.press(screen.getByTestId('header_return'));
    expect(await screen.findByText('unsavedChangesTitle')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('keepEditing'));
    // Still 1: neither the question nor the choice to keep editing has navigated.
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    // Typed back to what was stored: nothing to lose.
    fireEvent.changeText(screen.getByLabelText('text_field_edit_basic_first_name'), 'Rana');
    fireEvent.press(screen.getByTestId('header_return'));
    // Closes without a question, because the comparison is with the stored value and not with
    // whether the field was ever touched.
    expect(navigation.goBack).toHaveBeenCalledTimes(2);
    fireEvent.changeText(screen.getByLabelText('text_field_edit_basic_first_name'), 'Rania');
    fireEvent.press(screen.getByTestId('header_return'));
    fireEvent.press(await screen.findByText('discardChanges'));
    expect(navigation.goBack).toHaveBeenCalledTimes(3);
    expect(mocked.clinicUpdatePatientInfo).not.toHaveBeenCalled();
  });

  test('a social answer changed asks too', async () => {
    // The stored answer must be No for the press on Yes to count as a change.
    mocked.clinicPatientInfo.mockResolvedValue(ok({ ...patient, smoker: 'No' }));
    const { element, navigation } = editorElement(KVPatientEditSocialInfo, { patientId: 9, data });
    render(element);
    // The search is kept inside this question, because the employment question offers the same
    // answers.
    const smoker = await screen.findByTestId('edit_social_smoker');
    fireEvent.press(within(smoker).getByText('Yes'));
    fireEvent.press(screen.getByTestId('header_return'));
    expect(await screen.findByText('unsavedChangesTitle')).toBeOnTheScreen();
    expect(navigation.goBack).not.toHaveBeenCalled();
  });
});

test('the social editor captions its fields, filled ones too', async () => {
  // Employment has to be Yes here: with No the editor hides Occupation and Employer Name, and two
  // captions would be missing.
  mocked.clinicPatientInfo.mockResolvedValue(ok({ ...patient, religion: 'Muslim', is_employed: 'Yes' }));
  render(editorElement(KVPatientEditSocialInfo, { patientId: 9, data }).element);
  expect(await screen.findByLabelText('text_field_edit_social_religion')).toHaveProp('value', 'Muslim');
  const captions = ['Marital Status', 'Religion', 'Preferred Language', 'Occupation', 'Employer Name'];
  const texts = screen.getAllByText(/./).map((node) => node.props.children);
  expect(texts.filter((text) => captions.includes(text))).toEqual(captions);
});

describe('a save whose answer could not be read', () => {
  test('says so, refreshes the screen behind and shows the record as the server now holds it', async () => {
    // The first answer fills the form when it opens; the second serves the re-read that follows
    // the unconfirmed save.
    mocked.clinicPatientInfo
      .mockResolvedValueOnce(ok(patient))
      .mockResolvedValueOnce(ok({ ...patient, first_name: 'Rania' }));
    // Without a code of 200 this is no success. saveFields shows the message, calls onComplete and
    // re-reads the record through afterUnconfirmed, but does not close the editor.
    mocked.clinicUpdatePatientInfo.mockResolvedValueOnce({ notConfirmed: true });
    const onComplete = jest.fn();
    const { element, navigation } = editorElement(KVPatientEditBasicInfo, { patientId: 9, data, onComplete });
    render(element);
    fireEvent.changeText(await screen.findByLabelText('text_field_edit_basic_first_name'), 'Rania');
    fireEvent.press(screen.getByLabelText('btn_edit_basic_save'));
    expect(await screen.findByText('requestNotConfirmed')).toBeOnTheScreen();
    await waitFor(() => expect(mocked.clinicPatientInfo).toHaveBeenCalledTimes(2));
    expect(await screen.findByLabelText('text_field_edit_basic_first_name')).toHaveProp('value', 'Rania');
    // The screen behind is refreshed although nothing was confirmed, since the change may have
    // been stored.
    expect(onComplete).toHaveBeenCalledTimes(1);
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  // The family editor is not in this table, as it writes its rows through other calls than
  // clinicUpdatePatientInfo.
  test.each([
    ['clinical', KVPatientEditClinicalInfo, 'edit_clinical_save'],
    ['social', KVPatientEditSocialInfo, 'edit_social_save'],
    ['pediatric', KVPatientEditPediatricHistory, 'edit_pediatric_save'],
  ])('of the %s editor: the record is read again too', async (_, Screen, save) => {
    // The same record answers the opening and the re-read, so it is the call count of 2 that
    // proves the second read.
    mocked.clinicPatientInfo.mockResolvedValue(ok(patient));
    mocked.clinicUpdatePatientInfo.mockResolvedValueOnce({ notConfirmed: true });
    const onComplete = jest.fn();
    const { element, navigation } = editorElement(Screen, { patientId: 9, data, onComplete });
    render(element);
    fireEvent.press(await screen.findByLabelText(`btn_${save}`));
    expect(await screen.findByText('requestNotConfirmed')).toBeOnTheScreen();
    await waitFor(() => expect(mocked.clinicPatientInfo).toHaveBeenCalledTimes(2));
    expect(onComplete).toHaveBeenCalledTimes(1);
    expect(navigation.goBack).not.toHaveBeenCalled();
  });
});

test('a refused field of the basic editor shows its message under itself; the rest in the alert', async () => {
  mocked.clinicPatientInfo.mockResolvedValueOnce(ok(patient));
  // splitFieldErrors sorts these three entries: first_name and date_of_birth go under their
  // fields, and gender is left over. The alert therefore gets an answer with the same code and the
  // gender entry alone.
  mocked.clinicUpdatePatientInfo.mockResolvedValueOnce({
    code: 422,
    data: [
      { field: 'first_name', message: 'First Name cannot be blank.' },
      { field: 'date_of_birth', message: 'Date of Birth is not a valid date.' },
      { field: 'gender', message: 'Gender must be "male" or "female".' },
    ],
  });
  render(editorElement(KVPatientEditBasicInfo, { patientId: 9, data }).element);
  fireEvent.press(await screen.findByLabelText('btn_edit_basic_save'));
  expect(await screen.findByLabelText('text_field_error_edit_basic_first_name')).toHaveTextContent(
    'First Name cannot be blank.',
  );
  // The server's name date_of_birth leads to the field labelled birth_date; the editor makes that
  // link in the fields it passes to the save.
  expect(screen.getByLabelText('text_field_error_edit_basic_birth_date')).toHaveTextContent(
    'Date of Birth is not a valid date.',
  );
  // Gender has no place for a message under itself here, so its text has to turn up in the alert
  // or the user would not learn of it.
  expect(await screen.findByText('Gender must be "male" or "female".')).toBeOnTheScreen();
  expect(screen.queryByText('First Name cannot be blank.\nDate of Birth')).toBeNull();
});

describe('basic information editor photo', () => {
  const file = { uri: 'file:///photos/rana.jpg', type: 'image/jpeg', name: 'rana.jpg' };

  async function openBasic() {
    // Only the photo tests need a stored avatar; it is the picture that must survive a refused
    // upload.
    mocked.clinicPatientInfo.mockResolvedValueOnce(ok({ ...patient, avatar: 'https://img.example/old.jpg' }));
    const onComplete = jest.fn();
    const view = editorElement(KVPatientEditBasicInfo, { patientId: 9, data, onComplete });
    render(view.element);
    // Save appears once the record is loaded, so the tests start from a filled form.
    await screen.findByLabelText('btn_edit_basic_save');
    return { ...view, onComplete };
  }

  // A function, so that each call reads the picture as it is drawn at that moment.
  const picture = () => screen.getByTestId('edit_basic_picture').props.source;

  test('is uploaded at once; the screen behind is refreshed and the editor stays', async () => {
    const { navigation, onComplete } = await openBasic();
    // The upload is kept open so that the busy sign can be seen before the answer removes it.
    const upload = held();
    chooseFile.mockResolvedValueOnce(file);
    mocked.clinicUploadPatientAvatar.mockReturnValueOnce(upload.promise);
    // The link and the photo itself both open the chooser; this test presses the link, the next
    // two the photo.
    fireEvent.press(screen.getByTestId('edit_basic_photo_link'));
    expect(await screen.findByTestId('edit_basic_photo_busy')).toBeOnTheScreen();
    expect(chooseFile).toHaveBeenCalledWith({});
    expect(mocked.clinicUploadPatientAvatar).toHaveBeenCalledWith(9, file);
    // The answer is given no record, so the new picture comes from the uri of the chosen file.
    await upload.answer(ok());
    expect(screen.queryByTestId('edit_basic_photo_busy')).toBeNull();
    expect(picture()).toEqual({ uri: 'file:///photos/rana.jpg' });
    expect(onComplete).toHaveBeenCalledTimes(1);
    expect(navigation.goBack).not.toHaveBeenCalled();
    // The photo travels in its own request; the fields of the form wait for Save.
    expect(mocked.clinicUpdatePatientInfo).not.toHaveBeenCalled();
  });

  test('a cancelled chooser sends nothing', async () => {
    const { onComplete } = await openBasic();
    // A null from the chooser means that no file was picked.
    chooseFile.mockResolvedValueOnce(null);
    fireEvent.press(screen.getByTestId('edit_basic_photo'));
    // Waits until the chooser was really asked. Without it the checks below would pass before the
    // press had any effect.
    await waitFor(() => expect(chooseFile).toHaveBeenCalled());
    expect(mocked.clinicUploadPatientAvatar).not.toHaveBeenCalled();
    expect(onComplete).not.toHaveBeenCalled();
  });

  test('a refused upload shows the message and keeps the old photo', async () => {
    const { onComplete } = await openBasic();
    chooseFile.mockResolvedValueOnce(file);
    mocked.clinicUploadPatientAvatar.mockResolvedValueOnce(refused('The image is too large.'));
    fireEvent.press(screen.getByTestId('edit_basic_photo'));
    expect(await screen.findByText('The image is too large.')).toBeOnTheScreen();
    // The picture changes only after an accepted upload, so a refusal needs no step back to the
    // old one.
    expect(picture()).toEqual({ uri: 'https://img.example/old.jpg' });
    expect(screen.queryByTestId('edit_basic_photo_busy')).toBeNull();
    expect(onComplete).not.toHaveBeenCalled();
  });
});

describe('clinical information editor', () => {
  async function openClinical(params = {}) {
    mocked.clinicPatientInfo.mockResolvedValueOnce(ok(patient));
    const onComplete = jest.fn();
    // The extra parameters are spread last, so a test can add a mode or replace a default.
    const view = editorElement(KVPatientEditClinicalInfo, { patientId: 9, data, onComplete, ...params });
    render(view.element);
    await screen.findByLabelText('btn_edit_clinical_save');
    return { ...view, onComplete };
  }

  test('labels its fields in order, the blood type included', async () => {
    await openClinical();
    const captions = [
      'Height',
      'Weight',
      'Blood type',
      'Current Medical Conditions',
      'Past Medical Conditions',
      'Recent Medications',
      'Allergies',
      'Past Surgical Procedures',
      'Immunizations',
      'History of Blood Transfusion',
      'Additional Medical History Information',
    ];
    // Same check as for the basic editor: a caption that is missing, doubled or out of place makes
    // the lists differ.
    const texts = screen.getAllByText(/./).map((node) => node.props.children);
    expect(texts.filter((text) => captions.includes(text))).toEqual(captions);
  });

  test('opens the picker for a box and takes what it reports', async () => {
    const { navigation } = await openClinical();
    fireEvent.press(screen.getByTestId('edit_clinical_active_immunization_vaccines_ids'));
    // The picker is not rendered. The test takes the options pushed with the route and plays the
    // picker's part by calling onSelect itself.
    const [route, options] = navigation.push.mock.calls[0];
    expect(route).toBe('KVClinicDataLibraryAutoComplete');
    // The previous entries are empty because the patient record holds no immunizations.
    expect(options).toMatchObject({ categoryFilter: 4, immunization: true, multiSelect: true, previous: [] });
    // The second argument tells the editor what to do with the entry: add draws a chip named after
    // its id, and delete with the same id removes it.
    act(() => options.onSelect({ id: 2, name: 'BCG' }, 'add'));
    expect(screen.getByTestId('edit_clinical_active_immunization_vaccines_ids_chip_2')).toHaveTextContent(
      'BCG',
    );
    act(() => options.onSelect({ id: 2, name: 'BCG' }, 'delete'));
    expect(screen.queryByTestId('edit_clinical_active_immunization_vaccines_ids_chip_2')).toBeNull();
  });

  test('waits for the list updates and the field save before it closes', async () => {
    const { navigation, onComplete } = await openClinical();
    // The list update stays open while the field save is answered at once, which separates the two
    // waits.
    const list = held();
    mocked.clinicUpdateClinicalHistory.mockReturnValueOnce(list.promise);
    mocked.clinicUpdatePatientInfo.mockResolvedValueOnce(ok());
    // Pressing a chip removes its entry. Allergy 40 was the only one, so the list to be saved is
    // now empty.
    fireEvent.press(screen.getByTestId('edit_clinical_allergies_ids_chip_40'));
    fireEvent.press(screen.getByLabelText('btn_edit_clinical_save'));
    // The field save goes out although the list update is still unanswered: the editor sends it
    // without waiting for the list.
    await waitFor(() => expect(mocked.clinicUpdatePatientInfo).toHaveBeenCalled());
    // The emptied list is sent as an empty array, which is how the server learns that the last
    // entry is gone.
    expect(mocked.clinicUpdateClinicalHistory).toHaveBeenCalledWith(
      { type: 'allergies_ids', expand: 'allergies', allergies_ids: [] },
      9,
    );
    expect(mocked.clinicUpdatePatientInfo.mock.calls[0][0]).toMatchObject({
      height: 170,
      weight: 72,
      blood_type: 'A+',
    });
    // The field save has its answer by now, but closing here would hide a failure of the list
    // update still to come.
    expect(navigation.goBack).not.toHaveBeenCalled();
    // Meanwhile the boxes take no taps: the editor would pop a picker opened now.
    fireEvent.press(screen.getByTestId('edit_clinical_recent_medications_ids'));
    expect(navigation.push).not.toHaveBeenCalled();
    await list.answer(ok());
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalled());
    // Two requests, one closing: a goBack for each of them would also leave the screen behind.
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(onComplete).toHaveBeenCalledTimes(1);
  });

  test('reports a failed list update and stays open', async () => {
    const { navigation, onComplete } = await openClinical();
    // Only the list update fails. The two results are judged together for closing, and one refusal
    // is enough to keep the editor open.
    mocked.clinicUpdateClinicalHistory.mockResolvedValueOnce(refused('"99" is not an entry of this list.'));
    mocked.clinicUpdatePatientInfo.mockResolvedValueOnce(ok());
    fireEvent.press(screen.getByTestId('edit_clinical_allergies_ids_chip_40'));
    fireEvent.press(screen.getByLabelText('btn_edit_clinical_save'));
    expect(await screen.findByText('"99" is not an entry of this list.')).toBeOnTheScreen();
    expect(navigation.goBack).not.toHaveBeenCalled();
    // The field save went through, so the screen behind is refreshed.
    expect(onComplete).toHaveBeenCalledTimes(1);
  });

  test('the additional-info mode sends only its text and no list updates', async () => {
    // The flag is merged into the route parameters and turns the editor into its single-text form.
    const { navigation } = await openClinical({ genericAdditionalInfo: true });
    mocked.clinicUpdatePatientInfo.mockResolvedValueOnce(ok());
    fireEvent.changeText(
      screen.getByLabelText('text_field_edit_clinical_additional_information'),
      'Lives alone',
    );
    fireEvent.press(screen.getByLabelText('btn_edit_clinical_save'));
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalled());
    // Compared in full, so the height, weight and blood type of the loaded record must not be sent
    // along in this mode.
    expect(mocked.clinicUpdatePatientInfo).toHaveBeenCalledWith({ additional_information: 'Lives alone' }, 9);
    expect(mocked.clinicUpdateClinicalHistory).not.toHaveBeenCalled();
  });
});

describe('family history editor', () => {
  // The editor closes 2 s after the comparison at the soonest; the clock is the test's.
  beforeEach(() => jest.useFakeTimers());
  // Puts the real clock back, or the tests after this group would wait on timers that nobody
  // advances.
  afterEach(() => jest.useRealTimers());
  // Runs the timers due within ms and, when awaited, lets the resulting updates reach the screen.
  const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

  async function openFamily() {
    // Covers the opening only. Saving reads the record again to compare, so each test that saves
    // queues a second answer of its own.
    mocked.clinicPatientInfo.mockResolvedValueOnce(ok(patient));
    const onComplete = jest.fn();
    const view = editorElement(KVPatientEditFamilyHistory, { patientId: 9, data, onComplete });
    render(view.element);
    await screen.findByLabelText('btn_edit_family_save');
    return { ...view, onComplete };
  }

  function tick(disease: string, member: string) {
    // The three presses open the sheet of the disease, toggle one member and close the sheet,
    // after which the box shows the choice.
    fireEvent.press(screen.getByTestId(`edit_family_${disease}`));
    fireEvent.press(screen.getByTestId(`family_member_${member}`));
    fireEvent.press(screen.getByLabelText('hide_action'));
  }

  test('writes the changed rows and closes only after they are answered', async () => {
    const { navigation, onComplete } = await openFamily();
    // Two kinds of change: Stroke has no stored row and must be added, while Diabetes has row 31
    // with the father and must be updated.
    tick('Stroke', 'mother');
    tick('Diabetes', 'brother');
    expect(screen.getByTestId('edit_family_Stroke')).toHaveTextContent('Mother');
    const add = held();
    // This answer serves the comparison made on Save. It still holds the old rows, so both ticks
    // count as changes.
    mocked.clinicPatientInfo.mockResolvedValueOnce(ok(patient));
    mocked.clinicUpdateFamilyHealthHistory.mockResolvedValueOnce(ok());
    mocked.clinicAddFamilyHealthHistory.mockReturnValueOnce(add.promise);
    fireEvent.press(screen.getByLabelText('btn_edit_family_save'));
    await waitFor(() => expect(mocked.clinicAddFamilyHealthHistory).toHaveBeenCalled());
    expect(mocked.clinicPatientInfo).toHaveBeenLastCalledWith({ id: 9, expand: 'familyHealthHistory' });
    // The stored text father becomes a list and the brother joins it. The whole new list is sent,
    // not just the added member, and 31 names the row.
    expect(mocked.clinicUpdateFamilyHealthHistory).toHaveBeenCalledWith(
      { patient_id: 9, type: 'Diabetes', familyMembers: ['father', 'brother'] },
      31,
    );
    // A new row has no id yet, so the patient's id travels in the body alone.
    expect(mocked.clinicAddFamilyHealthHistory).toHaveBeenCalledWith({
      patient_id: 9,
      type: 'Stroke',
      familyMembers: ['mother'],
    });
    // Goes beyond the 2 s minimum, so the open add request is all that still keeps the editor from
    // closing.
    await wait(2500);
    expect(navigation.goBack).not.toHaveBeenCalled();
    // A box does not open while the save runs: its ticks would go unsaved.
    fireEvent.press(screen.getByTestId('edit_family_Cancer'));
    expect(screen.queryByTestId('family_checklist')).toBeNull();
    // An add is answered with 201, which has to count as success just as 200 does.
    await add.answer({ code: 201, data: { id: 80 } });
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalled());
    expect(onComplete).toHaveBeenCalledTimes(1);
  });

  test('the back button closes an open sheet and keeps its ticks, and then leaves the sheet alone', async () => {
    const { navigation } = await openFamily();
    fireEvent.press(screen.getByTestId('edit_family_Stroke'));
    fireEvent.press(screen.getByTestId('family_member_sister'));
    let handled = false;
    act(() => {
      // act does not hand back the callback's value directly, so the result is carried out through
      // handled.
      handled = pressBackButton();
    });
    expect(handled).toBe(true);
    expect(screen.queryByTestId('family_checklist')).toBeNull();
    expect(screen.getByTestId('edit_family_Stroke')).toHaveTextContent('Sister');
    // False means that nobody took the press: the closed sheet must have given up its handler, or
    // it would swallow the next back press too.
    expect(pressBackButton()).toBe(false);
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  test('reports a failed write and stays open with its ticks', async () => {
    const { navigation } = await openFamily();
    tick('Cancer', 'sister');
    mocked.clinicPatientInfo.mockResolvedValueOnce(ok(patient));
    // The comparison before it succeeds, so the refusal belongs to the write itself.
    mocked.clinicAddFamilyHealthHistory.mockResolvedValueOnce(
      refused('This disease is already recorded for the patient.'),
    );
    fireEvent.press(screen.getByLabelText('btn_edit_family_save'));
    expect(await screen.findByText('This disease is already recorded for the patient.')).toBeOnTheScreen();
    expect(navigation.goBack).not.toHaveBeenCalled();
    // The ticks remain, so the user can save again without choosing them anew.
    expect(screen.getByTestId('edit_family_Cancer')).toHaveTextContent('Sister');
  });

  test('a failed comparison writes nothing and stays open', async () => {
    const { navigation } = await openFamily();
    tick('Cancer', 'sister');
    // The stored rows decide between adding and updating. When they cannot be read there is
    // nothing to compare with, so no write may go out.
    mocked.clinicPatientInfo.mockResolvedValueOnce(refused('Try again later.', 500));
    fireEvent.press(screen.getByLabelText('btn_edit_family_save'));
    expect(await screen.findByText('Try again later.')).toBeOnTheScreen();
    expect(mocked.clinicAddFamilyHealthHistory).not.toHaveBeenCalled();
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  test('no change closes 2 s after the comparison, without any write and without an alert', async () => {
    const { navigation, onComplete } = await openFamily();
    // Equal to the record the editor opened with, so the comparison finds no difference.
    mocked.clinicPatientInfo.mockResolvedValueOnce(ok(patient));
    fireEvent.press(screen.getByLabelText('btn_edit_family_save'));
    await waitFor(() => expect(mocked.clinicPatientInfo).toHaveBeenCalledTimes(2));
    // 1900 ms falls just short of the 2 s and the next 100 ms completes them, which pins the delay
    // from both sides.
    await wait(1900);
    expect(navigation.goBack).not.toHaveBeenCalled();
    await wait(100);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    // The screen behind is refreshed even though nothing was written.
    expect(onComplete).toHaveBeenCalledTimes(1);
    expect(mocked.clinicAddFamilyHealthHistory).not.toHaveBeenCalled();
    expect(mocked.clinicUpdateFamilyHealthHistory).not.toHaveBeenCalled();
    expect(screen.queryByText('Process Done Successfully')).toBeNull();
  });
});

describe('social information editor', () => {
  // The stored smoker answer is in lower case, whereas the editor sends its answers capitalised,
  // as Yes and No.
  const social = {
    ...patient,
    is_employed: 'Yes',
    occupation: 'Teacher',
    employer_name: 'City School',
    smoker: 'no',
    nationality_country_id: null,
  };

  test('answering no to employment hides occupation and employer and sends them empty', async () => {
    mocked.clinicPatientInfo.mockResolvedValueOnce(ok(social));
    mocked.clinicUpdatePatientInfo.mockResolvedValueOnce(ok());
    const { element, navigation } = editorElement(KVPatientEditSocialInfo, {
      patientId: 9,
      data: { ...data, occupation: 'Teacher', employer_name: 'City School' },
      onComplete: jest.fn(),
    });
    render(element);
    expect(await screen.findByLabelText('text_field_edit_social_employerName')).toBeOnTheScreen();
    // No nationality is known, so there is no national id to type.
    expect(screen.queryByLabelText('text_field_edit_social_nationalId')).toBeNull();
    // Both questions use the test ids picker_yes and picker_no, so each press is looked up inside
    // its own question.
    fireEvent.press(within(screen.getByTestId('edit_social_employed')).getByTestId('picker_no'));
    expect(screen.queryByLabelText('text_field_edit_social_employerName')).toBeNull();
    fireEvent.press(within(screen.getByTestId('edit_social_smoker')).getByTestId('picker_yes'));
    fireEvent.press(screen.getByLabelText('btn_edit_social_save'));
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalled());
    // Hidden fields are sent as empty texts and not left out; otherwise Teacher and City School
    // would stay stored for a patient without a job. The null nationality is sent as an empty text
    // as well.
    expect(mocked.clinicUpdatePatientInfo.mock.calls[0][0]).toMatchObject({
      is_employed: 'No',
      occupation: '',
      employer_name: '',
      smoker: 'Yes',
      nationality_country_id: '',
      nationality_id: '',
    });
  });
});
