import React from 'react';
import { BackHandler, DeviceEventEmitter, View } from 'react-native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Langs } from '../../core/Langs';
import { KVImage } from '../../core/KVImage';
import { onEscapeKey, pressBackButton } from '../../platform/backButton';
import { PushSetup } from '../../platform/pushSetup';
import { KVToast } from '../../platform/toast';
import { icons } from '../icons';
import { installKvLog } from '../kvLog';
import { LabelTable } from '../labels/labelTable';
import { styleBootstrap } from '../theme';
import { login, loginPayload, updateFacility, updateModalView, updateUserInfo } from '../store/actions';
import { makeTestStore } from '../store/testing';
import { KVRoot } from './KVRoot';
import { Constants } from '../../core/Constants';
import { clinicFacilityInfo, clinicUserInfo } from '../../core/api/ClinicApi';
import { TOGGLE_TABBAR_EVENT } from '../../core/events';

// Counts how often each placeholder screen is mounted, to see when the tab stacks are built anew.
const screenMounts: Record<string, number> = {};
jest.mock('../routes/PlaceholderScreen', () => {
  const actual = jest.requireActual('../routes/PlaceholderScreen');
  const { useEffect, createElement } = jest.requireActual('react');
  function CountedPlaceholder(props: { route: { name: string } }) {
    useEffect(() => {
      screenMounts[props.route.name] = (screenMounts[props.route.name] ?? 0) + 1;
    }, [props.route.name]);
    return createElement(actual.PlaceholderScreen, props);
  }
  return { PlaceholderScreen: CountedPlaceholder, default: CountedPlaceholder };
});

// The pushed screen of these tests stands in for any screen above a tab's root: the placeholder,
// so that it loads nothing from the server.
jest.mock('../../settings/insurance/KVModifyInsuranceProviders', () => ({
  KVModifyInsuranceProviders: jest.requireMock<typeof import('../routes/PlaceholderScreen')>(
    '../routes/PlaceholderScreen',
  ).PlaceholderScreen,
}));

jest.mock('../../core/api/ClinicApi', () => ({
  ...jest.requireActual('../../core/api/ClinicApi'),
  clinicUserInfo: jest.fn(),
  clinicFacilityInfo: jest.fn(),
  // The dashboard's own figures are not this test's concern; a failed load's alert would cover the tabs.
  clinicFacilityDashboard: jest.fn(async () => ({ code: 200, data: {} })),
}));

const userInfo = clinicUserInfo as unknown as jest.Mock;
const facilityInfo = clinicFacilityInfo as unknown as jest.Mock;

const activeUser = {
  id: 7,
  first_name: 'Lina',
  last_name: 'Haddad',
  fullName: 'Lina Haddad',
  password_reset: false,
  staff: { status: 1, role: 'Staff', facility_id: 3, title: 'Dr', avatar: null },
  userPermissions: [
    { access_type: 2, permission: { name: 'Vitals' } },
    { access_type: 0, permission: { name: 'Calendar' } },
    { access_type: 1, permission: null },
    { access_type: 1, permission: { name: 'Prescription' } },
  ],
};

function answerUser(data: unknown) {
  userInfo.mockImplementation(async () => ({ code: 200, data }));
}

// The tab screens load lazily: on a busy machine the first dashboard, and the tab bar drawn anew
// once the user record is in, take longer than the usual wait.
jest.setTimeout(60000);
const SLOW = { timeout: 30000 };
const findDashboard = () => screen.findByTestId('screen_KVClinicDashboard', {}, SLOW);

async function mountRoot(signedIn: boolean) {
  const t = makeTestStore();
  await act(async () => {
    await new Promise<void>((resolve) => {
      if (t.persistor.getState().bootstrapped) resolve();
      const off = t.persistor.subscribe(() => {
        if (t.persistor.getState().bootstrapped) {
          off();
          resolve();
        }
      });
    });
  });
  if (signedIn) t.store.dispatch(login(loginPayload({ accessToken: 'tok', user: { id: 7 } })));
  render(
    <Provider store={t.store}>
      <KVRoot />
    </Provider>,
  );
  return t;
}

