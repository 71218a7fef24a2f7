/*
 * Checks how the clinical editor's values become request bodies: measures with units, the plain
 * fields, and the boxes of listed entries. The list tests follow one path, from
 * initialWorkingLists through addEntry and removeEntry to changedListUpdates, which yields one
 * update for each box that was touched.
 */
import {
  pickerEntries,
  addEntry,
  additionalInfoBody,
  changedListUpdates,
  clinicalBody,
  clinicalInitial,
  initialWorkingLists,
  leadingWhole,
  removeEntry,
  withoutUnit,
  withUnit,
  type ClinicalListField,
} from './clinicalInfoBody';

/**
 * Updates are expected in this table's order, which is not the order of libraryId. fillId is the
 * box's key in the working lists, the update's type and the key of its ids; dataKey names the list
 * in the record and goes out as expand.
 */
const FIELDS: ClinicalListField[] = [
  {
    libraryId: 5,
    label: 'clinicalInfoCurrentMedicalConditions',
    dataKey: 'currentMedicalConditions',
    fillId: 'current_medical_conditions_ids',
  },
  { libraryId: 1, label: 'clinicalInfoAllergies', dataKey: 'allergies', fillId: 'allergies_ids' },
  {
    libraryId: 4,
    label: 'clinicalInfoImmunizations',
    dataKey: 'activeImmunizationVaccines',
    fillId: 'active_immunization_vaccines_ids',
  },
];

/**
 * There is no activeImmunizationVaccines list here, so that box has to start empty rather than
 * fail.
 */
const record = {
  id: 9,
  height: 170,
  weight: 72,
  blood_type: 'A+',
  currentMedicalConditions: [
    { id: 3, name: 'Asthma' },
    { id: 12, name: 'Migraine' },
  ],
  allergies: [{ id: 40, name: 'Penicillin' }],
};

describe('height and weight', () => {
  // Reading starts at the first character and stops at the first one that is not a digit: "170.5"
  // gives 170, cut and not rounded. Arabic-Indic digits count as digits. A leading blank or a text
  // without digits gives null.
  test.each([
    ['170 CM', 170],
    ['170', 170],
    ['170.5', 170],
    ['١٧٠', 170],
    ['', null],
    [' 170', null],
    ['CM', null],
  ])('%j is sent as %j', (text, expected) => {
    expect(leadingWhole(text)).toBe(expected);
  });

  test('a stored measure shows with its unit, loses it while edited and gets it back after', () => {
    const form = clinicalInitial(record);
    expect(form.height).toBe('170 CM');
    expect(form.weight).toBe('72 KG');
    expect(withoutUnit(form.height)).toBe('170');
    expect(withUnit(withoutUnit(form.height), ' CM')).toBe('170 CM');
    // An empty measure gets no unit, so a cleared field stays empty.
    expect(withUnit('', ' CM')).toBe('');
    expect(clinicalInitial({}).height).toBe('');
  });
});

describe('clinical field save', () => {
  test('sends its five keys, measures as whole numbers or null', () => {
    // The height goes in as "170 CM" and comes out as 170, while the emptied weight becomes null
    // and not 0.
    const body = clinicalBody({ ...clinicalInitial(record), weight: '', transfusionHistory: 'None' });
    expect(body).toEqual({
      height: 170,
      weight: null,
      blood_type: 'A+',
      additional_medical_history_information: '',
      history_of_blood_transfusion: 'None',
    });
  });

  test('the additional-info mode sends only its text', () => {
    expect(additionalInfoBody('Lives alone')).toEqual({ additional_information: 'Lives alone' });
  });
});

describe('list updates', () => {
  test('an untouched box sends nothing', () => {
    expect(changedListUpdates(FIELDS, initialWorkingLists(record, FIELDS))).toEqual([]);
  });

  test('a box whose entry was removed and added again still sends one update', () => {
    const lists = initialWorkingLists(record, FIELDS);
    // What counts is that the box was touched, not whether its ids differ: they go from [40] to []
    // and back to [40], and the update is still sent.
    lists.allergies_ids = addEntry(removeEntry(lists.allergies_ids, 40), { id: 40, name: 'Penicillin' });
    expect(changedListUpdates(FIELDS, lists)).toEqual([
      { type: 'allergies_ids', expand: 'allergies', allergies_ids: [40] },
    ]);
  });

  test('an emptied box sends its update with no ids; changed boxes go in table order', () => {
    const lists = initialWorkingLists(record, FIELDS);
    lists.active_immunization_vaccines_ids = addEntry(lists.active_immunization_vaccines_ids, {
      id: 2,
      name: 'BCG',
    });
    lists.current_medical_conditions_ids = removeEntry(
      removeEntry(lists.current_medical_conditions_ids, 3),
      12,
    );
    // The vaccine box was changed first, yet the conditions come first because FIELDS lists them
    // first. Removing 3 and 12 leaves an empty id list, which is still sent; the untouched
    // allergies do not appear at all.
    expect(changedListUpdates(FIELDS, lists)).toEqual([
      {
        type: 'current_medical_conditions_ids',
        expand: 'currentMedicalConditions',
        current_medical_conditions_ids: [],
      },
      {
        type: 'active_immunization_vaccines_ids',
        expand: 'activeImmunizationVaccines',
        active_immunization_vaccines_ids: [2],
      },
    ]);
  });

  test('a removal takes every entry of that id, an add appends', () => {
    const list = { entries: [{ id: 1 }, { id: 2 }, { id: 1 }], changed: false };
    expect(removeEntry(list, 1).entries).toEqual([{ id: 2 }]);
    // This starts from the same list as the removal above, so getting 1, 2, 1, 7 also shows that
    // removeEntry left its input unchanged.
    expect(addEntry(list, { id: 7 }).entries.map((e) => e.id)).toEqual([1, 2, 1, 7]);
  });
});

describe('pickerEntries', () => {
  it('hands the picker number ids and text names, keeping the rest of each entry', () => {
    const same = { id: 4, name: 'Asthma', translatedName: 'ربو' };
    // The text id '7' becomes the number 7 and the undefined name becomes '', while translatedName
    // comes through untouched.
    expect(pickerEntries([same, { id: '7', name: undefined }])).toEqual([same, { id: 7, name: '' }]);
  });
});
