// Every staff member with the days they work; a tap opens the member's working-hours editor.
import React, { useCallback, useRef } from 'react';
import { Pressable, Text, View } from 'react-native';
import { clinicGetStaffList } from '../core/api/ClinicApi';
import type { StaffRecord } from '../core/api/records';
import { useNamedEvent } from '../core/hooks';
import { KVImage } from '../core/KVImage';
import { colour, sheet } from '../core/styles';
import { KVListView, KVScreenHeader } from '../kit/KVClinicKit';
import { avatarOf, fullNameOf, STAFF_LIST_EVENT, STAFF_PAGE_SIZE, staffPageQuery } from './staffList';
import { label, type SettingsScreenProps } from './settingsSupport';
import { readOpeningHours, workingDaysLine } from './workingHours';

/**
 * Lists the staff in pages and opens the working-hours editor for the row pressed. `KVListView`
 * calls `fetchData` with the number of rows it holds, `staffPageQuery` turns that number into the
 * request, and only the reply's code and data go back to the list.
 */
export function KVSettingsStaffManagement({ navigation }: SettingsScreenProps) {
  const list = useRef<KVListView<StaffRecord>>(null);
  // The list is reloaded through its ref, so the event needs no state here; before the list is
  // mounted the call does nothing.
  useNamedEvent(STAFF_LIST_EVENT, () => void list.current?.fetchData(true));
  // The empty dependency list keeps one function for the life of the page. A missing reply gives
  // an undefined code and data instead of throwing.
  const fetchData = useCallback(async (held: number) => {
    const reply = await clinicGetStaffList(staffPageQuery(held));
    return { code: reply?.code, data: reply?.data };
  }, []);
  const renderItem = useCallback(
    ({ item }: { item: StaffRecord }) => {
      const avatar = avatarOf(item);
      // The whole member is spread first, so the four named parameters win over a field of the
      // same name. A member with id 11 arrives with both `id` 11 and `staffId` 11, and with the
      // hours both as stored in `opening_hours` and as read by `readOpeningHours`.
      const open = () =>
        navigation.push('KVSettingsWorkingHours', {
          ...item,
          staffId: item.id,
          staffOpeningHours: readOpeningHours(item.opening_hours),
          appointmentTypes: item.appointment_type_ids,
          slotDuration: item.slot_duration,
        });
      // The days line is made from the stored `opening_hours` on each draw, so it follows the
      // row's data after a reload. The placeholder picture is used only when `avatarOf` gives null
      // or undefined.
      return (
        <Pressable
          style={styles.row}
          onPress={open}
          accessibilityRole="button"
          accessibilityLabel={fullNameOf(item)}
          testID={`hours_row_${item.id}`}
        >
          <KVImage source={avatar ?? 'avatar-male'} style={styles.avatar} />
          <View style={styles.middle}>
            <Text style={styles.name}>{fullNameOf(item)}</Text>
            <Text style={styles.days} testID={`hours_days_${item.id}`}>
              {workingDaysLine(item.opening_hours)}
            </Text>
          </View>
          <KVImage source="ic_edit_pen2" style={styles.edit} tintColor={colour('$gray4')} />
        </Pressable>
      );
    },
    [navigation],
  );
  return (
    <View style={styles.screen} testID="staff_working_hours">
      <KVScreenHeader
        title={label('clinicSettingsStaffWorkingHours')}
        returnMode="back"
        onClose={() => navigation.goBack()}
      />
      <KVListView<StaffRecord>
        ref={list}
        fetchData={fetchData}
        renderItem={renderItem}
        limit={STAFF_PAGE_SIZE}
        accessibilityLabel="staff_hours_list"
        style={styles.list}
      />
    </View>
  );
}

const styles = sheet({
  screen: { flex: 1, backgroundColor: '$white' },
  list: { flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 25,
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: '$gray6',
  },
  avatar: { width: 44, height: 44, borderRadius: 6 },
  middle: { flex: 1, marginHorizontal: 12 },
  name: { fontFamily: '$fontBold', fontSize: '$14n', color: '$gray1', textAlign: '$defaultTextAlign' },
  days: { fontFamily: '$fontRegular', fontSize: '$12n', color: '$gray3', textAlign: '$defaultTextAlign' },
  edit: { width: 20, height: 20 },
});

export default KVSettingsStaffManagement;
