// The mobile number and e-mail at which the facility is told of appointments.
import React, { useRef } from 'react';
import { Text, View } from 'react-native';
import type { ScreenProps } from '../../app/routes';
import { clinicUpdateFacilityInfo } from '../../core/api/ClinicApi';
import { KVAlert } from '../../core/KVAlert';
import type { KVButton } from '../../core/KVButton';
import { KVImage } from '../../core/KVImage';
import { showAllResponseMessage } from '../../core/ResponseMessages';
import { KVMobileTextFieldClinic, KVTextField } from '../../kits/KVClinicKit';
import { leaveWithoutAsking, RecordForm, RecordFrame, useFieldSet } from '../../kit/form';
import { isEmail } from './emailRule';
import { contactsOf, contactsSave } from './notificationCenter';
import { useSettingsStore } from '../settingsStore';
import { label } from '../settingsSupport';
import { useFacilityRecord } from './useFacilityRecord';
import { sheet } from '../../core/styles';
import type { LabelKey } from '../../core/labels';

/**
 * These names tie the inputs to the field set: the refs, the texts and the checks in save all use
 * them.
 */
const KEYS = ['phone', 'email'] as const;

export function KVSettingsNotificationCenter({ navigation }: ScreenProps<'KVSettingsNotificationCenter'>) {
  const { load, reload } = useFacilityRecord();
  // An empty record stands in until the load is ready, so contactsOf can run on every render.
  const facility = load.stage === 'ready' ? load.record : {};
  const { reloadFacility } = useSettingsStore();
  const fields = useFieldSet<(typeof KEYS)[number]>(KEYS);
  const saveButton = useRef<KVButton>(null);
  const saving = useRef(false);
  // The contacts as stored. They fill the inputs when the form is first drawn and are what save
  // compares the typed texts with.
  const stored = contactsOf(facility);

  // Decides from the texts what to do before any rule runs, then checks the fields, and sends only
  // if both pass.
  const save = async () => {
    if (saving.current) return;
    // The phone is passed as valid here because its real check is made by the field set further
    // down. This call serves first to find out whether anything changed.
    const plan = contactsSave({ ...fields.texts(), phoneValid: true }, stored);
    // An untouched form leaves here without validation, so a stored contact that would fail
    // today's rules does not hold the user on the page.
    if (plan.kind === 'unchanged') {
      leaveWithoutAsking(navigation, () => navigation.goBack());
      return;
    }
    // The phone first: the e-mail's message shows only once the phone passes.
    if (!fields.values(['phone']) || !fields.values(['email'])) return;
    // Only a 'send' plan carries a body; this check also lets TypeScript know that plan.body
    // exists below.
    if (plan.kind !== 'send') return;
    // Raised only after the checks, so a failed one does not block the next press. As a ref it is
    // seen at once by a second press.
    saving.current = true;
    saveButton.current?.startLoading();
    const reply = await clinicUpdateFacilityInfo(plan.body);
    saving.current = false;
    saveButton.current?.stopLoading();
    if (reply.code !== 200) {
      showAllResponseMessage(reply);
      return;
    }
    // Runs only after code 200, so the settings store asks for the facility again once the new
    // contacts are accepted.
    reloadFacility();
    KVAlert.show({ title: label('successAlert') });
    leaveWithoutAsking(navigation, () => navigation.goBack());
  };

  // Wraps an input with its icon, title and explanation. The icon name is also the React key, so
  // two blocks in the form must not share one.
  const block = (icon: string, title: LabelKey, details: LabelKey, field: React.ReactNode) => (
    <View key={icon} style={styles.block}>
      <View style={styles.titleRow}>
        <KVImage source={icon} style={{ width: 32, height: 32 }} />
        <Text style={styles.title}>{label(title)}</Text>
      </View>
      <Text style={styles.details}>{label(details)}</Text>
      {field}
    </View>
  );

  const renderForm = () => {
    const rows = [
      block(
        'ic_circle_phone',
        'mobileFillTitle',
        'clinicSettingsPhoneDetails',
        <KVMobileTextFieldClinic
          ref={fields.field('phone')}
          navigation={navigation}
          mandatory
          defaultValue={stored.notification_phone}
        />,
      ),
      block(
        'ic_circle_email',
        'clinicSettingsFillEmail',
        'clinicSettingsEmailDetails',
        <KVTextField
          ref={fields.field('email')}
          defaultValue={stored.notification_email}
          placeholder={stored.notification_email ? '' : label('email')}
          keyboardType="email-address"
          autoCapitalize="none"
          rightIcon="ic_emailReskin"
          accessibilityLabel="loginEmailTxt"
          customValidation={(text) => (isEmail(text) ? null : label('emailValidationError'))}
        />,
      ),
    ];
    return (
      <RecordForm
        name="notification_center"
        sideMargins
        fields={rows}
        saveButton={saveButton}
        onSave={save}
      />
    );
  };

  // The snapshot the frame takes of the form. The e-mail is trimmed, so 'abc ' and 'abc' give the
  // same snapshot and a stray space is no change; the phone is used as it is.
  const typedNow = () => {
    const typed = fields.texts();
    return { phone: typed.phone, email: typed.email.trim() };
  };

  // The frame receives typedNow itself, not its result, so it can read the inputs at the moment it
  // needs them.
  return (
    <RecordFrame
      name="notification_center"
      title={label('clinicSettingsStaffNotificationCenter')}
      navigation={navigation}
      snapshot={typedNow}
      load={load}
      onRetry={reload}
    >
      {() => (load.stage === 'ready' ? renderForm() : null)}
    </RecordFrame>
  );
}

const styles = sheet({
  block: { marginBottom: 24 },
  titleRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  title: { fontFamily: '$fontBold', fontSize: '$16n', color: '$gray1', marginStart: 10 },
  details: {
    fontFamily: '$fontRegular',
    fontSize: '$13n',
    color: '$gray2',
    marginBottom: 10,
    textAlign: '$defaultTextAlign',
  },
});

export default KVSettingsNotificationCenter;
