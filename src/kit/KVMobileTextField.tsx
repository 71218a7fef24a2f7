import React from 'react';
import { Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { countryInfo, getAllCountries } from '../core/countries/Countries';
import type { CountryRecord } from '../core/countries/CountryRecord';
import { countryCode as deviceCountry } from '../core/DeviceQuestions';
import { arabicNum } from '../core/Digits';
import { Langs } from '../core/Langs';
import { themedStyles } from '../core/themedStyles';
import { CountryCodeButton } from './CountryCodeButton';
import { KVTextField } from './KVTextField';
import {
  KIT_DEFAULT_COUNTRY,
  KIT_NUMBER_RULE,
  countryOf,
  phoneValue,
  splitKitValue,
} from './phoneFieldRules';

/** What the phone fields need of the screen's navigator: the country picker route. */
export interface PhoneFieldNavigation {
  navigate: (route: string, params: Record<string, unknown>) => void;
}

/** The country picker's answer, as far as the phone fields read it. */
export interface CountryPick {
  iso2: string;
  countryCode: string | number;
  [member: string]: unknown;
}

export const COUNTRY_PICKER_ROUTE = 'KVSelectCountry';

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

const t = (key: string) => Langs.t(key) ?? '';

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
    if (this.props.autoDetect !== false) void this.detectCountry();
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

  private async detectCountry() {
    let record: CountryRecord | null = null;
    try {
      record = countryInfo(await deviceCountry());
    } catch {
      record = null;
    }
    if (record && this.mounted && !this.countryFromValue) this.setState(countryOf(record));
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

  private openPicker = () => {
    if (this.props.disabled) return;
    this.props.navigation?.navigate(COUNTRY_PICKER_ROUTE, {
      supportedCountries: this.state.countries,
      onDone: (pick: CountryPick) => {
        if (this.mounted) this.setState({ iso2: pick.iso2, countryCode: String(pick.countryCode) });
      },
    });
  };

  render() {
    const { disabled, autoFocus, labelAsterisk, style, errorStyle } = this.props;
    const { iso2, countryCode, error } = this.state;
    return (
      <View style={style}>
        <View style={styles.row}>
          <CountryCodeButton
            iso2={iso2}
            countryCode={countryCode}
            onPress={this.openPicker}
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

const styles = themedStyles({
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
    color: '#D90C43',
    marginTop: 4,
    textAlign: '$defaultTextAlign',
  },
});
