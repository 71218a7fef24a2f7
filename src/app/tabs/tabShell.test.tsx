import React from 'react';
import { DeviceEventEmitter, Text } from 'react-native';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Constants } from '../../core/Constants';
import { KVImage } from '../../core/KVImage';
import { Langs } from '../../core/Langs';
import { clinicFacilityInfo, clinicPatientsList, clinicUserInfo } from '../../core/api/ClinicApi';
import { DeviceInfo } from '../../platform/deviceInfo';
import { icons } from '../icons';
import { LabelTable } from '../labels/labelTable';
import { KVRoot } from '../root/KVRoot';
import { login, loginPayload, updateFacility, updateModalView, updateUserInfo } from '../store/actions';
import { makeTestStore } from '../store/testing';
import { styleBootstrap } from '../theme';

// The pushed screen of these tests stands in for any screen above a tab's root: the placeholder,
// so that it loads nothing from the server.
jest.mock('../../settings/insurance/KVModifyInsuranceProviders', () => ({
  KVModifyInsuranceProviders: jest.requireActual<typeof import('../routes/PlaceholderScreen')>(
    '../routes/PlaceholderScreen',
  ).PlaceholderScreen,
}));

jest.mock('../../core/api/ClinicApi', () => ({
  ...jest.requireActual('../../core/api/ClinicApi'),
  clinicUserInfo: jest.fn(),
  clinicFacilityInfo: jest.fn(async () => ({ code: 200, data: { id: 3 } })),
  clinicFacilityDashboard: jest.fn(async () => ({ code: 200, data: {} })),
  clinicListNotification: jest.fn(async () => ({ code: 200, data: [] })),
  clinicPatientsList: jest.fn(async () => ({
    code: 200,
    data: [{ id: 41, fullName: 'Rami Haddad', sequence_id: 5, gender: 'male', facility: { mrn: 'A' } }],
  })),
}));

const user = {
  id: 7,
  first_name: 'Lina',
  staff: { status: 1, role: 'Staff', facility_id: 3, title: 'Dr', avatar: null },
  // Registration needs its permission: the journeys open the form.
  userPermissions: [{ permission: { name: 'Patient Registration' } }],
};

beforeAll(() => {
  Langs.labels = LabelTable;
  KVImage.setRegistry(icons);
  styleBootstrap();
});

let tablet: jest.SpyInstance;
beforeEach(async () => {
  await AsyncStorage.clear();
  (clinicUserInfo as jest.Mock).mockImplementation(async () => ({ code: 200, data: user }));
  (clinicFacilityInfo as jest.Mock).mockClear();
  tablet = jest.spyOn(DeviceInfo, 'isTablet');
});
afterEach(() => tablet.mockRestore());

async function shell(onTablet: boolean) {
  tablet.mockReturnValue(onTablet);
  const { store, persistor } = makeTestStore();
  await act(async () => {
    await new Promise<void>((resolve) => {
      if (persistor.getState().bootstrapped) return resolve();
      const off = persistor.subscribe(() => {
        if (persistor.getState().bootstrapped) {
          off();
          resolve();
        }
      });
    });
  });
  store.dispatch(login(loginPayload({ accessToken: 'tok', user: { id: 7 } })));
  render(
    <Provider store={store}>
      <KVRoot />
    </Provider>,
  );
  await waitFor(() => expect(store.getState().loggedUser?.staffRole).toBe('Staff'));
  await screen.findByTestId('screen_KVClinicDashboard');
  return store;
}

const icon = (name: string) => screen.queryByLabelText(`icon_${name}`);

function pushOnCurrentTab(route: string) {
  const nav = Constants.navigationContainer as { navigate(name: string, params?: object): void };
  act(() => nav.navigate('DashboardTab', { screen: route, params: { item: { id: 1 } } }));
}

