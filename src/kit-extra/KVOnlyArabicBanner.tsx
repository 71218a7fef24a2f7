import React from 'react';
import { Text, View } from 'react-native';
import { isRTL } from '../platform/layoutDirection';
import { sheet } from '../core/styles';

// A fixed English text: only readers of the English layout ever see it.
const MESSAGE = 'Kelvora medical content is only available in Arabic.';

/** Tells readers of the English layout that the content exists only in Arabic. */
export function KVOnlyArabicBanner() {
  if (isRTL()) return null;
  return (
    <View style={styles.bar} testID="only_arabic_banner">
      <Text style={styles.text}>{MESSAGE}</Text>
    </View>
  );
}

const styles = sheet({
  bar: {
    width: '100%',
    height: 45,
    backgroundColor: '$gray5',
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  text: { fontSize: 14, color: '$gray2', textAlign: 'left' },
});

export default KVOnlyArabicBanner;
