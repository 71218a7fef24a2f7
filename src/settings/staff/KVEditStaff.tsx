// An existing staff member: the account's names and e-mail, the staff record, the access levels
// and the picture, each under the ids the form already knows. The form closes only when every
// write succeeded; otherwise it says which part failed and stays with what was typed.
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { Text, View } from 'react-native';
import type { ScreenProps } from '../../app/routes';
import { clinicUserInfo } from '../../core/api/ClinicApi';
import { okAnswer } from '../../core/api/answers';
import { useLatestRequest, useLoggedUser } from '../../core/hooks';
import type { KVButton } from '../../core/KVButton';
import { showAllResponseMessage } from '../../core/ResponseMessages';
import { sheet } from '../../core/styles';
import { KVScreenHeader } from '../../kits/KVClinicKit';
import { leaveWithoutAsking } from '../../kit/form';
import type { NamedEntry } from '../doctorProfile';
import { runEditChain, specialtyIdOf } from './staffChains';
import { reportStaffFailure, staffChainCalls } from '../staffCalls';
import {
  editFirstTexts,
  editTeamId,
  memberLinks,
  memberOf,
  openingOf,
  STAFF_USER_EXPAND,
  userIdOf,
} from './staffForm';
import { StaffFormView } from './StaffFormView';
import { label } from '../settingsSupport';
import { fetchSpeciality, fetchTeams, type TeamRecord } from '../teams';
import { useStaffForm } from './useStaffForm';
import { emitEvent, STAFF_LIST_EVENT } from '../../core/events';

/** How long after the staff record was stored the form closes at the soonest. */
export const CLOSE_AFTER_MS = 1000;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export function KVEditStaff({ navigation, route }: ScreenProps<'KVEditStaff'>) {
  const params = route?.params;
  const record = useMemo(() => memberOf(params?.itm, params?.staffManagement), [params]);
  const facilityId = useLoggedUser()?.facilityId;
  const [lists, setLists] = useState<{ teams: TeamRecord[]; specialities: NamedEntry[] } | null>(null);
  const opening = useRef<ReturnType<typeof openingOf>>(null);
  const form = useStaffForm({
    licensed: null,
    links: memberLinks(record),
  });
  const { followLicensed } = form;
  const saveButton = useRef<KVButton>(null);
  const busy = useRef(false);
  const latestClose = useLatestRequest();
  const latestUser = useLatestRequest();
  const latestLists = useLatestRequest();

  useEffect(() => {
    if (!record) return;
    const userId = userIdOf(record);
    const recordLicence = editFirstTexts(record, []).licensed;
    if (userId === undefined) followLicensed(recordLicence);
    else
      void latestUser(clinicUserInfo({ id: userId, expand: STAFF_USER_EXPAND })).then((reply) => {
        const read = okAnswer(reply) ? openingOf(reply.data) : null;
        if (reply.code !== 200) showAllResponseMessage(reply);
        if (read) opening.current = read;
        // Without the reply the member's own record decides, so the number stays usable.
        followLicensed(read?.licensed ?? recordLicence);
      });
    void latestLists(Promise.all([fetchTeams(), fetchSpeciality()])).then(([teams, specialities]) =>
      setLists({ teams: teams ?? [], specialities: specialities ?? [] }),
    );
  }, [record, followLicensed, latestUser, latestLists]);

  const first = useMemo(
    () => (record && lists ? editFirstTexts(record, lists.teams) : null),
    [record, lists],
  );

  if (!record)
    return (
      <View style={styles.screen} testID="edit_staff">
        <KVScreenHeader title={label('UpdateStaff')} returnMode="close" onClose={() => navigation.goBack()} />
        <Text style={styles.missing}>{label('errorOccurred')}</Text>
      </View>
    );

  const save = async () => {
    const userId = userIdOf(record);
    if (busy.current || !lists) return;
    // A record without its account cannot be written; nothing goes to an address without an id.
    if (userId === undefined) return reportStaffFailure('user', { code: 0 });
    const values = form.collect(
      (text) => editTeamId(text, lists.teams, opening.current, record),
      (text) => specialtyIdOf(text, lists.specialities),
    );
    if (!values) return;
    busy.current = true;
    saveButton.current?.startLoading();
    // Settles only while the form is still there: a form closed by hand meanwhile is not closed
    // again (that would close the screen below it).
    let release: () => void = () => undefined;
    const stillOpen = latestClose(new Promise<void>((resolve) => (release = resolve)));
    const calls = staffChainCalls(form.picture);
    let closeAt: Promise<void> = Promise.resolve();
    const result = await runEditChain(
      values,
      { userId, staffId: record.id },
      form.links,
      facilityId,
      form.picture !== null,
      {
        ...calls,
        updateStaff: async (id, body) => {
          const reply = await calls.updateStaff(id, body);
          if (reply.code === 200 || reply.code === 201) closeAt = wait(CLOSE_AFTER_MS);
          return reply;
        },
      },
    );
    if (!result.done) {
      busy.current = false;
      saveButton.current?.stopLoading();
      reportStaffFailure(result.failed, result.reply);
      return;
    }
    await closeAt;
    emitEvent(STAFF_LIST_EVENT, true);
    if (params?.staffManagement) params.onComplete?.();
    release();
    await stillOpen;
    leaveWithoutAsking(navigation, () => navigation.goBack());
  };

  return (
    <StaffFormView
      testID="edit_staff"
      title={label('UpdateStaff')}
      mode="edit"
      staffId={record.id}
      lists={lists && first ? lists : null}
      first={first ?? editFirstTexts(record, [])}
      form={form}
      navigation={navigation}
      saveButton={saveButton}
      onSave={() => void save()}
      onLinksSaved={() => emitEvent(STAFF_LIST_EVENT, true)}
    />
  );
}

const styles = sheet({
  screen: { flex: 1, backgroundColor: '$white' },
  missing: {
    margin: 25,
    fontFamily: '$fontRegular',
    fontSize: '$14n',
    color: '$gray2',
    textAlign: '$defaultTextAlign',
  },
});

export default KVEditStaff;
