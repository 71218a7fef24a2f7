// The facility's bank account: filled once, then shown read-only.
import React, { useCallback, useEffect, useRef } from 'react';
import { Keyboard, Text, View } from 'react-native';
import { TOGGLE_TABBAR_EVENT } from '../app/shellEvents';
import { clinicUpdateFacilityInfo } from '../core/api/ClinicApi';
import { KVAlert } from '../core/KVAlert';
import { KVButton } from '../core/KVButton';
import { showAllResponseMessage } from '../core/ResponseMessages';
import { KVFormContainer, KVTextField } from '../kit/KVClinicKit';
import { DeviceInfo } from '../platform/deviceInfo';
import { emitEvent } from '../platform/eventBus';
import { useAdminGate } from './adminGate';
import {
  accountStored,
  BANK_FIELDS,
  bankBody,
  bankFieldError,
  bankOf,
  type BankAccount,
  type BankField,
} from './bankAccount';
import { SettingsFrame } from './SettingsFrame';
import { label, succeeded, type SettingsScreenProps } from './settingsSupport';
import { useFacilityRecord } from './useFacilityRecord';
import { sheet } from '../core/styles';

export function KVSettingsBankAccount({ navigation }: SettingsScreenProps) {
  const close = useCallback(() => navigation.goBack(), [navigation]);
  const access = useAdminGate(close);
  const { load, facility, reload } = useFacilityRecord(access === 'allowed');
  const fields = useRef<Partial<Record<BankField, KVTextField | null>>>({});
  const saveButton = useRef<KVButton>(null);
  const saving = useRef(false);

  useEffect(() => {
    emitEvent(TOGGLE_TABBAR_EVENT, false);
  }, []);

  const stored = bankOf(facility);
  const exists = accountStored(stored);

  const save = async () => {
    if (exists || saving.current) return;
    // Every field is checked, so each shows its own message at once.
    const results = BANK_FIELDS.map(({ field }) => fields.current[field]?.validate() ?? false);
    if (results.includes(false)) return;
    const typed = {} as BankAccount;
    for (const { field } of BANK_FIELDS) typed[field] = fields.current[field]?.value() ?? '';
    saving.current = true;
    saveButton.current?.startLoading();
    const reply = await clinicUpdateFacilityInfo(bankBody(typed));
    saving.current = false;
    saveButton.current?.stopLoading();
    if (!succeeded(reply)) {
      showAllResponseMessage(reply);
      return;
    }
    KVAlert.show({ title: label('successAlert') });
    emitEvent(TOGGLE_TABBAR_EVENT, true);
    navigation.goBack();
  };

  const renderForm = () => {
    const rows = BANK_FIELDS.map(({ field, label: key }) => (
      <View key={field} style={styles.block}>
        <Text style={styles.caption}>{label(key)}</Text>
        <KVTextField
          ref={(ref) => {
            fields.current[field] = ref;
          }}
          mandatory
          editable={!exists}
          placeholder={exists ? stored[field] : label(key)}
          customValidation={(text) => {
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

  if (access === 'refused') return null;
  return (
    <SettingsFrame
      name="bank_account"
      title={label('clinicSettingsBankAccount')}
      onClose={close}
      load={load}
      onRetry={reload}
    >
      {renderForm}
    </SettingsFrame>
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
