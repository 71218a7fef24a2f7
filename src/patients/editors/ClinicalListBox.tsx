/*
 * Draws a titled box of chips, one for each entry, and reports taps without changing anything
 * itself. The list belongs to the caller: a tap hands the entry to `onRemove`, and the chip goes
 * only when the caller passes new `entries`. With no entries the box shows a placeholder and can
 * still be tapped to open the picker.
 */
import React from 'react';
import { Pressable, Text, View } from 'react-native';
import { KVImage } from '../../core/KVImage';
import type { ListEntry } from './clinicalInfoBody';
import { label } from './editorRoute';
import { textOf } from './recordText';
import { sheet } from '../../core/styles';
import { EDITOR_CAPTION, LIST_BOX_FRAME } from './editorLooks';

export interface ClinicalListBoxProps {
  title: string;
  entries: readonly ListEntry[];
  /** A tap on a chip. */
  onRemove: (entry: ListEntry) => void;
  /** A tap on the box elsewhere: opens the picker. */
  onOpen: () => void;
  /**
   * Also the start of each chip's test id: a box "edit_clinical_x" holding an entry of id 7 has
   * the chip "edit_clinical_x_chip_7".
   */
  testID: string;
}

/** One clinical-history list of the editor: its entries as chips that a tap removes. */
export function ClinicalListBox({ title, entries, onRemove, onOpen, testID }: ClinicalListBoxProps) {
  // The chips are pressables inside the pressable box. The innermost one takes the touch, so
  // removing an entry does not open the picker as well. The index in a chip's key keeps keys
  // distinct when two entries have the same id text.
  return (
    <View style={styles.block}>
      <Text style={styles.caption}>{title}</Text>
      <Pressable style={styles.box} onPress={onOpen} accessibilityRole="button" testID={testID}>
        {entries.length === 0 ? (
          <Text style={styles.placeholder}>{label('clinicPatientInfoNoData')}</Text>
        ) : null}
        {entries.map((entry, index) => (
          <Pressable
            key={`${textOf(entry.id)}_${index}`}
            style={styles.chip}
            onPress={() => onRemove(entry)}
            accessibilityRole="button"
            testID={`${testID}_chip_${textOf(entry.id)}`}
          >
            <KVImage source="ic_close2" style={styles.close} />
            <Text style={styles.chipText}>{textOf(entry.name)}</Text>
          </Pressable>
        ))}
      </Pressable>
    </View>
  );
}

const styles = sheet({
  block: { marginBottom: 14 },
  caption: EDITOR_CAPTION,
  box: {
    ...LIST_BOX_FRAME,
    padding: 6,
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    alignContent: 'center',
  },
  placeholder: { fontFamily: '$fontRegular', fontSize: '$13n', color: '$gray4', paddingHorizontal: 6 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '$gray7',
    borderRadius: 14,
    paddingVertical: 4,
    paddingHorizontal: 8,
    margin: 3,
  },
  close: { width: 10, height: 10, marginEnd: 6 },
  chipText: { fontFamily: '$fontRegular', fontSize: '$12n', color: '$gray1' },
});
