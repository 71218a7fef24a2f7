// A new team, or a change to one: its name, its picture and its access levels.
import React, { useRef, useState } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';
import type { ScreenProps } from '../../app/routes';
import { teamAvatarName, teamsImg } from '../../app/lists';
import { clinicCreateTeams, clinicUpdateTeams, updateTeamPermissions } from '../../core/api/ClinicApi';
import { okAnswer } from '../../core/api/answers';
import type { CreateTeamsParams } from '../../core/api/records';
import { KVButton } from '../../core/KVButton';
import { KVImage } from '../../core/KVImage';
import { showAllResponseMessage } from '../../core/ResponseMessages';
import { sheet } from '../../core/styles';
import { KVScreenHeader, KVTextField } from '../../kits/KVClinicKit';
import { linksOf, type AccessLevel } from './accessLevels';
import { KVPermissionEditBtn } from './KVPermissionEditBtn';
import { reportStaffFailure } from '../staffCalls';
import { forgetTeams } from './teamCache';
import { teamBody } from './teamForm';
import { label } from '../settingsSupport';
import { emitEvent, TEAMS_EVENT } from '../../core/events';
import { useLoggedUser } from '../../core/hooks';

export type { CreateTeamsParams };

/**
 * The team is stored first and its access levels second, because the second call needs the team's
 * id. The row arrives as the list's own { item, index } pair, hence item.item.
 */
