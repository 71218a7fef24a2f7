/*
 * Shows chosen entries as chips and asks the owner for a shorter list when one is pressed. The
 * list arrives as a prop, a chip press runs it through the removal filter, and the result goes out
 * through `onTagsChange`. Nothing is stored here, so a chip disappears only once the owner renders
 * again with the new list. Presses elsewhere in the box go to `onPress`.
 */
import React from 'react';
import { Text, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { KVImage, type IconStyle } from '../core/KVImage';
import { colour, sheet } from '../core/styles';

export interface TagEntry {
  id?: string | number | null;
  name_en?: string;
  [field: string]: unknown;
}

/** The tags without every entry of the same id as `entry`; a number and its text are one id. */
export function removeTag<T extends TagEntry>(tags: readonly T[], entry: TagEntry): T[] {
  // Ids are compared as text, so removing 1 also removes '1'. A missing id becomes 'undefined', so
  // entries without an id count as one id and leave together. The filter builds a new array and
  // leaves `tags` as it was.
  return tags.filter((t) => String(t.id) !== String(entry.id));
}

const CLOSE_MARK: IconStyle = { width: 10, height: 10, minHeight: 10, marginEnd: 8 };

export interface KVAutoCompleteTagProps {
  item: TagEntry;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** One removable chip. */
export function KVAutoCompleteTag({ item, onPress, style, testID }: KVAutoCompleteTagProps) {
  return (
    <TouchableOpacity
      activeOpacity={1}
      onPress={onPress}
      testID={testID}
      accessibilityRole="button"
      style={[styles.chip, style]}
    >
      <Text numberOfLines={1} adjustsFontSizeToFit style={styles.chipLabel}>
        {item.name_en ?? ''}
      </Text>
      <KVImage source="close" tintColor={colour('$blue1')} style={CLOSE_MARK} />
    </TouchableOpacity>
  );
}

export interface KVAutoCompleteTagsProps<T extends TagEntry> {
  tags: T[];
  placeholder?: string;
  onPress?: () => void;
  onTagsChange: (tags: T[]) => void;
}

/** The chosen entries as removable chips in a box that looks like a list field. */
export function KVAutoCompleteTags<T extends TagEntry>({
  tags,
  placeholder,
  onPress,
  onTagsChange,
}: KVAutoCompleteTagsProps<T>) {
  // Each chip is a touchable inside the box's touchable, so it takes its own press and the box's
  // `onPress` does not run. The index in the key keeps entries of one id apart: two with id 1 get
  // `1_0` and `1_1`.
  return (
    <TouchableOpacity activeOpacity={1} onPress={onPress} testID="tags_box" style={styles.box}>
      {tags.map((tag, i) => (
        <KVAutoCompleteTag
          key={`${String(tag.id)}_${i}`}
          testID={`tag_chip_${i}`}
          item={tag}
          onPress={() => onTagsChange(removeTag(tags, tag))}
        />
      ))}
      {tags.length === 0 ? <Text style={styles.placeholder}>{placeholder}</Text> : null}
      <View pointerEvents="none" style={styles.arrow}>
        <KVImage source="ic_arrow_down4" tintColor={colour('$gray4')} style={{ width: 12, height: 12 }} />
      </View>
    </TouchableOpacity>
  );
}

/**
 * The arrow is 12 wide and sits 14 from the end edge, taking up 26; the box's end padding of 30
 * keeps the chips clear of it.
 */
const styles = sheet({
  box: {
    borderWidth: 1,
    borderColor: '$gray6',
    borderRadius: 6,
    minHeight: 45,
    paddingStart: 16,
    paddingEnd: 30,
    paddingVertical: 8,
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
  },
  placeholder: {
    fontFamily: '$fontRegular',
    fontSize: '$14n',
    color: '$gray3',
    textAlign: '$defaultTextAlign',
  },
  arrow: { position: 'absolute', top: 16, end: 14 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 32,
    backgroundColor: '$blue1Translucent',
    borderRadius: 5,
    marginEnd: 12,
    marginBottom: 12,
  },
  chipLabel: {
    fontFamily: '$fontRegular',
    fontSize: '$14n',
    color: '$blue1',
    paddingHorizontal: 15,
    flexShrink: 1,
  },
});

export default KVAutoCompleteTags;
