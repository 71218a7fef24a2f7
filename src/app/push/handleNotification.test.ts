/*
 * Checks how a push payload is classified, merged and turned into a navigation call, with no real
 * stack, server or clock. The routing tests take fresh dependencies from `fixture`, whose argument
 * decides how the appointment request ends, and then look at which spies were called and with
 * what. Fake timers surround each test, so the pause before an appointment opens passes only when
 * a test advances the clock.
 */
import {
  ROUTE_DELAY_MS,
  handleNotification,
  mergeCustom,
  notificationKind,
  type PushRoutingDeps,
} from './handleNotification';

/**
 * The argument is what `getAppointment` resolves to; left out, it resolves to undefined, and
 * `'throws'` makes it reject. `navigate` is returned separately because `dashboard()` wraps it in
 * a new object at each call.
 */
function fixture(answer?: { code?: number; data?: unknown } | 'throws') {
  const navigate = jest.fn();
  const deps: PushRoutingDeps = {
    dashboard: () => ({ navigate }),
    getAppointment: jest.fn(async () => {
      if (answer === 'throws') throw new Error('offline');
      return answer;
    }),
    alert: jest.fn(),
    label: (key) => `label:${key}`,
    // `setTimeout` is looked up when `wait` runs, so it is the fake one installed by `beforeEach`.
    wait: (ms) => new Promise((resolve) => setTimeout(() => resolve(), ms)),
  };
  return { deps, navigate };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the kind of a push', () => {
  // Empty strings do not count as a kind. In the second row `notificationType` is empty, so
  // `notification_type` wins and the later `type: 'x'` is not reached.
  test.each([
    [{ notificationType: 'cancel_appointment' }, 'cancel_appointment'],
    [{ notificationType: '', notification_type: 'patient_upload_file', type: 'x' }, 'patient_upload_file'],
    [{ notificationType: '', type: 'cancel_appointment' }, 'cancel_appointment'],
    [{ notification_type: '', type: '' }, ''],
    [{}, ''],
  ])('%j is %j', (payload, kind) => {
    expect(notificationKind(payload)).toBe(kind);
  });
});

describe('merging custom', () => {
  test('members of each record member win over the payload, in order; texts and flags are skipped', () => {
    // `patient_id` goes from 1 to 7 with `a`, then to 8 with `d`. The kind set by `a` survives
    // because `d` has no such member.
    const merged = mergeCustom({
      patient_id: 1,
      custom: {
        a: { notification_type: 'patient_upload_file', patient_id: 7 },
        b: 'text',
        c: true,
        d: { patient_id: 8 },
      },
    });
    expect(merged).toMatchObject({ notification_type: 'patient_upload_file', patient_id: 8 });
    expect(merged).not.toHaveProperty('b');
  });

  // The entries are not all arrays, so Jest passes each one as a single argument and `['x']`
  // reaches the test as an array.
  test.each([undefined, 'a text', ['x'], null])('custom %j leaves the payload as it is', (custom) => {
    expect(mergeCustom({ type: 't', custom })).toEqual({ type: 't', custom });
  });
});

describe('routing', () => {
  // Builds the argument list expected by `navigate`, which the assertions spread.
  const profile = (id: unknown) => ['KVClinicPatientProfile', { item: { id } }];

  test.each([
    ['cancel_appointment', { notificationType: 'cancel_appointment', patient_id: 5 }, profile(5)],
    ['patient_upload_file', { type: 'patient_upload_file', patient_id: 6 }, profile(6)],
  ])('%s opens the patient profile at once', async (_n, payload, call) => {
    // No timer is advanced in this test: a `wait` on this path would leave the promise pending
    // until the test timed out.
    const { deps, navigate } = fixture();
    await handleNotification(payload, true, deps);
    expect(navigate).toHaveBeenCalledWith(...call);
    expect(deps.getAppointment).not.toHaveBeenCalled();
  });

  test.each([
    [
      'with a payment type: the details',
      { code: 200, data: { id: 9, payment_type: 'Cash' } },
      ['KVAppointmentDetailsNew', { appointmentId: 9, fromNotification: true }],
    ],
    [
      'without one: the edit screen with nullPayment',
      { code: 200, data: { id: 9, payment_type: null } },
      [
        'KVAddEditAppointmentNew',
        { isEditMode: true, appointmentId: 9, nullPayment: true, onCompleteEditing: expect.any(Function) },
      ],
    ],
  ])('book_appointment %s, 200 ms after the answer', async (_n, answer, call) => {
    const { deps, navigate } = fixture(answer);
    // The promise is kept rather than awaited, since it cannot settle until the clock has moved
    // 200 ms.
    const done = handleNotification(
      { notificationType: 'book_appointment', appointment_id: 9, patient_id: 4 },
      true,
      deps,
    );
    // The async variant also lets pending promises run, so the answer is handled and the pause
    // begins before time moves. At 199 ms nothing may have opened; the next millisecond completes
    // the pause.
    await jest.advanceTimersByTimeAsync(ROUTE_DELAY_MS - 1);
    expect(navigate).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    await done;
    expect(deps.getAppointment).toHaveBeenCalledWith(9);
    expect(navigate).toHaveBeenCalledWith(...call);
    expect(deps.alert).not.toHaveBeenCalled();
  });

  // Anything but code 200 ends the same way, including a rejected request, which the router turns
  // into an undefined answer. This branch has no pause, so the test can await the call directly.
  test.each([
    ['a 404', { code: 404, data: { message: 'gone' } }],
    ['no code', {}],
    ['a request that threw', 'throws' as const],
    ['nothing', undefined],
  ])('book_appointment answered with %s: the alert, then the profile', async (_n, answer) => {
    const { deps, navigate } = fixture(answer);
    await handleNotification(
      { notificationType: 'book_appointment', appointment_id: 9, patient_id: 4 },
      true,
      deps,
    );
    expect(deps.alert).toHaveBeenCalledWith('label:appointmentCanceledByPatient');
    expect(navigate).toHaveBeenCalledWith(...profile(4));
  });

  test.each([
    ['another kind', { notificationType: 'consultation' }],
    ['no kind', { patient_id: 3 }],
  ])('%s changes nothing', async (_n, payload) => {
    const { deps, navigate } = fixture({ code: 200, data: {} });
    await handleNotification(payload, true, deps);
    expect(navigate).not.toHaveBeenCalled();
    expect(deps.getAppointment).not.toHaveBeenCalled();
  });

  test('without a dashboard stack nothing is fetched, shown or opened', async () => {
    const { deps } = fixture({ code: 200, data: {} });
    // The stack is checked before the kind is read, so even a booking that would be answered with
    // 200 sends no request.
    deps.dashboard = () => undefined;
    await handleNotification({ notificationType: 'book_appointment', appointment_id: 1 }, true, deps);
    expect(deps.getAppointment).not.toHaveBeenCalled();
    expect(deps.alert).not.toHaveBeenCalled();
  });

  test('a navigation error is logged and swallowed', async () => {
    const { deps, navigate } = fixture();
    // The throw is caught around the navigation itself, which logs it and lets the handler resolve
    // normally.
    navigate.mockImplementation(() => {
      throw new Error('no such route');
    });
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await expect(
      handleNotification({ type: 'cancel_appointment', patient_id: 1 }, true, deps),
    ).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalled();
    // Puts the real `console.warn` back for whatever runs afterwards.
    warn.mockRestore();
  });
});
