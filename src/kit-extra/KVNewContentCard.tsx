/*
 * Draws a pressable article card: a 64 by 64 picture next to a column with the title, the body
 * text, the author's name and a row with sub-category and date. It settles in two passes, because
 * the body's line limit depends on how tall the title turns out: the title's layout event puts the
 * limit into state, and the card renders again with it. Without an image the PhotoBlog drawing
 * takes the picture's place, while a missing author or date row is simply left out.
 */
import React, { useState } from 'react';
import {
  Image,
  Pressable,
  Text,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { PhotoBlog } from '../assets/img';
import { bodyLinesFor, type ContentAuthor, type SubCategory } from './contentRules';
import { rightFirstRow } from './layout';
import { sheet } from '../core/styles';

export interface KVNewContentCardProps {
  onPress?: () => void;
  /**
   * Comes before the card's own styles, so it can add a margin or border but cannot override the
   * paddings, alignment, background or row direction set here.
   */
  style?: StyleProp<ViewStyle>;
  index?: number;
  image?: string;
  title?: string;
  subTitle?: string;
  author?: ContentAuthor;
  /**
   * Shown as given, with no formatting here, and only together with subCategory, since the two
   * share one row.
   */
  date?: string;
  subCategory?: SubCategory;
}

/** The compact article card: the body gets the lines that the title leaves of three. */
export function KVNewContentCard(props: KVNewContentCardProps) {
  const { onPress, style, index, image, title, subTitle, author, date, subCategory } = props;
  // Unknown until the title has been laid out: then the body has no limit yet.
  const [bodyLines, setBodyLines] = useState<number | undefined>(undefined);
  // Fires again whenever the title's layout changes, so a new text or width refreshes the limit. A
  // result of 0 removes the body element below, because React Native reads numberOfLines={0} as
  // "no limit", not as "no lines".
  const onTitleLayout = (e: LayoutChangeEvent) => setBodyLines(bodyLinesFor(e.nativeEvent.layout.height));
  return (
    <Pressable
      onPress={() => onPress?.()}
      style={[style, styles.card, { flexDirection: rightFirstRow() }]}
      accessibilityLabel={`activity_card_view_${index}`}
    >
      {image ? (
        <Image source={{ uri: image }} style={styles.picture} resizeMode="cover" />
      ) : (
        <PhotoBlog width={64} height={64} accessibilityLabel="photo-blog" />
      )}
      <View style={styles.column}>
        <Text
          style={[styles.text, styles.title]}
          numberOfLines={3}
          onLayout={onTitleLayout}
          accessibilityLabel={`activity_card_title_${index}`}
        >
          {title}
        </Text>
        {bodyLines === 0 ? null : (
          <Text
            style={[styles.text, styles.body]}
            numberOfLines={bodyLines}
            accessibilityLabel={`activity_card_body_${index}`}
          >
            {subTitle}
          </Text>
        )}
        {author ? <Text style={[styles.text, styles.small]}>{author.name}</Text> : null}
        {date && subCategory ? (
          <View style={[styles.dateRow, { flexDirection: rightFirstRow() }]} testID="content_card_date_row">
            <Text style={[styles.text, styles.small]}>{subCategory.sub_category_name}</Text>
            <View style={styles.dot} />
            <Text style={[styles.text, styles.small]} accessibilityLabel={`activity_card_author_${index}`}>
              {date}
            </Text>
          </View>
        ) : null}
      </View>
    </Pressable>
  );
}

/**
 * The title's lineHeight of 31 decides the height handed to bodyLinesFor: about 31 for one line,
 * 62 for two and 93 for the full three. Changing it changes that input.
 */
const styles = sheet({
  card: { paddingTop: 16, paddingBottom: 27, alignItems: 'flex-start', backgroundColor: '$white' },
  picture: { width: 64, height: 64 },
  column: { flex: 1, paddingHorizontal: 12 },
  text: { textAlign: '$forceRightAlign', fontFamily: '$fontRegular', color: '$gray1' },
  title: { fontFamily: '$fontBold', fontSize: '$14a', lineHeight: 31 },
  body: { fontSize: '$13a', lineHeight: 27, color: '$gray2' },
  small: { fontSize: '$12a', color: '$gray4' },
  dateRow: { alignItems: 'center' },
  dot: { width: 5, height: 5, borderRadius: 2.5, backgroundColor: '$gray4', marginHorizontal: 6 },
});

export default KVNewContentCard;
