// The two-row clinic users menu: the staff list and the teams.
import React, { useEffect } from 'react';
import { Pressable, Text, View } from 'react-native';
import type { ScreenProps } from '../../app/routes';
import { manageClinicUser, type SettingsMenuItem } from '../../app/lists';
import { KVImage } from '../../core/KVImage';
import { DeviceInfo } from '../../platform/deviceInfo';
import { isRTL } from '../../platform/layoutDirection';
import { label } from '../settingsSupport';
import { sheet } from '../../core/styles';
import { emitEvent, TOGGLE_TABBAR_EVENT } from '../../core/events';

/**
 * Draws one pressable row for each entry of manageClinicUser. The route doubles as React key and
 * test id, so two entries must not share one.
 */
export function KVEditClinicUsers({ navigation }: ScreenProps<'KVEditClinicUsers'>) {
  // The effect does nothing on opening and hands back its cleanup, which sends the tab bar event
  // with true when the screen is unmounted. The empty list keeps a redraw from sending it.
  useEffect(() => () => emitEvent(TOGGLE_TABBAR_EVENT, true), []);
  // The list's routes are not the navigator's names, so they are mapped here. Whatever is not
  // InstitutionStaff opens the teams, a newly added entry included.
  const openPage = (item: SettingsMenuItem) =>
    navigation.push(item.route === 'InstitutionStaff' ? 'KVInstitutionStaff' : 'KVManageTeams');
  return (
    <View
      style={[styles.screen, { marginHorizontal: DeviceInfo.isTablet() ? 0 : 25 }]}
      testID="edit_clinic_users"
    >
      {manageClinicUser.map((item) => (
        <Pressable
          key={item.route}
          onPress={() => openPage(item)}
          style={styles.row}
          accessibilityRole="button"
          testID={`clinic_users_${item.route}`}
        >
          <KVImage source={item.data.icon ?? ''} style={{ width: 24, height: 24 }} />
          <Text style={styles.text}>{label(item.data.label)}</Text>
          <KVImage
            source={item.data.rightIcon ?? ''}
            style={{ width: 16, height: 16 }}
            containerStyle={isRTL() ? styles.turned : undefined}
          />
        </Pressable>
      ))}
    </View>
  );
}

/**
 * The half turn is used in right-to-left layouts, where the row runs the other way and the icon at
 * its end has to turn with it.
 */
const styles = sheet({
  screen: { flex: 1, backgroundColor: '$white' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 55,
    borderBottomWidth: 1,
    borderBottomColor: '$gray6',
  },
  text: { flex: 1, marginHorizontal: 16, fontFamily: '$fontRegular', fontSize: '$14n', color: '$gray1' },
  turned: { transform: [{ rotate: '180deg' }] },
});

export default KVEditClinicUsers;
