/*
 * Mounts the appointment details screen in the shared harness with its two clinic API calls
 * mocked, and checks what the user sees and what is sent. A test queues server answers on getOne
 * and putStatus, mounts through details(), then presses controls by testID and waits for text or
 * alerts. KVAlert.show is spied on, so messages are read from its arguments. Answers must be
 * queued before details(), because the fetch can start as soon as the screen mounts.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { clinicAppointmentUpdateStatus, clinicGetAppointment } from '../core/api/ClinicApi';
import { KVAlert } from '../core/KVAlert';
import { ExternalLinks } from '../platform/linking';
import { KVAppointmentDetailsNew } from './KVAppointmentDetailsNew';
import {
  fakeNavigation,
  Harness,
  installFixtures,
  receptionist,
  userStore,
  withoutCalendar,
} from './testKit';

// Only these two calls are replaced; the rest of the module keeps its real code. Jest hoists this
// call above the imports, so the screen and its helpers receive the mocks as well.
jest.mock('../core/api/ClinicApi', () => ({
  ...jest.requireActual('../core/api/ClinicApi'),
  clinicGetAppointment: jest.fn(),
  clinicAppointmentUpdateStatus: jest.fn(),
}));

const getOne = clinicGetAppointment as jest.Mock;
const putStatus = clinicAppointmentUpdateStatus as jest.Mock;

/**
 * The spread of extra comes last and is shallow: passing a patient replaces the whole patient
 * object instead of merging into it, which is how the test without a phone number drops that
 * field.
 */
const record = (status: string, extra: Record<string, unknown> = {}) => ({
  id: 6002,
  status,
  start_date: '2040-05-10 14:00:00',
  end_date: '2040-05-10 14:30:00',
  consultation_type: 'Walk-in',
  payment_type: 'Cash',
  visit_fees: 25,
  visit_reason: '',
  patient: {
    fullName: 'Kareem Al-Rifai',
    date_of_birth: '1998-08-15',
    gender: 'male',
    phone_number: '+962 775830571',
  },
  staff: { job_title: 'Dentist', user: { first_name: 'Omar', last_name: 'Khalil' } },
  ...extra,
});

let alert: jest.SpyInstance;
beforeAll(installFixtures);
// mockReset also drops answers queued with mockResolvedValueOnce, so one left unused cannot leak
// into the next test. The spy is made afresh here because afterEach restores the real
// KVAlert.show.
beforeEach(() => {
  getOne.mockReset();
  putStatus.mockReset();
  alert = jest.spyOn(KVAlert, 'show');
});
afterEach(() => alert.mockRestore());

/**
 * Pass a store instead of a user when the test has to change the rights after mounting. The fake
 * navigation is returned so that a test can count its push calls.
 */
function details(
  user = undefined as Parameters<typeof Harness>[0]['user'],
  store?: ReturnType<typeof userStore>,
) {
  const navigation = fakeNavigation();
  render(
    <Harness user={user} store={store}>
      <KVAppointmentDetailsNew navigation={navigation as never} route={{ params: { appointmentId: 6002 } }} />
    </Harness>,
  );
  return navigation;
}

test('without the calendar right: the permission alert and nothing else', async () => {
  details(withoutCalendar);
  await waitFor(() =>
    expect(alert).toHaveBeenCalledWith({ title: 'You don’t have permission to perform this action' }),
  );
  expect(getOne).not.toHaveBeenCalled();
  expect(screen.queryByTestId('appointment_status')).toBeNull();
});

// A user with just an id has no rights recorded yet, so access is neither allowed nor refused:
// there must be no fetch and no alert until setUser brings them in.
test('opened before the user’s rights are in, it waits for them and then loads', async () => {
  getOne.mockResolvedValue({ code: 200, data: record('pending') });
  const store = userStore({ user: { id: 103 } });
  details(undefined, store);
  expect(getOne).not.toHaveBeenCalled();
  expect(alert).not.toHaveBeenCalled();
  act(() => store.setUser(receptionist));
  expect(await screen.findByTestId('appointment_status')).toHaveTextContent('Appointment Pending');
  expect(getOne).toHaveBeenCalledTimes(1);
  expect(alert).not.toHaveBeenCalled();
});

