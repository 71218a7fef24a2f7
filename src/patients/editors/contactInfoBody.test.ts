/*
 * Checks how the contact editor's texts and held state turn into the body of a save, without
 * rendering a screen. A helper builds both halves from one record, a test then overrides single
 * members by spreading, and contactBody gets the result together with the record. Because the
 * flags in the held state are plain values here, a test that changes a text must also set the flag
 * the editor would have changed with it.
 */
import { Langs } from '../../core/Langs';
import { LabelTable } from '../../app/labels/labelTable';
import {
  contactBody,
  contactHeldInitial,
  contactInitial,
  emergencyOn,
  pickedCountry,
  type ContactForm,
  type ContactHeld,
} from './contactInfoBody';

// contactInitial translates a stored relation through the label table, so the table has to be in
// place before a form is built.
beforeAll(() => {
  Langs.labels = LabelTable;
});

const countriesList = [
  { id: 1, country_english: 'Jordan', country_arabic: 'الأردن' },
  { id: 3, country_english: 'Qatar', country_arabic: 'قطر' },
];
const amman = { id: 11, name_en: 'Amman', name_ar: 'عمّان' };
const irbid = { id: 12, name_en: 'Irbid', name_ar: 'إربد' };
const companies = [{ id: 5, name_en: 'Shield Health', name_ar: 'درع الصحة' }];

/**
 * Two cities make the list usable, so here the city id is looked up from the text in the form.
 */
const data = {
  id: 9,
  email: 'rana@example.org',
  phone_number: '+962 791234567',
  phone_country_code: '962',
  address: 'Rainbow St',
  country_id: 1,
  city_id: 12,
  emergency_contact_name: 'Omar',
  emergency_contact_relation: 'Brother',
  emergency_contact_phone: '+962795554444',
  insurance_provider_id: 5,
  insurance_enrollee_number: '12345',
  countriesList,
  citiesList: [amman, irbid],
  InsuranceCompaniesList: companies,
  country_id_str: 'Jordan',
  city_id_str: 'Irbid',
  insurance_provider_id_str: 'Shield Health',
};

/**
 * Builds the form and held state of a freshly opened editor. Both phones are replaced by the phone
 * field's form, code and number without a plus: contactBody adds the plus itself, so the stored
 * "+962 791234567" would come out as "++962791234567".
 */
function editor(record: Record<string, unknown> = data, rtl = false) {
  const form: ContactForm = {
    ...contactInitial(record),
    phone: '962 791234567',
    emergencyPhone: '962 795554444',
  };
  return { form, held: contactHeldInitial(record, rtl) };
}

