/*
 * Pins the patients tab's request: how typed text becomes a filter, how the rows already held
 * choose the page, and how the chip changes the call or wraps the filter. The search cases go
 * through searchFilter alone; the page cases go through patientsPageRequest, which calls it.
 */
import { patientsPageRequest, searchFilter, type PatientSearchOption } from './patientsQuery';

const nameFilter = (t: string) => ({
  or: [{ first_name: { like: t } }, { surname_name: { like: t } }, { fullName: { like: t } }],
});

describe('search filter', () => {
  // Arabic digits are folded to Western ones before any option reads the text. A phone search
  // keeps only the digits up to the first other character, so "079-12" gives "79", and "+ 962"
  // gives none because a space follows the plus. An mrn search first drops leading non-digits and
  // sends a number: "JAF-12b7" becomes "12b7", then 12, and a text without digits becomes 0.
  test.each<[PatientSearchOption, string, unknown]>([
    ['name', '  Sara ', nameFilter('Sara')],
    ['name', 'محمد', nameFilter('محمد')],
    ['name', 'Ali ٣', nameFilter('Ali 3')],
    ['phone', '0791234567', { phone_number: { like: '791234567' } }],
    ['phone', '٠٧٩١٢٣', { phone_number: { like: '79123' } }],
    ['phone', '+962 79', { phone_number: { like: '962' } }],
    ['phone', '079-12', { phone_number: { like: '79' } }],
    ['phone', 'abc', { phone_number: { like: 'NaN' } }],
    ['phone', '+', { phone_number: { like: 'NaN' } }],
    ['phone', '+ 962', { phone_number: { like: 'NaN' } }],
    ['mrn', 'JAF-12', { sequence_id: { like: 12 } }],
    ['mrn', '٠٠١٢', { sequence_id: { like: 12 } }],
    ['mrn', 'JAF-12b7', { sequence_id: { like: 12 } }],
    ['mrn', 'letters', { sequence_id: { like: 0 } }],
  ])('%s search of %j', (option, text, expected) => {
    expect(searchFilter(text, option)).toEqual(expected);
  });

  test.each<PatientSearchOption>(['name', 'phone', 'mrn'])(
    'an empty or blank %s search has no filter',
    (o) => {
      expect(searchFilter('', o)).toBeUndefined();
      expect(searchFilter('   ', o)).toBeUndefined();
    },
  );
});

describe('page request', () => {
  const base = { sort: '-id', 'per-page': 20, expand: 'avatar, facility' };

  // Pages count from 1 and change on full twenties: 19 rows give floor(19 / 20) + 1 = 1, and 20
  // rows give 2.
  test.each([
    [0, 1],
    [19, 1],
    [20, 2],
    [39, 2],
    [40, 3],
  ])('%i rows held asks page %i', (held, page) => {
    expect(patientsPageRequest(held, '', 'name', 0).query).toEqual({ ...base, page });
  });

  test.each([
    [0, 'patients', { filter: { phone_number: { like: '79' } } }],
    [1, 'patients', { filter: { phone_number: { like: '79' } } }],
    [2, 'seenByMe', { filter: { phone_number: { like: '79' } } }],
    [3, 'patients', { filter: { and: [{ phone_number: { like: '79' } }, { status: 'pending' }] } }],
  ])('chip %i keeps the search and asks %s', (chip, call, extra) => {
    // Chips 0 and 1 build the same request here; chip 2 changes only the call, and chip 3 only the
    // filter.
    expect(patientsPageRequest(0, '079', 'phone', chip)).toEqual({
      call,
      query: { ...base, page: 1, ...extra },
    });
  });

  test('chip 3 with an empty search sends an empty first member', () => {
    expect(patientsPageRequest(20, ' ', 'name', 3).query).toEqual({
      ...base,
      page: 2,
      filter: { and: [{}, { status: 'pending' }] },
    });
  });
});