export function KVCreateTeams({ navigation, route }: ScreenProps<'KVCreateTeams'>) {
  const team = route?.params?.item?.item;
  // The edit flag without a row opens the form as a new team.
  const editing = Boolean(route?.params?.edit && team);
  const facilityId = useLoggedUser()?.facilityId;
  // Starts empty even when editing, so teamBody receives an empty picture name until a picture is
  // tapped.
  const [chosen, setChosen] = useState<{ index: number; name: string } | null>(null);
  // linksOf runs for the first render only; later changes come through the access button's
  // onComplete.
  const [links, setLinks] = useState<AccessLevel[]>(() => linksOf(team?.teamPermissions));
  const nameField = useRef<KVTextField>(null);
  const saveButton = useRef<KVButton>(null);
  // A ref rather than state, so a second tap sees the change at once instead of after the next
  // render.
  const busy = useRef(false);

  // A team this form has already created: a second Save changes it rather than making another.
  const createdId = useRef<number | string | null>(null);

  // Busy is not released here: the form is closing, and a late tap on Save must not start another
  // round. The event goes out before leaving so that the list can reload.
  const finish = () => {
    saveButton.current?.stopLoading();
    emitEvent(TEAMS_EVENT, true);
    if (navigation.pop) navigation.pop();
    else navigation.goBack();
  };

  const save = async () => {
    // A field that is not mounted counts as invalid, so nothing is sent without a checked name.
    if (busy.current || !nameField.current?.validate()) return;
    busy.current = true;
    saveButton.current?.startLoading();
    const rowId = typeof team?.id === 'number' || typeof team?.id === 'string' ? team.id : null;
    // An example for a new team: the create call answers id 12, then the access levels are
    // refused. The next Save finds 12 in createdId and updates that team.
    const knownId = editing ? rowId : createdId.current;
    if (editing && knownId == null) {
      // A row without its id cannot be changed, and must not become a new team.
      busy.current = false;
      saveButton.current?.stopLoading();
      return showAllResponseMessage(null);
    }
    const body = teamBody(nameField.current.value(), chosen?.name ?? '', facilityId, editing);
    const reply = knownId != null ? await clinicUpdateTeams(body, knownId) : await clinicCreateTeams(body);
    if (reply.code !== 200 && reply.code !== 201) {
      busy.current = false;
      saveButton.current?.stopLoading();
      return showAllResponseMessage(reply);
    }
    // An id already known wins, so an update does not depend on the reply carrying one. From a
    // create reply only a numeric id is accepted.
    const answered = okAnswer(reply, [200, 201]) ? reply.data.id : undefined;
    const id = knownId ?? (typeof answered === 'number' ? answered : null);
    // The staff forms read the teams from storage: a changed team must reach them.
    await forgetTeams();
    // Only a create can end up here, since an update already has its id.
    if (id == null) {
      // Stored, but without its id the rights cannot follow: say so, and let the list show the team.
      reportStaffFailure('permissions', { code: 0 });
      return finish();
    }
    // Must be set before the access call: if that one fails, the next Save has to know that the
    // team exists.
    if (!editing) createdId.current = id;
    // Sends the list as the form holds it, changed or not.
    const rights = await updateTeamPermissions({ id, permissions: links }, undefined);
    if (rights.code !== 200 && rights.code !== 201) {
      // Releases the form, so Save can be pressed again with the name, picture and levels still in
      // place.
      busy.current = false;
      saveButton.current?.stopLoading();
      // The team itself is stored: the list shows it while the form stays for another try.
      emitEvent(TEAMS_EVENT, true);
      return reportStaffFailure('permissions', rights);
    }
    finish();
  };

  return (
    <View style={styles.screen} testID="team_form">
      <KVScreenHeader
        title={label(editing ? 'EditTeams' : 'AddNewTeams')}
        returnMode="close"
        onClose={() => navigation.goBack()}
      />
      <ScrollView contentContainerStyle={styles.form}>
        <KVTextField
          ref={nameField}
          mandatory
          placeholder="Enter Team Name"
          defaultValue={editing ? String(team?.name ?? '') : ''}
          accessibilityLabel="team_name"
        />
        <Text style={styles.caption}>{label('SelectAvatarTeam')}</Text>
        <ScrollView horizontal contentContainerStyle={styles.pictures}>
          {teamsImg.map((picture) => {
            // The choice is compared by the picture's index, the same value that serves as its
            // key.
            const on = chosen?.index === picture.index;
            return (
              <Pressable
                key={picture.index}
                onPress={() => setChosen({ index: picture.index, name: teamAvatarName(picture.img) })}
                style={on ? styles.ring : styles.plain}
                accessibilityRole="button"
                accessibilityLabel={`team_picture_${picture.index}`}
                accessibilityState={{ selected: on }}
              >
                <KVImage source={`${picture.img}.png`} style={on ? styles.big : styles.small} />
              </Pressable>
            );
          })}
        </ScrollView>
        <KVPermissionEditBtn
          type="team"
          mode={editing ? 'edit' : 'add'}
          id={editing && typeof team?.id === 'number' ? team.id : ''}
          permissions={links}
          navigation={navigation}
          onComplete={(list) => {
            // An existing team has a row in the list, which is told to reload as soon as the
            // levels come back. For a new team they are just held until Save.
            if (editing) emitEvent(TEAMS_EVENT, true);
            // The new list goes into the next Save and also back to the button as its permissions,
            // which keeps the two in step.
            setLinks(list);
          }}
          style={styles.access}
        />
        <KVButton
          ref={saveButton}
          label={label('clinic_page_x19')}
          onPress={() => void save()}
          accessibilityLabel="save_team"
        />
      </ScrollView>
    </View>
  );
}

/**
 * The ring is 74 wide with a border of 2, leaving 70 for the picture of 60. An unchosen picture of
 * 45 gets a top margin of 15, which puts its middle at 37.5, next to the ring's 37, so the row
 * stays level as the choice moves.
 */
const styles = sheet({
  screen: { flex: 1, backgroundColor: '$white' },
  form: { paddingHorizontal: 25, paddingBottom: 40 },
  caption: {
    marginTop: 20,
    fontFamily: '$fontBold',
    fontSize: '$14n',
    color: '$gray1',
    textAlign: '$defaultTextAlign',
  },
  pictures: { alignItems: 'flex-start', paddingVertical: 10 },
  ring: {
    width: 74,
    height: 74,
    borderRadius: 37,
    borderWidth: 2,
    borderColor: '$primaryColor',
    alignItems: 'center',
    justifyContent: 'center',
    marginEnd: 8,
  },
  plain: { width: 45, height: 45, marginTop: 15, marginEnd: 8 },
  big: { width: 60, height: 60, borderRadius: 30 },
  small: { width: 45, height: 45, borderRadius: 22.5 },
  access: { marginVertical: 20 },
});

export default KVCreateTeams;
