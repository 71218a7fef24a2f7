// The facility's teams with their member counts; each opens the team form.
import React, { useCallback, useRef } from 'react';
import { Pressable, Text, View } from 'react-native';
import { clinicGetTeamsList } from '../core/api/ClinicApi';
import { useNamedEvent } from '../core/hooks';
import { KVImage } from '../core/KVImage';
import { sheet } from '../core/styles';
import { KVListView, KVScreenHeader } from '../kit/KVClinicKit';
import type { TeamRecord } from './teamCache';
import { membersLine, TEAMS_EVENT, teamPageQuery } from './teamForm';
import { label, type SettingsScreenProps } from './settingsSupport';

/**
 * Same pattern as the staff list: the list view asks for pages, and an event makes it start over.
 * Here the row itself is not pressable; the icon at its end opens the form.
 */
export function KVManageTeams({ navigation }: SettingsScreenProps) {
  const list = useRef<KVListView<TeamRecord>>(null);
  // Whoever emits TEAMS_EVENT makes the list fetch again, without needing a reference to this
  // screen.
  useNamedEvent(TEAMS_EVENT, () => void list.current?.fetchData(true));
  // Reduces the reply to the code and data that the list view takes. Optional chaining lets a
  // missing reply through as two undefined values, and the stable identity avoids handing the list
  // a new function on each render.
  const fetchData = useCallback(async (held: number) => {
    const reply = await clinicGetTeamsList(teamPageQuery(held));
    return { code: reply?.code, data: reply?.data };
  }, []);
  // A non-string avatar falls back to the bundled picture, and a missing name is drawn as empty
  // text instead of "undefined". The edit route gets the record with its index plus edit: true.
  const renderItem = useCallback(
    ({ item, index }: { item: TeamRecord; index: number }) => (
      <View style={styles.row} testID={`team_row_${item.id}`}>
        <KVImage
          source={typeof item.avatar === 'string' ? item.avatar : 'avatar-male'}
          style={styles.avatar}
        />
        <View style={styles.middle}>
          <Text style={styles.name}>{String(item.name ?? '')}</Text>
          <Text style={styles.members}>{membersLine(item.staff, label('memberLangs'))}</Text>
        </View>
        <Pressable
          onPress={() => navigation.push('KVCreateTeams', { item: { item, index }, edit: true })}
          accessibilityRole="button"
          accessibilityLabel={`edit_team_${item.id}`}
        >
          <KVImage source="ic_more" style={styles.more} />
        </Pressable>
      </View>
    ),
    [navigation],
  );
  // The header's plus button opens the same KVCreateTeams route without parameters; the absence of
  // item and edit is what sets a new team apart from an edited one.
  return (
    <View style={styles.screen} testID="manage_teams">
      <KVScreenHeader
        title={label('ManageTeams')}
        returnMode="back"
        onClose={() => navigation.goBack()}
        actions={[{ icon: 'ic_plus_Copy', onPress: () => navigation.push('KVCreateTeams') }]}
      />
      <KVListView<TeamRecord>
        ref={list}
        fetchData={fetchData}
        renderItem={renderItem}
        limit={20}
        accessibilityLabel="teams_list"
        style={styles.list}
      />
    </View>
  );
}

/**
 * The avatar's radius of 22 is half its 44 width, which makes it a circle; change them together.
 */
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
  avatar: { width: 44, height: 44, borderRadius: 22, borderWidth: 1, borderColor: '$gray6' },
  middle: { flex: 1, marginHorizontal: 12 },
  name: { fontFamily: '$fontBold', fontSize: '$14n', color: '$gray1', textAlign: '$defaultTextAlign' },
  members: { fontFamily: '$fontRegular', fontSize: '$12n', color: '$gray3', textAlign: '$defaultTextAlign' },
  more: { width: 20, height: 20 },
});

export default KVManageTeams;
