/*
 * Exercises the patients list screen through its rendered output, with the two list requests
 * replaced by mocks and the clock under the tests' control. Most cases go through open, wait for
 * the first page, act, and then read the query of the last request to see what the screen asked
 * for. The search wait and the loader limit are imported from the screen, so the timing cases
 * follow those constants. Request counts matter as much as contents, because several cases prove
 * that no extra reload happens.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { LabelTable } from '../app/labels/labelTable';
import { clinicPatientsList, clinicSeenPatientsList } from '../core/api/ClinicApi';
import { Constants } from '../core/Constants';
import { KVActionSheet } from '../core/KVActionSheet';
import { pressBackButton } from '../platform/backButton';
import { Langs } from '../core/Langs';
import { KVClinicPatientsListScreen, PERMISSION_WAIT_MS, SEARCH_DELAY_MS } from './KVClinicPatientsList';
import type { LoggedUser } from '../core/api/records';
import type { PatientRecord } from './types';
import { emitEvent } from '../core/events';

// Jest lifts this call above the imports, so the screen receives these mocks when it is loaded.
jest.mock('../core/api/ClinicApi', () => ({
  clinicPatientsList: jest.fn(),
  clinicSeenPatientsList: jest.fn(),
}));

const list = clinicPatientsList as unknown as jest.Mock;
const seen = clinicSeenPatientsList as unknown as jest.Mock;

/**
 * Builds n patients with consecutive ids: rows(3, 500) gives 500, 501 and 502. Distinct ranges let
 * a test tell from the name on screen which request supplied the rows.
 */
const rows = (n: number, from = 1): PatientRecord[] =>
  Array.from({ length: n }, (_, i) => ({
    id: from + i,
    fullName: `Patient ${from + i}`,
    sequence_id: from + i,
    facility: { mrn: 'JAF-' },
    gender: 'female',
    date_of_birth: '1990-01-01',
  }));

/**
 * Holds the permission that shows the add action; the receptionist below lacks it but still has
 * others.
 */
const doctor = { userPermissions: ['Patient Registration', 'Vitals'], staffRole: 'Staff' };
const receptionist = { userPermissions: ['Calendar', 'Vitals'], staffRole: 'Receptionist' };

// The fixtures hold only the members of the signed-in user that the list reads.
const asUser = (user: Partial<LoggedUser>) => user as LoggedUser;

/**
 * The default applies only to undefined, so an explicit null reaches the screen as no user. The
 * action sheet is mounted beside the screen because the search options are drawn in that shared
 * instance, not by the screen.
 */
function open(loggedUser: Partial<LoggedUser> | null = doctor) {
  const navigation = { push: jest.fn() };
  const view = render(
    <>
      <KVClinicPatientsListScreen loggedUser={loggedUser && asUser(loggedUser)} navigation={navigation} />
      <KVActionSheet ref={KVActionSheet.instance} />
    </>,
  );
  return { navigation, ...view };
}

/**
 * Gives the first argument of the latest call, and throws if the mock was never called.
 */
const lastQuery = (mock: jest.Mock) => mock.mock.calls[mock.mock.calls.length - 1][0];

// The screen takes its texts from this table, and one test below compares a translated
// placeholder.
beforeAll(() => {
  Langs.labels = LabelTable;
});
// The fake clock is installed before anything renders, so the screen's timers are held by it.
// mockReset also drops answers queued with mockResolvedValueOnce, which would otherwise leak into
// the next test.
beforeEach(() => {
  jest.useFakeTimers();
  list.mockReset().mockResolvedValue({ code: 200, data: rows(20) });
  seen.mockReset().mockResolvedValue({ code: 200, data: rows(3, 500) });
});
afterEach(() => {
  jest.useRealTimers();
});

test('the first page: newest first, twenty rows with their picture and facility', async () => {
  const { navigation } = open();
  expect(await screen.findByText('Patient 1')).toBeTruthy();
  expect(list).toHaveBeenCalledTimes(1);
  expect(lastQuery(list)).toEqual({ sort: '-id', page: 1, 'per-page': 20, expand: 'avatar, facility' });
  // Opening the screen also publishes its navigation object in the shared Constants.
  expect(Constants.patientsNavigation).toBe(navigation);
});

