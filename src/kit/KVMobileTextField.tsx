import React from 'react';
import { Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { getAllCountries } from '../core/countries/Countries';
import type { CountryRecord } from '../core/countries/CountryRecord';
import { arabicNum } from '../core/Digits';
import { CountryCodeButton, type PhoneFieldNavigation } from './CountryCodeButton';
import { KVTextField } from './KVTextField';
import {
  KIT_DEFAULT_COUNTRY,
  KIT_NUMBER_RULE,
  deviceCountry,
  phoneValue,
  splitKitValue,
  type PhoneCountry,
} from './phoneFieldRules';
import { label } from '../core/labels';
import { sheet } from '../core/styles';

export interface KVMobileTextFieldProps {
  navigation?: PhoneFieldNavigation;
  /** Dialling code followed at once by the number, digits only; read when mounted. */
  value?: string;
  autoDetect?: boolean;
  disabled?: boolean;
  autoFocus?: boolean;
  labelAsterisk?: boolean;
  style?: StyleProp<ViewStyle>;
  errorStyle?: StyleProp<TextStyle>;
}

interface FieldState {
  iso2: string;
  countryCode: string;
  countries: CountryRecord[];
  error: string;
}

const t = label;

/**
 * The kit's phone field: the country button beside the number, 7 to 14 digits in Western or
 * Arabic-Indic form. Used by the mobile sign-in and patient registration.
 */
export class KVMobileTextField extends React.Component<KVMobileTextFieldProps, FieldState> {
  static defaultProps = {
    value: '',
    autoDetect: true,
    disabled: false,
    autoFocus: false,
    labelAsterisk: false,
  };

  private field = React.createRef<KVTextField>();
  private mounted = false;
  /** Once `value` has chosen a country, the device's answer does not replace it. */
  private countryFromValue = false;

  constructor(props: KVMobileTextFieldProps) {
    super(props);
    this.state = { ...KIT_DEFAULT_COUNTRY, countries: [], error: '' };
  }

  componentDidMount() {
    this.mounted = true;
    if (this.props.autoDetect !== false) {
      void deviceCountry().then((country) => {
        if (country && this.mounted && !this.countryFromValue) this.setState(country);
      });
    }
    const countries = getAllCountries();
    this.setState({ countries });
    const split = splitKitValue(this.props.value ?? '', countries);
    if (split) {
      this.countryFromValue = true;
      this.setState({ ...split.country });
      this.field.current?.onChangeText(split.number);
    }
  }

  componentWillUnmount() {
    this.mounted = false;
  }

  value(): string {
    return phoneValue(this.state.countryCode, this.field.current?.value() ?? '');
  }

  mobileNumber(): string {
    return arabicNum(this.field.current?.value() ?? '');
  }

  countryCode(): string {
    return this.state.countryCode;
  }

  validate(): boolean {
    return this.field.current?.validate() ?? false;
  }

  showErrorMsg(message: string): void {
    this.field.current?.showErrorMsg(message);
  }

  private onPick = (country: PhoneCountry) => {
    if (this.mounted) this.setState(country);
  };

  render() {
    const { navigation, disabled, autoFocus, labelAsterisk, style, errorStyle } = this.props;
    const { iso2, countryCode, countries, error } = this.state;
    return (
      <View style={style}>
        <View style={styles.row}>
          <CountryCodeButton
            iso2={iso2}
            countryCode={countryCode}
            navigation={navigation}
            countries={countries}
            onPick={this.onPick}
            disabled={disabled}
            style={disabled ? styles.disabledButton : null}
            textStyle={[styles.codeText, disabled ? styles.disabledText : null]}
            accessibilityLabel="mobile_field_flag_btn"
            codeAccessibilityLabel="mobile_field_country_code"
          />
          <KVTextField
            ref={this.field}
            keyboardType="phone-pad"
            formatText={arabicNum}
            regex={[{ regex: KIT_NUMBER_RULE, msg: t('inputValidationError') }]}
            placeholder={t('mobilePlaceHolder') + (labelAsterisk ? ' *' : '')}
            externalErrorView={(message: string) => this.setState({ error: message })}
            editable={!disabled}
            autoFocus={autoFocus}
            accessibilityLabel="mobile_field_txt"
            style={styles.number}
            textStyle={disabled ? styles.disabledNumber : styles.numberText}
          />
        </View>
        {error ? (
          <Text
            style={[styles.error, errorStyle]}
            accessibilityLabel="mobile_field_error"
            testID="mobile_field_error"
          >
            {error}
          </Text>
        ) : null}
      </View>
    );
  }
}

export default KVMobileTextField;

const styles = sheet({
  row: { direction: 'ltr', flexDirection: 'row', alignItems: 'flex-start' },
  number: { flex: 1 },
  numberText: { color: '$gray2' },
  disabledNumber: { color: '$gray4', backgroundColor: '$gray7', borderRadius: 5 },
  codeText: { fontSize: '$14n' },
  disabledButton: { backgroundColor: '$gray7' },
  disabledText: { color: '$gray4' },
  error: {
    fontFamily: '$fontRegular',
    fontSize: '$12n',
    color: '$red1',
    marginTop: 4,
    textAlign: '$defaultTextAlign',
  },
});
