/*
 * Edits a patient's clinical record in one of two modes, which decide both the fields drawn and
 * the way Save writes. All entries are held as one value made from the loaded record, and each
 * field, chip or pick replaces its own part of it. In the full mode Save sends the changed lists
 * and the patient's fields as separate writes, so it can succeed in part; the editor then stays
 * open with the entries. The additional-information mode sends a single body through the common
 * save.
 */
import React, { useMemo, useRef } from 'react';
import { Text, View } from 'react-native';
import { clinicUpdateClinicalHistory, clinicUpdatePatientInfo } from '../../core/api/ClinicApi';
import type { KVButton } from '../../core/KVButton';
import { KVTextField } from '../../kits/KVClinicKit';
import { bloodTypes, clinicalInfoAutoCompleteFields } from '../choiceLists';
import { PATIENT_INFO_EXPAND } from '../patientInfoRecord';
import {
  addEntry,
  additionalInfoBody,
  changedListUpdates,
  clinicalBody,
  clinicalInitial,
  HEIGHT_UNIT,
  initialWorkingLists,
  removeEntry,
  WEIGHT_UNIT,
  withoutUnit,
  withUnit,
  type ClinicalForm,
  type ClinicalListField,
  type ListEntry,
  pickerEntries,
  type WorkingLists,
} from './clinicalInfoBody';
import { ClinicalListBox } from './ClinicalListBox';
import { RecordForm, RecordFrame, useFormEdits } from '../../kit/form';
import {
  afterUnconfirmed,
  closeSaved,
  editTitle,
  label,
  paramsOf,
  saveFields,
  saveTarget,
  useEditorPatient,
  type EditorScreenProps,
} from './editorRoute';
import { isNotConfirmed } from '../../core/ResponseMessages';
import { runClinicalSave, showFailures } from './editorWrites';
import { textOf } from './recordText';
import { sheet } from '../../core/styles';
import { EDITOR_CAPTION } from './editorLooks';
import type { LabelKey } from '../../core/labels';

/** The vaccine catalogue's category: the picker lists vaccines for it. */
const IMMUNIZATION_LIBRARY = 4;

/**
 * Everything the editor can change, in both modes. The frame's snapshot is made of these same
 * three parts, so a part added here must be added there for its changes to be noticed.
 */
interface Held {
  form: ClinicalForm;
  additional: string;
  /**
   * Working lists by the field's `fillId`. Readers allow for a list that is not there and show it
   * as empty.
   */
  lists: WorkingLists;
}

type FieldRef = React.ElementRef<typeof KVTextField>;

/**
 * Turns a record into the starting values. An empty record is accepted too, which the editor
 * relies on while the load is still running.
 */
function heldOf(record: Record<string, unknown>): Held {
  return {
    form: clinicalInitial(record),
    additional: textOf(record.additional_information),
    lists: initialWorkingLists(record, clinicalInfoAutoCompleteFields),
  };
}

/**
 * Edits the clinical information (measures, blood type, the six clinical-history lists and two
 * texts) or, in its additional-info mode, the additional information alone.
 */
