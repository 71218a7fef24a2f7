/*
 * Checks how a patient record gets its display names and reference lists, and how single values of
 * it become row texts. The cases share one patient whose five named ids all occur in the shared
 * lists, so a missing name points at the lookup and not at the data. Row descriptions come from
 * the real tabsInfo, which ties the expected texts to its handlers as well as to the functions
 * under test. The label table is a global that has to be filled before a handler runs, and the
 * case that swaps it must put it back.
 */
import { LabelTable } from '../app/labels/labelTable';
import { Langs } from '../core/Langs';
import {
  displayNames,
  fetchReferenceLists,
  fieldValue,
  infoDate,
  patientInfoRecord,
  type ReferenceLists,
  shownText,
} from './patientInfoRecord';
import { tabsInfo } from './tabsInfo';
import type { PatientInfoField } from './tabsInfo';
import type { PatientRecord } from './types';

/**
 * Arabic and French have different texts in their two name members, so an expected name shows
 * which member was read.
 */
const lists: ReferenceLists = {
  countriesList: [
    { id: 14, country_english: 'Jordan', country_arabic: 'الأردن' },
    { id: 45, country_english: 'Saudi Arabia', country_arabic: 'السعودية' },
  ],
  languageList: [
    { id: 1, english_name: 'English', native_name_long: 'English' },
    { id: 6, english_name: 'Arabic', native_name_long: 'العربية' },
    { id: 2, english_name: 'French', native_name_long: 'Français' },
  ],
  InsuranceCompaniesList: [{ id: 3, name_en: 'Petra Mutual Health', name_ar: 'البتراء التعاونية للصحة' }],
  citiesList: [{ id: 11, name_en: 'Ramtha', name_ar: 'الرمثا' }],
};

const patient: PatientRecord = {
  id: 1001,
  nationality_country_id: 45,
  country_id: 14,
  city_id: 11,
  language_id: 6,
  insurance_provider_id: 3,
};

/**
 * Searches a tab's own fields first, then the subFields of its extraData; the first match wins.
 * Throwing the property name makes a renamed or mistyped property fail here, instead of as an
 * undefined field further on.
 */
const field = (tab: number, property: string): PatientInfoField => {
  const t = tabsInfo[tab];
  const all = [...t.fields, ...t.extraData.flatMap((s) => s.subFields)];
  const found = all.find((f) => f.property === property);
  if (!found) throw new Error(property);
  return found;
};

beforeAll(() => {
  Langs.labels = LabelTable;
});

describe('display names', () => {
  // Only the language text is the same in both directions, because languageName chooses by id and
  // takes no direction.
  test.each([
    [
      false,
      {
        nationality_country_id_str: 'Saudi Arabia',
        country_id_str: 'Jordan',
        language_id_str: 'العربية',
        city_id_str: 'Ramtha',
        insurance_provider_id_str: 'Petra Mutual Health',
      },
    ],
    [
      true,
      {
        nationality_country_id_str: 'السعودية',
        country_id_str: 'الأردن',
        language_id_str: 'العربية',
        city_id_str: 'الرمثا',
        insurance_provider_id_str: 'البتراء التعاونية للصحة',
      },
    ],
  ])('right to left %s', (rtl, expected) => {
    expect(displayNames(patient, lists, rtl)).toEqual(expected);
  });

  test('language 6 by its native name, others by their English name', () => {
    // Passing true for right to left is deliberate: French still comes back by its English name,
    // as only id 6 switches to the native one.
    expect(displayNames({ id: 1, language_id: 2 }, lists, true).language_id_str).toBe('French');
  });

  test('an id that is not set or not found gives no name; the rest still show', () => {
    // Three ways to have no name: 999 is set but in no list, the city is null, and the language
    // and insurance ids are absent. Each leaves its own key out without stopping the lookups after
    // it.
    const names = displayNames(
      { id: 1, nationality_country_id: 999, country_id: 14, city_id: null },
      lists,
      false,
    );
    expect(names).toEqual({ country_id_str: 'Jordan' });
  });

  test('the merged record carries the lists, and the names win over fetched members', () => {
    // The names are spread last in patientInfoRecord, so "Jordan", found through country_id 14,
    // replaces the fetched "stale".
    const merged = patientInfoRecord({ ...patient, country_id_str: 'stale' }, lists, false);
    expect(merged.country_id_str).toBe('Jordan');
    expect(merged.citiesList).toBe(lists.citiesList);
  });
});

describe('reading the lists', () => {
  test('one after the other, cities only with a country', async () => {
    const order: string[] = [];
    const cache = {
      getCountries: async () => (order.push('countries'), lists.countriesList),
      getLanguages: async () => (order.push('languages'), lists.languageList),
      getInsuranceCompanies: async () => (order.push('insurance'), lists.InsuranceCompaniesList),
      getCities: async (id: unknown) => (order.push(`cities ${id}`), lists.citiesList),
    };
    await fetchReferenceLists(patient, cache);
    expect(order).toEqual(['countries', 'languages', 'insurance', 'cities 14']);
    // Emptied in place, because the readers above hold this same array.
    order.length = 0;
    expect((await fetchReferenceLists({ id: 2, country_id: null }, cache)).citiesList).toEqual([]);
    expect(order).toEqual(['countries', 'languages', 'insurance']);
  });
});

