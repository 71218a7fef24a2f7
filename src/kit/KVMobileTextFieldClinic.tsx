import React from 'react';
import { Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { getAllCountries } from '../core/countries/Countries';
import type { CountryRecord } from '../core/countries/CountryRecord';
import { countriesList } from '../core/countries/countriesList';
import { arabicNum } from '../core/Digits';
import { CountryCodeButton, type PhoneFieldNavigation } from './CountryCodeButton';
import { KVTextField } from './KVTextField';
import {
  CLINIC_DEFAULT_COUNTRY,
  CLINIC_NUMBER_RULE,
  clinicStart,
  deviceCountry,
  phoneValue,
  type PhoneCountry,
} from './phoneFieldRules';
import { label } from '../core/labels';
import { sheet } from '../core/styles';

export interface KVMobileTextFieldClinicProps {
  navigation?: PhoneFieldNavigation;
  /** Handed to the number field as its value. */
  value?: string;
  /** The stored number: "+", the code, a blank and the number; read when the field is made. */
  defaultValue?: string;
  /** The code of a `defaultValue` without blank. */
  defaultCountryCode?: string;
  /** Accepted; the stored number decides. */
  autoDetect?: boolean;
  editable?: boolean;
  mandatory?: boolean;
  autoFocus?: boolean;
  labelAsterisk?: boolean;
  /** Accepted; the field shows its own hint. */
  placeholder?: string;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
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
 * The clinic's phone field (patient contacts, staff and doctor forms, notification contacts):
 * the country button beside the number, 7 to 14 Western digits. Arabic-Indic digits typed into
 * it become Western ones at once, as they are shown, so that what passes is what is seen.
 */
export class KVMobileTextFieldClinic extends React.Component<KVMobileTextFieldClinicProps, FieldState> {
  private field = React.createRef<KVTextField>();
  private mounted = false;
  private readonly firstText: string;
  private readonly askDevice: boolean;

  constructor(props: KVMobileTextFieldClinicProps) {
    super(props);
    const start = clinicStart(props.defaultValue, props.defaultCountryCode, countriesList);
    this.firstText = start.number;
    this.askDevice = start.country === null;
    this.state = { ...(start.country ?? CLINIC_DEFAULT_COUNTRY), countries: [], error: '' };
  }

  componentDidMount() {
    this.mounted = true;
    this.setState({ countries: getAllCountries() });
    if (this.askDevice) {
      void deviceCountry().then((country) => {
        if (country && this.mounted) this.setState(country);
      });
    }
  }

  componentWillUnmount() {
    this.mounted = false;
  }

  value(): string {
    return phoneValue(this.state.countryCode, this.field.current?.value() ?? '');
  }

  mobileNumber(): string {
    return this.field.current?.value() ?? '';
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

  private editable(): boolean {
    return this.props.editable !== false;
  }

  private onChangeText = (text: string) => {
    const western = arabicNum(text);
    if (western !== text) this.field.current?.onChangeText(western);
  };

  private onPick = (country: PhoneCountry) => {
    if (this.mounted) this.setState(country);
  };

  render() {
    const { navigation, value, mandatory, autoFocus, labelAsterisk, style, textStyle, errorStyle } =
      this.props;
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
            disabled={!this.editable()}
            style={textStyle as StyleProp<ViewStyle>}
            textStyle={[styles.codeText, textStyle]}
          />
          <KVTextField
            ref={this.field}
            keyboardType="phone-pad"
            formatText={arabicNum}
            regex={[{ regex: CLINIC_NUMBER_RULE, msg: t('inputValidationError') }]}
            placeholder={t('mobilePlaceHolder') + (labelAsterisk ? ' *' : '')}
            externalErrorView={(message: string) => this.setState({ error: message })}
            defaultValue={this.firstText}
            // Western like every text the field holds (an Arabic-Indic value would otherwise be
            // taken, turned Western, and taken again on every update).
            value={arabicNum(value ?? '')}
            mandatory={mandatory}
            editable={this.editable()}
            autoFocus={autoFocus}
            onChangeText={this.onChangeText}
            style={styles.number}
            textStyle={textStyle}
          />
        </View>
        {error ? (
          <Text style={[styles.error, errorStyle]} testID="mobile_field_clinic_error">
            {error}
          </Text>
        ) : null}
      </View>
    );
  }
}

export default KVMobileTextFieldClinic;

const styles = sheet({
  row: { direction: 'ltr', flexDirection: 'row', alignItems: 'flex-start' },
  number: { flex: 1 },
  codeText: { fontSize: '$16n' },
  error: {
    fontFamily: '$fontRegular',
    fontSize: '$12n',
    color: '$red1',
    marginTop: 4,
    textAlign: '$defaultTextAlign',
  },
});
