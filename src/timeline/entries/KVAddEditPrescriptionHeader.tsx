/*
 * Draws one row for a prescription item, with an icon, a label cut to a single line, and an ending
 * chosen by the mode. The parent owns the list and the open position; this row only reports
 * presses through its callbacks.
 */
import React from 'react';
import { colour } from '../../core/styles';
import { Pressable, Text, View } from 'react-native';
import { KVImage } from '../../core/KVImage';
import { LINE, PRIMARY, RED, sheet } from '../styles';
import { label } from '../../core/labels';

export interface KVAddEditPrescriptionHeaderProps {
  lbl: string;
  /**
   * Left undefined, the row ends after the label. The prescription screen does this while there is
   * a single item, so the last one offers no Remove.
   */
  mode?: 'removable' | 'expandable';
  border?: boolean;
  onRemove?: () => void;
  /**
   * Attached to the whole row whatever the mode: the expandable mode adds only the arrow, and
   * without this callback pressing the row has no effect.
   */
  onPress?: () => void;
  testID?: string;
}

/** The header of one prescription item: its name, and Remove or the arrow that opens it. */
export function KVAddEditPrescriptionHeader({
  lbl,
  mode,
  border = false,
  onRemove,
  onPress,
  testID,
}: KVAddEditPrescriptionHeaderProps) {
  // The Remove control is a Pressable inside a Pressable. The inner one takes the touch, so
  // removing does not also fire the row's own press.
  return (
    <Pressable onPress={onPress} style={[styles.row, border ? styles.border : null]} testID={testID}>
      <View style={styles.square}>
        <KVImage source="ic_prescription2" style={ICON} tintColor={PRIMARY} />
      </View>
      <Text style={styles.label} numberOfLines={1}>
        {lbl}
      </Text>
      {mode === 'removable' ? (
        <Pressable
          onPress={onRemove}
          style={styles.remove}
          accessibilityRole="button"
          testID="prescription_remove"
        >
          <KVImage source="ic_trash2" style={ICON} tintColor={RED} />
          <Text style={styles.removeText}>{label('clinic_page_x51')}</Text>
        </Pressable>
      ) : null}
      {mode === 'expandable' ? (
        <KVImage source="ic_arrow_down" style={ICON} tintColor={colour('$gray4')} />
      ) : null}
    </Pressable>
  );
}

/**
 * Declared after the component that uses it, which works because the component body runs only once
 * the module has finished loading.
 */
const ICON = { width: 16, height: 16 };

const styles = sheet({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14 },
  border: { borderBottomWidth: 1, borderBottomColor: LINE },
  square: {
    width: 30,
    height: 30,
    borderRadius: 6,
    backgroundColor: colour('$primaryTint'),
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: {
    flex: 1,
    fontFamily: '$fontBold',
    fontSize: '$15n',
    color: '$gray1',
    marginHorizontal: 10,
    textAlign: '$defaultTextAlign',
  },
  remove: { flexDirection: 'row', alignItems: 'center' },
  removeText: { color: RED, fontSize: '$13n', marginStart: 4 },
});

export default KVAddEditPrescriptionHeader;