export function KVPatientEditClinicalInfo(props: EditorScreenProps) {
  const { navigation } = props;
  const params = paramsOf(props);
  // Read from the route's parameters on each render; it chooses the fields below and the branch
  // taken in `save`.
  const additionalMode = !!params.genericAdditionalInfo;
  const { load, reload } = useEditorPatient(props, PATIENT_INFO_EXPAND);
  const record = load.stage === 'ready' ? load.record : null;
  // Tied to the record, so redraws keep the same starting object and a newly loaded record gives a
  // new one. Without the memo each keystroke would build the lists again.
  const initial = useMemo(() => heldOf(record ?? {}), [record]);
  const { form: held, update, reset } = useFormEdits(initial);
  const { form, additional, lists } = held;
  const saveButton = useRef<KVButton>(null);
  /**
   * While the lists and fields are being saved the boxes take no taps: a picker opened then
   * would be what the closing editor pops, and its changes would go unsaved.
   */
  const saving = useRef(false);

  // Lets go of the entries before it loads, so that the form starts from the record the server now
  // holds.
  const reread = () => {
    reset();
    reload();
  };

  // Merges into the form as it is when the update runs, not as this render saw it. With a height
  // entered and then a blood type, the second change keeps the first.
  const set = (change: Partial<ClinicalForm>) => update((h) => ({ form: { ...h.form, ...change } }));

  // Replaces one list and leaves the others as the same objects; `change` has to return the new
  // list.
  const changeList = (fillId: string, change: (list: WorkingLists[string]) => WorkingLists[string]) =>
    update((h) => ({ lists: { ...h.lists, [fillId]: change(h.lists[fillId]) } }));

  // Opens the catalogue for one list, with its present entries given as already chosen. The picker
  // reports each choice through `onSelect`, so the list changes while the picker is still open.
  const openPicker = (field: ClinicalListField) => {
    if (saving.current) return;
    navigation.push('KVClinicDataLibraryAutoComplete', {
      title: label(field.label),
      categoryFilter: field.libraryId,
      immunization: field.libraryId === IMMUNIZATION_LIBRARY,
      multiSelect: true,
      previous: pickerEntries(lists[field.fillId]?.entries ?? []),
      // Adds for the action "add" and removes for anything else, a missing action included.
      // `changeList` hands over the current list, so several choices made in one visit add up
      // though `lists` here dates from the opening.
      onSelect: (entry: ListEntry, action?: string) =>
        changeList(field.fillId, (list) =>
          action === 'add' ? addEntry(list, entry) : removeEntry(list, entry.id),
        ),
    });
  };

  // The additional mode ends in its own branch and never sets `saving`, as it draws no list boxes.
  const save = async () => {
    if (load.stage !== 'ready') return;
    if (additionalMode) {
      await saveFields(additionalInfoBody(additional), params, navigation, saveButton.current, false, reread);
      return;
    }
    saveButton.current?.startLoading();
    // A ref and not state, because a tap handler must see the new value at once, even one made in
    // an earlier render.
    saving.current = true;
    const outcome = await runClinicalSave(
      { updateList: clinicUpdateClinicalHistory, updatePatient: clinicUpdatePatientInfo },
      changedListUpdates(clinicalInfoAutoCompleteFields, lists),
      clinicalBody(form),
      params.patientId,
      saveTarget(params),
    );
    // Taken back before the outcome is looked at: when the editor stays open, its boxes must
    // accept taps again.
    saving.current = false;
    saveButton.current?.stopLoading();
    if (outcome.failures.length === 0) {
      closeSaved(params, navigation);
      return;
    }
    // The editor stays with what was entered; what did go through shows behind it. A write
    // without a readable answer may be stored: the record is read again first.
    showFailures(outcome.failures);
    // One unconfirmed write is enough to read everything again, even if others were stored for
    // certain. If two writes went through and a third was clearly refused, `onComplete` is called
    // instead and the entries stay for another try.
    if (outcome.failures.some(isNotConfirmed)) afterUnconfirmed(params, reread);
    else if (outcome.anyStored) params.onComplete?.();
  };

  // A field with its unit in the text: the unit is taken off on focus, so the user edits the bare
  // number, and put back on blur.
  const measure = (key: 'height' | 'weight', caption: LabelKey, unit: string) => (
    <View key={key} style={styles.measureRow}>
      <Text style={styles.measureLabel}>{label(caption)}</Text>
      <View style={styles.measureField}>
        <KVTextField
          placeholder={label(caption)}
          defaultValue={form[key]}
          keyboardType="numeric"
          onChangeText={(text) => set({ [key]: text })}
          onFocus={(field: FieldRef) => {
            // An empty field is left alone here and on blur; otherwise leaving it untouched would
            // turn it into a lone unit.
            const text = field.value();
            if (text !== '') field.onChangeText(withoutUnit(text));
          }}
          onBlur={(field: FieldRef) => {
            const text = field.value();
            if (text !== '') field.onChangeText(withUnit(text, unit));
          }}
          accessibilityLabel={`edit_clinical_${key}`}
        />
      </View>
    </View>
  );

  // The one `key` names the form's member, the React key and the label for tests, so it must match
  // a member of `ClinicalForm`.
  const textBlock = (
    caption: LabelKey,
    key: 'transfusionHistory' | 'additionalMedicalHistory',
    multiline: boolean,
  ) => (
    <View key={key} style={styles.block}>
      <Text style={styles.caption}>{label(caption)}</Text>
      <KVTextField
        placeholder={label('clinicPatientInfoNoData')}
        defaultValue={form[key]}
        multiline={multiline}
        minHeight={multiline ? 75 : undefined}
        onChangeText={(text) => set({ [key]: text })}
        accessibilityLabel={`edit_clinical_${key}`}
      />
    </View>
  );

  // Builds the full mode's rows in their order on screen. The list boxes follow the order of
  // `clinicalInfoAutoCompleteFields`.
  const clinicalFields = (): React.ReactNode[] => [
    measure('height', 'patient_health_record_height', HEIGHT_UNIT),
    measure('weight', 'clinic_vitals_weight', WEIGHT_UNIT),
    <View key="blood" style={styles.block}>
      <Text style={styles.caption}>{label('patient_health_record_blood')}</Text>
      <KVTextField
        type="list"
        list={[...bloodTypes]}
        placeholder={label('patient_health_record_blood')}
        defaultValue={form.bloodType}
        onChangeText={(bloodType) => set({ bloodType })}
        accessibilityLabel="edit_clinical_blood_type"
      />
    </View>,
    ...clinicalInfoAutoCompleteFields.map((field) => (
      <ClinicalListBox
        key={field.fillId}
        title={label(field.label)}
        entries={lists[field.fillId]?.entries ?? []}
        onRemove={(entry) => {
          // The same lock as in `openPicker`: an entry removed after the request was built would
          // not be part of what is being saved.
          if (!saving.current) changeList(field.fillId, (list) => removeEntry(list, entry.id));
        }}
        onOpen={() => openPicker(field)}
        testID={`edit_clinical_${field.fillId}`}
      />
    )),
    textBlock('HistoryBloodTransfusion', 'transfusionHistory', false),
    textBlock('AdditionalMedicalHistory', 'additionalMedicalHistory', true),
  ];

  // The single row of the additional mode. Its text is held beside the clinical form, not inside
  // it, and `additionalInfoBody` sends it alone.
  const additionalFields = (): React.ReactNode[] => [
    <View key="additional" style={styles.block}>
      <Text style={styles.caption}>{label('clinicSettingsAdditionalInfo')}</Text>
      <KVTextField
        multiline
        minHeight={100}
        placeholder={label('clinicPatientInfoNoData')}
        defaultValue={additional}
        onChangeText={(text) => update(() => ({ additional: text }))}
        accessibilityLabel="edit_clinical_additional_information"
      />
    </View>,
  ];

  // The snapshot gives the held values and not the request bodies, so it serves both modes with
  // the same three parts.
  return (
    <RecordFrame
      name="edit_clinical"
      title={editTitle('clinicPatientInfoTabsClinicalInfo')}
      navigation={navigation}
      snapshot={() => [form, additional, lists]}
      load={load}
      onRetry={reread}
    >
      {() => (
        <RecordForm
          name="edit_clinical"
          fields={additionalMode ? additionalFields() : clinicalFields()}
          onSave={save}
          saveButton={saveButton}
        />
      )}
    </RecordFrame>
  );
}

/**
 * Label and field each have flex 1, so a measure's row is split into two equal halves.
 */
const styles = sheet({
  measureRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  measureLabel: { flex: 1, fontFamily: '$fontBold', fontSize: '$13n', color: '$gray1' },
  measureField: { flex: 1 },
  block: { marginBottom: 12 },
  caption: EDITOR_CAPTION,
});

export default KVPatientEditClinicalInfo;
