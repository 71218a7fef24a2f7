import React from 'react';
import { View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { getAllCountries } from '../core/countries/Countries';
import { countriesList } from '../core/countries/countriesList';
import { arabicNum } from '../core/Digits';
import { CountryCodeButton, type PhoneFieldNavigation } from './CountryCodeButton';
import { KVTextField } from './KVTextField';
import { PhoneFieldBase, phoneFieldStyles } from './PhoneFieldBase';
import { CLINIC_DEFAULT_COUNTRY, CLINIC_NUMBER_RULE, clinicStart, deviceCountry } from './phoneFieldRules';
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

/**
 * The clinic's phone field (patient contacts, staff and doctor forms, notification contacts):
 * the country button beside the number, 7 to 14 Western digits. Arabic-Indic digits typed into
 * it become Western ones at once, as they are shown, so that what passes is what is seen.
 */
export class KVMobileTextFieldClinic extends PhoneFieldBase<KVMobileTextFieldClinicProps> {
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

  private editable(): boolean {
    return this.props.editable !== false;
  }

  private onChangeText = (text: string) => {
    const western = arabicNum(text);
    if (western !== text) this.field.current?.onChangeText(western);
  };

  render() {
    const { navigation, value, mandatory, autoFocus, labelAsterisk, style, textStyle, errorStyle } =
      this.props;
    return (
      <View style={style}>
        <View style={phoneFieldStyles.row}>
          <CountryCodeButton
            {...this.countryProps(navigation)}
            disabled={!this.editable()}
            style={textStyle as StyleProp<ViewStyle>}
            textStyle={[styles.codeText, textStyle]}
          />
          <KVTextField
            {...this.numberProps(CLINIC_NUMBER_RULE, labelAsterisk)}
            defaultValue={this.firstText}
            // Western like every text the field holds (an Arabic-Indic value would otherwise be
            // taken, turned Western, and taken again on every update).
            value={arabicNum(value ?? '')}
            mandatory={mandatory}
            editable={this.editable()}
            autoFocus={autoFocus}
            onChangeText={this.onChangeText}
            style={phoneFieldStyles.number}
            textStyle={textStyle}
          />
        </View>
        {this.renderMessage(errorStyle, 'mobile_field_clinic_error')}
      </View>
    );
  }
}

export default KVMobileTextFieldClinic;

const styles = sheet({
  codeText: { fontSize: '$16n' },
});
