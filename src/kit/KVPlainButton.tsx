import React from 'react';
import {
  Platform,
  Text,
  TouchableOpacity,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { NameTag, spokenName, useNameId } from '../core/spokenName';
import { sheet } from '../core/styles';

export interface KVPlainButtonProps {
  label: string;
  preLabel?: string;
  onPress?: () => void;
  disabled?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  accessibilityLabel?: string;
}

/**
 * A button drawn as words: a grey lead-in and the coloured action, each word a piece of a
 * wrapping row, so that a long line breaks between words like running text.
 */
export function KVPlainButton({
  label,
  preLabel,
  onPress,
  disabled = false,
  containerStyle,
  labelStyle,
  accessibilityLabel = '',
}: KVPlainButtonProps) {
  const pre = preLabel ? preLabel.split(' ') : [];
  const words = (label ?? '').split(' ');
  const nameId = useNameId();
  const given = `plain_btn_${accessibilityLabel}`;
  const name = [preLabel, label].filter(Boolean).join(' ');
  return (
    <>
      <TouchableOpacity
        activeOpacity={1}
        disabled={disabled}
        onPress={() => onPress?.()}
        accessibilityRole="button"
        {...spokenName(given, name, nameId)}
        accessibilityState={{ disabled }}
        style={[styles.area, containerStyle]}
      >
        {pre.map((word, i) => (
          <Text
            key={`pre${i}`}
            accessibilityLabel={`plain_btn_pre_label_${accessibilityLabel}_${i}`}
            style={[styles.word, styles.preWord, labelStyle]}
          >
            {word}
            {WORD_GAP}
          </Text>
        ))}
        {words.map((word, i) => (
          <Text
            key={`w${i}`}
            allowFontScaling={false}
            accessibilityLabel={`plain_btn_post_label_${accessibilityLabel}_${i}`}
            style={[styles.word, styles.labelWord, disabled ? styles.disabledWord : null, labelStyle]}
          >
            {word}
            {WORD_GAP}
          </Text>
        ))}
      </TouchableOpacity>
      <NameTag id={nameId} given={given} name={name} />
    </>
  );
}

// The words stand apart by their margins; in the browser a blank of no size after each also keeps
// them apart in the text tools read, so the button's name holds its words as shown.
const WORD_GAP = Platform.OS === 'web' ? <Text style={{ fontSize: 0 }}> </Text> : null;

const styles = sheet({
  area: { flexDirection: 'row', flexWrap: 'wrap', marginVertical: 5 },
  // The gap sits before every word, the first included (mirrored under right to left).
  word: { marginStart: 4, fontFamily: '$fontBold', fontSize: '$14n' },
  preWord: { color: '$gray4' },
  labelWord: { color: '$primaryColor', textAlign: '$defaultTextAlign' },
  disabledWord: { color: '$gray4' },
});

export default KVPlainButton;
