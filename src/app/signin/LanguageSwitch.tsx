// The small square button of the signed-out screens: "EN" under the Arabic layout, else "AR".
import React from 'react';
import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';
import { isRTL } from '../../platform/layoutDirection';
import { colours, FONT_BOLD } from '../theme';
import { switchLanguage } from './switchLanguage';

export function LanguageSwitch({ style }: { style?: StyleProp<ViewStyle> }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="language_switch"
      testID="language_switch"
      onPress={switchLanguage}
      style={[styles.box, style]}
    >
      <Text style={styles.text}>{isRTL() ? 'EN' : 'AR'}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    width: 30,
    height: 30,
    borderRadius: 4,
    backgroundColor: colours.$white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { fontFamily: FONT_BOLD, fontSize: 12, color: colours.$primaryColor },
});
