/*
 * Draws one advice card purely from its props and keeps no state. A press on the author row is
 * passed to the owner through `openAuthorView`, while the share button is handled here and hands
 * the card's own text, address and title to `Share`. The picture and the avatar depend on what the
 * props carry, and the card still draws without them.
 */
import React from 'react';
import { Image, Pressable, Text, View } from 'react-native';
import { KVButton } from '../core/KVButton';
import { KVImage, type IconStyle } from '../core/KVImage';
import { Share } from '../kit/Share';
import type { ContentAuthor } from './contentRules';
import { label } from '../core/labels';
import { colour, sheet } from '../core/styles';

export interface KVAdviceCellProps {
  /**
   * Goes into the accessibility labels only: with 3, the card is `activity_card_view_3` and its
   * button `activity_card_share_3`.
   */
  index?: number;
  /**
   * Required, but its fields may be missing: without an image an empty circle of the same size
   * holds the place, and without a name the label gets an empty string.
   */
  author: ContentAuthor;
  openAuthorView?: () => void;
  title?: string;
  subTitle?: string;
  image?: string;
  /**
   * Passed on when sharing and never drawn on the card.
   */
  url?: string;
}

/** An author's advice: the author row, the titled picture and text, and a share button. */
export function KVAdviceCell({
  index,
  author,
  openAuthorView,
  title,
  subTitle,
  image,
  url,
}: KVAdviceCellProps) {
  const share = () => {
    // The promise is dropped with `void`, so the card looks the same whatever comes of the
    // sharing.
    void Share.share({ message: subTitle, url, title });
  };
  return (
    <View style={styles.box} accessibilityLabel={`activity_card_view_${index}`}>
      <Pressable style={styles.row} onPress={() => openAuthorView?.()} accessibilityRole="button">
        {author.image ? (
          <Image source={{ uri: author.image }} style={styles.avatar} />
        ) : (
          <View style={styles.avatar} />
        )}
        <Text style={styles.headline} accessibilityLabel={`activity_card_author_${index}`}>
          {label('advice_cell_share_advice_cta', author.name ?? '')}
        </Text>
      </Pressable>
      <View style={styles.row}>
        <KVImage source="ic_lamp" style={LAMP} tintColor={colour('$primaryColor')} />
        <Text style={[styles.text, styles.title]}>{title}</Text>
      </View>
      {image ? <Image source={{ uri: image }} style={styles.picture} resizeMode="cover" /> : null}
      <Text style={[styles.text, styles.body]}>{subTitle}</Text>
      <KVButton label={label('share')} onPress={share} accessibilityLabel={`activity_card_share_${index}`} />
    </View>
  );
}

/**
 * Declared below the component, which works because it is read only when the card renders.
 */
const LAMP: IconStyle = { width: 25, height: 25, marginEnd: 8 };

const styles = sheet({
  box: {
    borderWidth: 1,
    borderColor: '$gray6',
    borderRadius: 5,
    marginVertical: 20,
    padding: 12,
    backgroundColor: '$white',
  },
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  avatar: {
    width: 40,
    height: 40,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: '$primaryColor',
    marginEnd: 10,
    backgroundColor: '$gray7',
  },
  headline: {
    fontFamily: '$fontRegular',
    fontSize: '$13a',
    color: '$gray1',
    flex: 1,
    textAlign: '$defaultTextAlign',
  },
  text: { fontFamily: '$fontRegular', fontSize: '$13a', textAlign: '$defaultTextAlign' },
  title: { color: '$primaryColor', flex: 1 },
  picture: { width: '100%', height: 200, marginBottom: 10, backgroundColor: '$gray7' },
  body: { lineHeight: 20, color: '$gray2', marginBottom: 10 },
});

export default KVAdviceCell;