beforeAll(async () => {
  Langs.labels = LabelTable;
  KVImage.setRegistry(icons);
  styleBootstrap();
  // The signed-in shell's code is fetched on sign-in; read once here, its first load on a busy
  // machine does not eat the waits of the test that signs in first.
  await import('../tabs/KVHomeClinic');
});

beforeEach(async () => {
  await AsyncStorage.clear();
  userInfo.mockReset();
  facilityInfo.mockReset();
  facilityInfo.mockImplementation(async () => ({ code: 200, data: { id: 3, staff: [] } }));
  answerUser(activeUser);
});

test('children, from the bottom up: notification manager, navigation, modal view, spinner, sheet, alert', async () => {
  const { store } = await mountRoot(true);
  await findDashboard();
  act(() => {
    store.dispatch(updateModalView(<React.Fragment />));
  });
  const root = screen.UNSAFE_getByProps({ testID: 'kv_root' });
  const name = (type: unknown) => {
    const t = type as { displayName?: string; name?: string; render?: { name?: string } };
    return t.displayName ?? t.name ?? t.render?.name;
  };
  const kinds = React.Children.toArray(root.props.children).map((child) => {
    const el = child as React.ReactElement<{ children?: React.ReactElement; testID?: string }>;
    if (el.props.testID) return el.props.testID;
    return el.type === View ? name(el.props.children?.type) : name(el.type);
  });
  expect(kinds).toEqual([
    'KVNotificationManager',
    'NavigationContainerInner',
    'modal_view',
    'KVLoader',
    'KVActionSheet',
    'KVAlert',
  ]);
});

test('signed out: the sign-in route', async () => {
  await mountRoot(false);
  expect(await screen.findByTestId('KVClinicLogin')).toBeOnTheScreen();
  expect(screen.queryByTestId('tab_DashboardTab')).toBeNull();
});

test('signed in: the five tabs with their labels, the dashboard first; user and facility loaded', async () => {
  const pushUser = jest.spyOn(PushSetup, 'setExternalUserId');
  const { store } = await mountRoot(true);
  // The shell draws its stacks anew once the user record is in.
  await waitFor(() => expect(store.getState().loggedUser?.staffRole).toBe('Staff'));
  expect(await findDashboard()).toBeOnTheScreen();
  const labels = ['Dashboard', 'Patients', 'Appointments', 'Notifications', 'Settings'];
  await screen.findByTestId('tab_DashboardTab', {}, SLOW);
  ['DashboardTab', 'PatientsTab', 'AppointmentsTab', 'NotificationTab', 'SettingsTab'].forEach((tab, i) => {
    expect(screen.getByTestId(`tab_${tab}`)).toHaveTextContent(labels[i]);
  });

  await waitFor(() => expect(store.getState().loggedUser?.staffRole).toBe('Staff'));
  expect(store.getState().loggedUser).toMatchObject({
    bearer: 'tok',
    facilityId: 3,
    userPermissions: ['Vitals', 'Prescription'],
    loggedUserMainInfo: { title: 'Dr', first_name: 'Lina', last_name: 'Haddad', fullName: 'Lina Haddad' },
  });
  await waitFor(() => expect(store.getState().facilityInfo).toEqual({ id: 3, staff: [] }));
  expect(userInfo).toHaveBeenCalledWith({ id: 7, expand: 'staff,userPermissions.permission,staff.avatar' });
  expect(facilityInfo).toHaveBeenCalledWith({
    expand: 'staff,staff.user,insuranceCompanies,currency,currency.rate,staff.appointment_type_ids',
  });
  expect(pushUser).toHaveBeenCalledWith('7');
  pushUser.mockRestore();
});

