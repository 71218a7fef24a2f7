import React from 'react';
import { Pressable, Text, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import type { CountryPick, CountryPickerParams } from '../core/countries/CountryPick';
import type { CountryRecord } from '../core/countries/CountryRecord';
import { Flag } from '../platform/flags';
import type { PhoneCountry } from './phoneFieldRules';
import { sheet } from '../core/styles';

export const COUNTRY_PICKER_ROUTE = 'KVSelectCountry';

/** What the phone fields need of the screen's navigator: the country picker route. */
export interface PhoneFieldNavigation {
  navigate(route: typeof COUNTRY_PICKER_ROUTE, params: CountryPickerParams): void;
}

export type { CountryPick } from '../core/countries/CountryPick';

export interface CountryCodeButtonProps {
  iso2: string;
  countryCode: string;
  navigation?: PhoneFieldNavigation;
  /** The countries the picker offers. */
  countries: readonly CountryRecord[];
  /** The picked country; the picker goes back by itself. */
  onPick: (country: PhoneCountry) => void;
  /** No picker: the button ignores presses. */
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  accessibilityLabel?: string;
  codeAccessibilityLabel?: string;
}

/**
 * The phone fields' country button: the flag left of "+" and the dialling code, in either
 * direction. A press opens the country picker on the given countries.
 */
export function CountryCodeButton({
  iso2,
  countryCode,
  navigation,
  countries,
  onPick,
  disabled,
  style,
  textStyle,
  accessibilityLabel,
  codeAccessibilityLabel,
}: CountryCodeButtonProps) {
  const openPicker = () => {
    if (disabled) return;
    navigation?.navigate(COUNTRY_PICKER_ROUTE, {
      supportedCountries: countries,
      onDone: (pick: CountryPick) => onPick({ iso2: pick.iso2, countryCode: String(pick.countryCode) }),
    });
  };
  return (
    <Pressable
      onPress={openPicker}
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

const styles = sheet({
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