test('typing waits 800 ms after the last change, then reloads from page 1 with the search', async () => {
  open();
  await screen.findByText('Patient 1');
  const field = screen.getByLabelText('text_field_patients_search');
  fireEvent.changeText(field, 'Sa');
  // 700 ms pass after the first text, then the second change starts the wait again. Another 799 ms
  // bring the total to 1499 with still only the first request, and one more millisecond completes
  // the second wait.
  act(() => jest.advanceTimersByTime(SEARCH_DELAY_MS - 100));
  fireEvent.changeText(field, 'Sara');
  act(() => jest.advanceTimersByTime(SEARCH_DELAY_MS - 1));
  expect(list).toHaveBeenCalledTimes(1);
  // The async form of act also lets the reload's promise settle before the assertions.
  await act(async () => jest.advanceTimersByTime(1));
  expect(list).toHaveBeenCalledTimes(2);
  expect(lastQuery(list).filter).toEqual({
    or: [
      { first_name: { like: 'Sara' } },
      { surname_name: { like: 'Sara' } },
      { fullName: { like: 'Sara' } },
    ],
  });
  expect(lastQuery(list).page).toBe(1);
});

test('a chosen search option and its text stay under every chip', async () => {
  open();
  await screen.findByText('Patient 1');
  fireEvent.press(screen.getByTestId('search_options_button'));
  await act(async () => undefined);
  fireEvent.press(screen.getByTestId('search_option_mrn'));
  // Choosing an option marks it but leaves the sheet open; the button below is what closes it.
  expect(screen.getByTestId('search_option_mrn')).toBeSelected();
  expect(screen.getByTestId('search_options_sheet')).toBeTruthy();
  fireEvent.press(screen.getByLabelText('btn_search_options_done'));
  await act(async () => undefined);
  expect(screen.queryByTestId('search_options_sheet')).toBeNull();
  // The typed text mixes a prefix with Arabic-Indic digits, and the filter expected from it is the
  // plain number 42.
  fireEvent.changeText(screen.getByLabelText('text_field_patients_search'), 'JAF-٤٢');
  // Submitting reloads at once, so the clock is not moved here.
  fireEvent(screen.getByLabelText('text_field_patients_search'), 'submitEditing');
  await act(async () => undefined);
  expect(lastQuery(list).filter).toEqual({ sequence_id: { like: 42 } });

  fireEvent.press(screen.getByTestId('patients_chip_2'));
  expect(await screen.findByText('Patient 500')).toBeTruthy();
  // Chip 2 goes to the other request but carries the same search filter.
  expect(lastQuery(seen)).toMatchObject({ page: 1, filter: { sequence_id: { like: 42 } } });

  fireEvent.press(screen.getByTestId('patients_chip_3'));
  await act(async () => undefined);
  // Chip 3 returns to the first request and joins its status condition to the search with "and".
  expect(lastQuery(list).filter).toEqual({ and: [{ sequence_id: { like: 42 } }, { status: 'pending' }] });
});

describe('the search options sheet', () => {
  async function openSheet() {
    open();
    await screen.findByText('Patient 1');
    fireEvent.press(screen.getByTestId('search_options_button'));
    await act(async () => undefined);
    expect(screen.getByTestId('search_options_sheet')).toBeTruthy();
  }

  test('a touch beside it leaves it open; Escape closes it and the list reloads with the chosen option', async () => {
    await openSheet();
    fireEvent.press(screen.getByTestId('search_option_phone'));
    fireEvent.press(screen.getByLabelText('hide_action'));
    await act(async () => undefined);
    expect(screen.getByTestId('search_options_sheet')).toBeTruthy();
    // Choosing an option alone asks for nothing; the reload comes with the closing.
    expect(list).toHaveBeenCalledTimes(1);

    // Keeps what pressBackButton returned, which tells whether an open layer took the press.
    let taken = false;
    act(() => {
      taken = pressBackButton({ layersOnly: true });
    });
    await act(async () => undefined);
    expect(taken).toBe(true);
    expect(screen.queryByTestId('search_options_sheet')).toBeNull();
    expect(list).toHaveBeenCalledTimes(2);
    expect(screen.getByLabelText('text_field_patients_search')).toHaveProp(
      'placeholder',
      'Mobile Number ...',
    );
  });

  test('closed, a later hide of the sheet reloads nothing more', async () => {
    await openSheet();
    fireEvent.press(screen.getByLabelText('btn_search_options_done'));
    await act(async () => undefined);
    expect(list).toHaveBeenCalledTimes(2);
    // Hiding the sheet a second time must not run the close callback again, so the count stays at
    // 2: the first page and the one reload.
    act(() => KVActionSheet.hide());
    await act(async () => undefined);
    expect(list).toHaveBeenCalledTimes(2);
  });
});

