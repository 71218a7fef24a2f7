/*
 * Pins down what the insurance screens send and how they read a write's answer, without drawing
 * anything. The queries are compared partly as objects and partly after serialize, which shows the
 * nested filter as bracketed keys. The selection cases follow the ids from the facility record
 * through ticking to the saved body, where order and uniqueness count.
 */
import { serialize } from '../../core/request/serialize';
import {
  acceptedIds,
  companiesPageQuery,
  providersPageQuery,
  saveBody,
  toggleCompany,
  writeOutcome,
} from './insuranceProviders';

describe('the list of accepted companies asks', () => {
  test.each([
    [0, 1],
    [39, 1],
    [40, 2],
    [80, 3],
  ])('after %i rows, page %i of 40', (held, page) => {
    // 39 rows give floor(39 / 40) + 1 = 1, and 40 give 2. An empty text adds no filter.
    expect(providersPageQuery(held, '')).toEqual({ page, 'per-page': 40, expand: 'insuranceCompany' });
  });

  test('a search looks in both names of the company, as bracketed keys on the wire', () => {
    // The `&` in the text must be encoded, or it would end the value and start another parameter;
    // the brackets stay plain.
    expect(serialize(providersPageQuery(0, 'درع & co'))).toBe(
      'page=1&per-page=40&expand=insuranceCompany' +
        `&filter[or][0][insurance_company.name_ar][like]=${encodeURIComponent('درع & co')}` +
        `&filter[or][1][insurance_company.name_en][like]=${encodeURIComponent('درع & co')}`,
    );
  });
});

describe('the checklist asks', () => {
  test("for the companies of the facility's country while nothing is searched", () => {
    expect(serialize(companiesPageQuery(50, '', 14))).toBe('page=2&per-page=50&filter[country_id]=14');
  });

  test('while searching, for matching names of every country', () => {
    expect(companiesPageQuery(0, 'Gulf', 14)).toEqual({
      page: 1,
      'per-page': 50,
      filter: { or: [{ name_ar: { like: 'Gulf' } }, { name_en: { like: 'Gulf' } }] },
    });
  });
});

describe('the selection', () => {
  test("starts from the accepted companies, each once, in the record's order", () => {
    // The second 4 is dropped and the first keeps its place; nothing is sorted.
    expect(acceptedIds({ insuranceCompanies: [{ id: 4 }, { id: 1 }, { id: 4 }] })).toEqual([4, 1]);
    expect(acceptedIds({})).toEqual([]);
    expect(acceptedIds(null)).toEqual([]);
  });

  test('ticked, unticked and ticked again holds a company once, at the end', () => {
    let selection = toggleCompany([1, 2], 3, true);
    selection = toggleCompany(selection, 3, false);
    selection = toggleCompany(selection, 3, true);
    // Ticking a company already held adds nothing: [1, 2, 3] stays as it is.
    selection = toggleCompany(selection, 3, true);
    expect(selection).toEqual([1, 2, 3]);
    expect(toggleCompany(selection, 1, false)).toEqual([2, 3]);
  });

  test('is saved whole, as an empty list when everything was unticked', () => {
    expect(saveBody([2, 5])).toEqual({ insurance_company_ids: [2, 5] });
    // An explicit empty list, not a missing key, is what says that no company is accepted.
    expect(saveBody([])).toEqual({ insurance_company_ids: [] });
  });
});

// A reply with no code counts as failed unless it is marked notConfirmed.
test.each([
  ['an accepted code', 'done', { code: 200, data: {} }],
  ['a refusal', 'failed', { code: 403, data: { message: 'No' } }],
  ['a server error', 'failed', { code: 500, data: {} }],
  ['a network failure', 'failed', {}],
  ['a write whose answer was lost', 'unconfirmed', { notConfirmed: true }],
])('a write answered with %s is %s', (_what, outcome, reply) => {
  expect(writeOutcome(reply, [200, 204])).toBe(outcome);
});
