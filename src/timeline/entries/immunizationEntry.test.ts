/*
 * Checks the immunization entry's rules as plain functions: the date order, filling an entry from
 * a chosen vaccine, the body sent, the entry list and the vaccine picker. One catalogue vaccine
 * and one complete entry built from it serve as the base, and the tests alter single fields of
 * these.
 */
import {
  activeVaccines,
  datesInOrder,
  entryHeader,
  firstInvalidEntry,
  generateVaccine,
  immunizationBody,
  removeEntry,
  searchVaccines,
  withVaccine,
  type PatientVaccine,
} from './immunizationEntry';

/**
 * The dose is a number and the npi a text on purpose: `withVaccine` has to turn them into "2" and
 * 1.
 */
const vaccine = { id: 7, name: 'BCG', name_en: 'BCG', dose: 2, route: 'IM', npi: '1', is_active: 1 };
/**
 * Passes the checks as it stands; `extra` comes last, so a test can break just one field.
 */
const filled = (extra: Partial<PatientVaccine> = {}): PatientVaccine => ({
  ...withVaccine(generateVaccine(), vaccine),
  received_on: '2024-3-7',
  expiry_date: '2025-3-7',
  batch_no: '55',
  ...extra,
});

describe('the date rule', () => {
  it.each([
    ['2024-3-7', '2024-3-8', true],
    ['2024-3-7', '2024-3-7', false],
    ['2024-3-8', '2024-3-7', false],
    ['2024-12-31', '2025-1-1', true],
    ['2024-3-7', '', false],
    ['2024-2-30', '2025-1-1', false],
  ])('received %s, expiry %s -> %s', (received_on, expiry_date, ok) => {
    // Equal dates fail, as the expiry must be later. 30 February fails because the date rolls over
    // to 1 March and no longer matches its parts, and an empty date is not read at all.
    expect(datesInOrder({ received_on, expiry_date })).toBe(ok);
  });
});

describe('choosing a vaccine', () => {
  it('fills name, dose as text, route and npi; an unknown npi keeps the choice', () => {
    expect(withVaccine(generateVaccine(), vaccine)).toMatchObject({
      immunization_vaccine_id: 7,
      vaccine_name: 'BCG',
      dose: '2',
      route: 'IM',
      npi: 1,
    });
    // A null npi names neither Yes nor No, so the 0 chosen earlier stays.
    const kept = withVaccine({ ...generateVaccine(), npi: 0 }, { id: 8, name: 'X', npi: null });
    expect(kept.npi).toBe(0);
  });
});

describe('the immunization body', () => {
  it('sends two entries in order with all eight fields, dose as text, and leaves out blank ones', () => {
    // Its dose is the number 1, yet the body must carry "1".
    const second = filled({ immunization_vaccine_id: 9, vaccine_name: 'Polio', dose: 1, npi: 0 });
    // The blank entry in the middle has no vaccine id and is dropped without disturbing the order.
    const body = immunizationBody(12, [filled(), generateVaccine(), second], '');
    expect(body).toEqual({
      id: 12,
      PatientVaccine: [
        {
          immunization_vaccine_id: 7,
          vaccine_name: 'BCG',
          dose: '2',
          route: 'IM',
          npi: 1,
          received_on: '2024-3-7',
          expiry_date: '2025-3-7',
          batch_no: '55',
        },
        {
          immunization_vaccine_id: 9,
          vaccine_name: 'Polio',
          dose: '1',
          route: 'IM',
          npi: 0,
          received_on: '2024-3-7',
          expiry_date: '2025-3-7',
          batch_no: '55',
        },
      ],
      additional_notes: '',
    });
  });

  it('checks every entry it will send, folded ones too, and skips blank ones', () => {
    expect(firstInvalidEntry([filled(), generateVaccine(), filled()])).toBeUndefined();
    // Nothing is missing here, so the equal dates are what fails.
    expect(firstInvalidEntry([filled(), filled({ expiry_date: '2024-3-7' })])).toEqual({
      index: 1,
      missing: [],
      dates: true,
    });
    // The date rule is only consulted once no field is missing, so `dates` stays false.
    expect(firstInvalidEntry([filled({ batch_no: '' })])).toEqual({
      index: 0,
      missing: ['batch_no'],
      dates: false,
    });
  });
});

describe('the multi-entry list', () => {
  it('labels an entry without title by stem and position, and removing opens the last', () => {
    expect(entryHeader('', 1, 'Vaccine')).toBe('Vaccine #2');
    expect(entryHeader('BCG', 1, 'Vaccine')).toBe('BCG');
    expect(removeEntry(['a', 'b', 'c'], 0, () => 'n')).toEqual({ entries: ['b', 'c'], index: 1 });
    // Removing the only entry puts a newly made one in its place, so the index 0 still points at
    // something.
    expect(removeEntry(['a'], 0, () => 'n')).toEqual({ entries: ['n'], index: 0 });
  });
});

describe('the vaccine picker', () => {
  it('keeps active vaccines only and searches names case-blind', () => {
    // Active is 1 as number or text; the 0 is dropped.
    const list = activeVaccines([
      vaccine,
      { ...vaccine, id: 2, is_active: 0 },
      { id: 3, name: 'bcg booster', is_active: '1' },
    ]);
    expect(list.map((v) => v.id)).toEqual([7, 3]);
    expect(searchVaccines(list, 'BCG').map((v) => v.id)).toEqual([7, 3]);
    expect(searchVaccines(list, 'boo').map((v) => v.id)).toEqual([3]);
    expect(searchVaccines(list, '')).toHaveLength(2);
  });

  it('finds an Arabic name whichever way it is spelt', () => {
    const list = [
      { id: 1, name: 'لقاح الإنفلونزا', is_active: 1 },
      { id: 2, name: 'لقاح شلل الأطفال', is_active: 1 },
    ];
    // Written without the hamza, with it, and with a vowel mark, the search finds id 1 alone,
    // although both names begin with the same word.
    for (const text of ['الانفلونزا', 'الإنفلونزا', 'لُقاح الإنفلونزا'])
      expect(searchVaccines(list, text).map((v) => v.id)).toEqual([1]);
    expect(searchVaccines(list, 'الاطفال').map((v) => v.id)).toEqual([2]);
  });
});
