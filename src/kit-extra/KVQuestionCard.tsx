/*
 * Draws one question as a pressable block: a top row with category and age, the question's title,
 * and a bottom row with the answerer's avatar and a line about the answers. The wording of
 * category, age and answer line comes from contentRules, so this component only decides which rows
 * appear and how they are laid out. The top row needs both its values and the bottom row needs an
 * author; the title is drawn in either case.
 */
import React from 'react';
import { Image, Pressable, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { answerLine, categoryName, relativeDate, type ContentAuthor, type SubCategory } from './contentRules';
import { rightFirstRow } from './layout';
import { label } from '../core/labels';
import { sheet } from '../core/styles';

export interface KVQuestionCardProps {
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  /**
   * Besides numbering the accessibility labels, 0 marks the first card of a list, which drops its
   * top padding of 25.
   */
  index?: number;
  /**
   * Tested against undefined and not for truthiness, so the number 0 still counts as a date and
   * shows the top row.
   */
  date?: string | number | Date;
  subCategory?: SubCategory;
  title?: string;
  /** The first answerer. */
  author?: ContentAuthor;
  /**
   * Read only when there is an author; it goes to answerLine together with the author's name.
   */
  answerCount?: number;
}

/** A question with its category, age and who answered it. */
export function KVQuestionCard({
  onPress,
  style,
  index,
  date,
  subCategory,
  title,
  author,
  answerCount,
}: KVQuestionCardProps) {
  return (
    <Pressable
      onPress={() => onPress?.()}
      style={[style, styles.card, index === 0 ? styles.first : null]}
      accessibilityLabel={`question_view_${index}`}
    >
      {date !== undefined && subCategory ? (
        <View style={[styles.row, styles.spread, { flexDirection: rightFirstRow() }]}>
          <Text style={[styles.text, styles.meta]} accessibilityLabel={`question_category_${index}`}>
            {categoryName(subCategory)}
          </Text>
          <Text style={[styles.text, styles.meta]}>{relativeDate(date)}</Text>
        </View>
      ) : null}
      <Text style={[styles.text, styles.title]} accessibilityLabel={`question_title_${index}`}>
        {title}
      </Text>
      {author ? (
        <View style={[styles.row, { flexDirection: rightFirstRow() }]} testID={`question_author_${index}`}>
          {author.image ? (
            <Image source={{ uri: author.image }} style={styles.avatar} />
          ) : (
            <View style={styles.avatar} />
          )}
          <Text style={[styles.text, styles.answer]}>{answerLine(author.name, answerCount, label)}</Text>
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * The order in the card's style array matters: first must follow card for its paddingTop of 0 to
 * win. The avatar style serves both the image and the empty View that replaces it, so its
 * background colour is what shows when the author has no image.
 */
const styles = sheet({
  card: { paddingTop: 25, paddingBottom: 25, backgroundColor: '$white' },
  first: { paddingTop: 0 },
  row: { alignItems: 'center' },
  spread: { justifyContent: 'space-between' },
  text: { textAlign: '$forceRightAlign', fontFamily: '$fontRegular' },
  meta: { fontSize: '$13a', lineHeight: 27, color: '$gray3' },
  title: { fontSize: '$13a', color: '$gray2', lineHeight: 27 },
  avatar: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: '$white',
    backgroundColor: '$gray6',
    marginHorizontal: 4,
  },
  answer: { fontSize: '$12a', color: '$gray4' },
});

export default KVQuestionCard;