describe('row values', () => {
  test.each([
    ['a leading comma and two members', ',father,mother', ['Father', 'Mother']],
    ['empty pieces', 'sister,,', ['Sister']],
    ['an empty text', '', []],
  ])('family members: %s', (_case, members, shown) => {
    // The path is split at dots only, so "Sickle Cell" with its space is one step. For
    // ",father,mother" the split gives an empty piece, "father" and "mother"; the empty one is
    // dropped and the handler translates the other two.
    const f = field(1, 'familyHealthHistory.Sickle Cell.family_members');
    const record = { familyHealthHistory: { 'Sickle Cell': { family_members: members } } };
    const value = fieldValue(f, record) as { name: string }[];
    expect(value.map((e) => f.valueHandler!(e.name))).toEqual(shown);
  });

  test('a disease never recorded, or no family history at all, gives an empty list', () => {
    const f = field(1, 'familyHealthHistory.Diabetes.family_members');
    // The first record stops at the disease and the second at familyHealthHistory itself. Both
    // read as an empty text, whose single empty piece is filtered away.
    expect(fieldValue(f, { familyHealthHistory: {} })).toEqual([]);
    expect(fieldValue(f, {})).toEqual([]);
  });

  // A null in the last column is the empty marker. Weight 0 passes isEmptyInfoValue as a whole
  // number and is caught by shownText's own check for 0. Values without a known choice, such as
  // "12" children or "married-2", come back unchanged. The two phone rows differ on purpose: the
  // emergency contact loses its spaces, the patient's own number keeps them.
  test.each<[number, string, unknown, string | null]>([
    [2, 'number_of_children', 'None', 'No Childs'],
    [2, 'number_of_children', 'One', 'One Child'],
    [2, 'number_of_children', 'Two', 'Two Childs'],
    [2, 'number_of_children', '12', '12'],
    [2, 'marital_status', 'Married', 'Married'],
    [2, 'marital_status', 'married-2', 'married-2'],
    [2, 'nationality_id', '9536807358', '9536807358'],
    [2, 'smoker', 'Yes', 'Yes'],
    [3, 'emergency_contact_phone', '+962 79 3474836', '+962793474836'],
    [3, 'phone_number', '+962 785753974', '+962 785753974'],
    [0, 'date_of_birth', '1990-03-07', '7/03/1990'],
    [0, 'date_of_birth', '', null],
    [1, 'weight', 0, null],
    [1, 'height', 170, '170 CM'],
    [1, 'weight', 64, '64 KG'],
    [0, 'gender', 'female', 'Female'],
    [0, 'gender', 'Male', 'Male'],
    [0, 'gender', 1, 'Female'],
    [0, 'gender', 'unknown', 'unknown'],
    [0, 'first_name', undefined, null],
  ])('tab %i %s %j shows %j', (tab, property, value, shown) => {
    expect(shownText(field(tab, property), value)).toBe(shown);
  });

  test('each handler looks its value up under its own label key', () => {
    // English texts that differ from the keys show which key was asked.
    Langs.labels = {
      ...LabelTable,
      maritalStatusMarried: { en: 'Wed', ar: '' },
      Married: { en: 'wrong key', ar: '' },
      'Two Childs': { en: 'Two children', ar: '' },
      Muslim: { en: 'Moslem', ar: '' },
      mother: { en: 'Mum', ar: '' },
    };
    // The labels are global, so they are restored even when an expectation throws; otherwise later
    // cases would read the altered texts.
    try {
      // The plain key "Married" holds a decoy text, which would show if the handler dropped the
      // maritalStatus prefix.
      expect(shownText(field(2, 'marital_status'), 'Married')).toBe('Wed');
      expect(shownText(field(2, 'number_of_children'), 'Two')).toBe('Two children');
      expect(shownText(field(2, 'religion'), 'Muslim')).toBe('Moslem');
      const family = field(1, 'familyHealthHistory.Stroke.family_members');
      // The handler is called directly because a family row translates one member name at a time,
      // not the whole stored value.
      expect(family.valueHandler!('mother')).toBe('Mum');
    } finally {
      Langs.labels = LabelTable;
    }
  });

  test('dates with or without leading zeros', () => {
    // The day passes through Number and loses a leading zero, while the month is padded to two
    // digits: "3" becomes "03" and "7" stays "7".
    expect(infoDate('1990-3-7')).toBe('7/03/1990');
    expect(infoDate('2019-12-25')).toBe('25/12/2019');
  });
});
