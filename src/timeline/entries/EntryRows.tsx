// Rows the multi-item entry forms share: the optional notes' caption and "add another".
import React from 'react';
import { Pressable, Text, View } from 'react-native';
import { KVImage } from '../../core/KVImage';
import { colour } from '../../core/styles';
import { LIGHT_GREY, sheet } from '../styles';
import { label } from '../../core/labels';

/**
 * Both rows draw their icon at this one size, so the caption and the button keep the same
 * proportions when they share a form.
 */
const ICON = { width: 16, height: 16 };

/** "Notes (optional)" over an entry's free-text field. */
export function NotesCaption() {
  // The optional marker is a Text nested in the caption's Text, so the two flow as one run of
  // text. The inner style changes only family and colour; the size is inherited from the outer
  // one.
  return (
    <View style={styles.notesLabel}>
      <KVImage source="ic_medical_note" style={ICON} tintColor={LIGHT_GREY} />
      <Text style={styles.notesText}>
        {label('clinic_page_x60')}
        <Text style={styles.optional}>{label('clinic_page_x61')}</Text>
      </Text>
    </View>
  );
}

/** Opens one more item in the form. */
export function AddOtherRow({
  text,
  onPress,
  testID,
}: {
  /**
   * Text ready to show, not a label key: the caller looks it up, unlike the caption above, which
   * resolves its own labels.
   */
  text: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable onPress={onPress} style={styles.addOther} accessibilityRole="button" testID={testID}>
      <KVImage source="ic_add" style={ICON} tintColor={colour('$blue2')} />
      <Text style={styles.addOtherText}>{text}</Text>
    </Pressable>
  );
}

const styles = sheet({
  notesLabel: { flexDirection: 'row', alignItems: 'center', marginTop: 20 },
  notesText: { fontFamily: '$fontBold', fontSize: '$14n', color: '$gray2', marginStart: 6 },
  optional: { fontFamily: '$fontRegular', color: LIGHT_GREY },
  addOther: { flexDirection: 'row', alignItems: 'center', marginTop: 20 },
  addOtherText: { color: '$blue2', fontSize: '$14n', marginStart: 6 },
});
