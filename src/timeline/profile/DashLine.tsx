import React from 'react';
import { View } from 'react-native';
import { LINE, sheet } from '../styles';

/** The dashed line between two rows of a list inside a card. */
export function DashLine() {
  return <View style={styles.line} testID="dash_line" />;
}

const styles = sheet({
  line: { borderTopWidth: 2, borderStyle: 'dashed', borderColor: LINE, marginVertical: 11 },
});
