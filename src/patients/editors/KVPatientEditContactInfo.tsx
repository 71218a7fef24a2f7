/*
 * Edits contact, emergency and insurance details, with some fields opened or locked by what others
 * contain. The record with its choice lists sits in a ref, and the form and lock flags are state
 * made from it; a load must replace the ref first and rebuild the state after. The two phone
 * numbers are the exception: they live in their own fields and are read through refs. Choosing a
 * country clears the city and fetches its cities. Save joins state and phone texts into one body.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Text, View } from 'react-native';
import { clinicGetCities } from '../../core/api/ClinicApi';
import type { KVButton } from '../../core/KVButton';
import { arabicNum, getErrorMsg, showAllResponseMessage } from '../../core/KVCore';
import { digitsPattern } from '../../core/Digits';
import { isRTL } from '../../platform/layoutDirection';
import { KVMobileTextFieldClinic, KVTextField } from '../../kits/KVClinicKit';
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
import { useLatestRequest } from '../../core/hooks';
import { RecordForm, RecordFrame, type FrameStage } from '../../kit/form';
import type { LooseRecord } from './recordText';
import { sheet } from '../../core/styles';
import { EDITOR_CAPTION } from './editorLooks';
import type { LabelKey } from '../../core/labels';

interface State {
  /**
   * The stage that the frame draws: loading, failed with a message, or ready.
   */
  prepared: FrameStage;
  form: ContactForm;
  /**
   * The lists and flags that go with the form but are not its texts: the cities, whether a country
   * was picked, and whether the emergency and insurance fields are open.
   */
  held: ContactHeld;
  /** Changes when the city field must start again from the form's text. */
  cityKey: number;
}

/**
 * Holds label keys, not texts; they are looked up when the form is drawn.
 */
const ENROLLEE_RULE: readonly { regex: string; msg: LabelKey }[] = [
  { regex: digitsPattern(0), msg: 'numbersOnlyValidationError' },
];

type PhoneRef = React.ElementRef<typeof KVMobileTextFieldClinic>;

/**
 * Chooses the first stage. An unknown patient gets the `noPatient` stage whatever the data holds;
 * a known one is ready if the lists came along and loading if not. The form is filled in each
 * case, since the state needs a value.
 */
function firstState(data: LooseRecord, known: boolean): State {
  const ready = !contactListsMissing(data);
  return {
    prepared: !known ? noPatient() : ready ? { stage: 'ready' } : { stage: 'loading' },
    form: contactInitial(data),
    held: contactHeldInitial(data, isRTL()),
    cityKey: 0,
  };
}

/**
 * Edits the contact, emergency contact and insurance details, from the record and lists that
 * the information screen hands over; it loads only the cities of a newly chosen country (and
 * the lists themselves when they did not come with the record).
 */
