// The access-level button of the staff and team forms: the granted count, and the checklist.
import React, { useEffect, useState } from 'react';
import { Pressable, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import type { ScreenNavigation } from '../../app/routes';
import type { PermissionsListParams } from '../../core/api/records';
import { countText } from '../../core/counts';
import { KVImage } from '../../core/KVImage';
import { sheet } from '../../core/styles';
import { isRTL } from '../../platform/layoutDirection';
import { grantedCount, type AccessLevel } from './accessLevels';
import { label } from '../settingsSupport';

export interface KVPermissionEditBtnProps {
  type: 'staff' | 'team';
  mode: 'add' | 'edit';
  /**
   * Empty when there is no numeric id to give, as for a team not yet created.
   */
  id: number | '';
  permissions: AccessLevel[];
  /**
   * Receives the complete new list, not just the levels that changed.
   */
  onComplete?: (list: AccessLevel[]) => void;
  navigation: Pick<ScreenNavigation, 'push'>;
  style?: StyleProp<ViewStyle>;
}

/**
 * Shows how many levels are granted and opens the checklist, which hands its result back through a
 * callback in the route params.
 */
export function KVPermissionEditBtn({
  type,
  mode,
  id,
  permissions,
  onComplete,
  navigation,
  style,
}: KVPermissionEditBtnProps) {
  // A local copy lets the count change as soon as the checklist answers, even when the parent
  // passes no onComplete.
  const [held, setHeld] = useState(permissions);
  // A new array from the parent replaces the held list. The parent should therefore keep the same
  // array between renders: a fresh one with old content would undo what the checklist returned.
  useEffect(() => setHeld(permissions), [permissions]);
  const open = () => {
    // Passes the held list rather than the prop, so opening the checklist again starts from its
    // last result.
    const params: PermissionsListParams = {
      type,
      mode,
      id,
      permissions: held,
      // Updates the button first, then tells the parent, whose own state usually comes back as the
      // permissions prop.
      onComplete: (list) => {
        setHeld(list);
        onComplete?.(list);
      },
    };
    navigation.push('KVPermissionsList', params);
  };
  return (
    <View style={style}>
      <Text style={styles.caption}>{label('clinic_permission_btn_title')}</Text>
      <Pressable
        style={styles.frame}
        onPress={open}
        accessibilityRole="button"
        accessibilityLabel="access_level_button"
      >
        <KVImage source="ic_roles" style={styles.icon} />
        <Text style={styles.text}>{label('clinic_permission_btn_title2')}</Text>
        <Text style={styles.count} testID="access_level_count">
          {countText('count_access_level', grantedCount(held))}
        </Text>
        <KVImage source="ic_arrow_8" style={[styles.arrow, isRTL() ? styles.mirrored : null]} />
      </Pressable>
    </View>
  );
}

/**
 * The mirrored style flips the arrow left to right, so under a right-to-left layout it points the
 * way that reading runs.
 */
const styles = sheet({
  caption: {
    marginBottom: 8,
    fontFamily: '$fontBold',
    fontSize: '$14n',
    color: '$gray1',
    textAlign: '$defaultTextAlign',
  },
  frame: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: '$gray6',
    borderRadius: 8,
    padding: 12,
  },
  icon: { width: 20, height: 20 },
  text: { flex: 1, marginHorizontal: 10, fontFamily: '$fontRegular', fontSize: '$14n', color: '$gray1' },
  count: { fontFamily: '$fontRegular', fontSize: '$13n', color: '$gray4' },
  arrow: { width: 12, height: 12, marginStart: 8 },
  mirrored: { transform: [{ scaleX: -1 }] },
});
