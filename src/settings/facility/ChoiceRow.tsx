/*
 * Draws one pressable line with the text at one end and the icon at the other. It keeps no state
 * of its own: the caller picks the icon that shows whether the choice is on, and updates its own
 * selection in onPress.
 */
import React from 'react';
import { Pressable, Text } from 'react-native';
import { KVImage } from '../../core/KVImage';
import { sheet } from '../../core/styles';

/** One row of a modal's choices: its text and a tick or radio icon. */
export function ChoiceRow({
  text,
  icon,
  onPress,
  testID,
}: {
  text: string;
  icon: string;
  onPress(): void;
  testID: string;
}) {
  return (
    <Pressable onPress={onPress} style={styles.row} accessibilityRole="button" testID={testID}>
      <Text style={styles.text}>{text}</Text>
      <KVImage source={icon} style={{ width: 22, height: 22 }} />
    </Pressable>
  );
}

const styles = sheet({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: 50,
    borderBottomWidth: 1,
    borderBottomColor: '$gray6',
  },
  text: { fontFamily: '$fontRegular', fontSize: '$14n', color: '$gray1' },
});
