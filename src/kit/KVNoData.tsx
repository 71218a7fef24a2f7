/*
 * Fills the space its parent gives it with a centred picture and a message below, taking no props
 * and keeping no state.
 */
import React from 'react';
import { Text, View } from 'react-native';
import { KVImage } from '../core/KVImage';
import { label } from '../core/labels';
import { sheet } from '../core/styles';

/** The standard empty-result view. */
export function KVNoData() {
  return (
    <View testID="no_data" style={styles.wrap}>
      <KVImage
        source="no-results-artwork"
        style={{ width: 120, height: 120 }}
        containerStyle={styles.picture}
      />
      <Text style={styles.text}>{label('general_empty_msg')}</Text>
    </View>
  );
}

/**
 * A percentage padding is measured against the parent's width: at 400 points the bottom gets 40
 * against 30 on top, lifting the content 5 points above the middle.
 */
const styles = sheet({
  wrap: {
    flex: 1,
    backgroundColor: '$white',
    alignItems: 'center',
    justifyContent: 'center',
    paddingTop: 30,
    paddingBottom: '10%',
  },
  picture: { alignSelf: 'center' },
  text: {
    fontFamily: '$fontBold',
    color: '$gray2',
    fontSize: '$18n',
    textAlign: 'center',
    marginHorizontal: 16,
    marginTop: 16,
  },
});

export default KVNoData;
