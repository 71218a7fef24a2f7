import React from 'react';
import { Pressable, Text, type StyleProp, type ViewStyle } from 'react-native';
import { KVImage, type IconStyle } from '../core/KVImage';
import { rightFirstRow } from './layout';
import { colour, sheet, themeValue } from '../core/styles';

export interface TagItem {
  name_en?: string;
  name_ar?: string;
}

export interface KVTagProps {
  item: TagItem;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  index?: number;
}

/** The chip's text: the English name, else the Arabic one, trimmed, and one blank. */
export function tagText(item: TagItem | undefined): string {
  return `${(item?.name_en || item?.name_ar || '').trim()} `;
}

/** A removable chip with a name; the name stays at the right and the close mark at its left. */
export function KVTag({ item, onPress, style, index }: KVTagProps) {
  return (
    <Pressable
      onPress={() => onPress?.()}
      style={[styles.chip, { flexDirection: rightFirstRow() }, style]}
      accessibilityLabel={`tagItem_${index}`}
      accessibilityRole="button"
    >
      <Text style={styles.text}>{tagText(item)}</Text>
      <KVImage
        source="close"
        style={CLOSE}
        tintColor={themeValue('$blue2', colour('$blue2'))}
        containerStyle={styles.closeBox}
      />
    </Pressable>
  );
}

const CLOSE: IconStyle = { width: 10, height: 10 };

const styles = sheet({
  chip: {
    borderRadius: 6,
    overflow: 'hidden',
    backgroundColor: 'rgba(6,103,208,0.1)',
    marginLeft: 5,
    marginBottom: 5,
    paddingHorizontal: 8,
    paddingVertical: 4,
    alignSelf: 'flex-start',
  },
  text: { fontFamily: '$fontRegular', fontSize: '$12n', color: '$blue2', textAlign: '$forceLeftAlign' },
  closeBox: { marginHorizontal: 5, marginTop: 6 },
});

export default KVTag;
