/*
 * Pins the requests, add bodies and selection rules of the two search-and-pick screens. The two
 * queries count pages from different starts, and searching lower-cases the text while adding keeps
 * it as typed. Selection is followed through a run of taps, each starting from the list the
 * previous one returned.
 */
import {
  addLabTestBody,
  addTermBody,
  dataLibraryQuery,
  isSelected,
  labTestQuery,
  mayOfferAdd,
  toggleSelection,
} from './pickerRules';

describe('data-library query', () => {
  test.each([
    [0, 0],
    [19, 0],
    [20, 1],
    [40, 2],
  ])('%i rows held asks page %i (counted from 0)', (held, page) => {
    // The page is floor(held / 20) with nothing added, so 20 rows held ask page 1, the second
    // page. An empty search leaves the category as the only condition.
    expect(dataLibraryQuery(held, '', 5)).toEqual({
      page,
      'per-page': 20,
      filter: { and: [{ data_library_category_id: 5 }] },
    });
  });

  test('a search asks the lower-cased text, an added term keeps the capitals', () => {
    expect(dataLibraryQuery(0, 'PeniCillin', 1).filter).toEqual({
      and: [{ data_library_category_id: 1 }, { name: { like: 'penicillin' } }],
    });
    // With no category given, the new term goes under the default, 6.
    expect(addTermBody(1, undefined, 'PeniCillin')).toEqual({
      facility_id: 1,
      data_library_category_id: 6,
      name: 'PeniCillin',
    });
  });
});

describe('lab-test query', () => {
  test.each([
    [0, 1],
    [20, 2],
  ])('%i rows held asks page %i (counted from 1)', (held, page) => {
    expect(labTestQuery(held, '').page).toBe(page);
  });

  test('an empty search still sends both names', () => {
    // Unlike the data-library query, the name conditions stay in place for an empty text.
    expect(labTestQuery(0, '').filter).toEqual({
      or: [{ name_en: { like: '' } }, { name_ar: { like: '' } }],
    });
    expect(labTestQuery(0, 'HbA').filter).toEqual({
      or: [{ name_en: { like: 'hba' } }, { name_ar: { like: 'hba' } }],
    });
    expect(addLabTestBody('Serum Zinc')).toEqual({
      name_ar: 'Serum Zinc',
      name_en: 'Serum Zinc',
      type: 'custom',
      is_active: 1,
    });
  });
});

describe('selection', () => {
  test('a tap ticks and a second tap unticks, by id, keeping the joining order', () => {
    const a = { id: 1, name: 'A' };
    const b = { id: 2, name: 'B' };
    let state = toggleSelection([], a);
    expect(state).toEqual({ selection: [a], action: 'add' });
    state = toggleSelection(state.selection, b);
    expect(state.selection).toEqual([a, b]);
    // The name differs but the id is the same, so this tap removes entry 1 and does not add a
    // second one.
    state = toggleSelection(state.selection, { id: 1, name: 'A again' });
    expect(state).toEqual({ selection: [b], action: 'delete' });
    // Ids are compared as text, so "2" matches the stored number 2.
    expect(isSelected(state.selection, { id: '2' })).toBe(true);
  });

  // The text is trimmed before the check, so spaces alone do not bring up the add row.
  test.each([
    ['', false],
    ['   ', false],
    ['Zinc', true],
  ])('the add row for %j: %s', (text, offered) => {
    expect(mayOfferAdd(text)).toBe(offered);
  });
});
