/*
 * Lets the user enter a phone number beside a country button, with the message line below; the
 * state handling behind both controls comes from `PhoneFieldBase`. The country starts as the kit's
 * default and may be replaced after mounting, by the one found in `value` or by the device's
 * answer. The device answers asynchronously, so a flag gives `value` precedence however late that
 * answer arrives.
 */
import React from 'react';
import { View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { getAllCountries } from '../core/countries/Countries';
import { CountryCodeButton, type PhoneFieldNavigation } from './CountryCodeButton';
import { KVTextField } from './KVTextField';
import { PhoneFieldBase, phoneFieldStyles } from './PhoneFieldBase';
import { KIT_DEFAULT_COUNTRY, KIT_NUMBER_RULE, deviceCountry, splitKitValue } from './phoneFieldRules';
import { sheet } from '../core/styles';

export interface KVMobileTextFieldProps {
  navigation?: PhoneFieldNavigation;
  /** Dialling code followed at once by the number, digits only; read when mounted. */
  value?: string;
  /**
   * Only an explicit false turns the device lookup off.
   */
  autoDetect?: boolean;
  disabled?: boolean;
  autoFocus?: boolean;
  labelAsterisk?: boolean;
  style?: StyleProp<ViewStyle>;
  errorStyle?: StyleProp<TextStyle>;
}

/**
 * The kit's phone field: the country button beside the number, 7 to 14 digits in Western or
 * Arabic-Indic form. Used by the mobile sign-in and patient registration.
 */
export class KVMobileTextField extends PhoneFieldBase<KVMobileTextFieldProps> {
  static defaultProps = {
    value: '',
    autoDetect: true,
    disabled: false,
    autoFocus: false,
    labelAsterisk: false,
  };

  /** Once `value` has chosen a country, the device's answer does not replace it. */
  private countryFromValue = false;

  constructor(props: KVMobileTextFieldProps) {
    super(props);
    // A complete default country lets the first render draw the button; the list stays empty until
    // mounting.
    this.state = { ...KIT_DEFAULT_COUNTRY, countries: [], error: '' };
  }

  componentDidMount() {
    // The lookup below is started before `value` is split, yet its callback cannot run until this
    // method has finished, so `countryFromValue` is already settled when it is tested.
    this.mounted = true;
    if (this.props.autoDetect !== false) {
      void deviceCountry().then((country) => {
        // An empty answer keeps the present country, and an answer arriving after unmounting is
        // dropped.
        if (country && this.mounted && !this.countryFromValue) this.setState(country);
      });
    }
    const countries = getAllCountries();
    this.setState({ countries });
    // Uses the local list because `this.state.countries` may not hold it yet. Without a match,
    // neither the country nor the number is touched.
    const split = splitKitValue(this.props.value ?? '', countries);
    if (split) {
      this.countryFromValue = true;
      this.setState({ ...split.country });
      // The number goes in through the field's own change handler, as typed text would. The child
      // is mounted before its parent's `componentDidMount`, so the ref is already set.
      this.field.current?.onChangeText(split.number);
    }
  }

  render() {
    const { navigation, disabled, autoFocus, labelAsterisk, style, errorStyle } = this.props;
    return (
      <View style={style}>
        <View style={phoneFieldStyles.row}>
          <CountryCodeButton
            {...this.countryProps(navigation)}
            disabled={disabled}
            style={disabled ? styles.disabledButton : null}
            textStyle={[styles.codeText, disabled ? styles.disabledText : null]}
            accessibilityLabel="mobile_field_flag_btn"
            codeAccessibilityLabel="mobile_field_country_code"
          />
          <KVTextField
            {...this.numberProps(KIT_NUMBER_RULE, labelAsterisk)}
            editable={!disabled}
            autoFocus={autoFocus}
            accessibilityLabel="mobile_field_txt"
            style={phoneFieldStyles.number}
            textStyle={disabled ? styles.disabledNumber : styles.numberText}
          />
        </View>
        {this.renderMessage(errorStyle, 'mobile_field_error', 'mobile_field_error')}
      </View>
    );
  }
}

export default KVMobileTextField;

const styles = sheet({
  numberText: { color: '$gray2' },
  disabledNumber: { color: '$gray4', backgroundColor: '$gray7', borderRadius: 5 },
  codeText: { fontSize: '$14n' },
  disabledButton: { backgroundColor: '$gray7' },
  disabledText: { color: '$gray4' },
});
