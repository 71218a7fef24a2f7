// A new staff member: the account, the staff record, the access levels and the picture, in that
// order. A failed step keeps the form and what was made, so Save again resumes at that step; the
// picture goes up after the form has closed.
import React, { useEffect, useRef, useState } from 'react';
import type { KVButton } from '../../core/KVButton';
import { leaveWithoutAsking } from '../../kit/form';
import type { NamedEntry } from '../doctorProfile';
import { runCreateChain, specialtyIdOf, teamIdOf, type Progress } from './staffChains';
import { reportStaffFailure, staffChainCalls } from '../staffCalls';
import { NEW_MEMBER_TEXTS } from './staffForm';
import { StaffFormView } from './StaffFormView';
import type { ScreenProps } from '../../app/routes';
import { label } from '../settingsSupport';
import { fetchSpeciality, fetchTeams, type TeamRecord } from '../teams';
import { useStaffForm } from './useStaffForm';
import { emitEvent, STAFF_LIST_EVENT, TOGGLE_TABBAR_EVENT } from '../../core/events';
import { useLoggedUser } from '../../core/hooks';

export function KVCreateStaff({ navigation }: ScreenProps<'KVCreateStaff'>) {
  const facilityId = useLoggedUser()?.facilityId;
  const [lists, setLists] = useState<{ teams: TeamRecord[]; specialities: NamedEntry[] } | null>(null);
  const form = useStaffForm({
    licensed: NEW_MEMBER_TEXTS.licensed,
    links: [],
  });
  const saveButton = useRef<KVButton>(null);
  const progress = useRef<Progress>({});
  const busy = useRef(false);

  useEffect(() => {
    let live = true;
    void fetchTeams().then(async (teams) => {
      const specialities = await fetchSpeciality();
      if (live) setLists({ teams: teams ?? [], specialities: specialities ?? [] });
    });
    return () => {
      live = false;
    };
  }, []);

  const save = async () => {
    if (busy.current || !lists) return;
    const values = form.collect(
      (text) => teamIdOf(text, lists.teams),
      (text) => specialtyIdOf(text, lists.specialities),
    );
    if (!values) return;
    busy.current = true;
    saveButton.current?.startLoading();
    const calls = staffChainCalls(form.picture);
    const result = await runCreateChain(values, form.links, facilityId, calls, progress.current);
    progress.current = result.progress;
    busy.current = false;
    saveButton.current?.stopLoading();
    if (!result.done) return reportStaffFailure(result.failed, result.reply);
    const staffId = result.progress.staffId;
    // The member is made: the form does not wait for its picture. A refusal is told over
    // whatever screen is current when it comes; the answer needs nothing of this one.
    if (form.picture && staffId !== undefined)
      void calls.picture(staffId).then((reply) => {
        if (reply.code !== 200 && reply.code !== 201) reportStaffFailure('picture', reply);
      });
    emitEvent(TOGGLE_TABBAR_EVENT, true);
    emitEvent(STAFF_LIST_EVENT, true);
    leaveWithoutAsking(navigation, () => navigation.goBack());
  };

  return (
    <StaffFormView
      testID="create_staff"
      title={label('ClinicAddNewStaff')}
      mode="add"
      staffId=""
      lists={lists}
      first={NEW_MEMBER_TEXTS}
      form={form}
      navigation={navigation}
      saveButton={saveButton}
      onSave={() => void save()}
    />
  );
}

export default KVCreateStaff;
