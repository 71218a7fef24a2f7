/*
 * Combines a number input with a country button and keeps code, number, open list and message in
 * one state. The country can come from the `value` prop, the inline list, the owner's picker or
 * the device; the first three mark it as fixed, and the device's answer gives way to that mark.
 * Typed text flows into `mobileNumber`, and `value()` composes code and number when asked. Owners
 * read the result through a ref, since no prop reports changes.
 */
import React from 'react';
import { LayoutAnimation, Pressable, ScrollView, Text, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { countryInfo, getAllCountries } from '../core/countries/Countries';
import type { CountryRecord } from '../core/countries/CountryRecord';
import { countryCode as deviceCountryCode } from '../core/DeviceQuestions';
import { arabicNum } from '../core/Digits';
import { KVImage, type IconStyle } from '../core/KVImage';
import { Flag } from '../platform/flags';
import { isRTL } from '../platform/layoutDirection';
import { Keyboard } from '../platform/keyboard';
import { KVTextField } from '../kit/KVTextField';
import { adoptValue, isValidNumber, phoneFieldValue } from './newPhoneRules';
import { label } from '../core/labels';
import { colour, sheet } from '../core/styles';

export interface PickedCountry {
  iso2: string;
  /**
   * Pickers may hand over 20 or '20'; `choose` turns either into a string.
   */
  countryCode: string | number;
}

export interface KVMobileTextFieldNewProps {
  value?: string;
  /** Given: the country button hands the choice to the owner's picker. */
  onPress?: (countries: CountryRecord[], choose: (country: PickedCountry) => void) => void;
  autoFocus?: boolean;
  /**
   * Detection is on when this is left out; an explicit false turns it off.
   */
  autoDetect?: boolean;
  style?: StyleProp<ViewStyle>;
}

interface State {
  countries: CountryRecord[];
  iso2: string;
  countryCode: string;
  /**
   * The number as shown, so a leading 0 is still in it; `value()` is where that is dropped.
   */
  mobileNumber: string;
  expandMode: boolean;
  error: string;
  focus: boolean;
  /**
   * The `value` prop last taken, with '' standing for a missing one. It starts as undefined, which
   * no given value equals, so the first drawing takes the prop as well.
   */
  value: string | undefined;
  /** The owner's value or the user chose the country: the late device answer does not replace it. */
  countryFixed: boolean;
}

const ease = () => LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
const CARET: IconStyle = { width: 11, height: 11 };

/** A phone field whose country list unfolds inside it (or comes from the owner's picker). */
export class KVMobileTextFieldNew extends React.Component<KVMobileTextFieldNewProps, State> {
  private field = React.createRef<KVTextField>();
  /**
   * Guards the two paths that can come back late, the device's answer and the owner's picker, from
   * setting state after unmounting.
   */
  private mounted = false;

  constructor(props: KVMobileTextFieldNewProps) {
    super(props);
    this.state = {
      countries: [],
      iso2: 'JO',
      countryCode: '962',
      mobileNumber: '',
      expandMode: false,
      error: '',
      focus: false,
      value: undefined,
      countryFixed: false,
    };
    if (props.autoDetect !== false) {
      // Starts with Jordan on the screen and replaces it when the answer comes. The answer is
      // dropped if the code has no record, if the field is not mounted, or if a country has been
      // fixed meanwhile.
      void deviceCountryCode().then((code) => {
        const record = countryInfo(code);
        if (record && this.mounted && !this.state.countryFixed)
          this.setState({ iso2: record.iso2, countryCode: String(record.country_code ?? '') });
      });
    }
  }

  /** Takes a changed `value` before every drawing, the first one included. */
  static getDerivedStateFromProps(props: KVMobileTextFieldNewProps, state: State): Partial<State> | null {
    const given = props.value ?? '';
    // Typing changes `mobileNumber` but not `value`, so a redraw by the owner with the same prop
    // stops here and the typed text stays. With '0791234567' given and '0781111111' typed, the
    // latter remains until a different value is passed.
    if (given === state.value) return null;
    const adopted = adoptValue(given);
    // A number without a code leaves the shown country alone and does not fix it, so the device's
    // answer may still change it.
    if (!adopted.country) return { value: given, mobileNumber: adopted.number };
    // '+962 0791234567' sets the number '0791234567', `iso2` 'JO' and code '962', and from then on
    // the device's answer is ignored.
    return { value: given, mobileNumber: adopted.number, ...adopted.country, countryFixed: true };
  }

  componentDidMount() {
    this.mounted = true;
    // The first drawing has an empty list; the countries are there from the redraw that this
    // causes.
    this.setState({ countries: getAllCountries() });
  }

  componentDidUpdate(_prev: KVMobileTextFieldNewProps, prevState: State) {
    // The input gets the number as its `defaultValue`, so a newly taken one is pushed in through
    // the ref. The comparison is on `value`, not on `mobileNumber`; otherwise each typed character
    // would be written back into the input.
    if (prevState.value !== this.state.value) this.field.current?.setValue(this.state.mobileNumber);
  }

  componentWillUnmount() {
    this.mounted = false;
  }

  value(): string {
    // Code '962' and number '0791234567' give '962 791234567'.
    return phoneFieldValue(this.state.countryCode, this.state.mobileNumber);
  }

  validate(_show?: unknown): boolean {
    // Checks the number alone, 7 to 14 digits with a leading 0 counted; the country plays no part.
    // The result is returned directly, while the message appears or goes with the next drawing.
    if (isValidNumber(this.state.mobileNumber)) {
      this.setState({ error: '' });
      return true;
    }
    this.setState({ error: label('inputValidationError') });
    return false;
  }

  showErrorMsg(text: string): void {
    // An empty text hides the message, since `render` draws it just when there is one. The next
    // `validate()` replaces whatever was set here.
    this.setState({ error: text ?? '' });
  }

  countryCode(): string {
    return this.state.countryCode;
  }

  /**
   * An arrow property, so it keeps its `this` when the owner's picker holds it and calls it later.
   * A call after unmounting does nothing.
   */
  private choose = (country: PickedCountry) => {
    if (this.mounted)
      this.setState({ iso2: country.iso2, countryCode: String(country.countryCode), countryFixed: true });
  };

  private onCountryButton = () => {
    // With an owner's picker the method ends here, so `expandMode` is not flipped and the inline
    // list stays closed.
    if (this.props.onPress) {
      this.props.onPress(this.state.countries, this.choose);
      return;
    }
    // The keyboard is sent away when the list is about to open, not when it closes.
    if (!this.state.expandMode) Keyboard.dismiss();
    ease();
    this.setState((s) => ({ expandMode: !s.expandMode }));
  };

  private pickRow(record: CountryRecord) {
    ease();
    // Flag, code and closing go in one update, so the button does not show one country's flag
    // beside another's code.
    this.setState({
      iso2: record.iso2,
      countryCode: String(record.country_code ?? ''),
      expandMode: false,
      countryFixed: true,
    });
  }

  private renderList() {
    // Decides between the Arabic and English names; it is asked at each drawing of the list, so a
    // change of direction shows the next time it is drawn.
    const rtl = isRTL();
    return (
      <ScrollView style={styles.list} testID="mob_country_list" keyboardShouldPersistTaps="handled">
        {this.state.countries.map((record) => (
          <Pressable
            key={`${record.iso2}_${record.country_id}`}
            style={styles.countryRow}
            onPress={() => this.pickRow(record)}
          >
            <Flag code={record.iso2} size={24} />
            <Text style={styles.countryName} accessibilityLabel="mob_country_name">
              {`${rtl ? record.country_arabic : record.country_english} (+${record.country_code})`}
            </Text>
          </Pressable>
        ))}
      </ScrollView>
    );
  }

  render() {
    const { autoFocus, style } = this.props;
    const { iso2, countryCode, expandMode, error, mobileNumber } = this.state;
    // The list is drawn inside the underlined box, so the line moves below it when it opens, and
    // the message stays underneath both.
    return (
      <View style={style}>
        <View style={styles.underline}>
          <View style={styles.row}>
            <View style={styles.input}>
              <KVTextField
                ref={this.field}
                defaultValue={mobileNumber}
                keyboardType="phone-pad"
                placeholder={label('mobilePlaceHolder')}
                formatText={arabicNum}
                autoFocus={autoFocus}
                onChangeText={(text) => this.setState({ mobileNumber: text })}
                onFocus={() => this.setState({ focus: true })}
                onBlur={() => this.setState({ focus: false })}
                accessibilityLabel="mob_number"
              />
            </View>
            <Pressable
              style={styles.country}
              onPress={this.onCountryButton}
              accessibilityRole="button"
              accessibilityLabel="mob_country_btn"
            >
              <Text style={styles.code} testID="mob_country_code">{`+${countryCode}`}</Text>
              <KVImage source="ic_fa_caret_down" style={CARET} tintColor={colour('$black')} />
              <Flag code={iso2} size={24} />
            </Pressable>
          </View>
          {expandMode ? this.renderList() : null}
        </View>
        {error ? (
          <Text style={styles.error} accessibilityLabel="mob_error" testID="mob_error">
            {error}
          </Text>
        ) : null}
      </View>
    );
  }
}

/**
 * The country button is set to 'ltr' so that code, caret and flag keep their order in a
 * right-to-left layout too. The list's height of 160 shows four rows of 40, and the rest is
 * reached by scrolling.
 */
const styles = sheet({
  underline: { borderBottomWidth: 1, borderColor: '$gray5' },
  row: { flexDirection: 'row', alignItems: 'center' },
  input: { flex: 1 },
  country: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, height: 45, direction: 'ltr' },
  code: { fontFamily: '$fontBold', fontSize: '$14n', color: '$gray1', marginEnd: 4 },
  list: { height: 160 },
  countryRow: { flexDirection: 'row', alignItems: 'center', height: 40, paddingHorizontal: 8 },
  countryName: {
    marginStart: 8,
    fontFamily: '$fontRegular',
    fontSize: '$14n',
    color: '$gray2',
    textAlign: '$defaultTextAlign',
  },
  error: {
    color: '$red1',
    fontFamily: '$fontRegular',
    fontSize: '$12n',
    marginTop: 4,
    textAlign: '$defaultTextAlign',
  },
});

export default KVMobileTextFieldNew;
