// What the kit's two phone fields share: the country beside the number, and what their owners
// call through a ref.
import React from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';
import type { CountryRecord } from '../core/countries/CountryRecord';
import { arabicNum } from '../core/Digits';
import { label } from '../core/labels';
import { sheet } from '../core/styles';
import type { PhoneFieldNavigation } from './CountryCodeButton';
import type { KVTextField } from './KVTextField';
import { phoneValue, type PhoneCountry } from './phoneFieldRules';
import { FIELD_MESSAGE } from './textFieldLayout';

export interface PhoneFieldState {
  iso2: string;
  countryCode: string;
  countries: CountryRecord[];
  error: string;
}

export abstract class PhoneFieldBase<P> extends React.Component<P, PhoneFieldState> {
  protected field = React.createRef<KVTextField>();
  protected mounted = false;

  componentWillUnmount() {
    this.mounted = false;
  }

  /** The dialling code followed at once by the number. */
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

  protected onPick = (country: PhoneCountry) => {
    if (this.mounted) this.setState(country);
  };

  /** The number's message under the row, once its check gave one. */
  protected renderMessage(style: StyleProp<TextStyle>, testID: string, accessibilityLabel?: string) {
    const { error } = this.state;
    if (!error) return null;
    return (
      <Text style={[phoneFieldStyles.error, style]} accessibilityLabel={accessibilityLabel} testID={testID}>
        {error}
      </Text>
    );
  }

  /** The country button's choice, as the field stands now. */
  protected countryProps(navigation: PhoneFieldNavigation | undefined) {
    const { iso2, countryCode, countries } = this.state;
    return { iso2, countryCode, navigation, countries, onPick: this.onPick };
  }

  /** The number input's checks and hint: `rule` for the digits, its message shown under the row. */
  protected numberProps(rule: string, labelAsterisk: boolean | undefined) {
    return {
      ref: this.field,
      keyboardType: 'phone-pad' as const,
      formatText: arabicNum,
      regex: [{ regex: rule, msg: label('inputValidationError') }],
      placeholder: label('mobilePlaceHolder') + (labelAsterisk ? ' *' : ''),
      externalErrorView: (message: string) => this.setState({ error: message }),
    };
  }
}

export const phoneFieldStyles = sheet({
  row: { direction: 'ltr', flexDirection: 'row', alignItems: 'flex-start' },
  number: { flex: 1 },
  error: FIELD_MESSAGE,
});