describe('phone', () => {
  test('five items, the current one with its active icon; a press on another tab opens it', async () => {
    await shell(false);
    expect(icon('tabbar_clinic_dashboard_active')).toBeOnTheScreen();
    for (const word of ['clinic_patient', 'clinic_appointment', 'clinic_notifications', 'clinic_settings']) {
      expect(icon(`tabbar_${word}_inactive`)).toBeOnTheScreen();
    }
    fireEvent.press(screen.getByLabelText('tabbarItem3'));
    expect(await screen.findByTestId('screen_KVClinicNotification')).toBeOnTheScreen();
    expect(icon('tabbar_clinic_notifications_active')).toBeOnTheScreen();
    expect(icon('tabbar_clinic_dashboard_inactive')).toBeOnTheScreen();
  });

  test('"ToggleTabbar" hides and shows the bar', async () => {
    await shell(false);
    act(() => {
      DeviceEventEmitter.emit('ToggleTabbar', false);
    });
    expect(screen.queryByTestId('tab_bar')).toBeNull();
    act(() => {
      DeviceEventEmitter.emit('ToggleTabbar', true);
    });
    expect(screen.getByTestId('tab_bar')).toBeOnTheScreen();
  });

  test('a press on the current tab changes nothing, also above its root', async () => {
    await shell(false);
    pushOnCurrentTab('KVModifyInsuranceProviders');
    await screen.findByTestId('screen_KVModifyInsuranceProviders');
    act(() => {
      DeviceEventEmitter.emit('ToggleTabbar', true);
    });
    fireEvent.press(screen.getByLabelText('tabbarItem0'));
    expect(screen.getByTestId('screen_KVModifyInsuranceProviders')).toBeOnTheScreen();
  });
});

describe('tablet', () => {
  test('the side menu switches between full and narrow by its button and by the event', async () => {
    await shell(true);
    expect(screen.getByTestId('tablet_side_menu_full')).toBeOnTheScreen();
    expect(icon('ic_menu_opened')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('tablet_menu_button'));
    expect(screen.getByTestId('tablet_side_menu_narrow')).toBeOnTheScreen();
    expect(icon('ic_menu_closed')).toBeOnTheScreen();
    // true only narrows: a narrow menu stays narrow.
    act(() => {
      DeviceEventEmitter.emit('KVShowHideTabletMenu', true);
    });
    expect(screen.getByTestId('tablet_side_menu_narrow')).toBeOnTheScreen();
    act(() => {
      DeviceEventEmitter.emit('KVShowHideTabletMenu');
    });
    expect(screen.getByTestId('tablet_side_menu_full')).toBeOnTheScreen();
  });

  test('the menu stays after "ToggleTabbar" false; a pushed screen collapses the full menu', async () => {
    await shell(true);
    act(() => {
      DeviceEventEmitter.emit('ToggleTabbar', false);
    });
    expect(screen.getByTestId('tablet_side_menu_full')).toBeOnTheScreen();
    pushOnCurrentTab('KVClinicNotification');
    await screen.findByTestId('screen_KVClinicNotification');
    expect(screen.getByTestId('tablet_side_menu_narrow')).toBeOnTheScreen();
  });

  test('switching tabs leaves the full menu full', async () => {
    await shell(true);
    fireEvent.press(screen.getByLabelText('tabbarItem3'));
    await screen.findByTestId('screen_KVClinicNotification');
    expect(screen.getByTestId('tablet_side_menu_full')).toBeOnTheScreen();
  });

  test('a press on the current tab returns it to its root; the profile block names the user', async () => {
    await shell(true);
    expect(await screen.findByText('Dr. Lina')).toBeOnTheScreen();
    // The dashboard greets with the same line: the one meant is the side menu's.
    expect(within(screen.getByTestId('tablet_profile')).getByText('Have a nice day!')).toBeOnTheScreen();
    pushOnCurrentTab('KVClinicNotification');
    await screen.findByTestId('screen_KVClinicNotification');
    fireEvent.press(screen.getByLabelText('tabbarItem0'));
    await waitFor(() => expect(screen.queryByTestId('screen_KVClinicNotification')).toBeNull());
    expect(screen.getByTestId('screen_KVClinicDashboard')).toBeOnTheScreen();
  });
});

describe('the signed-in user', () => {
  test.each([
    ['phone', false],
    ['tablet', true],
  ])('one read of the user serves the shell and the bar (%s)', async (_, onTablet) => {
    const userInfo = clinicUserInfo as jest.Mock;
    userInfo.mockClear();
    await shell(onTablet);
    if (onTablet) expect(await screen.findByText('Dr. Lina')).toBeOnTheScreen();
    await act(async () => {});
    expect(userInfo).toHaveBeenCalledTimes(1);
    // The shell's expand carries the bar's avatar too.
    expect(userInfo.mock.calls[0][0].expand.split(',')).toEqual(
      expect.arrayContaining(['staff', 'userPermissions.permission', 'staff.avatar']),
    );
  });
});

