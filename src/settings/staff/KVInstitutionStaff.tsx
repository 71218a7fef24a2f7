// The facility's staff, without the signed-in user's own row, each with its row sheet.
import React, { useCallback } from 'react';
import type { ListRenderItemInfo } from 'react-native';
import type { ScreenProps } from '../../app/routes';
import { clinicGetStaffList, clinicResetStaffPassword, clinicUpdateStaff } from '../../core/api/ClinicApi';
import { okAnswer } from '../../core/api/answers';
import type { StaffRecord } from '../../core/api/records';
import { KVActionSheet } from '../../core/KVActionSheet';
import { showAllResponseMessage } from '../../core/ResponseMessages';
import { isOwnRow } from './staffChains';
import { adminPage } from '../AdminPage';
import { SettingsList, SettingsListRow } from '../SettingsList';
import { avatarOf, fullNameOf, nextStatus, staffPageQuery } from './staffList';
import { StaffRowSheet } from './StaffRowSheet';
import { useSettingsStore } from '../settingsStore';
import { label } from '../settingsSupport';
import { emitEvent, STAFF_LIST_EVENT } from '../../core/events';
import { useLoggedUser } from '../../core/hooks';

/**
 * Draws the staff list page by page and, when a row is tapped, opens an action sheet whose choice
 * leads to the edit screen, a password reset or a status change. StaffList hands SettingsList the
 * page fetcher, the row renderer and the test for the row to hide. A finished status change is not
 * returned to the list: changeStatus emits STAFF_LIST_EVENT, which the list is given as its reload
 * trigger, and then calls the callback that reloads the stored facility.
 */
const fetchPage = (held: number) => clinicGetStaffList(staffPageQuery(held));

function resetPassword(record: StaffRecord) {
  void clinicResetStaffPassword({ email: record.user?.email }, record.id).then((reply) => {
    if (reply.code !== 200 && reply.code !== 201) return showAllResponseMessage(reply);
    // Hidden only after a 200 or 201, since the failure test returns earlier. The result then
    // takes its place, because both sheets go through the same static KVActionSheet.
    KVActionSheet.hide();
    // okAnswer gets the same two codes the test above let through, so the message of a 201 reply
    // can be read too. Anything that is not a string ends as an empty body.
    const message = okAnswer(reply, [200, 201]) ? reply.data.message : undefined;
    KVActionSheet.show({
      theme: 'theme6',
      title: label('quick_response_x4'),
      body: typeof message === 'string' ? message : '',
      buttons: [{ label: label('done'), action: (close) => close() }],
    });
  });
}

/** `changed` runs after the server took the change, whether or not the list is still there. */
function changeStatus(record: StaffRecord, changed: () => void) {
  // Worked out once, when the question is built, so the wording, the colour and the request all
  // use the same value. A status of 0 selects the deactivation texts, any other value the
  // reactivation ones.
  const status = nextStatus(record);
  const send = (close: () => void) => {
    close();
    void clinicUpdateStaff({ status }, record.id).then((reply) => {
      if (reply.code !== 200 && reply.code !== 201) return showAllResponseMessage(reply);
      KVActionSheet.hide();
      emitEvent(STAFF_LIST_EVENT, true);
      changed();
    });
  };
  KVActionSheet.show({
    // Deactivating asks with a red button, reactivating with the primary colour.
    theme: status === 0 ? 'theme5' : 'theme6',
    title: label(status === 0 ? 'deactivateStaff' : 'reactivateStaffMember'),
    body: status === 0 ? label('deactivateBodyMsg') : '',
    buttons: [
      {
        label: label(status === 0 ? 'ClinicDeactivate' : 'ActiveLangs'),
        action: send,
        destructive: status === 0,
      },
      { label: label('cancel'), action: (close) => close(), secondary: true },
    ],
  });
}

function StaffList({ navigation }: ScreenProps<'KVInstitutionStaff'>) {
  const me = useLoggedUser()?.user;
  // The booking form offers the active members of the stored facility: keep it in step.
  const { reloadFacility } = useSettingsStore();
  const ownRow = useCallback((item: StaffRecord) => isOwnRow(item, me), [me]);

  const openSheet = useCallback(
    (item: StaffRecord, index: number) => {
      // Only the edit branch hides the row sheet here. resetPassword hides it after a good reply,
      // and changeStatus shows its question next. A route that matches none of the three does
      // nothing.
      const choose = (route: string) => {
        if (route === 'EditStaffMember') {
          // The member travels wrapped as { item, index } and without the staffManagement flag;
          // KVEditStaff passes both itm and that flag to memberOf to find the record.
          navigation.push('KVEditStaff', { itm: { item, index } });
          KVActionSheet.hide();
        } else if (route === 'ResetPassword') resetPassword(item);
        else if (route === 'ClinicDeactivate') changeStatus(item, reloadFacility);
      };
      KVActionSheet.show({
        customView: <StaffRowSheet status={item.status as number | undefined} onChoose={choose} />,
        cancelOnClick: true,
      });
    },
    [navigation, reloadFacility],
  );

  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<StaffRecord>) => (
      <SettingsListRow
        testID={`staff_row_${item.id}`}
        picture={avatarOf(item) ?? 'avatar-male'}
        title={fullNameOf(item)}
        subtitle={typeof item.role === 'string' ? item.role : ''}
        endIcon="ic_more"
        onPress={() => openSheet(item, index)}
      />
    ),
    [openSheet],
  );

  return (
    <SettingsList<StaffRecord>
      testID="institution_staff"
      title={label('InstitutionStaff')}
      onBack={() => navigation.goBack()}
      onAdd={() => navigation.push('KVCreateStaff')}
      reloadOn={STAFF_LIST_EVENT}
      fetchPage={fetchPage}
      renderItem={renderItem}
      hidden={ownRow}
      accessibilityLabel="staff_list"
    />
  );
}

export const KVInstitutionStaff = adminPage('institution_staff', 'InstitutionStaff', StaffList);

export default KVInstitutionStaff;
