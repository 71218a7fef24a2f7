// A second-level settings list: the rows of one main row, acting as the tab's own rows do.
import React, { useState } from 'react';
import { ScrollView, View } from 'react-native';
import type { ScreenProps } from '../../app/routes';
import type { SettingsSubListParams } from '../../app/routes';
import { KVScreenHeader } from '../../kits/KVClinicKit';
import { shownRows } from './menuRules';
import { SettingsRows } from './SettingsRows';
import { label } from '../settingsSupport';
import { sheet } from '../../core/styles';
import { useLoggedUser } from '../../core/hooks';
import { useOpenPage } from './useOpenPage';

export type { SettingsSubListParams };

export function KVSettingsSubList({ navigation, route }: ScreenProps<'KVSettingsSubList'>) {
  const params = route?.params ?? {};
  // Taken once: later changes of the lists do not reach an open list.
  const [list] = useState(() => params.list ?? []);
  const user = useLoggedUser();
  // The tab's stacks are rebuilt when the shell draws again, so the operation handed over at the
  // push may hold a navigation that is gone: the list acts through its own, which does the same.
  const openPage = useOpenPage(navigation);
  return (
    <View style={styles.screen} testID="settings_sub_list">
      <KVScreenHeader
        title={params.mainListItem ? label(params.mainListItem.data.label) : ''}
        returnMode="back"
        onClose={() => navigation.goBack()}
      />
      <ScrollView>
        <SettingsRows rows={shownRows(list, user)} openPage={openPage} />
      </ScrollView>
    </View>
  );
}

const styles = sheet({ screen: { flex: 1, backgroundColor: '$white' } });

export default KVSettingsSubList;
