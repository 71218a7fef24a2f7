/*
 * Renders the store-bound settings row and checks who sees it, what a press does, how the extra
 * line is filled, and its height and end icon. The `row` helper wraps the component in a provider
 * with a fixed user, and `rowOf` finds it by test id. The facility request and layout direction
 * are mocked; stored values go through AsyncStorage, which is cleared before each test.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';
import { legacy_createStore } from 'redux';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { clinicFacilityInfo } from '../core/api/ClinicApi';
import { KVAlert } from '../core/KVAlert';
import { Langs } from '../core/Langs';
import { isRTL } from '../platform/layoutDirection';
import { panelLabels } from './__fixtures__/panelLabels';
import { KVSettingsListItem, type KVSettingsListItemProps } from './KVSettingsListItem';
import type { SettingsUser } from './settingsRowAccess';
import type { LabelKey } from '../core/labels';

// Jest's Babel plugin lifts these calls above the imports, so the row is loaded with the mocks
// although its import stands earlier.
jest.mock('../core/api/ClinicApi', () => ({ clinicFacilityInfo: jest.fn() }));
jest.mock('../platform/layoutDirection', () => ({ isRTL: jest.fn(() => false) }));

const facilityInfo = clinicFacilityInfo as unknown as jest.Mock;

beforeAll(() => {
  Langs.labels = panelLabels;
});
// `mockReset` drops the recorded calls and the prepared reply, so a test that reaches the request
// must set its own. Clearing storage keeps a number saved by one test from answering the next.
beforeEach(async () => {
  await AsyncStorage.clear();
  facilityInfo.mockReset();
});

const admin: SettingsUser = { staffRole: 'Administrator', userPermissions: [] };
/**
 * The insurance and users rows must give opposite results for these two users.
 */
const staff: SettingsUser = { staffRole: 'Staff', userPermissions: ['Contact/Insurance Info'] };

/**
 * The reducer ignores actions, so the signed-in user stays fixed for the whole render.
 */
function row(user: SettingsUser | null, props: KVSettingsListItemProps) {
  const store = legacy_createStore(() => ({ loggedUser: user }));
  return render(
    <Provider store={store}>
      <KVSettingsListItem {...props} />
    </Provider>,
  );
}

/**
 * The query gives null for a missing row instead of throwing, which lets the access table test for
 * absence.
 */
const rowOf = (label: string) => screen.queryByTestId(`settings_row_${label}`);

// Staff must see the working-hours row even though a press on it is refused: hidden and refused
// are separate outcomes. The last case has no `userPermissions` at all and must still draw.
test.each([
  ['clinic_insurance_providers_title', admin, false],
  ['clinic_insurance_providers_title', staff, true],
  ['ManageClinicUsers', admin, true],
  ['ManageClinicUsers', staff, false],
  ['clinicSettingsStaffWorkingHours', staff, true],
  ['clinicSettingsBankAccount', { staffRole: 'Staff' }, true],
] as const)('the %s row for %j is drawn: %s', (label, user, drawn) => {
  row(user, { item: { label, icon: 'ic_bank' } });
  expect(!!rowOf(label)).toBe(drawn);
});

describe('pressing a row', () => {
  test('the working-hours row refuses a non-administrator with the alert and opens nothing', () => {
    const show = jest.spyOn(KVAlert, 'show').mockImplementation(() => {});
    const openPage = jest.fn();
    row(staff, { item: { label: 'clinicSettingsStaffWorkingHours' }, openPage });
    // Checked before the press, to show that drawing the row does not raise the alert.
    expect(show).not.toHaveBeenCalled();
    fireEvent.press(rowOf('clinicSettingsStaffWorkingHours')!);
    expect(show).toHaveBeenCalledWith({ title: 'You don’t have permission to perform staff working hours' });
    expect(openPage).not.toHaveBeenCalled();
    show.mockRestore();
  });

  test.each([
    ['clinicSettingsStaffWorkingHours', admin],
    ['clinicSettingsProfile', staff],
  ] as const)('%s opens its page for %j', (label, user) => {
    const openPage = jest.fn();
    row(user, { item: { label: label as LabelKey }, openPage });
    fireEvent.press(rowOf(label)!);
    expect(openPage).toHaveBeenCalledTimes(1);
  });
});

describe('the stored extra line', () => {
  const clinicInfo = { item: { label: 'clinicSettingsClinicInfo' as const }, requiredKey: 'phone_number' };

  test.each([['+962 790000000'], ['']])(
    'a stored phone number %j shows without a request',
    async (stored) => {
      // The empty string is a stored value too; only null means that nothing is kept.
      await AsyncStorage.setItem('phone_number', stored);
      // Differs from the stored values, so a wrongly fetched number would show in the text.
      facilityInfo.mockResolvedValue({ code: 200, data: { phone_number: '+20 1000000000' } });
      row(admin, clinicInfo);
      await waitFor(() => expect(screen.getByTestId('settings_row_extra').props.children).toBe(stored));
      // The line starts as '', so in the empty case the wait above can pass before storage is
      // read. One timer turn lets pending promises settle, and a late request would then be
      // caught.
      await new Promise<void>((r) => setTimeout(() => r(), 0));
      expect(facilityInfo).not.toHaveBeenCalled();
    },
  );

  test('with nothing stored the facility is asked once and its number is kept and shown', async () => {
    facilityInfo.mockResolvedValue({ code: 200, data: { phone_number: '+20 1000000000' } });
    row(admin, clinicInfo);
    expect(await screen.findByText('+20 1000000000')).toBeOnTheScreen();
    // One call with a single argument, an empty object.
    expect(facilityInfo.mock.calls).toEqual([[{}]]);
    expect(await AsyncStorage.getItem('phone_number')).toBe('+20 1000000000');
  });

  test('a failed facility request leaves the line empty and stores nothing', async () => {
    facilityInfo.mockResolvedValue({ code: 500, data: {} });
    row(admin, clinicInfo);
    await waitFor(() => expect(facilityInfo).toHaveBeenCalled());
    expect(screen.getByTestId('settings_row_extra').props.children).toBe('');
    expect(await AsyncStorage.getItem('phone_number')).toBeNull();
  });
});

// The heights pin the precedence: a `requiredKey` alone gives 70, and `extraLarge` beats
// `largeItem`. 'other_key' does not contain 'phone', so that row makes no facility request.
describe('looks', () => {
  test.each([
    [{ item: { label: 'a' } }, 55],
    [{ item: { label: 'a', info: 'clinic_x' }, largeItem: true }, 70],
    [{ item: { label: 'a' }, requiredKey: 'other_key' }, 70],
    [{ item: { label: 'a' }, extraLarge: true, largeItem: true }, 80],
  ])('%j is %d high', (props, height) => {
    row(admin, props as KVSettingsListItemProps);
    expect(StyleSheet.flatten(rowOf('a')!.props.style).height).toBe(height);
  });

  test('the up-to-date row ends in the NEW tag instead of the arrow', () => {
    row(admin, { item: { label: 'UpToDate', changeArrowIcon: 'new' } });
    expect(screen.getByText('NEW')).toBeOnTheScreen();
    expect(screen.queryByLabelText('icon_view_ic_arrow_right')).toBeNull();
  });

  test.each([
    [false, 'icon_view_ic_arrow_right'],
    [true, 'icon_view_ic_arrow_left'],
  ])('right to left %s: the arrow %s', (rtl, arrow) => {
    (isRTL as jest.Mock).mockReturnValue(rtl);
    row(admin, { item: { label: 'a' as LabelKey } });
    expect(screen.getByLabelText(arrow)).toBeOnTheScreen();
  });
});
