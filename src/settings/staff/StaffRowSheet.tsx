// The row sheet of the staff list: edit, reset password, and (de)activate, each with its own icon
// size, the arrow at the end (turned under right-to-left) and a line below all but the last.
import React from 'react';
import { Pressable, Text, View } from 'react-native';
import { editStaffInformation, staffRowFace, type SettingsMenuItem } from '../../app/lists';
import { KVImage } from '../../core/KVImage';
import { sheet } from '../../core/styles';
import { isRTL } from '../../platform/layoutDirection';
import { label } from '../settingsSupport';

/**
 * Draws one row for each entry of editStaffInformation, in that list's order, and hands the
 * pressed entry's route to onChoose as a string. The sheet holds no state and carries out no
 * action itself, so what a route leads to is up to the caller.
 */
export function StaffRowSheet({
  status,
  onChoose,
}: {
  status: number | undefined;
  onChoose: (route: string) => void;
}) {
  return (
    <View testID="staff_row_sheet">
      {editStaffInformation.map((entry: SettingsMenuItem) => {
        // The face depends on the status as well as the entry, so icon and label can change while
        // the route stays the same. The label also feeds the testID, so a new label key renames
        // the row for tests.
        const face = staffRowFace(entry.data, status);
        // Width and height fall back to 22 separately: an entry with only a width of 18 is drawn
        // 18 by 22.
        const size = { width: entry.data.width ?? 22, height: entry.data.height ?? 22 };
        return (
          <Pressable
            key={entry.route}
            style={[styles.row, entry.data.sep ? styles.separated : null]}
            onPress={() => onChoose(String(entry.route))}
            accessibilityRole="button"
            testID={`settings_row_${face.label ?? ''}`}
          >
            <View style={styles.icon}>
              <KVImage source={face.icon ?? ''} style={size} />
            </View>
            <Text style={styles.label}>{label(face.label ?? '')}</Text>
            <KVImage
              source={entry.data.rightIcon ?? 'ic_arrow_right_2'}
              style={[styles.arrow, isRTL() ? styles.turned : null]}
            />
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = sheet({
  row: { flexDirection: 'row', alignItems: 'center', height: 55, marginHorizontal: 25 },
  separated: { borderBottomWidth: 1, borderBottomColor: '$gray6' },
  icon: { width: 24, alignItems: 'center' },
  label: {
    flex: 1,
    marginStart: 21,
    marginEnd: 8,
    fontFamily: '$fontRegular',
    fontSize: '$14n',
    color: '$gray1',
    textAlign: '$defaultTextAlign',
  },
  arrow: { width: 16, height: 16 },
  turned: { transform: [{ rotate: '180deg' }] },
});
