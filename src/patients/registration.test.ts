/*
 * Checks how a new patient's form becomes a request body, how a refused or unconfirmed create is
 * interpreted, and how titles map to and from their shown labels. The functions under test take
 * plain values, so nothing is rendered or sent. The label table is installed first because title
 * lookup compares shown labels, and one base form is spread and overridden where a case differs.
 */
import { LabelTable } from '../app/labels/labelTable';
import { Langs } from '../core/Langs';
import {
  allValid,
  findRegistered,
  readRefusal,
  registeredCheckQuery,
  registrationBody,
  type RegistrationForm,
  titleFromText,
  titles,
  honorificLabel,
} from './registration';
import { titles as formTitles } from './KVClinicAddEditPatient';

beforeAll(() => {
  Langs.labels = LabelTable;
});

const form: RegistrationForm = {
  titleText: '',
  firstName: 'Reem',
  middleName: '',
  lastName: 'Haddad',
  gender: 'female',
  countryCode: '962',
  mobile: '962 0781112233',
  dateOfBirth: '1991-3-7',
  facilityId: 1,
  nationalityCountryId: null,
  nationalId: '',
};

describe('registration body', () => {
  // The null nationality and empty national id must leave their keys out: a key holding null would
  // fail this comparison. The number keeps its zero, since the body only puts "+" before the
  // field's value.
  test('mandatory fields only: title null, empty middle name, no nationality keys', () => {
    expect(registrationBody(form)).toEqual({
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
  });

  test('a chosen title, nationality and national id; no facility before its read answered', () => {
    const body = registrationBody({
      ...form,
      titleText: 'Dr.',
      nationalityCountryId: 14,
      nationalId: '9536807358',
      facilityId: undefined,
    });
    expect(body).toMatchObject({ title: 'Dr.', nationality_country_id: 14, nationality_id: '9536807358' });
    // Checked with `in` because toMatchObject passes over extra keys, and a key present with
    // undefined would slip through it.
    expect('facility_id' in body).toBe(false);
  });

  test.each([
    ['Mr.', 'Mr.'],
    ['Imam', 'Imam'],
    ['Sir', null],
    ['', null],
  ])('title text %j is %j', (text, title) => {
    expect(titleFromText(text)).toBe(title);
  });
});

describe('a refused create', () => {
  // Entries naming a known server field move under the form field; what is left forms the alert.
  // In the second row facility_id has no form field, so it alone stays there, and the two
  // surname_name messages keep their order under lastName.
  test.each([
    [
      'only the phone',
      [{ field: 'phone_number', message: 'This mobile number is already registered at the facility.' }],
      { mobile: ['This mobile number is already registered at the facility.'] },
      null,
    ],
    [
      'each field under itself, an unknown field in the alert',
      [
        { field: 'first_name', message: 'First Name cannot be blank.' },
        { field: 'phone_number', message: 'Phone Number is invalid.' },
        { field: 'date_of_birth', message: 'Date of Birth is not a valid date.' },
        { field: 'facility_id', message: 'Patients can only be registered at your own facility.' },
        { field: 'surname_name', message: 'Last Name cannot be blank.' },
        { field: 'surname_name', message: 'Last Name should contain at most 100 characters.' },
      ],
      {
        firstName: ['First Name cannot be blank.'],
        mobile: ['Phone Number is invalid.'],
        birthDate: ['Date of Birth is not a valid date.'],
        lastName: ['Last Name cannot be blank.', 'Last Name should contain at most 100 characters.'],
      },
      {
        code: 422,
        data: [{ field: 'facility_id', message: 'Patients can only be registered at your own facility.' }],
      },
    ],
  ])('%s', (_case, data, fields, alert) => {
    const reading = readRefusal({ code: 422, data });
    expect(reading.fieldMessages).toEqual(fields);
    expect(reading.phoneMessages).toEqual(fields.mobile);
    expect(reading.alert).toEqual(alert);
  });

  test('an answer without a field list is shown whole', () => {
    const answer = { code: 500, data: { message: 'down' } };
    expect(readRefusal(answer)).toEqual({ phoneMessages: [], fieldMessages: {}, alert: answer });
    expect(readRefusal({})).toEqual({ phoneMessages: [], fieldMessages: {}, alert: {} });
  });
});

describe('an unconfirmed registration, re-read from the list', () => {
  // Numbers are compared as code plus number without leading zeros: "+962 781112233" and "962
  // 0781112233" both become 962781112233. Names are compared trimmed and in lower case, so "reem "
  // still matches.
  const body = { first_name: 'Reem', surname_name: 'Haddad', phone_number: '+962 781112233' };
  test.each([
    [
      'stored as sent',
      { id: 5, first_name: 'Reem', surname_name: 'Haddad', phone_number: '+962 781112233' },
      5,
    ],
    [
      'stored with a trunk zero',
      { id: 6, first_name: 'reem ', surname_name: 'Haddad', phone_number: '962 0781112233' },
      6,
    ],
    [
      'another patient on that mobile',
      { id: 7, first_name: 'Omar', surname_name: 'Haddad', phone_number: '+962 781112233' },
      null,
    ],
    [
      'another mobile',
      { id: 8, first_name: 'Reem', surname_name: 'Haddad', phone_number: '+962 781112234' },
      null,
    ],
  ])('%s', (_case, row, found) => {
    expect(findRegistered([row], body)?.id ?? null).toBe(found);
  });

  // The digits are 962781112233 and the last seven, 1112233, are sent. A zero after the dialling
  // code lies before that tail, so both stored forms can match.
  test('asks the newest patients whose mobile ends as the one sent', () => {
    expect(registeredCheckQuery(body)).toEqual({
      sort: '-id',
      page: 1,
      'per-page': 20,
      filter: { phone_number: { like: '1112233' } },
    });
  });
});

test('every check runs even after one fails', () => {
  const ran: number[] = [];
  // The comma expression records the call, then returns the outcome, so `ran` shows which checks
  // ran.
  const check = (i: number, ok: boolean) => () => (ran.push(i), ok);
  expect(allValid([check(1, true), check(2, false), check(3, false), check(4, true)])).toBe(false);
  expect(ran).toEqual([1, 2, 3, 4]);
  expect(allValid([check(5, true)])).toBe(true);
});

test('the ten titles in order, each shown by its own label, and read back from it', () => {
  expect(formTitles).toBe(titles);
  expect(titles).toEqual(['Mr.', 'Ms.', 'Mrs.', 'Miss.', 'Dr.', 'Prof.', 'Hon.', 'Chief.', 'Pastor', 'Imam']);
  // A right-to-left document switches the labels to Arabic. It is removed in `finally`, even after
  // a failed expectation, so the setting cannot leak into later tests.
  (globalThis as { document?: unknown }).document = { documentElement: { dir: 'rtl' } };
  try {
    expect(titles.map(honorificLabel).slice(0, 3)).toEqual(['السيد', 'السيدة/الآنسة', 'السيدة']);
    // The round trip also proves the labels distinct: the lookup returns the first match, so a
    // shared label would give back the earlier title.
    expect(titles.map((t) => titleFromText(honorificLabel(t)))).toEqual(titles);
  } finally {
    delete (globalThis as { document?: unknown }).document;
  }
});
