// The mobile number and e-mail at which the facility is told of appointments.
import React, { useRef } from 'react';
import { Keyboard, Text, View } from 'react-native';
import type { ScreenProps } from '../app/routes';
import { clinicUpdateFacilityInfo } from '../core/api/ClinicApi';
import { KVAlert } from '../core/KVAlert';
import { KVButton } from '../core/KVButton';
import { KVImage } from '../core/KVImage';
import { showAllResponseMessage } from '../core/ResponseMessages';
import { KVFormContainer, KVMobileTextFieldClinic, KVTextField } from '../kits/KVClinicKit';
import { DeviceInfo } from '../platform/deviceInfo';
import { leaveWithoutAsking, RecordFrame } from '../kit/form';
import { isEmail } from './emailRule';
import { contactsOf, contactsSave } from './notificationCenter';
import { useSettingsStore } from './settingsStore';
import { label, succeeded } from './settingsSupport';
import { useFacilityRecord } from './useFacilityRecord';
import { sheet } from '../core/styles';

/**
 * Shows the facility's notification phone and e-mail in two prefilled fields and sends them to the
 * server when they have changed. The loaded record passes through `contactsOf`, whose result is
 * both the fields' starting text and the base that `contactsSave` compares the typed values with.
 * The fields keep their own text, which is read through refs at save time and for the frame's
 * snapshot. `RecordFrame` gets the load state, and the form is drawn only once the record is
 * ready. A successful save reloads the facility in the store, shows an alert and goes back.
 */
type PhoneField = React.ElementRef<typeof KVMobileTextFieldClinic>;

export function KVSettingsNotificationCenter({ navigation }: ScreenProps<'KVSettingsNotificationCenter'>) {
  const { load, reload } = useFacilityRecord();
  // The empty object lets `contactsOf` run on renders before the record is there; no field is
  // drawn at that stage, so these blanks never become default values.
  const facility = load.stage === 'ready' ? load.record : {};
  const { reloadFacility } = useSettingsStore();
  const phone = useRef<PhoneField>(null);
  const email = useRef<KVTextField>(null);
  const saveButton = useRef<KVButton>(null);
  // A ref changes at once, so a second press before the next render already sees it; a state value
  // would still read false there.
  const saving = useRef(false);
  const stored = contactsOf(facility);

  const save = async () => {
    if (saving.current) return;
    const typed = {
      phone: phone.current?.value() ?? '',
      email: email.current?.value() ?? '',
      phoneValid: true,
    };
    // Planned before the fields are validated, so leaving with nothing changed is possible even
    // when a stored value would fail its field's check.
    const plan = contactsSave(typed, stored);
    if (plan.kind === 'unchanged') {
      leaveWithoutAsking(navigation, () => navigation.goBack());
      return;
    }
    // The phone is checked first and a failure stops here, so the e-mail field shows its own error
    // only once the phone passes. A field that is not mounted counts as failed.
    if (!(phone.current?.validate() ?? false)) return;
    if (!(email.current?.validate() ?? false)) return;
    // Narrows the plan to the one kind whose `body` is sent below; a plan of another kind ends the
    // save with no request.
    if (plan.kind !== 'send') return;
    saving.current = true;
    saveButton.current?.startLoading();
    const reply = await clinicUpdateFacilityInfo(plan.body);
    // Released before the reply is judged, so after a refused save the page stays open with the
    // typed text and the button can be pressed again.
    saving.current = false;
    saveButton.current?.stopLoading();
    if (!succeeded(reply)) {
      showAllResponseMessage(reply);
      return;
    }
    reloadFacility();
    KVAlert.show({ title: label('successAlert') });
    leaveWithoutAsking(navigation, () => navigation.goBack());
  };

  // The icon name doubles as the React key, because the blocks are handed over in an array; two
  // blocks with the same icon would clash.
  const block = (icon: string, title: string, details: string, field: React.ReactNode) => (
    <View key={icon} style={styles.block}>
      <View style={styles.titleRow}>
        <KVImage source={icon} style={{ width: 32, height: 32 }} />
        <Text style={styles.title}>{label(title)}</Text>
      </View>
      <Text style={styles.details}>{label(details)}</Text>
      {field}
    </View>
  );

  // Called as a plain function, not used as a component: it is created anew on each render, and as
  // a component type it would remount the fields and lose the typed text.
  const renderForm = () => {
    const fields = [
      block(
        'ic_circle_phone',
        'mobileFillTitle',
        'clinicSettingsPhoneDetails',
        <KVMobileTextFieldClinic
          ref={phone}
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
          ref={email}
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
    const actions = [
      <KVButton
        key="save"
        ref={saveButton}
        label={label('clinic_page_x19')}
        onPress={save}
        accessibilityLabel="notification_center_save"
      />,
    ];
    return (
      <View style={[styles.form, { marginHorizontal: DeviceInfo.isTablet() ? 0 : 25 }]}>
        <KVFormContainer
          containerType="scroll"
          paddingHorizontal={0}
          onEmptyAreaTouch={() => Keyboard.dismiss()}
          fields={fields}
          actions={actions}
        />
      </View>
    );
  };

  // Reads the fields as they stand at the moment of the call, with "" for one not mounted. The
  // e-mail is trimmed, so a trailing blank alone makes no difference between two snapshots.
  const typedNow = () => ({
    phone: phone.current?.value() ?? '',
    email: (email.current?.value() ?? '').trim(),
  });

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
  form: { flex: 1 },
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
