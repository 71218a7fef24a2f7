/*
 * Checks the functions that turn a patient record into first field texts and field texts into save
 * bodies, for the basic and the pediatric editor. The bodies are compared as plain objects, so no
 * screen is drawn and no request is made.
 */
import { basicInfoBody, basicInfoInitial } from './basicInfoBody';
import { pediatricBody, pediatricInitial, PEDIATRIC_FIELDS } from './pediatricHistoryBody';

describe('basic information body', () => {
  const form = {
    firstName: 'Rana',
    middleName: '',
    lastName: 'Haddad',
    gender: 'female' as const,
    dateOfBirth: '',
  };

  test.each([
    ['an empty middle name goes as empty text', { middleName: '' }, { middle_name: '' }],
    ['texts go as typed, blanks kept', { firstName: ' Rana ' }, { first_name: ' Rana ' }],
    [
      'a stored date goes back in its stored form',
      { dateOfBirth: '1990-03-07' },
      { date_of_birth: '1990-03-07' },
    ],
    ['a picked date goes without leading zeros', { dateOfBirth: '1990-3-7' }, { date_of_birth: '1990-3-7' }],
    ['the picker value is the gender', { gender: 'male' as const }, { gender: 'male' }],
  ])('%s', (_name, change, expected) => {
    // toMatchObject looks only at the keys named in the row, so each row pins one field; the full
    // set of keys is checked in the next test.
    expect(basicInfoBody({ ...form, ...change })).toMatchObject(expected);
  });

  test('sends exactly its five fields, whatever the record holds', () => {
    expect(Object.keys(basicInfoBody(form)).sort()).toEqual(
      ['date_of_birth', 'first_name', 'gender', 'middle_name', 'surname_name'].sort(),
    );
  });

  // A missing gender and a null one both start as "Female" with a capital, while a stored value
  // passes through unchanged.
  test.each([
    [{ gender: 'male' }, 'male'],
    [{}, 'Female'],
    [{ gender: null }, 'Female'],
  ])('the gender picker starts from %j as %s', (record, expected) => {
    expect(basicInfoInitial(record).gender).toBe(expected);
  });

  test('fields start from the record, missing ones empty', () => {
    expect(
      basicInfoInitial({ first_name: 'Omar', surname_name: 'Saleh', date_of_birth: '1990-03-07' }),
    ).toEqual({
      firstName: 'Omar',
      middleName: '',
      lastName: 'Saleh',
      gender: 'Female',
      dateOfBirth: '1990-03-07',
    });
  });
});

describe('pediatric history body', () => {
  const keys = PEDIATRIC_FIELDS.map((f) => f.key);

  test('all five keys on every save, emptied fields as empty text', () => {
    // The input names one text only, so the other four keys must be filled in by pediatricBody
    // itself.
    expect(pediatricBody({ nutritional_history: 'Breastfed' })).toEqual({
      pregnancy_labor_and_delivery_history: '',
      nutritional_history: 'Breastfed',
      developmental_milestones: '',
      physical_anomalies: '',
      additional_pediatric_info: '',
    });
  });

  test('texts go as typed, line breaks and blanks kept', () => {
    expect(pediatricBody({ physical_anomalies: ' line one\nline two ' }).physical_anomalies).toBe(
      ' line one\nline two ',
    );
  });

  test('starts from the record and sends only its own fields back', () => {
    const record = {
      id: 3,
      first_name: 'Omar',
      nutritional_history: 'Formula',
      developmental_milestones: null,
    };
    const body = pediatricBody(pediatricInitial(record));
    // Comparing key arrays also checks their order, which must follow PEDIATRIC_FIELDS. The
    // record's id and first_name must not reach the body, and its null milestone text must come
    // out as ''.
    expect(Object.keys(body)).toEqual(keys);
    expect(body.nutritional_history).toBe('Formula');
    expect(body.developmental_milestones).toBe('');
  });
});
