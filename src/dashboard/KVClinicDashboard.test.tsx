/*
 * Mounts the whole dashboard over a faked facility call and checks it through test IDs and visible
 * texts. `mount` hands back the store, the navigation and the view, so a test can change the user,
 * watch where the screen goes, or unmount it. `Constants` is shared by all the tests, which is why
 * the parked push is cleared before each one.
 */
import React from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { clinicFacilityDashboard } from '../core/api/ClinicApi';
import { Constants } from '../core/Constants';
import type { ScreenProps } from '../app/routes';
import { KVClinicDashboard } from './KVClinicDashboard';
import { administrator, fakeNavigation, Harness, installFixtures, noRights, userStore } from './testKit';

// Jest lifts this above the imports, so the screen already gets the fake call; the other exports
// of the module stay real.
jest.mock('../core/api/ClinicApi', () => ({
  ...jest.requireActual('../core/api/ClinicApi'),
  clinicFacilityDashboard: jest.fn(),
}));
const dashboardCall = clinicFacilityDashboard as unknown as jest.Mock;

/**
 * The values cover different cases: a count sent as text, two counts with an uneven ratio (1 and
 * 7), two that are both 0, and an empty appointment list, which must still give a chart.
 */
const STATS = {
  totalPatients: 320,
  totalAppointments: '90',
  totalVideoAppointments: 31,
  totalPatientsMale: 1,
  totalPatientsFemale: 7,
  totalPatientsWithoutInsurance: 0,
  totalPatientsWithInsurance: 0,
  newAppointments: [],
};

beforeAll(installFixtures);
beforeEach(() => {
  // A reset also drops answers queued with `mockResolvedValueOnce`, so none leaks into the next
  // test.
  dashboardCall.mockReset();
  Constants.openedNotificaion = undefined;
});

function mount(user = administrator) {
  const store = userStore(user);
  const navigation = fakeNavigation();
  const props = {
    navigation,
    route: { key: 'd', name: 'KVClinicDashboard' },
  } as unknown as ScreenProps<'KVClinicDashboard'>;
  const view = render(
    <Harness store={store}>
      <KVClinicDashboard {...props} />
    </Harness>,
  );
  return { store, navigation, view };
}

test('greets the user and shows the figures, the rings and the chart once the record is in', async () => {
  dashboardCall.mockResolvedValue({ code: 200, data: STATS });
  mount();
  expect(screen.getByTestId('dashboard_greeting')).toHaveTextContent('Hi Dr. Lina');
  // Checked before anything is awaited: this is the ring's state while the call is still pending.
  expect(screen.getByTestId('dashboard_ring_gender_first')).toHaveTextContent('0 Male');
  expect(await screen.findByTestId('dashboard_total_totalAppointments_value')).toHaveTextContent('90');
  expect(screen.getByTestId('dashboard_total_totalPatients_value')).toHaveTextContent('320');
  // 1 of 8 is 12.5%, shown as 13%. The other row must then read 87%, not 88%, so that the two add
  // up to 100.
  expect(screen.getByTestId('dashboard_ring_gender_centre')).toHaveTextContent('13%');
  expect(screen.getByTestId('dashboard_ring_gender_second')).toHaveTextContent('87% Female');
  // Both counts 0: an empty ring, the labels without figures.
  expect(screen.getByTestId('dashboard_ring_insurance_centre')).toHaveTextContent('0%');
  // The anchors prove that no figure stands before the label.
  expect(screen.getByTestId('dashboard_ring_insurance_first')).toHaveTextContent(/^Private$/);
  // The chart follows the figures a moment later.
  expect(await screen.findByTestId('dashboard_chart')).toBeOnTheScreen();
  expect(dashboardCall).toHaveBeenCalledWith({});
});

test('a failed load shows the message and no figures; the reload brings them', async () => {
  // Answers are used in the order queued: the first load takes the failure, the reload the
  // figures.
  dashboardCall.mockResolvedValueOnce({ code: 500, message: 'The server is resting' });
  dashboardCall.mockResolvedValueOnce({ code: 200, data: STATS });
  mount();
  expect(await screen.findByText('The server is resting')).toBeOnTheScreen();
  expect(screen.queryByTestId('dashboard_total_totalPatients_value')).toBeNull();
  expect(screen.queryByTestId('dashboard_chart')).toBeNull();
  expect(screen.getByTestId('dashboard_ring_gender_first')).toHaveTextContent('0 Male');
  fireEvent.press(screen.getByTestId('dashboard_reload'));
  expect(await screen.findByTestId('dashboard_total_totalPatients_value')).toHaveTextContent('320');
  expect(screen.queryByTestId('dashboard_reload')).toBeNull();
});

test('the quick actions read the permissions at each press', async () => {
  dashboardCall.mockResolvedValue({ code: 200, data: STATS });
  const { store, navigation } = mount(noRights);
  for (const action of ['addPatient', 'addAppointment']) {
    fireEvent.press(screen.getByTestId(`dashboard_action_${action}`));
    expect(await screen.findByText('You don’t have permission to perform this action')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('OK'));
    // Both actions raise the same message, so the first alert must be gone before the next press,
    // or it would pass for the second one.
    await waitFor(() =>
      expect(screen.queryByText('You don’t have permission to perform this action')).toBeNull(),
    );
  }
  expect(navigation.push).not.toHaveBeenCalled();
  // The user changes in the store with the screen still mounted, and the next press must already
  // obey the new permission.
  act(() => store.setUser({ ...noRights, userPermissions: ['Patient Registration'] }));
  fireEvent.press(screen.getByTestId('dashboard_action_addPatient'));
  expect(navigation.push).toHaveBeenCalledWith('KVClinicAddEditPatient');
});

test('a push parked before the dashboard existed is routed once, however often it mounts', async () => {
  dashboardCall.mockResolvedValue({ code: 200, data: STATS });
  // Parked before mounting, as when a push is opened while the dashboard does not exist yet.
  Constants.openedNotificaion = { type: 'cancel_appointment', patient_id: 5 };
  const first = mount();
  expect(Constants.dashboardNavigation).toBe(first.navigation);
  await waitFor(() =>
    expect(first.navigation.navigate).toHaveBeenCalledWith('KVClinicPatientProfile', { item: { id: 5 } }),
  );
  // Clearing the parked push is what keeps the second mount below from routing it again.
  expect(Constants.openedNotificaion).toBeUndefined();
  first.view.unmount();
  const second = mount();
  // Something that must not happen cannot be awaited, so the test gives a second replay 400 ms of
  // real time to show itself.
  await new Promise<void>((done) => setTimeout(() => done(), 400));
  expect(second.navigation.navigate).not.toHaveBeenCalled();
  expect(first.navigation.navigate).toHaveBeenCalledTimes(1);
});