describe('open screens stay mounted', () => {
  const patientsPage = clinicPatientsList as unknown as jest.Mock;
  const userInfo = clinicUserInfo as jest.Mock;
  const nav = () =>
    Constants.navigationContainer as {
      navigate(name: string, params?: object): void;
      goBack(): void;
    };
  const open = (route: string, params?: object) =>
    act(() => nav().navigate('PatientsTab', { screen: route, params }));
  const firstName = () => screen.getByLabelText('text_field_patient_first_name');

  /** The patients tab, then registration over it with a first name typed. */
  async function registrationOverList() {
    const store = await shell(false);
    patientsPage.mockClear();
    fireEvent.press(screen.getByLabelText('tabbarItem1'));
    await screen.findByTestId('patient_row_41');
    open('KVClinicAddEditPatient');
    await screen.findByTestId('add_patient_screen');
    fireEvent.changeText(firstName(), 'Rana');
    await act(async () => {});
    return store;
  }

  test('a typed text survives a push and a pop; neither asks anything of the screens behind', async () => {
    await registrationOverList();
    const userCalls = userInfo.mock.calls.length;
    open('KVSelectCountry', { onDone: jest.fn() });
    await screen.findByTestId('KVSelectCountry');
    act(() => nav().goBack());
    await waitFor(() => expect(screen.queryByTestId('KVSelectCountry')).toBeNull());
    expect(firstName().props.value).toBe('Rana');
    act(() => nav().goBack());
    await waitFor(() => expect(screen.queryByTestId('add_patient_screen')).toBeNull());
    await act(async () => {});
    // One first page for the list, one read of the user for registration, nothing again.
    expect(patientsPage).toHaveBeenCalledTimes(1);
    expect(userInfo).toHaveBeenCalledTimes(userCalls);
  });

  test('a modal and the reloaded user and facility records keep the open screens as they are', async () => {
    const store = await registrationOverList();
    const userCalls = userInfo.mock.calls.length;
    act(() => {
      store.dispatch(updateModalView(<Text>over everything</Text>));
    });
    act(() => {
      store.dispatch(updateModalView(null));
      store.dispatch(updateUserInfo({ staffRole: 'Administrator', userPermissions: [] }));
      store.dispatch(updateFacility({ id: 3 }));
    });
    await act(async () => {});
    expect(firstName().props.value).toBe('Rana');
    expect(patientsPage).toHaveBeenCalledTimes(1);
    expect(userInfo).toHaveBeenCalledTimes(userCalls);
  });
});

describe('roles and regions', () => {
  type Node = ReturnType<typeof screen.getByTestId>;
  /** The roles of the drawn elements above the node, nearest first. */
  const rolesAbove = (node: Node) => {
    const roles: string[] = [];
    for (let n = node.parent; n; n = n.parent) {
      const role = typeof n.type === 'string' ? (n.props?.role ?? n.props?.accessibilityRole) : undefined;
      if (role) roles.push(role);
    }
    return roles;
  };

  test.each([
    ['phone', false, 'tab_bar'],
    ['tablet', true, 'tablet_side_menu_full'],
  ])(
    'on a %s: tabs in a tab list inside the navigation, the current one selected; the screen is the main region',
    async (_device, onTablet, bar) => {
      await shell(onTablet);
      const current = screen.getByTestId('tab_DashboardTab');
      const other = screen.getByTestId('tab_PatientsTab');
      expect([current.props.accessibilityState, other.props.accessibilityState]).toEqual([
        expect.objectContaining({ selected: true }),
        expect.objectContaining({ selected: false }),
      ]);
      expect(rolesAbove(other).slice(0, 2)).toEqual(['tablist', 'navigation']);
      expect(rolesAbove(screen.getByTestId(bar))).not.toContain('main');
      expect(rolesAbove(screen.getByTestId('screen_KVClinicDashboard'))).toContain('main');
      if (onTablet) expect(rolesAbove(screen.getByTestId('tablet_menu_button'))).toContain('navigation');
    },
  );
});
