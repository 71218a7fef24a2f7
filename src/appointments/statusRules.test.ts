/*
 * Runs each status through the actions offered, the badge and the right to edit, then fixes which
 * status each action sends.
 */
import { ACTION_STATUS, isEditableStatus, statusActions, statusBadge } from './statusRules';

// `arrived` has no badge entry, so it falls back to the confirmed one, yet it offers no action and
// stays editable.
test.each([
  ['pending', ['confirm', 'reject'], 'appointment_status_pending', '$gray4', true],
  ['confirmed', ['cancel'], 'appointment_status_confirmed', '$primaryColor', true],
  ['rejected', [], 'appointment_status_rejected', '$red1', false],
  ['canceled', [], 'appointment_status_canceled', '$red1', false],
  ['arrived', [], 'appointment_status_confirmed', '$primaryColor', true],
])('%s offers %j with the badge %s', (status, actions, badge, colour, editable) => {
  expect(statusActions(status)).toEqual(actions);
  expect(statusBadge(status)).toMatchObject({ label: badge, color: colour });
  expect(isEditableStatus(status)).toBe(editable);
});

test('each action sends its own status', () => {
  expect(ACTION_STATUS).toEqual({ confirm: 'confirmed', reject: 'rejected', cancel: 'canceled' });
});
