/*
 * Lays out one pressable row from its props alone, holding no state: a picture, then a column with
 * the title and, when there is one, the subtitle.
 */
import React from 'react';
import { Image, Pressable, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { rightFirstRow } from './layout';
import { sheet } from '../core/styles';

export interface KVContentCellProps {
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  image?: string;
  title?: string;
  subTitle?: string;
}

/** A list row of an article: the picture beside the title and optional subtitle. */
export function KVContentCell({ onPress, style, image, title, subTitle }: KVContentCellProps) {
  // The caller's `style` is first in the array, so where both set the same thing the row's own
  // height, border and direction win; margins or a background can still be added. Without an image
  // the 110 by 80 box keeps its place, and an empty subtitle draws no second line.
  return (
    <Pressable
      onPress={() => onPress?.()}
      style={[style, styles.row, { flexDirection: rightFirstRow() }]}
      testID="content_cell"
    >
      <Image source={image ? { uri: image } : undefined} style={styles.picture} resizeMode="cover" />
      <View style={styles.column}>
        <Text style={[styles.text, styles.title]}>{title}</Text>
        {subTitle ? <Text style={[styles.text, styles.subTitle]}>{subTitle}</Text> : null}
      </View>
    </Pressable>
  );
}

const styles = sheet({
  row: { height: 120, alignItems: 'center', borderBottomWidth: 1, borderColor: '$gray6' },
  picture: { width: 110, height: 80, borderRadius: 5, backgroundColor: '$gray7' },
  column: { flex: 1, paddingHorizontal: 10 },
  text: { textAlign: '$forceRightAlign', fontFamily: '$fontRegular' },
  title: { fontSize: 15, color: '$gray1' },
  subTitle: { fontSize: 13, color: '$gray3', marginTop: 4 },
});

export default KVContentCell;
