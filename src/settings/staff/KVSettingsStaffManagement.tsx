// Every staff member with the days they work; a tap opens the member's working-hours editor.
import React, { useCallback } from 'react';
import type { ListRenderItemInfo } from 'react-native';
import type { ScreenProps } from '../../app/routes';
import { clinicGetStaffList } from '../../core/api/ClinicApi';
import type { StaffRecord } from '../../core/api/records';
import { adminPage } from '../AdminPage';
import { SettingsList, SettingsListRow } from '../SettingsList';
import { label } from '../settingsSupport';
import { avatarOf, fullNameOf, staffPageQuery } from './staffList';
import { workingHoursParams, workingDaysLine } from './workingHours';
import { STAFF_LIST_EVENT } from '../../core/events';

/**
 * Lists the staff page by page through SettingsList, with a subtitle that workingDaysLine builds
 * from the member's opening hours. A tap turns the record into route params with
 * workingHoursParams and pushes the editor. Nothing is written here: the editor emits
 * STAFF_LIST_EVENT after a successful save, and the list takes that event as its reload trigger.
 */
const fetchPage = (held: number) => clinicGetStaffList(staffPageQuery(held));

function StaffHoursList({ navigation }: ScreenProps<'KVSettingsStaffManagement'>) {
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<StaffRecord>) => (
      <SettingsListRow
        testID={`hours_row_${item.id}`}
        picture={avatarOf(item) ?? 'avatar-male'}
        title={fullNameOf(item)}
        subtitle={workingDaysLine(item.opening_hours)}
        subtitleTestID={`hours_days_${item.id}`}
        endIcon="ic_edit_pen2"
        endTint="$gray4"
        onPress={() => navigation.push('KVSettingsWorkingHours', workingHoursParams(item))}
      />
    ),
    [navigation],
  );
  // No hidden test is passed, unlike in KVInstitutionStaff, so this screen does not itself filter
  // out the signed-in user's row.
  return (
    <SettingsList<StaffRecord>
      testID="staff_working_hours"
      title={label('clinicSettingsStaffWorkingHours')}
      onBack={() => navigation.goBack()}
      reloadOn={STAFF_LIST_EVENT}
      fetchPage={fetchPage}
      renderItem={renderItem}
      accessibilityLabel="staff_hours_list"
    />
  );
}

/**
 * The working-hours editor is wrapped with the same 'staffPermission' argument; keep the two in
 * step, as this list leads there.
 */
export const KVSettingsStaffManagement = adminPage(
  'staff_working_hours',
  'clinicSettingsStaffWorkingHours',
  StaffHoursList,
  'staffPermission',
);

export default KVSettingsStaffManagement;