// The administrator has an empty permission list and still gets the action, so the role alone is
// enough.
test.each([
  { who: 'a user holding "Patient Registration"', user: doctor, shown: true },
  { who: 'an administrator', user: { userPermissions: [], staffRole: 'Administrator' }, shown: true },
  { who: 'a receptionist without it', user: receptionist, shown: false },
])('the add action for $who: $shown', async ({ user, shown }) => {
  const { navigation } = open(user);
  await screen.findByText('Patient 1');
  const add = screen.queryByTestId('header_action_0');
  expect(!!add).toBe(shown);
  if (add) {
    fireEvent.press(add);
    expect(navigation.push).toHaveBeenCalledWith('KVClinicAddEditPatient');
  }
});

test.each(['KVClinicPatientRemoved', 'KVClinicPatientAdded'] as const)(
  '%s reloads the list from page 1',
  async (event) => {
    open();
    await screen.findByText('Patient 1');
    // Queued only after the first page has arrived, so it is the event's reload that receives it;
    // Patient 900 on screen proves the new rows were drawn.
    list.mockResolvedValueOnce({ code: 200, data: rows(2, 900) });
    await act(async () => emitEvent(event, {}));
    expect(await screen.findByText('Patient 900')).toBeTruthy();
    expect(lastQuery(list).page).toBe(1);
  },
);

test('a row opens the profile for a user with a permission', async () => {
  const { navigation } = open(receptionist);
  fireEvent.press(await screen.findByTestId('patient_row_3'));
  expect(navigation.push).toHaveBeenCalledWith('KVClinicPatientProfile', {
    item: expect.objectContaining({ id: 3 }),
  });
});

test('the listeners go when the screen does', async () => {
  const { unmount } = open();
  await screen.findByText('Patient 1');
  unmount();
  // Sent after unmounting: a listener left behind would raise the request count above 1.
  emitEvent('KVClinicPatientRemoved', {});
  expect(list).toHaveBeenCalledTimes(1);
});

describe('the page loader of a screen made before the permissions came', () => {
  // The screen draws its page loader after the list, so it is the last match. Hidden elements are
  // included because the loader stays in the tree at opacity 0.
  const pageLoader = () => {
    const loaders = screen.getAllByTestId('kv_loader', { includeHiddenElements: true });
    return loaders[loaders.length - 1];
  };

  test('covers the list on white and goes when the permissions arrive', async () => {
    const navigation = { push: jest.fn() };
    const { rerender } = render(
      <KVClinicPatientsListScreen loggedUser={asUser({})} navigation={navigation} />,
    );
    await screen.findByText('Patient 1');
    expect(pageLoader()).toHaveStyle({ opacity: 1, backgroundColor: '#FFFFFF' });
    // Rerendering keeps the same screen instance, so it still counts as one made without
    // permissions, and only the arriving list can hide the loader.
    rerender(<KVClinicPatientsListScreen loggedUser={asUser(receptionist)} navigation={navigation} />);
    expect(pageLoader()).toHaveStyle({ opacity: 0 });
  });

  test('never stays longer than its wait', async () => {
    open({});
    // Not findByText: its waiting moves the fake clock on.
    await act(async () => undefined);
    expect(screen.getByText('Patient 1')).toBeTruthy();
    // At 4999 ms the loader is still up, and the next millisecond reaches the 5000 ms limit.
    act(() => jest.advanceTimersByTime(PERMISSION_WAIT_MS - 1));
    expect(pageLoader()).toHaveStyle({ opacity: 1 });
    act(() => jest.advanceTimersByTime(1));
    expect(pageLoader()).toHaveStyle({ opacity: 0 });
  });

  test('is not shown when the permissions were there', async () => {
    open(receptionist);
    await screen.findByText('Patient 1');
    expect(pageLoader()).toHaveStyle({ opacity: 0 });
  });
});
