/*
 * Exercises the lab-test picker through its rendered rows and search field, with the call that
 * adds a test replaced by a mock. The open helper renders the screen over a list method that
 * answers two rows and returns the spies the tests inspect. Timers are fake, so a search has to be
 * followed by moving the clock before its result can be checked.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { LabelTable } from '../app/labels/labelTable';
import { clinicFacilityAddLabTests } from '../core/api/ClinicApi';
import { Langs } from '../core/Langs';
import { type AutoCompleteParams, KVClinicAutoComplete } from './KVClinicAutoComplete';

jest.mock('../core/api/ClinicApi', () => ({ clinicFacilityAddLabTests: jest.fn() }));
const addTest = clinicFacilityAddLabTests as unknown as jest.Mock;

const cbc = { id: 1, name_en: 'Complete blood count', name_ar: 'صورة دم كاملة' };
const tsh = { id: 7, name_en: 'TSH', name_ar: 'هرمون الغدة الدرقية' };

function open(params: Partial<AutoCompleteParams>) {
  // The params are spread after these defaults, so a test can replace them. The returned mock can
  // also be given a new answer once the first rows are shown.
  const method = jest.fn().mockResolvedValue({ code: 200, data: [cbc, tsh] });
  const onUpdate = jest.fn();
  const navigation = { push: jest.fn(), navigate: jest.fn(), goBack: jest.fn() };
  render(
    <KVClinicAutoComplete navigation={navigation} route={{ params: { method, onUpdate, ...params } }} />,
  );
  return { method, onUpdate, navigation };
}

beforeAll(() => {
  Langs.labels = LabelTable;
});
beforeEach(() => {
  jest.useFakeTimers();
  // The reset drops canned answers as well as recorded calls, so one test's reply cannot reach the
  // next.
  addTest.mockReset();
});
afterEach(() => jest.useRealTimers());

test('pages from 1 with both names searched, also for an empty text', async () => {
  const { method } = open({});
  await screen.findByText('TSH');
  expect(method).toHaveBeenCalledWith({
    page: 1,
    'per-page': 20,
    filter: { or: [{ name_en: { like: '' } }, { name_ar: { like: '' } }] },
  });
});

test('each tap reports the whole selection at once and the screen stays', async () => {
  const { onUpdate, navigation } = open({ tags: [tsh] });
  await screen.findByText('TSH');
  fireEvent.press(screen.getByTestId('picker_row_1'));
  // A new tick goes to the end and an untick keeps the others: [tsh] becomes [tsh, cbc], then
  // [cbc].
  expect(onUpdate).toHaveBeenLastCalledWith([tsh, cbc]);
  fireEvent.press(screen.getByTestId('picker_row_7'));
  expect(onUpdate).toHaveBeenLastCalledWith([cbc]);
  expect(navigation.goBack).not.toHaveBeenCalled();
});

test('with labs, a search that finds nothing adds a custom test that joins the selection', async () => {
  const { method, onUpdate } = open({ labs: true, tags: [tsh] });
  await screen.findByText('TSH');
  // Changed after the first rows have arrived, so it is the search that comes back empty and not
  // the opening load.
  method.mockResolvedValue({ code: 200, data: [] });
  fireEvent.changeText(screen.getByLabelText('text_field_picker_search'), 'Serum Zinc');
  // Advancing inside an async act lets the delayed fetch, its promise and the resulting render
  // finish before the next step.
  await act(async () => jest.advanceTimersByTime(500));
  const created = { id: 13, name_en: 'Serum Zinc', name_ar: 'Serum Zinc', type: 'custom', is_active: 1 };
  addTest.mockResolvedValue({ code: 201, data: created });
  await act(async () => fireEvent.press(screen.getByTestId('picker_add_row')));
  expect(addTest).toHaveBeenCalledWith({
    name_ar: 'Serum Zinc',
    name_en: 'Serum Zinc',
    type: 'custom',
    is_active: 1,
  });
  expect(onUpdate).toHaveBeenLastCalledWith([tsh, created]);
});

test('without labs a search that finds nothing shows no add row', async () => {
  const { method } = open({});
  await screen.findByText('TSH');
  method.mockResolvedValue({ code: 200, data: [] });
  fireEvent.changeText(screen.getByLabelText('text_field_picker_search'), 'xyz');
  await act(async () => jest.advanceTimersByTime(500));
  expect(await screen.findByTestId('picker_empty')).toBeTruthy();
  expect(screen.queryByTestId('picker_add_row')).toBeNull();
});
