/*
 * Draws the pill-shaped button that starts adding a patient and hands the press to its caller
 * through onPress. One label serves as both the visible text and the accessibility name, so the
 * two can't drift apart.
 */
import React from 'react';
import { Pressable, Text } from 'react-native';
import { KVImage } from '../core/KVImage';
import { label } from '../core/labels';
import { colour, sheet } from '../core/styles';

/** The patients tab's add action: a filled button with its words, not a faint icon. */
export function AddPatientButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed ? styles.pressed : null]}
      testID="header_action_0"
      accessibilityRole="button"
      accessibilityLabel={label('clinicAddPatient')}
    >
      <KVImage source="ic_add" style={ICON} tintColor={colour('$white')} />
      <Text style={styles.text}>{label('clinicAddPatient')}</Text>
    </Pressable>
  );
}

const ICON = { size: 18 };

/**
 * A radius of 18 is half the height of 36, which makes the ends fully round.
 */
const styles = sheet({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    backgroundColor: '$primaryColor',
    borderRadius: 18,
    height: 36,
    paddingHorizontal: 14,
  },
  pressed: { opacity: 0.8 },
  text: { fontFamily: '$fontBold', fontSize: '$14n', color: '$white', marginStart: 6 },
});

export default AddPatientButton;