test('an inactive staff member gets the alert and is signed out, with no permissions written', async () => {
  answerUser({ ...activeUser, staff: { ...activeUser.staff, status: 0 } });
  const { store } = await mountRoot(true);
  await waitFor(() => expect(store.getState().loggedUser).toBeNull());
  expect(screen.getByText('Your account is not active')).toBeOnTheScreen();
  // Under the open alert the sign-in screen is there, hidden from accessibility.
  expect(await screen.findByTestId('KVClinicLogin', { includeHiddenElements: true })).toBeTruthy();
  expect(store.getState().loggedUser).toBeNull();
});

test('a user asked to reset the password gets the forced change over the shell', async () => {
  answerUser({ ...activeUser, password_reset: true });
  const { store } = await mountRoot(true);
  expect(await screen.findByTestId('KVEditPassword')).toBeOnTheScreen();
  expect(store.getState().loggedUser).not.toBeNull();
});

test('an answer without a staff part changes nothing', async () => {
  answerUser({ id: 7 });
  const { store } = await mountRoot(true);
  await findDashboard();
  await waitFor(() => expect(userInfo).toHaveBeenCalled());
  await act(async () => undefined);
  expect(store.getState().loggedUser).toEqual({ bearer: 'tok', accessToken: 'tok', user: { id: 7 } });
});

describe('the back button', () => {
  test('signed out it is left to the platform', async () => {
    await mountRoot(false);
    await screen.findByTestId('KVClinicLogin');
    expect(pressBackButton()).toBe(false);
  });

  test('closes the modal view first', async () => {
    const { store } = await mountRoot(true);
    await findDashboard();
    act(() => {
      store.dispatch(updateModalView(<React.Fragment />));
    });
    expect(screen.getByTestId('modal_view')).toBeOnTheScreen();
    let handled = false;
    act(() => {
      handled = pressBackButton();
    });
    expect(handled).toBe(true);
    expect(store.getState().modalView).toBeNull();
  });

  test('Escape closes the modal view, and neither leaves a screen nor warns of an exit', async () => {
    const toast = jest.spyOn(KVToast, 'show').mockImplementation(() => undefined);
    const { store } = await mountRoot(true);
    await findDashboard();
    const { Constants } = jest.requireActual('../../core/Constants');
    act(() =>
      Constants.navigationContainer.navigate('DashboardTab', { screen: 'KVModifyInsuranceProviders' }),
    );
    await screen.findByTestId('screen_KVModifyInsuranceProviders', {}, SLOW);
    act(() => {
      store.dispatch(updateModalView(<React.Fragment />));
    });
    const escape = () => {
      const key = { key: 'Escape', defaultPrevented: false, preventDefault: jest.fn() };
      act(() => onEscapeKey(key));
      return key.preventDefault.mock.calls.length > 0;
    };
    expect(escape()).toBe(true);
    expect(store.getState().modalView).toBeNull();
    expect(escape()).toBe(false);
    expect(screen.getByTestId('screen_KVModifyInsuranceProviders')).toBeOnTheScreen();
    expect(toast).not.toHaveBeenCalled();
    toast.mockRestore();
  });

  test('at a tab root: a toast, then an exit within 1000 ms; after that, the toast again', async () => {
    jest.useFakeTimers();
    const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    const toast = jest.spyOn(KVToast, 'show').mockImplementation(() => undefined);
    await mountRoot(true);
    await findDashboard();

    expect(pressBackButton()).toBe(true);
    expect(toast).toHaveBeenCalledWith({ kind: 'info', title: 'tap again to close the application' });
    expect(exit).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(900));
    expect(pressBackButton()).toBe(true);
    expect(exit).toHaveBeenCalledTimes(1);

    act(() => jest.advanceTimersByTime(1500));
    pressBackButton();
    expect(exit).toHaveBeenCalledTimes(1);
    expect(toast).toHaveBeenCalledTimes(2);
    exit.mockRestore();
    toast.mockRestore();
    jest.useRealTimers();
  });
});

