/*
 * Takes stored answers through socialInitial into a form and back through socialBody into a
 * request body, checking the wording on both sides. The form holds what is shown, such as "Two
 * Childs" for a stored "Two", while the body returns to stored words and ids. Most tests start
 * from the same loaded form and lay a small change over it, so a difference in the body comes from
 * that change. The lists supply the rows that turn nationality and language texts into ids.
 */
import { Langs } from '../../core/Langs';
import { LabelTable } from '../../app/labels/labelTable';
import { socialBody, socialInitial, type SocialForm, type SocialLists } from './socialInfoBody';

beforeAll(() => {
  Langs.labels = LabelTable;
});

const lists: SocialLists = {
  countriesList: [
    { id: 1, country_english: 'Jordan', country_arabic: 'الأردن' },
    { id: 2, country_english: 'Egypt', country_arabic: 'مصر' },
  ],
  languageList: [
    { id: 1, english_name: 'Arabic', native_name_long: 'العربية' },
    { id: 6, english_name: 'Kurdish', native_name_long: 'Kurdî' },
  ],
  rtl: false,
};

/**
 * Two answers are stored in a form that does not go back as it came: smoker "YES" is sent as
 * "Yes", and the empty drinks_alcohol as "No".
 */
const record = {
  id: 9,
  marital_status: 'Married',
  religion: 'Muslim',
  number_of_children: 'Two',
  qualification: 'Bachelors Degree',
  smoker: 'YES',
  drinks_alcohol: '',
  is_employed: 'Yes',
  nationality_country_id: 1,
  language_id: 6,
};
/**
 * Adds the shown texts of the two ids and the fields the record lacks. Occupation and employer
 * exist only here, so the form can get them only from the second argument. The language text
 * "Kurdî" is not row 6's English name, yet an unchanged save must give 6 back.
 */
const data = {
  ...record,
  language_id_str: 'Kurdî',
  nationality_country_id_str: 'Jordan',
  nationality_id: '9871234560',
  occupation: 'Teacher',
  employer_name: 'City School',
};

const loaded = (): SocialForm => socialInitial(record, data);

describe('social editor body', () => {
  test('saving without changes sends every loaded answer back in its stored form', () => {
    const form = loaded();
    expect(form.children).toBe('Two Childs');
    expect(form.smoker).toBe('yes');
    expect(socialBody(form, lists)).toEqual({
      marital_status: 'Married',
      religion: 'Muslim',
      language_id: 6,
      nationality_country_id: 1,
      nationality_id: '9871234560',
      number_of_children: 'Two',
      qualification: 'Bachelors Degree',
      smoker: 'Yes',
      drinks_alcohol: 'No',
      is_employed: 'Yes',
      occupation: 'Teacher',
      employer_name: 'City School',
    });
  });

  // Each row gives a change to the loaded form and the part of the body it must produce. In the
  // first, the form still holds "Teacher" and "City School" when employment turns to no, so it is
  // the body builder that has to empty them.
  test.each<[string, Partial<SocialForm>, Record<string, unknown>]>([
    [
      'answering no to employment empties occupation and employer, whatever the hidden fields held',
      { employed: 'no' },
      { is_employed: 'No', occupation: '', employer_name: '' },
    ],
    [
      'answering no to alcohol while employed leaves the employment as it is',
      { alcohol: 'no' },
      { drinks_alcohol: 'No', occupation: 'Teacher', employer_name: 'City School' },
    ],
    [
      'a picked marital status goes as its stored word',
      { maritalStatus: 'Single' },
      { marital_status: 'Single' },
    ],
    ['a language other than 6 is matched by its English name', { language: 'Arabic' }, { language_id: 1 }],
    ['a language text matching no row sends empty text', { language: 'Klingon' }, { language_id: '' }],
    [
      'an empty nationality sends no country and no national id',
      { nationality: '' },
      { nationality_country_id: '', nationality_id: '' },
    ],
    ['a picked nationality goes by id', { nationality: 'Egypt' }, { nationality_country_id: 2 }],
    [
      'an empty choice sends empty text',
      { religion: '', children: '', qualification: '' },
      { religion: '', number_of_children: '', qualification: '' },
    ],
    ['employed with no occupation sends empty text', { occupation: '' }, { occupation: '' }],
  ])('%s', (_name, change, expected) => {
    expect(socialBody({ ...loaded(), ...change }, lists)).toMatchObject(expected);
  });

  // The partial matches above would pass with an extra field in the body. Comparing the keys also
  // catches one set to undefined, which toEqual ignores; sorting both sides leaves their order
  // free.
  test('sends exactly its twelve fields', () => {
    expect(Object.keys(socialBody(loaded(), lists)).sort()).toEqual(
      [
        'drinks_alcohol',
        'employer_name',
        'is_employed',
        'language_id',
        'marital_status',
        'nationality_country_id',
        'nationality_id',
        'number_of_children',
        'occupation',
        'qualification',
        'religion',
        'smoker',
      ].sort(),
    );
  });

  test('in the right-to-left layout nationalities are matched by their Arabic names', () => {
    const form = { ...loaded(), nationality: 'مصر' };
    // The same form gives 2 or an empty text depending on rtl alone, so the flag must agree with
    // the language of the shown country names.
    expect(socialBody(form, { ...lists, rtl: true }).nationality_country_id).toBe(2);
    expect(socialBody(form, lists).nationality_country_id).toBe('');
  });

  test('stored values the tables lack go back unchanged', () => {
    const odd = {
      marital_status: 'Engaged',
      religion: 'Buddhist',
      number_of_children: 'Ten',
      qualification: 'Diploma',
    };
    // With no second argument data, "Ten" is shown without the "Childs" ending that "Two" gets,
    // and it must survive the way back as it is.
    const form = socialInitial(odd, {});
    expect(form).toMatchObject({ maritalStatus: 'Engaged', children: 'Ten' });
    expect(socialBody(form, lists)).toMatchObject(odd);
  });

  // The columns are the stored, shown and sent values. A missing or empty answer is shown as no,
  // so saving such a record sends "No" rather than an empty text.
  test.each([
    ['Yes', 'yes', 'Yes'],
    ['yes', 'yes', 'Yes'],
    ['No', 'no', 'No'],
    ['NO', 'no', 'No'],
    ['لا', 'no', 'No'],
    ['', 'no', 'No'],
    [undefined, 'no', 'No'],
  ])('a stored smoker %j shows %s and goes back as %s', (stored, shown, sent) => {
    const form = socialInitial({ smoker: stored }, {});
    expect(form.smoker).toBe(shown);
    expect(socialBody(form, lists).smoker).toBe(sent);
  });
});
