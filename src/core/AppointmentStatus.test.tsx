/*
 * Runs the confirm, reject and cancel flows against a rendered dialog host, with the request
 * function replaced by a mock. The cases that send hold the answer back, so they can check the
 * callbacks and the sheet while the request is out, then release it and check again. A recorder
 * notes the callbacks in the order they ran, which shows that the end comes before the success and
 * that a refusal still brings the end.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { clinicAppointmentUpdateStatus } from './api/ClinicApi';
import { confirmAppointment, rejectCancelAppointment } from './AppointmentStatus';
import { KVActionSheet } from './KVActionSheet';
import { Langs } from './Langs';
import { DialogHost, installDialogFixtures, labelsFixture } from './testing/dialogFixtures';

// Jest lifts this call above the imports, so the module under test gets the mock as well.
jest.mock('./api/ClinicApi', () => ({ clinicAppointmentUpdateStatus: jest.fn() }));
const send = clinicAppointmentUpdateStatus as unknown as jest.Mock;

beforeAll(() => {
  installDialogFixtures();
  // The entries after the spread win where a key occurs in both. The checks look for the English
  // texts, so a change of wording here has to be made there too.
  Langs.labels = {
    ...labelsFixture,
    clinic_page_x52_app_confirmed: { ar: 'تم التأكيد', en: 'Appointment Confirmed' },
    clinicCancelAppointment: { ar: 'إلغاء الموعد', en: 'Cancel Appointment' },
    clinicCancelAppointmentMessage: { ar: 'متأكد؟', en: 'Are you sure you want to cancel this Appointment?' },
    yes: { ar: 'نعم', en: 'Yes' },
    no: { ar: 'لا', en: 'No' },
    appointmentCanceled: { ar: 'تم الإلغاء', en: 'Appointment Canceled' },
    clinic_page_x50_reject_alert: { ar: 'رفض الموعد!', en: 'Reject Appointment!' },
    clinic_page_x51_reject_msg: { ar: 'متأكد؟', en: 'Are you sure you want to reject this Appointment?' },
    clinic_page_x46_reject: { ar: 'رفض', en: 'Reject' },
    clinic_page_x53_app_rejected: { ar: 'تم الرفض', en: 'Appointment Rejected' },
  };
});
// A reset also drops the promise set by the last case; clearing only the recorded calls would hand
// that old answer to the next one.
beforeEach(() => send.mockReset());

/** Callbacks that record the order in which they ran. */
function recorder() {
  const order: string[] = [];
  const cb = (name: string) => () => order.push(name);
  return { order, onStart: cb('start'), onEnd: cb('end'), onSuccess: cb('success') };
}

/** An answer the test releases by hand, to look at the screen while the request is out. */
function pending() {
  // A promise runs its executor at once, so the real release is in place before this function
  // returns. Call it before the action that sends, or the mock answers with undefined.
  let release: (answer: unknown) => void = () => undefined;
  send.mockReturnValue(new Promise((resolve) => (release = resolve)));
  // The async act waits for the steps that follow the answer and for their renders, so the checks
  // after it see the final screen.
  return (answer: unknown) => act(async () => release(answer));
}

test('confirm sends at once, then ends, shows the confirmation and reports success', async () => {
  render(<DialogHost />);
  const answer = pending();
  const r = recorder();
  act(() => confirmAppointment(7, r.onStart, r.onEnd, r.onSuccess));
  expect(send).toHaveBeenCalledWith({ id: 7, status: 'confirmed' });
  // The request is out but unanswered here, so neither the end nor the success may have run.
  expect(r.order).toEqual(['start']);
  await answer({ code: 200, data: {} });
  expect(r.order).toEqual(['start', 'end', 'success']);
  expect(screen.getByText('Appointment Confirmed')).toBeOnTheScreen();
});

test("a refused confirmation shows the server's messages and no success", async () => {
  render(<DialogHost />);
  const answer = pending();
  const r = recorder();
  act(() => confirmAppointment(7, r.onStart, r.onEnd, r.onSuccess));
  await answer({ code: 422, data: [{ message: 'Slot taken' }, { message: 'Staff away' }] });
  expect(r.order).toEqual(['start', 'end']);
  // Each entry of the data list gives one line of the dialog, joined by a line break.
  expect(screen.getByText('Slot taken\nStaff away')).toBeOnTheScreen();
});

test('reject asks first; the second button only closes the sheet', () => {
  render(<DialogHost />);
  const r = recorder();
  // The flag picks the flow: false asks about rejecting and sends "rejected", true asks about
  // cancelling and sends "canceled".
  act(() => rejectCancelAppointment(7, false, r.onStart, r.onEnd, r.onSuccess));
  expect(screen.getByText('Reject Appointment!')).toBeOnTheScreen();
  expect(screen.getByText('Are you sure you want to reject this Appointment?')).toBeOnTheScreen();
  expect(screen.getByText('Reject')).toBeOnTheScreen();
  fireEvent.press(screen.getByText('Cancel'));
  expect(KVActionSheet.isShowing()).toBe(false);
  expect(send).not.toHaveBeenCalled();
  // Not even the start may be recorded: it belongs to the request, not to the opening of the
  // sheet.
  expect(r.order).toEqual([]);
});

test('cancel of a confirmed appointment: the sheet hides as the request starts, the answer ends it', async () => {
  render(<DialogHost />);
  const answer = pending();
  const r = recorder();
  act(() => rejectCancelAppointment(9, true, r.onStart, r.onEnd, r.onSuccess));
  expect(screen.getByText('Cancel Appointment')).toBeOnTheScreen();
  fireEvent.press(screen.getByText('Yes'));
  expect(send).toHaveBeenCalledWith({ id: 9, status: 'canceled' });
  // Checked before the answer is released, so the sheet has to close on the press and not on the
  // reply.
  expect(KVActionSheet.isShowing()).toBe(false);
  expect(r.order).toEqual(['start']);
  await answer({ code: 200 });
  expect(r.order).toEqual(['start', 'end', 'success']);
  expect(screen.getByText('Appointment Canceled')).toBeOnTheScreen();
});

test('a rejection answered 201 is not a success', async () => {
  render(<DialogHost />);
  const answer = pending();
  const r = recorder();
  act(() => rejectCancelAppointment(9, false, r.onStart, r.onEnd, r.onSuccess));
  fireEvent.press(screen.getByText('Reject'));
  expect(send).toHaveBeenCalledWith({ id: 9, status: 'rejected' });
  // The data is a single object here, not a list as in the refused confirmation.
  await answer({ code: 201, data: { message: 'Created' } });
  expect(r.order).toEqual(['start', 'end']);
  // queryByText gives null for a missing text, where getByText would throw before the check.
  expect(screen.queryByText('Appointment Rejected')).toBeNull();
});