test('a pushed screen hides the tab bar, going back shows it', async () => {
  const events: unknown[] = [];
  const sub = DeviceEventEmitter.addListener(TOGGLE_TABBAR_EVENT, (v) => events.push(v));
  await mountRoot(true);
  await findDashboard();
  const { Constants } = jest.requireActual('../../core/Constants');
  const nav = Constants.navigationContainer;
  act(() => nav.navigate('DashboardTab', { screen: 'KVModifyInsuranceProviders' }));
  expect(await screen.findByTestId('screen_KVModifyInsuranceProviders', {}, SLOW)).toBeTruthy();
  expect(events[events.length - 1]).toBe(false);
  expect(screen.queryByTestId('tab_bar')).toBeNull();
  act(() => {
    pressBackButton();
  });
  await waitFor(() => expect(screen.getByTestId('tab_bar')).toBeOnTheScreen());
  expect(events[events.length - 1]).toBe(true);
  sub.remove();
});

describe('the tab stacks keep their screens mounted', () => {
  async function shellReady() {
    const t = await mountRoot(true);
    await waitFor(() => expect(t.store.getState().loggedUser?.staffRole).toBe('Staff'));
    await waitFor(() => expect(t.store.getState().facilityInfo).toEqual({ id: 3, staff: [] }));
    await findDashboard();
    await act(async () => undefined);
    return t;
  }

  type Store = Awaited<ReturnType<typeof shellReady>>['store'];
  const nav = () =>
    Constants.navigationContainer as { navigate(n: string, p?: object): void; goBack(): void };
  test.each<[string, (store: Store) => Promise<void> | void]>([
    [
      'the signed-in record changes',
      (store) => void store.dispatch(updateUserInfo({ staffRole: 'Administrator' })),
    ],
    [
      'the facility is reloaded',
      (store) => void store.dispatch(updateFacility({ id: 3, staff: [], currency: { code: 'JOD' } })),
    ],
    [
      'a modal view opens and closes',
      (store) => {
        act(() => {
          store.dispatch(updateModalView(<React.Fragment />));
        });
        store.dispatch(updateModalView(null));
      },
    ],
    [
      'a screen is pushed and popped',
      async () => {
        act(() => nav().navigate('DashboardTab', { screen: 'KVModifyInsuranceProviders' }));
        await screen.findByTestId('screen_KVModifyInsuranceProviders', {}, SLOW);
        nav().goBack();
      },
    ],
  ])('when %s', async (_what, change) => {
    const { store } = await shellReady();
    const before = screenMounts.KVClinicDashboard;
    await act(async () => {
      await change(store);
    });
    expect(screenMounts.KVClinicDashboard).toBe(before);
  });
});

test('a screen that fails while drawing leaves the apology, logged as a crash', async () => {
  const { store } = await mountRoot(true);
  await findDashboard();
  const { Constants } = jest.requireActual('../../core/Constants');
  installKvLog();
  Constants.logTrack = [];
  const reports = jest.fn();
  const sub = DeviceEventEmitter.addListener('ShowReportIssues', reports);
  function Broken(): React.ReactElement {
    throw new Error('drawing failed');
  }
  const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  act(() => {
    store.dispatch(updateModalView(<Broken />));
  });
  quiet.mockRestore();
  expect(screen.getByTestId('crash_screen')).toHaveTextContent(
    'Oops, Something went wrong, please report this issue using\nIn App Bugs Reporter',
  );
  expect(screen.queryByTestId('tab_bar')).toBeNull();
  fireEvent.press(screen.getByText('In App Bugs Reporter'));
  expect(reports).toHaveBeenCalledTimes(1);
  expect(Constants.logTrack).toContainEqual(
    expect.objectContaining({ type: 'crash', error: expect.stringContaining('drawing failed') }),
  );
  sub.remove();
});
