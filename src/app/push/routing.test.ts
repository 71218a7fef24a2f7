/*
 * Exercises the push entry points against the shared `Constants` registry, which holds the store,
 * the dashboard handle, the parked push and the notification manager. Each test starts signed in
 * with a dashboard handle and changes just the part it concerns. Only the appointment request is
 * mocked in the API module, and fake timers separate immediate routing from the 200 ms path.
 */
import { Constants } from '../../core/Constants';
import { clinicGetAppointment } from '../../core/api/ClinicApi';
import { onNotification, onPushOpened, replayOpenedNotification } from './routing';

// Jest hoists this call above the imports, so `./routing` receives the mocked request while the
// module's other exports stay real.
jest.mock('../../core/api/ClinicApi', () => ({
  ...jest.requireActual('../../core/api/ClinicApi'),
  clinicGetAppointment: jest.fn(async () => ({ code: 404 })),
}));

const navigate = jest.fn();

function signedIn(yes: boolean) {
  Constants.store = {
    getState: () => ({ loggedUser: yes ? { user: { id: 1 } } : null }),
    dispatch: jest.fn(),
    subscribe: jest.fn(),
  };
}

beforeEach(() => {
  jest.useFakeTimers();
  // Clears the calls of earlier tests, on which the `toHaveBeenCalledTimes` checks depend.
  navigate.mockReset();
  Constants.dashboardNavigation = { navigate };
  Constants.openedNotificaion = undefined;
  Constants.notificationManger = undefined;
  signedIn(true);
});
afterEach(() => jest.useRealTimers());

test('the root view merges custom and routes 200 ms later', async () => {
  // The kind exists only inside `custom.a`, so reaching the profile proves that the merge came
  // before routing.
  onNotification(
    { custom: { a: { notification_type: 'patient_upload_file', patient_id: 7 }, b: 'x' } },
    true,
  );
  await jest.advanceTimersByTimeAsync(199);
  expect(navigate).not.toHaveBeenCalled();
  await jest.advanceTimersByTimeAsync(1);
  expect(navigate).toHaveBeenCalledWith('KVClinicPatientProfile', { item: { id: 7 } });
});

test('through the root view while nobody is signed in nothing happens, although a handle is left', async () => {
  // The handle from `beforeEach` stays in place; the null `loggedUser` alone makes `dashboard()`
  // return undefined.
  signedIn(false);
  onNotification({ type: 'cancel_appointment', patient_id: 7 }, true);
  await jest.advanceTimersByTimeAsync(500);
  expect(navigate).not.toHaveBeenCalled();
  expect(clinicGetAppointment).not.toHaveBeenCalled();
});

describe('opened from the system tray', () => {
  test('with the dashboard there: routed at once', async () => {
    onPushOpened({ type: 'cancel_appointment', patient_id: 3 });
    // Moves the clock by nothing, so a delayed route would fail here.
    await jest.advanceTimersByTimeAsync(0);
    expect(navigate).toHaveBeenCalledWith('KVClinicPatientProfile', { item: { id: 3 } });
    expect(Constants.openedNotificaion).toBeUndefined();
  });

  test('before the dashboard: parked, then replayed once 200 ms after the dashboard mounts', async () => {
    Constants.dashboardNavigation = undefined;
    onPushOpened({ type: 'cancel_appointment', patient_id: 3 });
    expect(Constants.openedNotificaion).toEqual({ type: 'cancel_appointment', patient_id: 3 });

    Constants.dashboardNavigation = { navigate };
    replayOpenedNotification();
    // The slot is emptied when the push is taken, before the timer fires, so the second replay
    // below finds nothing.
    expect(Constants.openedNotificaion).toBeUndefined();
    await jest.advanceTimersByTimeAsync(199);
    expect(navigate).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(navigate).toHaveBeenCalledTimes(1);

    replayOpenedNotification();
    await jest.advanceTimersByTimeAsync(500);
    expect(navigate).toHaveBeenCalledTimes(1);
  });

  test('a push the notification manager already routed is skipped', async () => {
    // A false claim returns before both routing and parking, hence the two assertions.
    Constants.notificationManger = { claimOpened: () => false };
    onPushOpened({ type: 'cancel_appointment', patient_id: 3, notificationId: 'n1' });
    await jest.advanceTimersByTimeAsync(0);
    expect(navigate).not.toHaveBeenCalled();
    expect(Constants.openedNotificaion).toBeUndefined();
  });
});
