/*
 * Draws single notification rows and taps them, with the view request stubbed to succeed, to check
 * the separate effects of a tap: the dot, the request, and either a push or an alert. One helper
 * renders the row and returns the fake navigation, on which pushes are checked. The request stub
 * is shared by all the tests, so its recorded calls are cleared before each one.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { LoggedUser } from '../app/store/types';
import { clinicViewNotification } from '../core/api/ClinicApi';
import { KVClinicNotificationCell } from './KVClinicNotificationCell';
import type { NotificationItem } from './notificationRules';
import { administrator, fakeNavigation, Harness, installFixtures, noRights, userStore } from './testKit';

jest.mock('../core/api/ClinicApi', () => ({
  ...jest.requireActual('../core/api/ClinicApi'),
  clinicViewNotification: jest.fn(async () => ({ code: 200, data: {} })),
}));
const markRead = clinicViewNotification as unknown as jest.Mock;

const patient = { id: 1139, fullName: 'Tala Omari' };
/**
 * Starts as `new` and carries both a patient and a creator, so the dot has something to lose and
 * the sentence has two names to fill in.
 */
const assigned: NotificationItem = {
  id: 803,
  type: 'assign',
  status: 'new',
  created_at: '2024-05-02 02:00:00',
  patient,
  createdBy: { fullName: 'Sami Aziz' },
};

beforeAll(installFixtures);
// mockClear forgets the calls but keeps the async implementation, so a tap still gets its answer.
beforeEach(() => markRead.mockClear());

function cell(item: NotificationItem, user: LoggedUser = administrator) {
  const navigation = fakeNavigation();
  render(
    <Harness store={userStore(user)}>
      <KVClinicNotificationCell item={item} navigation={navigation} index={0} />
    </Harness>,
  );
  return navigation;
}

test('reads the names in bold and, on a tap, drops the dot, reports the view and opens the profile', () => {
  const navigation = cell(assigned);
  expect(screen.getByTestId('notification_803_text')).toHaveTextContent(
    'Tala Omari has been assigned to you by Sami Aziz',
  );
  // The bold style has its own colour, which tells a name piece from the rest of the sentence.
  expect(screen.getByText('Tala Omari')).toHaveStyle({ color: '#454551' });
  expect(screen.getByTestId('notification_803_unread')).toBeOnTheScreen();
  fireEvent.press(screen.getByTestId('notification_803'));
  // Checked without waiting: the dot hangs on the cell's local status, which the press sets before
  // the request is answered.
  expect(screen.queryByTestId('notification_803_unread')).toBeNull();
  expect(markRead).toHaveBeenCalledWith({ id: 803 });
  expect(navigation.push).toHaveBeenCalledWith('KVClinicPatientProfile', { item: patient });
});

test('a user who may not open patients gets the permission alert; the row is still marked read', async () => {
  const navigation = cell(assigned, noRights);
  fireEvent.press(screen.getByTestId('notification_803'));
  expect(await screen.findByText('You don’t have permission to perform this action')).toBeOnTheScreen();
  expect(navigation.push).not.toHaveBeenCalled();
  // The press marks the row and sends the request before it looks at the rights, so a refusal
  // undoes neither.
  expect(markRead).toHaveBeenCalledWith({ id: 803 });
  expect(screen.queryByTestId('notification_803_unread')).toBeNull();
});

test('a row without a patient says so in its sentence and on a tap, and opens nothing', async () => {
  const navigation = cell({ id: 844, type: 'patient action', comment: 'uploaded a file', status: 'done' });
  expect(screen.getByTestId('notification_844_text')).toHaveTextContent('A patient uploaded a file');
  expect(screen.queryByTestId('notification_844_unread')).toBeNull();
  fireEvent.press(screen.getByTestId('notification_844'));
  expect(await screen.findByText('No patient file is linked to this notification.')).toBeOnTheScreen();
  // The row was already `done` and has no patient, yet the request is still sent: it depends on
  // neither.
  expect(markRead).toHaveBeenCalledWith({ id: 844 });
  expect(navigation.push).not.toHaveBeenCalled();
});

test('a booking reads as a whole sentence', () => {
  cell({ id: 802, type: 'appointment', status: 'new', patient });
  // The exact match leaves no room for a leftover mark or a trailing word.
  expect(screen.getByTestId('notification_802_text')).toHaveTextContent('Tala Omari booked an appointment', {
    exact: true,
  });
});

test('a kind outside the six is not drawn', () => {
  // The patient and the `new` status are valid, so the kind alone makes the cell return null.
  cell({ id: 846, type: 'system', status: 'new', patient });
  expect(screen.queryByTestId('notification_846')).toBeNull();
});
