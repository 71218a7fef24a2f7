/*
 * Drives the data-library picker without its store binding, so the signed-in user is passed as a
 * plain prop. The three API calls are mocks: term list, term add and vaccine list. The open helper
 * returns spies for navigation and both callbacks, and the search helper types a text and moves
 * the fake clock on. Together the tests fix the query format, the single and multiple choice
 * contracts, adding a term, and the immunization mode.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { LabelTable } from '../app/labels/labelTable';
import {
  clinicAddDataLibrary,
  clinicGetDataLibraries,
  clinicImmunizationVaccinesList,
} from '../core/api/ClinicApi';
import { KVAlert } from '../core/KVAlert';
import { Langs } from '../core/Langs';
import {
  type DataLibraryPickerParams,
  KVClinicDataLibraryAutoCompleteScreen,
} from './KVClinicDataLibraryAutoComplete';
import type { DataLibraryEntry } from './types';
import type { LoggedUser } from '../core/api/records';

// The factory replaces the whole module, so these three functions are all that the picker can
// import from it here.
jest.mock('../core/api/ClinicApi', () => ({
  clinicGetDataLibraries: jest.fn(),
  clinicAddDataLibrary: jest.fn(),
  clinicImmunizationVaccinesList: jest.fn(),
}));

const terms = clinicGetDataLibraries as unknown as jest.Mock;
const add = clinicAddDataLibrary as unknown as jest.Mock;
const vaccines = clinicImmunizationVaccinesList as unknown as jest.Mock;

/**
 * Both names are equal, so a row can be found by its text whichever of the two the screen shows.
 */
const term = (id: number, name: string): DataLibraryEntry => ({ id, name, translatedName: name });
const penicillin = term(1, 'Penicillin');
const latex = term(4, 'Latex');

function open(params: Partial<DataLibraryPickerParams>) {
  const navigation = { push: jest.fn(), navigate: jest.fn(), goBack: jest.fn() };
  const onSelect = jest.fn();
  const onDone = jest.fn();
  // Facility 1 is the value that later appears as facility_id in the body of an added term.
  render(
    <KVClinicDataLibraryAutoCompleteScreen
      loggedUser={{ facilityId: 1 } as LoggedUser}
      navigation={navigation}
      route={{ params: { onSelect, onDone, ...params } }}
    />,
  );
  return { navigation, onSelect, onDone };
}

const search = async (text: string) => {
  fireEvent.changeText(screen.getByLabelText('text_field_picker_search'), text);
  // The clock moves inside an async act so the delayed request and its state updates are done
  // before the caller goes on.
  await act(async () => jest.advanceTimersByTime(500));
};

beforeAll(() => {
  Langs.labels = LabelTable;
});
beforeEach(() => {
  jest.useFakeTimers();
  // Each test starts with two terms as the answer; a test that needs an empty result replaces it,
  // before opening or after the first load.
  terms.mockReset().mockResolvedValue({ code: 200, data: [penicillin, latex] });
  add.mockReset();
  vaccines.mockReset().mockResolvedValue({ code: 200, data: [{ id: 1, name: 'BCG' }] });
});
afterEach(() => jest.useRealTimers());

test('the first page is page 0 of the category; a search asks the lower-cased text 500 ms later', async () => {
  open({ categoryFilter: 1 });
  await screen.findByText('Penicillin');
  // Pages count from 0 here, and without a text the filter holds the category alone. Typing
  // "PeniC" then adds a second condition with "penic" and starts at page 0 again.
  expect(terms).toHaveBeenLastCalledWith({
    page: 0,
    'per-page': 20,
    filter: { and: [{ data_library_category_id: 1 }] },
  });
  await search('PeniC');
  expect(terms).toHaveBeenLastCalledWith({
    page: 0,
    'per-page': 20,
    filter: { and: [{ data_library_category_id: 1 }, { name: { like: 'penic' } }] },
  });
});

test('single choice hands the entry back and closes', async () => {
  const { onSelect, navigation } = open({});
  fireEvent.press(await screen.findByTestId('picker_row_4'));
  // A single choice passes the entry without an action, unlike multi-select, which adds 'add' or
  // 'delete'.
  expect(onSelect).toHaveBeenCalledWith(latex);
  expect(navigation.goBack).toHaveBeenCalled();
  // No category was given, so the first request must carry the default one, 6.
  expect(terms.mock.calls[0][0].filter.and[0]).toEqual({ data_library_category_id: 6 });
});

