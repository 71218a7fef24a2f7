// The facility's bank account: filled once, then shown read-only.
import React, { useEffect, useRef } from 'react';
import { Text } from 'react-native';
import type { ScreenProps } from '../../app/routes';
import { clinicUpdateFacilityInfo } from '../../core/api/ClinicApi';
import { KVAlert } from '../../core/KVAlert';
import type { KVButton } from '../../core/KVButton';
import { showAllResponseMessage } from '../../core/ResponseMessages';
import { sheet } from '../../core/styles';
import { KVTextField } from '../../kits/KVClinicKit';
import {
  CaptionedField,
  leaveWithoutAsking,
  RecordForm,
  RecordFrame,
  useFieldSet,
  type FormRules,
} from '../../kit/form';
import {
  accountStored,
  BANK_FIELDS,
  bankBody,
  bankFieldError,
  bankMessages,
  bankOf,
  type BankField,
} from './bankAccount';
import { label } from '../settingsSupport';
import { useFacilityRecord, type FacilityRecord } from './useFacilityRecord';
import { emitEvent, TOGGLE_TABBAR_EVENT } from '../../core/events';
import type { LabelKey } from '../../core/labels';

/**
 * Taken from BANK_FIELDS, the list the rows are drawn from, so the field set, the rules and the
 * form cover the same fields in the same order.
 */
const KEYS: readonly BankField[] = BANK_FIELDS.map(({ field }) => field);

/**
 * Turns a message key into its text. No key means no error, which is passed on as null.
 */
const messageOf = (key: LabelKey | null | undefined) => (key ? label(key) : null);

/**
 * Judges the whole form at once. Each field gets an entry: if bankMessages names a key for iban
 * alone, iban gets that text and the other fields get null.
 */
const rules: FormRules<BankField> = (values) => {
  const keys = bankMessages(values);
  return Object.fromEntries(KEYS.map((field) => [field, messageOf(keys[field])]));
};

export function KVSettingsBankAccount({ navigation }: ScreenProps<'KVSettingsBankAccount'>) {
  useEffect(() => {
    emitEvent(TOGGLE_TABBAR_EVENT, false);
  }, []);
  const { load, reload } = useFacilityRecord();
  const fields = useFieldSet<BankField, KVTextField>(KEYS, rules);
  const saveButton = useRef<KVButton>(null);
  // A ref rather than state, so a second press sees it at once, without waiting for another
  // render.
  const saving = useRef(false);
  // Until the record is ready bankOf works from null, so this and the flag below can be computed
  // on every render, loading included.
  const stored = bankOf(load.stage === 'ready' ? load.record : null);
  const exists = accountStored(stored);

  const save = async () => {
    // The button is disabled for a stored account too; this check keeps save itself from sending
    // over one.
    if (exists || saving.current) return;
    // Every field is checked, so each shows its own message at once.
    const typed = fields.values();
    // Leaves before the saving flag is set, so the user can correct the fields and press again.
    if (!typed) return;
    saving.current = true;
    saveButton.current?.startLoading();
    const reply = await clinicUpdateFacilityInfo(bankBody(typed));
    // The flag and the spinner are reset before the code is examined, so a refused save can be
    // repeated with the typed texts still in place.
    saving.current = false;
    saveButton.current?.stopLoading();
    if (reply.code !== 200) {
      showAllResponseMessage(reply);
      return;
    }
    KVAlert.show({ title: label('successAlert') });
    // Undoes the false sent when the page was mounted.
    emitEvent(TOGGLE_TABBAR_EVENT, true);
    // The typed texts differ from the snapshot by now, so the page is left through this helper and
    // not by a plain goBack.
    leaveWithoutAsking(navigation, () => navigation.goBack());
  };

  const renderForm = (facility: FacilityRecord) => {
    const account = bankOf(facility);
    // A stored account appears as the placeholder of a locked field, not as its text. Without one,
    // the placeholder is the field's label and each field also checks its own text through
    // bankFieldError.
    const rows = BANK_FIELDS.map(({ field, label: key }) => (
      <CaptionedField key={field} caption={label(key)}>
        <KVTextField
          ref={fields.field(field)}
          mandatory
          editable={!exists}
          placeholder={exists ? account[field] : label(key)}
          customValidation={(text) => messageOf(bankFieldError(field, text))}
          autoCapitalize={field === 'iban' || field === 'swift_code' ? 'characters' : undefined}
          accessibilityLabel={`bank_${field}`}
        />
      </CaptionedField>
    ));
    const hint = (
      <Text key="hint" style={styles.hint}>
        {label('clinicSettingsBankAccountHint')}
      </Text>
    );
    return (
      <RecordForm
        name="bank"
        sideMargins
        fields={[...rows, hint]}
        saveButton={saveButton}
        saveDisabled={exists}
        onSave={save}
      />
    );
  };

  // With a stored account nothing can be typed, so the frame gets no snapshot to compare on
  // leaving.
  return (
    <RecordFrame
      name="bank_account"
      title={label('clinicSettingsBankAccount')}
      navigation={navigation}
      snapshot={exists ? undefined : fields.texts}
      load={load}
      onRetry={reload}
    >
      {() => (load.stage === 'ready' ? renderForm(load.record) : null)}
    </RecordFrame>
  );
}

const styles = sheet({
  hint: {
    fontFamily: '$fontRegular',
    fontSize: '$12n',
    color: '$gray3',
    marginTop: 10,
    textAlign: '$defaultTextAlign',
  },
});

export default KVSettingsBankAccount;
