import { LabelTable } from '../app/labels/labelTable';
import { Langs } from '../core/Langs';
import {
  allValid,
  readRefusal,
  registrationBody,
  type RegistrationForm,
  titleFromText,
} from './registration';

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
  test.each([
    [
      'only the phone',
      [{ field: 'phone_number', message: 'This mobile number is already registered at the facility.' }],
      ['This mobile number is already registered at the facility.'],
      null,
    ],
    [
      'the phone and others',
      [
        { field: 'first_name', message: 'First Name cannot be blank.' },
        { field: 'phone_number', message: 'Phone Number is invalid.' },
        { field: 'date_of_birth', message: 'Date of Birth is not a valid date.' },
      ],
      ['Phone Number is invalid.'],
      {
        code: 422,
        data: [
          { field: 'first_name', message: 'First Name cannot be blank.' },
          { field: 'date_of_birth', message: 'Date of Birth is not a valid date.' },
        ],
      },
    ],
  ])('%s', (_case, data, phone, alert) => {
    expect(readRefusal({ code: 422, data })).toEqual({ phoneMessages: phone, alert });
  });

  test('an answer without a field list is shown whole', () => {
    const answer = { code: 500, data: { message: 'down' } };
    expect(readRefusal(answer)).toEqual({ phoneMessages: [], alert: answer });
    expect(readRefusal({})).toEqual({ phoneMessages: [], alert: {} });
  });
});

test('every check runs even after one fails', () => {
  const ran: number[] = [];
  const check = (i: number, ok: boolean) => () => (ran.push(i), ok);
  expect(allValid([check(1, true), check(2, false), check(3, false), check(4, true)])).toBe(false);
  expect(ran).toEqual([1, 2, 3, 4]);
  expect(allValid([check(5, true)])).toBe(true);
});