export function KVPatientEditContactInfo(props: EditorScreenProps) {
  const { navigation } = props;
  const params = paramsOf(props);
  const target = saveTarget(params);
  // The record and its lists; replaced by what a load brings.
  const data = useRef<LooseRecord>((params.data ?? {}) as LooseRecord);
  // Passed as a function, so it is worked out only on the first render and later redraws do not
  // reset the entries.
  const [state, setState] = useState<State>(() => firstState(data.current, target !== undefined));
  // The merge goes one level deep. A change to `form` or `held` must therefore spread the old
  // object itself, or its other members are lost.
  const update = (change: (held: State) => Partial<State>) =>
    setState((held) => ({ ...held, ...change(held) }));
  const saveButton = useRef<KVButton>(null);
  const phone = useRef<PhoneRef>(null);
  const emergencyPhone = useRef<PhoneRef>(null);
  // Shared by `loadLists` and `reread`, so the two compete as one series of loads.
  const latestLoad = useLatestRequest();
  // Only the latest pick's cities count.
  const latestCities = useLatestRequest();
  const { form, held, cityKey, prepared } = state;

  // Completes the data held in the ref with its lists, then rebuilds the form from it, so texts
  // entered before are replaced. The stage is set to loading first, also for a retry after a
  // failure.
  const loadLists = async () => {
    if (target === undefined) return;
    update(() => ({ prepared: { stage: 'loading' } }));
    const load = await latestLoad(loadContactLists(data.current, isRTL()));
    // The failure is reported twice: as a message at once, and as the failed stage that stays
    // until a retry.
    if (!load.ok) {
      showAllResponseMessage(load.answer);
      update(() => ({ prepared: { stage: 'failed', message: getErrorMsg(load.answer) } }));
      return;
    }
    // Must come before the update, which reads the ref to build the form and the lists.
    data.current = load.data;
    update(() => ({
      prepared: { stage: 'ready' },
      form: contactInitial(data.current),
      held: contactHeldInitial(data.current, isRTL()),
    }));
  };

  // The first stage decides: data that came with its lists needs no request, and an unknown
  // patient starts none.
  useEffect(() => {
    if (prepared.stage === 'loading') void loadLists();
    // Once, when the editor opens; later loads are the retry and the re-read.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  /** After a save that was not confirmed: the record as the server holds it, then the lists. */
  const reread = async () => {
    update(() => ({ prepared: { stage: 'loading' } }));
    const load = await latestLoad(loadPatient(target));
    // A load that is not ready is itself a frame stage, so it is drawn as it is.
    if (load.stage !== 'ready') {
      update(() => ({ prepared: load }));
      return;
    }
    // The new record is laid over the old data: its members win, and those it lacks, such as lists
    // already held, are kept.
    data.current = { ...data.current, ...load.record } as LooseRecord;
    await loadLists();
  };

  // For the plain text fields. Country, emergency name and provider have handlers of their own
  // because they change `held` as well.
  const set = (change: Partial<ContactForm>) => update((s) => ({ form: { ...s.form, ...change } }));

  // The city goes at once, before the request, since it belonged to the country chosen before.
  // `cityKey` rises twice: from 0 to 1 with the choice, which empties the field, and to 2 when the
  // cities arrive, which draws it with the new list.
  const chooseCountry = async (text: string) => {
    const country = pickedCountry(held, text);
    update((s) => ({
      form: { ...s.form, country: text, city: '' },
      held: { ...s.held, countryPicked: true },
      cityKey: s.cityKey + 1,
    }));
    // A text that matches no country has no id to ask with, so it stops here with the text kept
    // and the city empty.
    if (!country) return;
    const answer = await latestCities(clinicGetCities({ filter: { country_id: country.id } }));
    if (answer?.code === 200) {
      // An answer without an array counts as no cities; whether the city is a list or a locked
      // field then rests on `citiesUsable`.
      const cities = Array.isArray(answer.data) ? answer.data : [];
      update((s) => ({ held: { ...s.held, cities }, cityKey: s.cityKey + 1 }));
    } else {
      showAllResponseMessage(answer);
    }
  };

  const save = async () => {
    if (prepared.stage !== 'ready') return;
    // The phone texts in `form` are only those of the start, so the current ones are laid over
    // them here. The state itself is not changed.
    const now: ContactForm = {
      ...form,
      phone: phone.current?.value() ?? '',
      emergencyPhone: emergencyPhone.current?.value() ?? '',
    };
    const body = contactBody(now, held, data.current);
    // The main number's own check decides whether the request is sent. If that field is not
    // mounted, it counts as not valid.
    if (!(phone.current?.validate() ?? false)) return;
    await saveFields(body, params, navigation, saveButton.current, false, reread, {
      phone_number: phone.current,
      emergency_contact_phone: emergencyPhone.current,
    });
  };

  const caption = (key: LabelKey) => <Text style={styles.caption}>{label(key)}</Text>;

  // `extra` is spread last, so a handler given there replaces the default one and must write the
  // text into the form itself. `fieldKey` becomes part of the React key: when "city_0" turns into
  // "city_1" the field is made anew and takes its default from the form.
  const textField = (
    key: keyof ContactForm,
    captionKey: LabelKey,
    extra: Partial<React.ComponentProps<typeof KVTextField>> = {},
    fieldKey: string | number = '',
  ) => (
    <View key={`${key}_${fieldKey}`} style={styles.block}>
      {caption(captionKey)}
      <KVTextField
        placeholder={label('clinicPatientInfoNoData')}
        defaultValue={form[key]}
        onChangeText={(text) => set({ [key]: text })}
        accessibilityLabel={`edit_contact_${key}`}
        {...extra}
      />
    </View>
  );

  // A greyed field that shows the form's text but takes no input. Its key differs from that of the
  // open field, so changing between them makes a new field and does not reuse the old one.
  const lockedField = (key: keyof ContactForm, captionKey: LabelKey, fieldKey: string | number) => (
    <View key={`${key}_locked_${fieldKey}`} style={styles.block}>
      {caption(captionKey)}
      <KVTextField
        editable={false}
        placeholder={label('clinicPatientInfoNoData')}
        defaultValue={form[key]}
        style={styles.locked}
        accessibilityLabel={`edit_contact_${key}`}
      />
    </View>
  );

  // Passed to the frame as its child function. The phone fields start from the ref's record, with
  // the country code apart from the number.
  const renderForm = () => {
    const contact = [
      textField('email', 'clinicEditPatientEmail', { keyboardType: 'email-address', autoCapitalize: 'none' }),
      <View key="phone" style={styles.block} testID="edit_contact_phone">
        {caption('clinicEditPatientPhoneNumber')}
        <KVMobileTextFieldClinic
          ref={phone}
          navigation={navigation}
          mandatory
          defaultValue={String(data.current.phone_number ?? '')}
          defaultCountryCode={String(data.current.phone_country_code ?? '')}
        />
      </View>,
      textField('address', 'clinicEditPatientAddress'),
      textField('country', 'clinicEditPatientCountry', {
        type: 'list',
        list: countryTexts(held),
        // `void` drops the promise on purpose: the field does not wait for the cities, and
        // `chooseCountry` reports a failed answer itself.
        onChangeText: (text: string) => void chooseCountry(text),
      }),
      citiesUsable(held.cities)
        ? textField('city', 'clinicEditPatientCity', { type: 'list', list: cityTexts(held) }, cityKey)
        : lockedField('city', 'clinicEditPatientCity', cityKey),
    ];
    // The emergency name governs the other two: relation and phone are open only while
    // `held.emergency` is true.
    const emergency = [
      textField('emergencyName', 'clinicEmergencyContactName', {
        // Text and flag change in one update, so no redraw shows a new name with the old lock.
        onChangeText: (text: string) =>
          update((s) => ({
            form: { ...s.form, emergencyName: text },
            held: { ...s.held, emergency: emergencyOn(text) },
          })),
      }),
      held.emergency
        ? textField(
            'relation',
            'clinicEditPatientRelationship',
            { type: 'list', list: relationTexts() },
            'list',
          )
        : lockedField('relation', 'clinicEditPatientRelationship', 'locked'),
      <View key="emergencyPhone" style={styles.block} testID="edit_contact_emergency_phone">
        {caption('clinicEditPatientPhoneNumber')}
        <KVMobileTextFieldClinic
          ref={emergencyPhone}
          navigation={navigation}
          editable={held.emergency}
          style={held.emergency ? undefined : styles.locked}
          defaultValue={String(data.current.emergency_contact_phone ?? '')}
          defaultCountryCode={String(data.current.emergency_contact_phone_country_code ?? '')}
        />
      </View>,
    ];
    // The enrollee number is locked until `held.insurance` is true, and a change of provider sets
    // it.
    const insurance = [
      textField('provider', 'clinicEditPatientInsuranceProvider', {
        type: 'list',
        list: companyTexts(held),
        // Sets the flag for whatever text arrives; nothing in this handler locks the enrollee
        // number again.
        onChangeText: (text: string) =>
          update((s) => ({ form: { ...s.form, provider: text }, held: { ...s.held, insurance: true } })),
      }),
      textField('enrollee', 'clinicEditPatientInsuranceEnrollee', {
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
    return <RecordForm name="edit_contact" fields={fields} onSave={save} saveButton={saveButton} />;
  };

  // The phone numbers are listed apart in the snapshot because typing in them does not touch
  // `form`; without them such a change would go unnoticed. They are undefined while the phone
  // fields are not mounted.
  return (
    <RecordFrame
      name="edit_contact"
      title={editTitle('ClinicPatientContactInformation')}
      navigation={navigation}
      snapshot={() => [form, phone.current?.mobileNumber(), emergencyPhone.current?.mobileNumber()]}
      load={prepared}
      onRetry={() => void loadLists()}
    >
      {renderForm}
    </RecordFrame>
  );
}

/**
 * `locked` only dims a field; what stops the input is `editable`, so the two are set together.
 */
const styles = sheet({
  block: { marginBottom: 10 },
  caption: EDITOR_CAPTION,
  locked: { opacity: 0.5 },
  line: { height: 1, backgroundColor: '$gray6', marginVertical: 14 },
});

export default KVPatientEditContactInfo;
