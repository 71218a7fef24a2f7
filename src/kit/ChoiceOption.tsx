/*
 * Draws one option of a radio-style choice as a pressable circle with its label. It keeps no
 * state: the owner passes chosen, learns of a press through onPress, and must pass the new value
 * back for the circle to change.
 */
import React from 'react';
import { Text, TouchableOpacity, View } from 'react-native';
import { KVImage } from '../core/KVImage';
import { colour as themeColour, sheet } from '../core/styles';

export interface ChoiceOptionProps {
  label: string;
  chosen: boolean;
  /** Fill of a chosen circle. */
  colour: string;
  onPress: () => void;
  testID?: string;
}

/** One round option of the two-choice pickers: a circle with a check, and its label. */
export function ChoiceOption({ label, chosen, colour, onPress, testID }: ChoiceOptionProps) {
  // The check is drawn in both states. It is white, so it stands out on the coloured fill and
  // disappears on the white fill of an empty circle.
  return (
    <TouchableOpacity
      activeOpacity={1}
      onPress={onPress}
      testID={testID}
      accessibilityRole="radio"
      accessibilityState={{ checked: chosen }}
      style={styles.option}
    >
      <View
        style={[
          styles.circle,
          chosen ? { backgroundColor: colour, borderColor: colour } : styles.circleEmpty,
        ]}
      >
        <KVImage source="ic_gray_check" tintColor={themeColour('$white')} style={{ size: 18 }} />
      </View>
      <Text style={[styles.label, chosen ? styles.chosenLabel : null]}>{label}</Text>
    </TouchableOpacity>
  );
}

/**
 * The radius is half of the 40-point side, which makes the box round. marginStart keeps the gap
 * between circle and label in both reading directions.
 */
const styles = sheet({
  option: { flexDirection: 'row', alignItems: 'center' },
  circle: {
    width: 40,
    height: 40,
    borderRadius: 20,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  circleEmpty: { backgroundColor: '$white', borderColor: '$gray5' },
  label: { marginStart: 12, fontFamily: '$fontRegular', fontSize: 14, color: '$gray2', minWidth: 25 },
  chosenLabel: { fontFamily: '$fontBold' },
});

export default ChoiceOption;
