// The facility's staff, without the signed-in user's own row, each with its row sheet.
import React, { useCallback, useRef } from 'react';
import { Pressable, Text, View } from 'react-native';
import { clinicGetStaffList, clinicResetStaffPassword, clinicUpdateStaff } from '../core/api/ClinicApi';
import type { StaffRecord } from '../core/api/records';
import { KVActionSheet } from '../core/KVActionSheet';
import { KVImage } from '../core/KVImage';
import { showAllResponseMessage } from '../core/ResponseMessages';
import { useNamedEvent } from '../core/hooks';
import { sheet } from '../core/styles';
import { KVListView, KVScreenHeader } from '../kit/KVClinicKit';
import { emitEvent } from '../platform/eventBus';
import { isOwnRow } from './staffChains';
import {
  avatarOf,
  fullNameOf,
  nextStatus,
  STAFF_LIST_EVENT,
  STAFF_PAGE_SIZE,
  staffPageQuery,
} from './staffList';
import { StaffRowSheet } from './StaffRowSheet';
import { useLoggedUser } from './settingsStore';
import { label, succeeded, type SettingsScreenProps } from './settingsSupport';

/**
 * Sends the reset for the record's email and id, then shows the server's message in a new sheet.
 * On failure the response is reported and the row sheet is left as it is.
 */
function resetPassword(record: StaffRecord) {
  void clinicResetStaffPassword({ email: record.user?.email }, record.id).then((reply) => {
    if (!succeeded(reply, [200, 201])) return showAllResponseMessage(reply);
    // The row sheet is closed first, so that the result sheet is the one left showing.
    KVActionSheet.hide();
    // The message is read as unknown and used just when it is a string; otherwise the sheet shows
    // its title with an empty body.
    const message = (reply.data as { message?: unknown } | null)?.message;
    KVActionSheet.show({
      theme: 'theme1',
      title: label('quick_response_x4'),
      body: typeof message === 'string' ? message : '',
      buttons: [{ label: label('done'), action: (close) => close() }],
    });
  });
}

/**
 * Asks for confirmation before changing the status. The target is worked out once, so the wording
 * and the request agree: a next status of 0 gives the deactivate title, body and button, and
 * another value gives the reactivate texts with no body.
 */
function changeStatus(record: StaffRecord) {
  const status = nextStatus(record);
  // Runs when the confirm button is pressed. It closes the sheet before the request is sent, so
  // the button cannot be pressed twice while waiting.
  const send = (close: () => void) => {
    close();
    void clinicUpdateStaff({ status }, record.id).then((reply) => {
      if (!succeeded(reply, [200, 201])) return showAllResponseMessage(reply);
      KVActionSheet.hide();
      // The list on this screen listens for this event, so the row is fetched again with its new
      // status instead of being patched locally.
      emitEvent(STAFF_LIST_EVENT, true);
    });
  };
  KVActionSheet.show({
    theme: 'theme5',
    title: label(status === 0 ? 'deactivateStaff' : 'reactivateStaffMember'),
    body: status === 0 ? label('deactivateBodyMsg') : '',
    buttons: [
      { label: label(status === 0 ? 'ClinicDeactivate' : 'ActiveLangs'), action: send, destructive: true },
      { label: label('cancel'), action: (close) => close(), secondary: true },
    ],
  });
}

/**
 * Draws a paged list and routes row taps to the sheet actions above. Changes reach the list
 * through STAFF_LIST_EVENT rather than through direct calls, so the create screen can refresh it
 * too.
 */
export function KVInstitutionStaff({ navigation }: SettingsScreenProps) {
  const list = useRef<KVListView<StaffRecord>>(null);
  const me = useLoggedUser()?.user;
  // Optional chaining covers an event that arrives while the list is not mounted.
  useNamedEvent(STAFF_LIST_EVENT, () => void list.current?.fetchData(true));

  // The list view calls this with a number that staffPageQuery turns into the page request. The
  // empty dependency list keeps the function identical between renders.
  const fetchData = useCallback(async (held: number) => {
    // A missing reply gives an undefined code and undefined data instead of throwing here.
    const reply = await clinicGetStaffList(staffPageQuery(held));
    return { code: reply?.code, data: reply?.data };
  }, []);

  const openSheet = useCallback(
    (item: StaffRecord, index: number) => {
      // Maps the sheet's route names to actions; a name outside these three does nothing.
      // Resetting and changing status open further sheets, while editing leaves for another
      // screen.
      const choose = (route: string) => {
        if (route === 'EditStaffMember') {
          // The edit screen receives the record and its index nested under itm, so renaming that
          // key here would break its reading of the parameters.
          navigation.push('KVEditStaff', { itm: { item, index } });
          KVActionSheet.hide();
        } else if (route === 'ResetPassword') resetPassword(item);
        else if (route === 'ClinicDeactivate') changeStatus(item);
      };
      KVActionSheet.show({
        customView: <StaffRowSheet status={item.status as number | undefined} onChoose={choose} />,
        cancelOnClick: true,
      });
    },
    [navigation],
  );

  // The signed-in user's row is dropped while drawing and not from the data. The list still holds
  // that record, so indexes are unchanged and a page can show one row fewer than it fetched.
  const renderItem = useCallback(
    ({ item, index }: { item: StaffRecord; index: number }) => {
      // isOwnRow depends on the signed-in user, so me is in the dependency list and the rows
      // follow a change of user.
      if (isOwnRow(item, me)) return null;
      const avatar = avatarOf(item);
      return (
        <Pressable
          style={styles.row}
          onPress={() => openSheet(item, index)}
          accessibilityRole="button"
          accessibilityLabel={fullNameOf(item)}
          testID={`staff_row_${item.id}`}
        >
          <KVImage source={avatar ?? 'avatar-male'} style={styles.avatar} />
          <View style={styles.middle}>
            <Text style={styles.name}>{fullNameOf(item)}</Text>
            <Text style={styles.role}>{typeof item.role === 'string' ? item.role : ''}</Text>
          </View>
          <KVImage source="ic_more" style={styles.more} />
        </Pressable>
      );
    },
    [me, openSheet],
  );

  return (
    <View style={styles.screen} testID="institution_staff">
      <KVScreenHeader
        title={label('InstitutionStaff')}
        returnMode="back"
        onClose={() => navigation.goBack()}
        actions={[{ icon: 'ic_plus_Copy', onPress: () => navigation.push('KVCreateStaff') }]}
      />
      <KVListView<StaffRecord>
        ref={list}
        fetchData={fetchData}
        renderItem={renderItem}
        limit={STAFF_PAGE_SIZE}
        accessibilityLabel="staff_list"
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
  role: { fontFamily: '$fontRegular', fontSize: '$12n', color: '$gray3', textAlign: '$defaultTextAlign' },
  more: { width: 20, height: 20 },
});

export default KVInstitutionStaff;
