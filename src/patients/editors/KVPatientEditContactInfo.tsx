import React from 'react';
import { Text, View } from 'react-native';
import { clinicGetCities } from '../../core/api/ClinicApi';
import type { KVButton } from '../../core/KVButton';
import { arabicNum, getErrorMsg, showAllResponseMessage } from '../../core/KVCore';
import { themedStyles } from '../../core/themedStyles';
import { isRTL } from '../../platform/layoutDirection';
import { KVMobileTextFieldClinic, KVTextField } from '../../kit/KVClinicKit';
import {
  cityTexts,
  citiesUsable,
  companyTexts,
  contactBody,
  contactHeldInitial,
  contactInitial,
  contactListsMissing,
  countryTexts,
  emergencyOn,
  pickedCountry,
  relationTexts,
  type ContactForm,
  type ContactHeld,
} from './contactInfoBody';
import { loadContactLists } from './contactLists';
import {
  editTitle,
  label,
  loadPatient,
  noPatient,
  paramsOf,
  saveTarget,
  saveFields,
  type EditorScreenProps,
} from './editorRoute';
import { EditorForm } from './EditorForm';
import { EditorFrame, type FrameStage } from './EditorFrame';
import type { LooseRecord } from './recordText';

interface State {
  prepared: FrameStage;
  form: ContactForm;
  held: ContactHeld;
  /** Changes when the city field must start again from the form's text. */
  cityKey: number;
}

const ENROLLEE_RULE = [{ regex: '^[0-9]*$', msg: 'numbersOnlyValidationError' }];

type PhoneRef = React.ElementRef<typeof KVMobileTextFieldClinic>;

/**
 * Edits the contact, emergency contact and insurance details, from the record and lists that
 * the information screen hands over; it loads only the cities of a newly chosen country (and
 * the lists themselves when they did not come with the record).
 */
export class KVPatientEditContactInfo extends React.Component<EditorScreenProps, State> {
  private saveButton = React.createRef<KVButton>();
  private phone = React.createRef<PhoneRef>();
  private emergencyPhone = React.createRef<PhoneRef>();
  private mounted = false;
  private cityRequest = 0;
  private data: LooseRecord;

  constructor(props: EditorScreenProps) {
    super(props);
    this.data = (paramsOf(props).data ?? {}) as LooseRecord;
    const known = saveTarget(paramsOf(props)) !== undefined;
    const ready = !contactListsMissing(this.data);
    this.state = {
      prepared: !known ? noPatient() : ready ? { stage: 'ready' } : { stage: 'loading' },
      form: contactInitial(this.data),
      held: contactHeldInitial(this.data, isRTL()),
      cityKey: 0,
    };
  }

  componentDidMount() {
    this.mounted = true;
    if (this.state.prepared.stage === 'loading') this.loadLists();
  }

  componentWillUnmount() {
    this.mounted = false;
  }

  private loadLists = async () => {
    if (saveTarget(paramsOf(this.props)) === undefined) return;
    this.setState({ prepared: { stage: 'loading' } });
    const load = await loadContactLists(this.data, isRTL());
    if (!this.mounted) return;
    if (!load.ok) {
      showAllResponseMessage(load.answer);
      this.setState({ prepared: { stage: 'failed', message: getErrorMsg(load.answer) } });
      return;
    }
    this.data = load.data;
    this.setState({
      prepared: { stage: 'ready' },
      form: contactInitial(this.data),
      held: contactHeldInitial(this.data, isRTL()),
    });
  };

  /** After a save that was not confirmed: the record as the server holds it, then the lists. */
  private reread = async () => {
    this.setState({ prepared: { stage: 'loading' } });
    const load = await loadPatient(saveTarget(paramsOf(this.props)));
    if (!this.mounted) return;
    if (load.stage !== 'ready') {
      this.setState({ prepared: load });
      return;
    }
    this.data = { ...this.data, ...load.record } as LooseRecord;
    await this.loadLists();
  };

  private set = (change: Partial<ContactForm>) =>
    this.setState(({ form }) => ({ form: { ...form, ...change } }));

  private chooseCountry = async (text: string) => {
    const country = pickedCountry(this.state.held, text);
    this.setState(({ form, held, cityKey }) => ({
      form: { ...form, country: text, city: '' },
      held: { ...held, countryPicked: true },
      cityKey: cityKey + 1,
    }));
    if (!country) return;
    const request = ++this.cityRequest;
    const answer = await clinicGetCities({ filter: { country_id: country.id } });
    // Only the latest pick's cities count.
    if (!this.mounted || request !== this.cityRequest) return;
    if (answer?.code === 200) {
      const cities = Array.isArray(answer.data) ? answer.data : [];
      this.setState(({ held, cityKey }) => ({ held: { ...held, cities }, cityKey: cityKey + 1 }));
    } else {
      showAllResponseMessage(answer);
    }
  };

  private save = async () => {
    if (this.state.prepared.stage !== 'ready') return;
    const form: ContactForm = {
      ...this.state.form,
      phone: this.phone.current?.value() ?? '',
      emergencyPhone: this.emergencyPhone.current?.value() ?? '',
    };
    const body = contactBody(form, this.state.held, this.data);
    if (!(this.phone.current?.validate() ?? false)) return;
    await saveFields(
      body,
      paramsOf(this.props),
      this.props.navigation,
      this.saveButton.current,
      false,
      this.reread,
    );
  };