test('refused at first, it loads once the store grants the calendar', async () => {
  getOne.mockResolvedValue({ code: 200, data: record('confirmed') });
  const store = userStore(withoutCalendar);
  details(undefined, store);
  await waitFor(() => expect(alert).toHaveBeenCalledTimes(1));
  // The screen stays mounted across this change, so the fetch has to come from following the store
  // and not from a new mount.
  act(() => store.setUser({ ...withoutCalendar, userPermissions: ['Vitals', 'Calendar'] }));
  expect(await screen.findByTestId('appointment_cancel')).toBeOnTheScreen();
  expect(getOne).toHaveBeenCalledTimes(1);
});

test.each([
  ['pending', ['appointment_confirm', 'appointment_reject'], true],
  ['confirmed', ['appointment_cancel'], true],
  ['rejected', [], false],
  ['canceled', [], false],
])('a %s appointment offers %j', async (status, buttons, editable) => {
  getOne.mockResolvedValue({ code: 200, data: record(status) });
  const navigation = details();
  await screen.findByTestId('appointment_status');
  // All three ids are compared with the expected list, so a surplus button fails the test just as
  // a missing one does.
  for (const id of ['appointment_confirm', 'appointment_reject', 'appointment_cancel']) {
    expect(screen.queryByTestId(id) !== null).toBe(buttons.includes(id));
  }
  fireEvent.press(screen.getByTestId('appointment_edit'));
  expect(navigation.push).toHaveBeenCalledTimes(editable ? 1 : 0);
});

// After the 422 answer getOne still has one call, so a refusal causes no reload. After the 200
// answer the new text comes from the second getOne record, since the update itself returns empty
// data.
test('confirm sends the status at once and shows the new state; a refusal keeps the old one', async () => {
  getOne.mockResolvedValueOnce({ code: 200, data: record('pending') });
  putStatus.mockResolvedValueOnce({ code: 422, data: [{ field: 'status', message: 'Not now.' }] });
  details();
  fireEvent.press(await screen.findByTestId('appointment_confirm'));
  await waitFor(() => expect(alert).toHaveBeenCalledWith(expect.objectContaining({ title: 'Not now.' })));
  expect(putStatus).toHaveBeenCalledWith({ id: 6002, status: 'confirmed' });
  expect(screen.getByTestId('appointment_status')).toHaveTextContent('Appointment Pending');
  expect(getOne).toHaveBeenCalledTimes(1);

  putStatus.mockResolvedValueOnce({ code: 200, data: {} });
  getOne.mockResolvedValueOnce({ code: 200, data: record('confirmed') });
  fireEvent.press(screen.getByTestId('appointment_confirm'));
  await waitFor(() =>
    expect(screen.getByTestId('appointment_status')).toHaveTextContent('Appointment Confirmed'),
  );
  expect(alert).toHaveBeenCalledWith({ title: 'Appointment Confirmed' });
  expect(screen.getByTestId('appointment_cancel')).toBeOnTheScreen();
});

// The phone number '+962 775830571' must lose its space in the tel: address, and the empty
// visit_reason must drop its heading.
test('the rows: the day, the time range, the cash label alone for no fees, and the call', async () => {
  const open = jest.spyOn(ExternalLinks, 'openURL').mockResolvedValue(true);
  getOne.mockResolvedValue({ code: 200, data: record('pending', { visit_fees: 0 }) });
  details();
  expect(await screen.findByTestId('appointment_time')).toHaveTextContent('2:00 PM - 2:30 PM');
  expect(screen.getByText('Thursday, 10 May 2040')).toBeOnTheScreen();
  expect(screen.getByTestId('appointment_payment')).toHaveTextContent('Cash', { exact: false });
  expect(screen.queryByText('VISIT REASON')).toBeNull();
  fireEvent.press(screen.getByTestId('appointment_call'));
  expect(open).toHaveBeenCalledWith('tel:+962775830571');
  open.mockRestore();
});

test('a patient without a phone number: the call says "Not Available"', async () => {
  getOne.mockResolvedValue({ code: 200, data: record('pending', { patient: { fullName: 'X' } }) });
  details();
  fireEvent.press(await screen.findByTestId('appointment_call'));
  expect(alert).toHaveBeenCalledWith({ title: 'Not Available' });
});
