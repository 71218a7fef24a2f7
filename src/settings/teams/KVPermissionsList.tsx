// The access-level checklist over the permission catalogue. In add mode it hands the links back;
// in edit mode it stores them first and hands them back only when the server kept them.
import React, { useCallback, useRef, useState } from 'react';
import { ActivityIndicator, View } from 'react-native';
import type { ScreenProps } from '../../app/routes';
import { fetchPermissions, updateStaffPermissions, updateTeamPermissions } from '../../core/api/ClinicApi';
import type { PermissionsListParams } from '../../core/api/records';
import { showAllResponseMessage } from '../../core/ResponseMessages';
import { colour, sheet } from '../../core/styles';
import { KVCheckBox } from '../../kits/KVKit';
import { KVListView, KVLoader, KVScreenHeader } from '../../kits/KVClinicKit';
import {
  catalogueQuery,
  checklistSaved,
  openChecklist,
  toggleEntry,
  type Checklist,
  type PermissionEntry,
} from './accessLevels';
import { label, sideMargins } from '../settingsSupport';

export type { PermissionsListParams };

/** Two full-width lines a row while the catalogue's first page loads. */
const CATALOGUE_PLACEHOLDER = { lineNumber: 2, lastLineWidth: '100%' } as const;

/**
 * Draws the catalogue as rows of checkboxes over one Checklist, which is built from the route's
 * links on the first render only, so later changes to the params do not reset the ticks. Without
 * params the list opens with nothing ticked and Save does nothing.
 */
export function KVPermissionsList({ navigation, route }: ScreenProps<'KVPermissionsList'>) {
  const params = route?.params;
  const [list, setList] = useState<Checklist>(() => openChecklist(params?.permissions ?? []));
  // Mirrors the list of the latest render, which is where save reads the links from.
  const held = useRef(list);
  held.current = list;
  const [saving, setSaving] = useState(false);

  // Passes on just the code and data of a reply. The offset becomes a page in catalogueQuery, so
  // offset 20 asks page 2; this holds only while the list's limit stays at 20. The empty
  // dependency list keeps the function the same across renders.
  const fetchData = useCallback(async (offset: number) => {
    const reply = await fetchPermissions(catalogueQuery(offset));
    return { code: reply?.code, data: reply?.data };
  }, []);

  // A second press while a save is running returns at once, so one request is sent at a time.
  const save = async () => {
    if (saving || !params) return;
    setSaving(true);
    // Taken before the request, so a tick changed while it runs alters neither what was sent nor
    // what is handed back.
    const working = held.current.working;
    if (params.mode !== 'edit') {
      params.onComplete?.(working);
      navigation.goBack();
      return;
    }
    const body = { id: params.id, permissions: working };
    const reply =
      params.type === 'team'
        ? await updateTeamPermissions(body, undefined)
        : await updateStaffPermissions(body);
    // Cleared before the code is checked, so a refused save brings the Save button back with the
    // ticks unchanged.
    setSaving(false);
    if (!checklistSaved(reply?.code)) return showAllResponseMessage(reply);
    params.onComplete?.(working);
    navigation.goBack();
  };

  // The tick comes from the ids in the checklist, not from the catalogue entry. The update works
  // on the current state, so quick presses build on each other.
  const renderItem = ({ item }: { item: PermissionEntry }) => {
    const on = list.ticked.includes(item.id);
    return (
      <View style={styles.row}>
        <KVCheckBox
          checked={on}
          label={item.name ?? ''}
          labelStyle={on ? styles.on : styles.off}
          valueChanged={() => setList((current) => toggleEntry(current, item))}
          accessibilityLabel={`permission_${item.id}`}
        />
      </View>
    );
  };

  return (
    <View style={styles.screen} testID="permissions_list">
      <KVScreenHeader
        title={label('clinic_permission_btn_navi_title')}
        returnMode="close"
        onClose={() => navigation.goBack()}
        actions={[
          saving
            ? { isComp: true, comp: () => <ActivityIndicator size="small" color={colour('$primaryColor')} /> }
            : { label: label('clinic_page_x19'), onPress: () => void save() },
        ]}
      />
      <KVListView<PermissionEntry>
        fetchData={fetchData}
        renderItem={renderItem}
        limit={20}
        placeholderProps={CATALOGUE_PLACEHOLDER}
        accessibilityLabel="permission_catalogue"
        style={[styles.list, sideMargins()]}
        keyExtractor={(entry) => String(entry.id)}
      />
      <KVLoader visible={saving && params?.mode === 'edit'} />
    </View>
  );
}

const styles = sheet({
  screen: { flex: 1, backgroundColor: '$white' },
  list: { flex: 1 },
  row: { paddingVertical: 6, borderBottomWidth: 1, borderBottomColor: '$gray6' },
  on: { color: '$gray2' },
  off: { color: '$gray3' },
});

export default KVPermissionsList;