test('multi-select ticks and unticks by id, reporting each tap and the whole selection', async () => {
  // The previous entry shares id 1 with the listed penicillin but has another name, so a ticked
  // row proves the match is by id.
  const { onSelect, onDone, navigation } = open({
    multiSelect: true,
    returnList: true,
    previous: [term(1, 'P')],
  });
  await screen.findByText('Penicillin');
  expect(screen.getByTestId('picker_row_1')).toHaveProp('accessibilityState', { selected: true });
  // The selection goes from [id 1] to [] with 'delete', then to [latex], then to [latex,
  // penicillin] with 'add'. Ticking again puts an entry at the end and not back in its old place.
  fireEvent.press(screen.getByTestId('picker_row_1'));
  expect(onSelect).toHaveBeenLastCalledWith(penicillin, 'delete');
  expect(onDone).toHaveBeenLastCalledWith([]);
  fireEvent.press(screen.getByTestId('picker_row_4'));
  fireEvent.press(screen.getByTestId('picker_row_1'));
  expect(onSelect).toHaveBeenLastCalledWith(penicillin, 'add');
  expect(onDone).toHaveBeenLastCalledWith([latex, penicillin]);
  expect(navigation.goBack).not.toHaveBeenCalled();
});

describe('adding a term', () => {
  test('a search that finds nothing offers the typed name, added with its capitals and chosen', async () => {
    const { onSelect, onDone } = open({ multiSelect: true, returnList: true, categoryFilter: 8 });
    await screen.findByText('Penicillin');
    // The first page has already loaded, so this empty answer applies to the search and brings up
    // the add row.
    terms.mockResolvedValue({ code: 200, data: [] });
    await search('Knee Brace');
    const row = await screen.findByTestId('picker_add_row');
    expect(row).toHaveTextContent('Add Knee Brace');
    const added = term(99, 'Knee Brace');
    add.mockResolvedValue({ code: 201, data: added });
    await act(async () => fireEvent.press(row));
    // The search filter is lower-cased, but the name sent for adding keeps the capitals as typed.
    expect(add).toHaveBeenCalledWith({ facility_id: 1, data_library_category_id: 8, name: 'Knee Brace' });
    expect(onSelect).toHaveBeenLastCalledWith(added, 'add');
    expect(onDone).toHaveBeenLastCalledWith([added]);
    // Success clears the field; the refusal in the next test must leave it filled.
    expect(screen.getByLabelText('text_field_picker_search')).toHaveProp('value', '');
  });

  test('a refusal shows the server message and keeps the search', async () => {
    // The spy keeps a real alert from opening and records the title, which comes from the message
    // in the 422 answer.
    const show = jest.spyOn(KVAlert, 'show').mockImplementation(() => undefined);
    const { onSelect } = open({});
    await screen.findByText('Penicillin');
    terms.mockResolvedValue({ code: 200, data: [] });
    await search('Zinc');
    add.mockResolvedValue({
      code: 422,
      data: [{ field: 'name', message: '"Zinc" is already in the library.' }],
    });
    await act(async () => fireEvent.press(screen.getByTestId('picker_add_row')));
    expect(show).toHaveBeenCalledWith(
      expect.objectContaining({ title: '"Zinc" is already in the library.' }),
    );
    expect(onSelect).not.toHaveBeenCalled();
    expect(screen.getByLabelText('text_field_picker_search')).toHaveProp('value', 'Zinc');
  });

  test('an empty search that finds nothing offers nothing to add', async () => {
    // Set before opening, so even the first load finds nothing while the search text is still
    // empty.
    terms.mockResolvedValue({ code: 200, data: [] });
    open({});
    expect(await screen.findByTestId('picker_empty')).toBeTruthy();
    expect(screen.queryByTestId('picker_add_row')).toBeNull();
  });
});

test('immunization mode lists the catalogue once, with no search and no add row', async () => {
  // A category is passed on purpose: this mode must ignore it, which the untouched term list
  // confirms below.
  open({ immunization: true, multiSelect: true, categoryFilter: 4 });
  expect(await screen.findByText('BCG')).toBeTruthy();
  expect(vaccines).toHaveBeenCalledWith({});
  expect(screen.queryByLabelText('text_field_picker_search')).toBeNull();
  expect(terms).not.toHaveBeenCalled();
});
