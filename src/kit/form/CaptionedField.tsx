import React from 'react';
import { Text, View } from 'react-native';
import { sheet } from '../../core/styles';

/** A field with what it holds written above it, so a filled field still says what it is. */
export function CaptionedField({ caption, children }: { caption: string; children: React.ReactNode }) {
  return (
    <View style={styles.block}>
      <Text style={styles.caption}>{caption}</Text>
      {children}
    </View>
  );
}

// The captions of the patient editors and the settings forms.
const styles = sheet({
  block: { marginBottom: 10 },
  caption: {
    fontFamily: '$fontBold',
    fontSize: '$13n',
    color: '$gray1',
    marginBottom: 6,
    textAlign: '$defaultTextAlign',
  },
});

export default CaptionedField;
