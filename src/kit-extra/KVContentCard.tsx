/*
 * Draws an article card from its props alone, with the whole card as one press target. The
 * subtitle, body and author parts appear only when there is something to show, while the picture
 * area is kept in any case. Whether the author row appears and which way it runs are decided by
 * `showsAuthorRow` and `rightFirstRow`.
 */
import React from 'react';
import { Image, Pressable, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { KVImage, type IconStyle } from '../core/KVImage';
import { showsAuthorRow, type ContentAuthor } from './contentRules';
import { rightFirstRow } from './layout';
import { sheet } from '../core/styles';

export interface KVContentCardProps {
  onPress?: () => void;
  /**
   * Applied before the card's own box style, so it can add margins or a width but cannot change
   * the border, corners, clipping or background.
   */
  style?: StyleProp<ViewStyle>;
  /**
   * When missing, the area keeps its shape and shows its grey fill.
   */
  image?: string;
  title?: string;
  subTitle?: string;
  /**
   * Cut off at a height of 70, without an ellipsis.
   */
  body?: string;
  author?: ContentAuthor;
}

/**
 * Comes to about 31.8, drawn at a height of 25.
 */
const FRAME_WIDTH = 445 / 14;

/** A large article card: the picture, the title, optional subtitle and body, and the author. */
export function KVContentCard({ onPress, style, image, title, subTitle, body, author }: KVContentCardProps) {
  return (
    <Pressable onPress={() => onPress?.()} style={[style, styles.box]} testID="content_card">
      <Image source={image ? { uri: image } : undefined} style={styles.picture} resizeMode="cover" />
      <View style={styles.texts}>
        <Text style={[styles.text, styles.title]}>{title}</Text>
        {subTitle ? <Text style={[styles.text, styles.subTitle]}>{subTitle}</Text> : null}
        {body ? (
          <View style={styles.bodyBox} testID="content_card_body">
            <Text style={[styles.text, styles.body]}>{body}</Text>
          </View>
        ) : null}
        {author && showsAuthorRow(author) ? (
          <View style={[styles.authorRow, { flexDirection: rightFirstRow() }]} testID="content_card_author">
            <KVImage source="frame-doctor-image-ar" style={FRAME} containerStyle={styles.frameBox} />
            <Image source={{ uri: author.image }} style={styles.avatar} />
            <Text style={[styles.text, styles.authorName]}>{author.name}</Text>
          </View>
        ) : null}
      </View>
    </Pressable>
  );
}

const FRAME: IconStyle = { width: FRAME_WIDTH, height: 25 };

/**
 * `frameBox` is positioned absolutely, so the frame takes no room in the author row, and the
 * avatar, coming later, is drawn over it where they meet. The picture's height follows its width:
 * 345 wide gives 150 high.
 */
const styles = sheet({
  box: {
    borderWidth: 1,
    borderColor: '$gray6',
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: '$white',
  },
  picture: { width: '100%', aspectRatio: 2.3, backgroundColor: '$gray6' },
  texts: { padding: 12 },
  text: { textAlign: '$forceRightAlign', fontFamily: '$fontRegular' },
  title: { fontSize: 15, color: '$gray1' },
  subTitle: { fontSize: 13, color: '$gray3', marginTop: 4 },
  bodyBox: { maxHeight: 70, overflow: 'hidden', marginTop: 6 },
  body: { fontSize: 13, color: '$gray2', writingDirection: 'rtl' },
  authorRow: { alignItems: 'center', marginTop: 10, height: 25 },
  frameBox: { position: 'absolute', left: 8, top: 0 },
  avatar: { width: 25, height: 25, borderRadius: 12.5, marginHorizontal: 6 },
  authorName: { fontSize: 14, color: '$primaryColor' },
});

export default KVContentCard;