describe('contact editor body', () => {
  test('saving without changes sends the stored contact back, phones without blanks', () => {
    const { form, held } = editor();
    // The ids make a round trip through names: Jordan gives 1, Irbid 12 and Shield Health 5.
    expect(contactBody(form, held, data)).toEqual({
      email: 'rana@example.org',
      phone_number: '+962791234567',
      address: 'Rainbow St',
      country_id: 1,
      city_id: 12,
      insurance_provider_id: 5,
      insurance_enrollee_number: '12345',
      emergency_contact_name: 'Omar',
      emergency_contact_relation: 'Brother',
      emergency_contact_phone: '+962795554444',
    });
  });

  test('sends only its own fields', () => {
    const { form, held } = editor();
    const allowed = [
      'email',
      'phone_number',
      'address',
      'country_id',
      'city_id',
      'insurance_provider_id',
      'insurance_enrollee_number',
      'emergency_contact_name',
      'emergency_contact_relation',
      'emergency_contact_phone',
    ];
    // This passes for a body that lacks some of the keys; it only catches extra ones.
    expect(Object.keys(contactBody(form, held, data)).every((k) => allowed.includes(k))).toBe(true);
  });

  test('an emptied or one-letter emergency name sends none of the three emergency keys', () => {
    const { form, held } = editor();
    // contactBody looks at the flag and not at the name, so the flag is worked out again for each
    // name. Lengths 0 and 1 are both below the minimum of 2.
    for (const name of ['', 'O']) {
      const body = contactBody(
        { ...form, emergencyName: name },
        { ...held, emergency: emergencyOn(name) },
        data,
      );
      expect(body).not.toHaveProperty('emergency_contact_name');
      expect(body).not.toHaveProperty('emergency_contact_relation');
      expect(body).not.toHaveProperty('emergency_contact_phone');
    }
  });

  test('an emergency contact without a number sends "+" and the country code alone', () => {
    const { form, held } = editor();
    // The flag follows the name Omar and not the phone, so the key is still sent: "962 " loses its
    // blank and gains the plus.
    expect(contactBody({ ...form, emergencyPhone: '962 ' }, held, data).emergency_contact_phone).toBe('+962');
  });

  test('a record without provider sends neither insurance key until one is picked', () => {
    const record = { ...data, insurance_provider_id: null, insurance_provider_id_str: undefined };
    const { form, held } = editor(record);
    expect(held.insurance).toBe(false);
    expect(contactBody(form, held, record)).not.toHaveProperty('insurance_provider_id');
    // Picking a provider is imitated by setting the flag by hand; the id 5 is then found by the
    // company's name.
    const picked = contactBody(
      { ...form, provider: 'Shield Health', enrollee: '77' },
      { ...held, insurance: true },
      record,
    );
    expect(picked).toMatchObject({ insurance_provider_id: 5, insurance_enrollee_number: '77' });
    // Arabic digits in the enrollee number are converted to Latin ones before sending.
    const typedArabic = contactBody(
      { ...form, provider: 'Shield Health', enrollee: '٧٧۸' },
      { ...held, insurance: true },
      record,
    );
    expect(typedArabic).toMatchObject({ insurance_enrollee_number: '778' });
  });

  test('a country pick empties the city, and saving before a new city sends null', () => {
    const { form, held } = editor();
    // The lookup of a picked country accepts either language, so the Arabic name finds Qatar even
    // though this editor is left-to-right.
    expect(pickedCountry(held, 'قطر')?.id).toBe(3);
    // State after the pick: Doha alone is not a usable list, and countryPicked keeps the stored
    // city 12 from being used.
    const after: ContactHeld = {
      ...held,
      countryPicked: true,
      cities: [{ id: 30, name_en: 'Doha', name_ar: 'الدوحة' }],
    };
    expect(contactBody({ ...form, country: 'Qatar', city: '' }, after, data)).toMatchObject({
      country_id: 3,
      city_id: null,
    });
  });

  describe('a country with a single city', () => {
    const record = { ...data, citiesList: [irbid] };

    test('keeps the stored city instead of sending null', () => {
      const { form, held } = editor(record);
      // The city text is not consulted on this path; the number comes straight from the record.
      expect(contactBody(form, held, record).city_id).toBe(12);
    });

    test('sends no city for a record without one, or after another country was picked', () => {
      const none = { ...record, city_id: null, city_id_str: undefined };
      const first = editor(none);
      expect(contactBody(first.form, first.held, none).city_id).toBeNull();
      // The record does have city 12 here, so the null below is due to countryPicked alone.
      const { form, held } = editor(record);
      expect(contactBody({ ...form, city: '' }, { ...held, countryPicked: true }, record).city_id).toBeNull();
    });
  });

  test('in the right-to-left layout countries, cities and companies are matched by their Arabic names', () => {
    const { form, held } = editor(data, true);
    const arabic = { ...form, country: 'الأردن', city: 'عمّان', provider: 'درع الصحة' };
    // The record stores city 12, so 11 proves that the id was found by the Arabic name in the
    // form.
    expect(contactBody(arabic, held, data)).toMatchObject({
      country_id: 1,
      city_id: 11,
      insurance_provider_id: 5,
    });
    // The same Arabic texts are now compared with English names, match nothing and give null for
    // all three ids.
    expect(contactBody(arabic, { ...held, rtl: false }, data)).toMatchObject({
      country_id: null,
      city_id: null,
      insurance_provider_id: null,
    });
  });

  test.each([
    ['والد الزوج/الزوجة', 'Father In Law'],
    ['أم الزوج/الزوجة', 'Mother In Law'],
  ])('in the right-to-left layout the relation %j is stored as its code %j', (shown, code) => {
    // contactBody does not pass held.rtl to the relation lookup, so the layout direction is set on
    // a global document as well.
    (globalThis as { document?: unknown }).document = { documentElement: { dir: 'rtl' } };
    try {
      const { form, held } = editor(data, true);
      expect(contactBody({ ...form, relation: shown }, held, data).emergency_contact_relation).toBe(code);
    } finally {
      // Removed even when the expectation fails, so that later tests do not run in the
      // right-to-left layout.
      delete (globalThis as { document?: unknown }).document;
    }
  });

  test('a relation that matches no entry goes unchanged', () => {
    const { form, held } = editor();
    // Unlike a country, city or company name, which becomes null without a match, an unknown
    // relation keeps its text.
    expect(contactBody({ ...form, relation: 'Neighbour' }, held, data).emergency_contact_relation).toBe(
      'Neighbour',
    );
  });
});
