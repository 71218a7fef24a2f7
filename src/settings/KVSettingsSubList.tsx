// A second-level settings list: the rows of one main row, acting as the tab's own rows do.
import React, { useState } from 'react';
import { ScrollView, View } from 'react-native';
import type { SettingsMenuItem } from '../app/lists';
import { themedStyles } from '../core/themedStyles';
import { KVScreenHeader } from '../kit/KVClinicKit';
import { shownRows } from './menuRules';
import { SettingsRows } from './SettingsRows';
import { useLoggedUser } from './settingsStore';
import { label, type SettingsScreenProps } from './settingsSupport';

export interface SettingsSubListParams {
  list?: readonly SettingsMenuItem[];
  mainListItem?: SettingsMenuItem;
  openPage?: (item: SettingsMenuItem) => void;
  /** Accepted; the parent row names the list. */
  title?: string;
}

export function KVSettingsSubList({ navigation, route }: SettingsScreenProps<SettingsSubListParams>) {
  const params = route?.params ?? {};
  // Taken once: later changes of the lists do not reach an open list.
  const [list] = useState(() => params.list ?? []);
  const user = useLoggedUser();
  const openPage = params.openPage ?? (() => undefined);
  return (
    <View style={styles.screen} testID="settings_sub_list">
      <KVScreenHeader
        title={label(params.mainListItem?.data.label ?? '')}
        returnMode="back"
        onClose={() => navigation.goBack()}
      />
      <ScrollView>
        <SettingsRows rows={shownRows(list, user)} openPage={openPage} />
      </ScrollView>
    </View>
  );
}

const styles = themedStyles({ screen: { flex: 1, backgroundColor: '#FFFFFF' } });

export default KVSettingsSubList;
