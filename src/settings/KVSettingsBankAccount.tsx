// The facility's bank account: filled once, then shown read-only.
import React, { useEffect, useRef } from 'react';
import { Keyboard, Text, View } from 'react-native';
import type { ScreenProps } from '../app/routes';
import { TOGGLE_TABBAR_EVENT } from '../app/shellEvents';
import { clinicUpdateFacilityInfo } from '../core/api/ClinicApi';
import { KVAlert } from '../core/KVAlert';
import { KVButton } from '../core/KVButton';
import { showAllResponseMessage } from '../core/ResponseMessages';
import { sheet } from '../core/styles';
import { KVFormContainer, KVTextField } from '../kits/KVClinicKit';
import { leaveWithoutAsking, RecordFrame, useFieldSet } from '../kit/form';
import { DeviceInfo } from '../platform/deviceInfo';
import { emitEvent } from '../platform/eventBus';
import {
  accountStored,
  BANK_FIELDS,
  bankBody,
  bankFieldError,
  bankOf,
  type BankAccount,
  type BankField,
} from './bankAccount';
import { label, succeeded } from './settingsSupport';
import { useFacilityRecord, type FacilityRecord } from './useFacilityRecord';

/**
 * Built once at module level, so useFieldSet receives the same array on each render, in the order
 * the rows are drawn.
 */
const KEYS: readonly BankField[] = BANK_FIELDS.map(({ field }) => field);

/**
 * One flag, exists, switches the screen between entry and display: it blocks save, locks the
 * fields, disables the button and withholds the snapshot from the frame.
 */
export function KVSettingsBankAccount({ navigation }: ScreenProps<'KVSettingsBankAccount'>) {
  // Hides the tab bar when the screen opens; a successful save shows it again before leaving.
  useEffect(() => {
    emitEvent(TOGGLE_TABBAR_EVENT, false);
  }, []);
  const { load, reload } = useFacilityRecord();
  const fields = useFieldSet<BankField, KVTextField>(KEYS);
  const saveButton = useRef<KVButton>(null);
  const saving = useRef(false);
  // Until the record is ready bankOf is given null, so the hooks and flags below can be computed
  // in each loading stage.
  const stored = bankOf(load.stage === 'ready' ? load.record : null);
  const exists = accountStored(stored);

  // Reads the current texts without validating them, so the frame can take a snapshot without
  // error messages appearing. A field that is not mounted reads as empty text.
  const typedNow = () => Object.fromEntries(KEYS.map((key) => [key, fields.get(key)?.value() ?? '']));

  const save = async () => {
    // The exists test repeats the disabled button's rule inside the function, and the ref stops a
    // second tap while a request is running.
    if (exists || saving.current) return;
    // Every field is checked, so each shows its own message at once.
    const typed = fields.values() as BankAccount | null;
    // Null means a check failed. Returning before saving is set leaves the form free for another
    // try.
    if (!typed) return;
    saving.current = true;
    saveButton.current?.startLoading();
    const reply = await clinicUpdateFacilityInfo(bankBody(typed));
    // Released before the reply is judged, so both outcomes leave the button usable.
    saving.current = false;
    saveButton.current?.stopLoading();
    // A failure keeps the screen open with the typed text still in the fields.
    if (!succeeded(reply)) {
      showAllResponseMessage(reply);
      return;
    }
    KVAlert.show({ title: label('successAlert') });
    emitEvent(TOGGLE_TABBAR_EVENT, true);
    // The typed text is still in the fields at this point, so the screen is left through the
    // helper that skips the question about leaving.
    leaveWithoutAsking(navigation, () => navigation.goBack());
  };

  // A stored account is shown through the placeholders, not as field values: with exists true, the
  // iban row has no text of its own and displays account.iban. With no account, the placeholder
  // repeats the caption.
  const renderForm = (facility: FacilityRecord) => {
    const account = bankOf(facility);
    const rows = BANK_FIELDS.map(({ field, label: key }) => (
      <View key={field} style={styles.block}>
        <Text style={styles.caption}>{label(key)}</Text>
        <KVTextField
          ref={fields.field(field)}
          mandatory
          editable={!exists}
          placeholder={exists ? account[field] : label(key)}
          customValidation={(text) => {
            // bankFieldError yields a label key, translated here; null tells the field that the
            // text is acceptable.
            const error = bankFieldError(field, text);
            return error ? label(error) : null;
          }}
          autoCapitalize={field === 'iban' || field === 'swift_code' ? 'characters' : undefined}
          accessibilityLabel={`bank_${field}`}
        />
      </View>
    ));
    const hint = (
      <Text key="hint" style={styles.hint}>
        {label('clinicSettingsBankAccountHint')}
      </Text>
    );
    const actions = [
      <KVButton
        key="save"
        ref={saveButton}
        label={label('clinic_page_x19')}
        onPress={save}
        disabled={exists}
        accessibilityLabel="bank_save"
      />,
    ];
    // Phones get a side margin of 25 and tablets none. The container's own padding is zero, so the
    // margin is not added twice.
    return (
      <View style={[styles.form, { marginHorizontal: DeviceInfo.isTablet() ? 0 : 25 }]}>
        <KVFormContainer
          containerType="scroll"
          paddingHorizontal={0}
          onEmptyAreaTouch={() => Keyboard.dismiss()}
          fields={[...rows, hint]}
          actions={actions}
        />
      </View>
    );
  };

  // Without a snapshot, the frame has no typed text to compare for a read-only account. The inner
  // stage test also narrows the type, so load.record can be read.
  return (
    <RecordFrame
      name="bank_account"
      title={label('clinicSettingsBankAccount')}
      navigation={navigation}
      snapshot={exists ? undefined : typedNow}
      load={load}
      onRetry={reload}
    >
      {() => (load.stage === 'ready' ? renderForm(load.record) : null)}
    </RecordFrame>
  );
}

const styles = sheet({
  form: { flex: 1 },
  block: { marginBottom: 10 },
  caption: {
    fontFamily: '$fontBold',
    fontSize: '$13n',
    color: '$gray1',
    marginBottom: 6,
    textAlign: '$defaultTextAlign',
  },
  hint: {
    fontFamily: '$fontRegular',
    fontSize: '$12n',
    color: '$gray3',
    marginTop: 10,
    textAlign: '$defaultTextAlign',
  },
});

export default KVSettingsBankAccount;
