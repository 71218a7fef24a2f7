/*
 * Runs the appointments tab inside `Harness` with the appointments request replaced by a mock, so
 * a test decides what is answered and in which order. Answers are queued before `tab()` renders,
 * because mounting already starts the first load. `row()` builds records dated today, the day
 * whose cards these tests expect to see without choosing one. Outcomes are read from the drawn
 * cards, the fake navigation, the recorded requests and the spy on `KVAlert.show`.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { clinicGetAppointments } from '../core/api/ClinicApi';
import { KVAlert } from '../core/KVAlert';
import { dateToString } from '../core/CalendarDates';
import { KVClinicAppointmentsList } from './KVClinicAppointmentsList';
import { fakeNavigation, Harness, installFixtures, withoutCalendar } from './testKit';
import { emitEvent } from '../core/events';

// Only `clinicGetAppointments` is replaced; the other exports of the module stay real.
jest.mock('../core/api/ClinicApi', () => ({
  ...jest.requireActual('../core/api/ClinicApi'),
  clinicGetAppointments: jest.fn(),
}));

const list = clinicGetAppointments as jest.Mock;
const today = dateToString(new Date());
/**
 * `extra` is spread last, so it overrides the defaults: `row(2, { payment_type: '' })` changes the
 * id and the payment type and keeps the rest.
 */
const row = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  status: 'confirmed',
  start_date: `${today} 09:00:00`,
  end_date: `${today} 09:30:00`,
  consultation_type: 'Walk-in',
  payment_type: 'Cash',
  patient: { fullName: `Patient ${id}` },
  ...extra,
});

let alert: jest.SpyInstance;
beforeAll(installFixtures);
beforeEach(() => {
  // A reset also drops queued one-time answers, so one left unused cannot reach the next test.
  list.mockReset();
  // No replacement is given, so the original `show` still runs while its calls are recorded.
  alert = jest.spyOn(KVAlert, 'show');
});
afterEach(() => alert.mockRestore());

/**
 * Returns the fake navigation so that a test can check where a press led.
 */
function tab(user?: Parameters<typeof Harness>[0]['user']) {
  const navigation = fakeNavigation();
  render(
    <Harness user={user}>
      <KVClinicAppointmentsList navigation={navigation as never} />
    </Harness>,
  );
  return navigation;
}

test('a week that fills a page asks the next one, and every appointment of today is listed', async () => {
  // Another day's 49 appointments and one of today fill the first page.
  const other = { start_date: '2000-01-01 09:00:00', end_date: '2000-01-01 09:30:00' };
  // Index 0 is today's appointment with id 1; ids 2 to 50 lie on 2000-01-01. The 50 rows equal the
  // page size, which is what makes the tab ask for page 2.
  const full = Array.from({ length: 50 }, (_, i) => row(i + 1, i === 0 ? {} : other));
  list.mockResolvedValueOnce({ code: 200, data: full }).mockResolvedValueOnce({ code: 200, data: [row(51)] });
  tab();
  expect(await screen.findByTestId('appointment_card_51')).toBeOnTheScreen();
  // The second answer holds 1 row, fewer than 50, so no third request follows.
  expect(list).toHaveBeenCalledTimes(2);
  expect(list.mock.calls[0][0]).not.toHaveProperty('page');
  expect(list.mock.calls[1][0]).toMatchObject({ page: 2, 'per-page': 50 });
  expect(screen.getByTestId('appointment_card_1')).toBeOnTheScreen();
});

test('a card opens its details, or the form when it has no payment type; without the right, the alert', async () => {
  // Both cards come from one answer: 'Cash' leads to the details, while the empty payment type
  // leads to the form.
  list.mockResolvedValue({ code: 200, data: [row(1), row(2, { payment_type: '' })] });
  const navigation = tab();
  fireEvent.press(await screen.findByTestId('appointment_card_1'));
  expect(navigation.push).toHaveBeenCalledWith('KVAppointmentDetailsNew', { appointmentId: 1 });
  fireEvent.press(screen.getByTestId('appointment_card_2'));
  expect(navigation.navigate).toHaveBeenCalledWith(
    'KVAddEditAppointmentNew',
    expect.objectContaining({ isEditMode: true, appointmentId: 2, nullPayment: true }),
  );
});

test('without the calendar right a card shows the permission alert and opens nothing', async () => {
  list.mockResolvedValue({ code: 200, data: [row(1)] });
  const navigation = tab(withoutCalendar);
  fireEvent.press(await screen.findByTestId('appointment_card_1'));
  expect(alert).toHaveBeenCalledWith({ title: 'You don’t have permission to perform this action' });
  expect(navigation.push).not.toHaveBeenCalled();
});

test('the search shows the answer of the latest text, not of the last answer to arrive', async () => {
  list.mockResolvedValueOnce({ code: 200, data: [] });
  tab();
  // Waiting for the empty text makes sure the mount's request has used its answer before the
  // search answers are queued.
  await screen.findByTestId('appointments_empty');
  fireEvent.press(screen.getByTestId('header_action_0'));
  // Holds a no-op until the mocked request runs and stores its own resolver here.
  let answerFirst: (v: unknown) => void = () => undefined;
  // The request for 'Lin' stays pending while the one for 'Lina' is answered at once, which
  // reverses the order of arrival.
  list
    .mockImplementationOnce(() => new Promise((done) => (answerFirst = done)))
    .mockResolvedValueOnce({ code: 200, data: [row(8, { patient: { fullName: 'Lina Second' } })] });
  const search = screen.getByLabelText('text_field_appointments_search');
  fireEvent.changeText(search, 'Lin');
  fireEvent.changeText(search, 'Lina');
  expect(await screen.findByText('Lina Second')).toBeOnTheScreen();
  // Releases the older answer last; `act` lets its updates finish, so the check below would catch
  // a wrongly drawn row.
  await act(async () => answerFirst({ code: 200, data: [row(7, { patient: { fullName: 'Lin First' } })] }));
  expect(screen.queryByText('Lin First')).toBeNull();
  expect(JSON.stringify(list.mock.calls)).not.toContain('NaN');
});

test('a failed week shows the message and the reload view, whose press loads this week', async () => {
  // The first answer fails the load on mount, the second serves the press on reload.
  list
    .mockResolvedValueOnce({ code: 500, message: 'Down for a moment' })
    .mockResolvedValueOnce({ code: 200, data: [row(3)] });
  tab();
  await waitFor(() =>
    expect(alert).toHaveBeenCalledWith(expect.objectContaining({ title: 'Down for a moment' })),
  );
  fireEvent.press(await screen.findByTestId('loader_reload'));
  expect(await screen.findByTestId('appointment_card_3')).toBeOnTheScreen();
});

test('a booking elsewhere reloads the week', async () => {
  list.mockResolvedValue({ code: 200, data: [] });
  tab();
  await screen.findByTestId('appointments_empty');
  // Swapped after the first load has been drawn, so card 9 can only come from a request made after
  // the event.
  list.mockResolvedValue({ code: 200, data: [row(9)] });
  act(() => emitEvent('KVClinicAppointmentAdded'));
  expect(await screen.findByTestId('appointment_card_9')).toBeOnTheScreen();
});
