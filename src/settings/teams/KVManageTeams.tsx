// The facility's teams with their member counts; each opens the team form.
import React, { useCallback } from 'react';
import type { ListRenderItemInfo } from 'react-native';
import type { ScreenProps } from '../../app/routes';
import { clinicGetTeamsList } from '../../core/api/ClinicApi';
import type { TeamRecord } from '../../core/api/records';
import { adminPage } from '../AdminPage';
import { SettingsList, SettingsListRow } from '../SettingsList';
import { label } from '../settingsSupport';
import { membersLine, teamPageQuery } from './teamForm';
import { TEAMS_EVENT } from '../../core/events';

/**
 * Kept outside the component so that the list gets the same function on every render.
 */
const fetchPage = (held: number) => clinicGetTeamsList(teamPageQuery(held));

function TeamsList({ navigation }: ScreenProps<'KVManageTeams'>) {
  // Both the row and the edit flag are passed on, because the form treats one without the other as
  // a new team. A missing or empty avatar falls back to a stock picture, and a missing name to an
  // empty title.
  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<TeamRecord>) => (
      <SettingsListRow
        testID={`team_row_${String(item.id)}`}
        picture={typeof item.avatar === 'string' && item.avatar !== '' ? item.avatar : 'avatar-male'}
        round
        title={String(item.name ?? '')}
        subtitle={membersLine(item.staff)}
        endIcon="ic_more"
        endLabel={`edit_team_${String(item.id)}`}
        onEndPress={() => navigation.push('KVCreateTeams', { item: { item, index }, edit: true })}
      />
    ),
    [navigation],
  );
  // Reloads on the event that the team form emits after storing a team, including when only the
  // access levels failed. Adding pushes the form without params, so it opens empty.
  return (
    <SettingsList<TeamRecord>
      testID="manage_teams"
      title={label('ManageTeams')}
      onBack={() => navigation.goBack()}
      onAdd={() => navigation.push('KVCreateTeams')}
      reloadOn={TEAMS_EVENT}
      fetchPage={fetchPage}
      renderItem={renderItem}
      accessibilityLabel="teams_list"
    />
  );
}

/**
 * Routes get the wrapped page; the bare list is not exported.
 */
export const KVManageTeams = adminPage('manage_teams', 'ManageTeams', TeamsList);

export default KVManageTeams;
