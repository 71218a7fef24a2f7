// The wide light button that leads to the other way of signing in.
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { KVImage } from '../../core/KVImage';
import { colours, FONT_BOLD } from '../theme';

/**
 * The icon is tinted with the same colour as the label, so the picture's own colours do not show.
 * No width is set here: the button is as wide as its parent stretches it.
 */
export function WideLightButton(props: { icon: string; label: string; onPress: () => void; testID: string }) {
  return (
    <Pressable accessibilityRole="button" onPress={props.onPress} style={styles.button} testID={props.testID}>
      <KVImage source={props.icon} style={{ width: 22, height: 22 }} tintColor={colours.$primaryColor} />
      <Text style={styles.label}>{props.label}</Text>
    </Pressable>
  );
}

/**
 * marginStart keeps the gap between icon and label under right-to-left too.
 */
const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    height: 50,
    borderRadius: 8,
    backgroundColor: colours.$lightGreen1,
  },
  label: { marginStart: 10, fontFamily: FONT_BOLD, fontSize: 14, color: colours.$primaryColor },
});
