// A thin line with the centred caption "Or Using".
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { label } from '../../core/labels';
import { colours, FONT_REGULAR } from '../theme';

/**
 * The two lines have flex 1 and share the width the caption leaves, so the caption stays centred
 * whatever its length in either language. In a 300-point row, a 60-point caption with its 24
 * points of margin leaves 108 for each line.
 */
export function OrSeparator() {
  return (
    <View style={styles.row} testID="or_separator">
      <View style={styles.line} />
      <Text style={styles.caption}>{label('OrUsing')}</Text>
      <View style={styles.line} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: 20 },
  line: { flex: 1, height: StyleSheet.hairlineWidth, backgroundColor: colours.$gray5 },
  caption: { marginHorizontal: 12, fontFamily: FONT_REGULAR, fontSize: 13, color: colours.$gray4 },
});