  private caption(key: string) {
    return <Text style={styles.caption}>{label(key)}</Text>;
  }

  private textField(
    key: keyof ContactForm,
    caption: string,
    extra: Partial<React.ComponentProps<typeof KVTextField>> = {},
    fieldKey: string | number = '',
  ) {
    return (
      <View key={`${key}_${fieldKey}`} style={styles.block}>
        {this.caption(caption)}
        <KVTextField
          placeholder={label('clinicPatientInfoNoData')}
          defaultValue={this.state.form[key]}
          onChangeText={(text) => this.set({ [key]: text })}
          accessibilityLabel={`edit_contact_${key}`}
          {...extra}
        />
      </View>
    );
  }

  private lockedField(key: keyof ContactForm, caption: string, fieldKey: string | number) {
    return (
      <View key={`${key}_locked_${fieldKey}`} style={styles.block}>
        {this.caption(caption)}
        <KVTextField
          editable={false}
          placeholder={label('clinicPatientInfoNoData')}
          defaultValue={this.state.form[key]}
          style={styles.locked}
          accessibilityLabel={`edit_contact_${key}`}
        />
      </View>
    );
  }

  private renderForm() {
    const { held, cityKey } = this.state;
    const { navigation } = this.props;
    const contact = [
      this.textField('email', 'clinicEditPatientEmail', {
        keyboardType: 'email-address',
        autoCapitalize: 'none',
      }),
      <View key="phone" style={styles.block} testID="edit_contact_phone">
        {this.caption('clinicEditPatientPhoneNumber')}
        <KVMobileTextFieldClinic
          ref={this.phone}
          navigation={navigation}
          mandatory
          defaultValue={String(this.data.phone_number ?? '')}
          defaultCountryCode={String(this.data.phone_country_code ?? '')}
        />
      </View>,
      this.textField('address', 'clinicEditPatientAddress'),
      this.textField('country', 'clinicEditPatientCountry', {
        type: 'list',
        list: countryTexts(held),
        onChangeText: (text: string) => this.chooseCountry(text),
      }),
      citiesUsable(held.cities)
        ? this.textField('city', 'clinicEditPatientCity', { type: 'list', list: cityTexts(held) }, cityKey)
        : this.lockedField('city', 'clinicEditPatientCity', cityKey),
    ];
    const emergency = [
      this.textField('emergencyName', 'clinicEmergencyContactName', {
        onChangeText: (text: string) =>
          this.setState(({ form: f, held: h }) => ({
            form: { ...f, emergencyName: text },
            held: { ...h, emergency: emergencyOn(text) },
          })),
      }),
      held.emergency
        ? this.textField(
            'relation',
            'clinicEditPatientRelationship',
            { type: 'list', list: relationTexts() },
            'list',
          )
        : this.lockedField('relation', 'clinicEditPatientRelationship', 'locked'),
      <View key="emergencyPhone" style={styles.block} testID="edit_contact_emergency_phone">
        {this.caption('clinicEditPatientPhoneNumber')}
        <KVMobileTextFieldClinic
          ref={this.emergencyPhone}
          navigation={navigation}
          editable={held.emergency}
          style={held.emergency ? undefined : styles.locked}
          defaultValue={String(this.data.emergency_contact_phone ?? '')}
          defaultCountryCode={String(this.data.emergency_contact_phone_country_code ?? '')}
        />
      </View>,
    ];
    const insurance = [
      this.textField('provider', 'clinicEditPatientInsuranceProvider', {
        type: 'list',
        list: companyTexts(held),
        onChangeText: (text: string) =>
          this.setState(({ form: f, held: h }) => ({
            form: { ...f, provider: text },
            held: { ...h, insurance: true },
          })),
      }),
      this.textField('enrollee', 'clinicEditPatientInsuranceEnrollee', {
        keyboardType: 'numeric',
        formatText: arabicNum,
        regex: ENROLLEE_RULE.map((r) => ({ regex: r.regex, msg: label(r.msg) })),
        editable: held.insurance,
        style: held.insurance ? undefined : styles.locked,
      }),
    ];
    const fields = [
      ...contact,
      <View key="line1" style={styles.line} />,
      ...emergency,
      <View key="line2" style={styles.line} />,
      ...insurance,
    ];
    return <EditorForm name="edit_contact" fields={fields} onSave={this.save} saveButton={this.saveButton} />;
  }

  render() {
    return (
      <EditorFrame
        name="edit_contact"
        title={editTitle('ClinicPatientContactInformation')}
        onClose={() => this.props.navigation.goBack()}
        load={this.state.prepared}
        onRetry={this.loadLists}
      >
        {() => this.renderForm()}
      </EditorFrame>
    );
  }
}

const styles = themedStyles({
  block: { marginBottom: 10 },
  caption: { fontFamily: '$fontBold', fontSize: '$13n', color: '$gray1', marginBottom: 6 },
  locked: { opacity: 0.5 },
  line: { height: 1, backgroundColor: '$gray6', marginVertical: 14 },
});

export default KVPatientEditContactInfo;
