// The small square button of the signed-out screens: "EN" under the Arabic layout, else "AR".
import React from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { NameTag, spokenName, useNameId } from '../../core/spokenName';
import { touchTarget } from '../../core/touchTarget';
import { isRTL } from '../../platform/layoutDirection';
import { switchLanguageName } from '../start/switchLanguage';
import { colours, FONT_BOLD } from '../theme';
import { switchLanguage } from './switchLanguage';

/**
 * Side of the drawn square in points. The touch target and the box style both take it from here,
 * so they stay in step.
 */
const BOX = 30;
// The square stays 30 points; the thumb's area around it is the full touch size.
const target = touchTarget(BOX, BOX);

/**
 * The caller's style goes to the inner square, but its alignSelf is also lifted to the Pressable,
 * the element the parent lays out. With 'flex-end' the whole touch area moves to the edge, and
 * inPlace, last in the list, sets the square back to 'auto' within it. The style is flattened
 * first because it may be an array.
 */
export function LanguageSwitch({ style }: { style?: StyleProp<ViewStyle> }) {
  // spokenName and NameTag must receive the same id and names.
  const nameId = useNameId();
  const given = 'language_switch';
  return (
    <>
      <Pressable
        accessibilityRole="button"
        {...spokenName(given, switchLanguageName(), nameId)}
        testID="language_switch"
        onPress={switchLanguage}
        hitSlop={target.hitSlop}
        style={[
          target.style,
          styles.place,
          style ? { alignSelf: StyleSheet.flatten(style).alignSelf } : null,
        ]}
      >
        <View style={[styles.box, style, styles.inPlace]}>
          <Text style={styles.text}>{isRTL() ? 'EN' : 'AR'}</Text>
        </View>
      </Pressable>
      <NameTag id={nameId} given={given} name={switchLanguageName()} />
    </>
  );
}

const styles = StyleSheet.create({
  place: { alignItems: 'center', justifyContent: 'center' },
  inPlace: { alignSelf: 'auto' },
  box: {
    width: BOX,
    height: BOX,
    borderRadius: 4,
    backgroundColor: colours.$white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { fontFamily: FONT_BOLD, fontSize: 12, color: colours.$primaryColor },
});
