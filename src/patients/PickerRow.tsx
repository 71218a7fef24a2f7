/*
 * Draws the rows of a pick list: an entry with its tick, the offer to add the searched text, and
 * an empty view. None of them keeps state: a tap only calls `onPress`, and the tick changes when
 * the caller passes a new `ticked`.
 */
import React from 'react';
import { Pressable, Text, View } from 'react-native';
import { KVImage } from '../core/KVImage';
import { label } from '../core/labels';
import { colour, sheet } from '../core/styles';

export interface PickerRowProps {
  text: string;
  ticked: boolean;
  tickIcon: 'ic_check' | 'ic_checkbox3';
  tickSize: number;
  onPress: () => void;
  testID?: string;
}

/** A 50-point row of a picker list with its tick at the end. */
export function PickerRow({ text, ticked, tickIcon, tickSize, onPress, testID }: PickerRowProps) {
  // Without a tick no room is kept for it, and the text, which fills the row, runs to the end.
  return (
    <Pressable
      style={styles.row}
      onPress={onPress}
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ selected: ticked }}
    >
      <Text style={styles.text} numberOfLines={1}>
        {text}
      </Text>
      {ticked ? (
        <KVImage source={tickIcon} style={{ size: tickSize }} tintColor={colour('$primaryColor')} />
      ) : null}
    </Pressable>
  );
}

/** The empty view of a search that found nothing: "Add " and the search text in bold. */
export function AddRow({ text, onPress }: { text: string; onPress: () => void }) {
  // JSX drops the line break before the bold text, so the space after "Add" has to come from the
  // label itself.
  return (
    <Pressable style={styles.row} onPress={onPress} testID="picker_add_row" accessibilityRole="button">
      <Text style={styles.text} numberOfLines={1}>
        {label('clinic_page_x50')}
        <Text style={styles.bold}>{text}</Text>
      </Text>
    </Pressable>
  );
}

/**
 * Shows nothing; its test id lets a test find it.
 */
export function EmptyRow() {
  return <View testID="picker_empty" />;
}

const styles = sheet({
  row: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: 1,
    borderBottomColor: '$gray6',
    paddingHorizontal: 20,
  },
  text: {
    flex: 1,
    fontFamily: '$fontRegular',
    fontSize: '$16n',
    color: '$gray1',
    textAlign: '$defaultTextAlign',
  },
  bold: { fontFamily: '$fontBold' },
});
