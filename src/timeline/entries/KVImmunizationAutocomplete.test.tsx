/*
 * Drives the vaccine picker with a mocked API and the app's storage wrapper, covering the first
 * fetch, the stored list of later openings, failure with reload, search, and leaving without a
 * choice. Several tests wait for storage as well as for rows, because the picker writes the list
 * after showing it.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { LabelTable } from '../../app/labels/labelTable';
import * as Api from '../../core/api/ClinicApi';
import { Langs } from '../../core/Langs';
import { Storage } from '../../platform/storage';
import { KVImmunizationAutocomplete, VACCINE_CACHE_KEY } from './KVImmunizationAutocomplete';

// The whole module is replaced, so no request leaves the test; each test sets its own answer.
jest.mock('../../core/api/ClinicApi', () => ({ clinicImmunizationVaccinesList: jest.fn() }));

const list = Api.clinicImmunizationVaccinesList as unknown as jest.Mock;
const navigation = () => ({ push: jest.fn(), navigate: jest.fn(), goBack: jest.fn() });
/**
 * Two active vaccines and an inactive one. The flag appears as a number and as a string, since
 * both forms must count as active.
 */
const catalogue = [
  { id: 1, name: 'BCG', is_active: 1 },
  { id: 2, name: 'Old', is_active: 0 },
  { id: 3, name: 'bcg booster', is_active: '1' },
];

beforeAll(() => {
  Langs.labels = LabelTable;
});
// The stored list would otherwise carry over from one test to the next and turn a first opening
// into a later one. The reset also drops the answer set by the test before.
beforeEach(async () => {
  list.mockReset();
  await Storage.removeItem(VACCINE_CACHE_KEY);
});

describe('the vaccine picker', () => {
  it('first opening: fetches, shows and stores only the active vaccines; a tap hands one back', async () => {
    list.mockResolvedValue({ code: 200, data: catalogue });
    const onSelect = jest.fn();
    const nav = navigation();
    render(<KVImmunizationAutocomplete navigation={nav} route={{ params: { onSelect } }} />);
    await waitFor(() => expect(screen.getByTestId('vaccine_row_3')).toBeTruthy());
    expect(screen.queryByTestId('vaccine_row_2')).toBeNull();
    expect(list).toHaveBeenCalledWith({ 'per-page': 100 });
    // The write comes after the rows appear, hence the second wait. The '[]' stands in until
    // something is stored, and 2 is the catalogue without its inactive entry.
    await waitFor(async () =>
      expect(JSON.parse((await Storage.getItem(VACCINE_CACHE_KEY)) ?? '[]')).toHaveLength(2),
    );
    fireEvent.press(screen.getByTestId('vaccine_row_1'));
    // The caller gets the complete vaccine object, not just its id or name.
    expect(onSelect).toHaveBeenCalledWith(catalogue[0]);
    expect(nav.goBack).toHaveBeenCalled();
  });

  it('a later opening shows the stored list at once and keeps it; the fresh list is stored for next time', async () => {
    // Id 9 doesn't occur in the catalogue, so the rows reveal which of the two lists is on screen.
    await Storage.setItem(VACCINE_CACHE_KEY, JSON.stringify([{ id: 9, name: 'Cached', is_active: 1 }]));
    list.mockResolvedValue({ code: 200, data: catalogue });
    render(
      <KVImmunizationAutocomplete navigation={navigation()} route={{ params: { onSelect: jest.fn() } }} />,
    );
    await waitFor(() => expect(screen.getByTestId('vaccine_row_9')).toBeTruthy());
    // Two stored items prove that the fetch has finished. Only then does the missing row 1 below
    // mean that the fresh list was kept off the screen, and not that it was still on its way.
    await waitFor(async () =>
      expect(JSON.parse((await Storage.getItem(VACCINE_CACHE_KEY)) ?? '[]')).toHaveLength(2),
    );
    expect(screen.queryByTestId('vaccine_row_1')).toBeNull();
  });

  it('a failed fetch shows the reload view and leaves the store alone', async () => {
    list.mockResolvedValue({ code: 500 });
    render(
      <KVImmunizationAutocomplete navigation={navigation()} route={{ params: { onSelect: jest.fn() } }} />,
    );
    await waitFor(() => expect(screen.getByTestId('loader_reload')).toBeTruthy());
    // Null rather than an empty list: a failed fetch must not leave anything that the next opening
    // would take for a stored list.
    expect(await Storage.getItem(VACCINE_CACHE_KEY)).toBeNull();
    // The answer is changed before the press, so the same reload path now succeeds and fills the
    // list.
    list.mockResolvedValue({ code: 200, data: catalogue });
    await act(async () => fireEvent.press(screen.getByTestId('loader_reload')));
    await waitFor(() => expect(screen.getByTestId('vaccine_row_1')).toBeTruthy());
  });

  it('the search under the header narrows by name in either case; cleared, it shows the whole list', async () => {
    list.mockResolvedValue({ code: 200, data: catalogue });
    render(
      <KVImmunizationAutocomplete navigation={navigation()} route={{ params: { onSelect: jest.fn() } }} />,
    );
    await waitFor(() => expect(screen.getByTestId('vaccine_row_1')).toBeTruthy());
    const search = screen.getByLabelText('text_field_vaccine_search');
    // "BOOST" is found in "bcg booster" but not in "BCG". Real timers run here, so waitFor has to
    // outlast the picker's 500 ms search delay.
    fireEvent.changeText(search, 'BOOST');
    await waitFor(() => expect(screen.queryByTestId('vaccine_row_1')).toBeNull());
    expect(screen.getByTestId('vaccine_row_3')).toBeTruthy();
    // An empty search goes through the same delay and then brings back the row that was filtered
    // out.
    fireEvent.changeText(search, '');
    await waitFor(() => expect(screen.getByTestId('vaccine_row_1')).toBeTruthy());
    expect(screen.getByTestId('vaccine_row_3')).toBeTruthy();
  });

  // The header's action and its close button must behave alike: each leaves once and reports no
  // vaccine.
  it.each([
    ['the Save action', 'header_action_0'],
    ['the close button', 'header_return'],
  ])('%s goes back without a choice', async (_, testID) => {
    list.mockResolvedValue({ code: 200, data: catalogue });
    const onSelect = jest.fn();
    const nav = navigation();
    render(<KVImmunizationAutocomplete navigation={nav} route={{ params: { onSelect } }} />);
    await waitFor(() => expect(screen.getByTestId('vaccine_row_1')).toBeTruthy());
    fireEvent.press(screen.getByTestId(testID));
    expect(nav.goBack).toHaveBeenCalledTimes(1);
    expect(onSelect).not.toHaveBeenCalled();
  });
});
