// The body of the signed-out forms under their header: a tap outside a field closes the keyboard,
// and on tablets the form is a centred column of 75% of the window's width.
import React from 'react';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';
import { colours, FONT_BOLD, FONT_REGULAR } from '../theme';
import { tabletColumnWidth } from './screenLayout';
import { sheet } from '../../core/styles';

/** The space at either side of a signed-out form. */
export const FORM_BODY_MARGIN = 25;

export function FormBody({ children }: { children: React.ReactNode }) {
  const width = tabletColumnWidth();
  return (
    <Pressable style={styles.body} onPress={Keyboard.dismiss} accessible={false}>
      <View style={width ? { width, alignSelf: 'center' } : null}>{children}</View>
    </Pressable>
  );
}

/** The forms' title and the grey line under it, at the start of the reading direction. */
export const formText = sheet({
  title: { fontFamily: FONT_BOLD, fontSize: 22, color: colours.$gray1, textAlign: '$defaultTextAlign' },
  subtitle: {
    fontFamily: FONT_REGULAR,
    fontSize: 14,
    color: colours.$gray3,
    marginTop: 8,
    marginBottom: 24,
    textAlign: '$defaultTextAlign',
  },
});

const styles = StyleSheet.create({
  body: { flex: 1, paddingHorizontal: FORM_BODY_MARGIN, paddingTop: 10 },
});
