import React from 'react';
import { Pressable, Text, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { themedStyles } from '../core/themedStyles';
import { Flag } from '../platform/flags';

export interface CountryCodeButtonProps {
  iso2: string;
  countryCode: string;
  onPress: () => void;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  accessibilityLabel?: string;
  codeAccessibilityLabel?: string;
}

/** The phone fields' country button: the flag left of "+" and the dialling code, in either direction. */
export function CountryCodeButton({
  iso2,
  countryCode,
  onPress,
  disabled,
  style,
  textStyle,
  accessibilityLabel,
  codeAccessibilityLabel,
}: CountryCodeButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      style={[styles.button, style]}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      testID={accessibilityLabel ?? 'country_code_btn'}
    >
      <Flag code={iso2} size={24} />
      <Text
        style={[styles.code, textStyle]}
        accessibilityLabel={codeAccessibilityLabel}
        testID={codeAccessibilityLabel ?? 'country_code_txt'}
      >
        {`+${countryCode}`}
      </Text>
    </Pressable>
  );
}

const styles = themedStyles({
  button: {
    direction: 'ltr',
    flexDirection: 'row',
    alignItems: 'center',
    height: 45,
    paddingHorizontal: 10,
    marginRight: 8,
    borderWidth: 1,
    borderColor: '$gray6',
    borderRadius: 6,
  },
  code: { fontFamily: '$fontRegular', color: '$gray2', marginLeft: 6 },
});
