/*
 * Edits a list of medications one at a time and sends them as one prescription. The open item
 * shows its input fields, while the others shrink to headers that open them when pressed. Items
 * and the open position are kept both as state, for drawing, and in refs, for callbacks that must
 * see the newest values. Opening an item also raises a counter used in the field keys, which
 * remounts the inputs with that item's values. Saving first looks for an item without a medication
 * and opens it instead of sending.
 */
import React, { useEffect, useRef, useState } from 'react';
import { prescriptionFrequency, prescriptionRefillsNum, prescriptionRoute } from '../../app/lists';
import type { DataLibraryPickerParams, ScreenProps } from '../../app/routes';
import { clinicAddPrescription } from '../../core/api/ClinicApi';
import type { DataLibraryEntry } from '../../core/api/records';
import type { KVButton } from '../../core/KVButton';
import { KVTextField } from '../../kits/KVClinicKit';
import { EntryForm, RecordFrame } from '../../kit/form';
import { useLatestRequest } from '../../core/hooks';
import { AddOtherRow, NotesCaption } from './EntryRows';
import { KVAddEditPrescriptionHeader } from './KVAddEditPrescriptionHeader';
import {
  blankItem,
  firstWithoutMedication,
  generateItem,
  itemHeader,
  prescriptionBody,
  removeItem,
  withMedication,
} from './prescriptionEntry';
import { sheet } from '../styles';
import { label, type LabelKey } from '../../core/labels';
import type { PatientMedication } from '../types';
import { closeOnSaved } from './closeOnSaved';

export type KVAddEditPrescriptionProps = ScreenProps<'KVAddEditPrescription'>;

/**
 * The medication's own two keys are left out so that typing in a field can't change them; they are
 * reached through withMedication when an entry is picked.
 */
type TextKey = Exclude<keyof PatientMedication, 'medication_id' | 'medication'>;

/**
 * The list fields are offered the display strings alone, so what a field reports back is a label.
 */
const labels = (list: readonly { label: string }[]) => list.map((c) => c.label);

/** A prescription of one or more medications, edited one at a time. */
export function KVAddEditPrescription({ navigation, route }: KVAddEditPrescriptionProps) {
  const patientId = route?.params?.patient?.id ?? 0;
  const [items, setItemsState] = useState<PatientMedication[]>(() => [generateItem()]);
  const [index, setIndex] = useState(0);
  // A new open item redraws the inputs from its values.
  const [formKey, setFormKey] = useState(0);
  // State read inside a callback is the value from the render that created it. These refs hold the
  // current list and position, which matters for the picker's callback and for handlers that
  // update and read in one go.
  const itemsRef = useRef(items);
  const indexRef = useRef(index);
  const nameField = useRef<KVTextField>(null);
  const showNameError = useRef(false);
  const save = useRef<KVButton>(null);
  const latest = useLatestRequest();

  // Changes to the list go through here so that ref and state stay equal. The ref is written at
  // once, while the state shows up with the next render.
  const setItems = (next: PatientMedication[]) => {
    itemsRef.current = next;
    setItemsState(next);
  };
  // The counter goes up even when the position stays the same. Removing item 0 of two can leave
  // position 0 open with a different medication under it, and only a new key makes the fields
  // start again from that item.
  const open = (at: number) => {
    indexRef.current = at;
    setIndex(at);
    setFormKey((k) => k + 1);
  };
  // Copies both the list and the open item before writing, so objects held by an earlier render
  // stay unchanged. The counter is not raised here: remounting on each keystroke would take the
  // focus away.
  const change = (key: TextKey, value: string) => {
    const next = [...itemsRef.current];
    next[indexRef.current] = { ...next[indexRef.current], [key]: value };
    setItems(next);
  };

  // Validation of a newly opened item has to wait for the render that mounts its name field,
  // because until then the ref still points to the old one. The flag limits this to items opened
  // by a failed save, so an ordinary opening shows no error.
  useEffect(() => {
    if (!showNameError.current) return;
    showNameError.current = false;
    nameField.current?.validate();
  }, [formKey]);

  const pickMedication = () => {
    const params: DataLibraryPickerParams = {
      // The open position is read when the choice arrives. The fields are not remounted, so the
      // name is pushed into the mounted field by hand and then validated again, which brings its
      // error state up to date.
      onSelect: (entry: DataLibraryEntry) => {
        const next = [...itemsRef.current];
        next[indexRef.current] = withMedication(next[indexRef.current], entry);
        setItems(next);
        nameField.current?.setValue(next[indexRef.current].medication_name);
        nameField.current?.validate();
      },
    };
    navigation.push('KVClinicDataLibraryAutoComplete', params);
  };

  // A new item is allowed only once the open one passes its name check. With two items the list
  // grows to three, and since the ref is already updated, length - 1 opens position 2.
  const addOther = () => {
    if (!nameField.current?.validate()) return;
    setItems([...itemsRef.current, blankItem()]);
    open(itemsRef.current.length - 1);
  };

  const remove = () => {
    // The helper returns the shortened list together with the position to open, so the two are
    // applied as a pair; the old position may lie past the new end.
    const { items: next, index: at } = removeItem(itemsRef.current, indexRef.current);
    setItems(next);
    open(at);
  };

  const submit = async () => {
    // An item without a medication is not dropped: it is opened and its field asks for one.
    const missing = firstWithoutMedication(itemsRef.current);
    // -1 means that no item lacks a medication. If the open item is the one found, its field is
    // mounted and can be validated directly. Otherwise, say with item 2 open and item 1 missing,
    // the flag is set first, item 1 is opened, and the effect validates after the remount.
    if (missing !== -1) {
      if (missing === indexRef.current) nameField.current?.validate();
      else {
        showNameError.current = true;
        open(missing);
      }
      return;
    }
    save.current?.startLoading();
    const answer = await latest(clinicAddPrescription(prescriptionBody(patientId, itemsRef.current)));
    save.current?.stopLoading();
    closeOnSaved(answer, navigation);
  };

  const word = label('clinic_page_x65');
  // The fallback covers a position with no item, so the fields below can read from an object in
  // any case.
  const item = items[index] ?? generateItem();
  // Draws one text field bound to a key of the open item. A numeric 0 is shown as blank and 5 as
  // "5", while null or undefined also gives blank. The string "0" does not equal 0, so it stays
  // visible. The extra props are spread last and can override the ones set here.
  const text = (
    key: TextKey,
    placeholder: LabelKey,
    extra: Partial<React.ComponentProps<typeof KVTextField>> = {},
  ) => (
    <KVTextField
      key={`${key}_${formKey}`}
      defaultValue={item[key] === 0 ? '' : String(item[key] ?? '')}
      placeholder={label(placeholder)}
      accessibilityLabel={`prescription_${key}`}
      onChangeText={(value) => change(key, value)}
      style={styles.input}
      {...extra}
    />
  );

  return (
    <RecordFrame name="prescription" title={label('clinic_page_x52')} onClose={() => navigation.goBack()}>
      {() => (
        <EntryForm
          name="prescription"
          saveButton={save}
          saveLabel="clinic_page_x64"
          onSave={() => void submit()}
          contentStyle={styles.content}
          saveStyle={styles.save}
        >
          {items.map((other, at) =>
            at === index ? null : (
              <KVAddEditPrescriptionHeader
                key={`header_${at}`}
                lbl={itemHeader(other, at, word)}
                mode="expandable"
                border
                onPress={() => open(at)}
                testID={`prescription_item_${at}`}
              />
            ),
          )}
          <KVAddEditPrescriptionHeader
            lbl={itemHeader(item, index, word)}
            mode={items.length > 1 ? 'removable' : undefined}
            onRemove={remove}
            testID="prescription_open_item"
          />
          <KVTextField
            key={`name_${formKey}`}
            ref={nameField}
            defaultValue={item.medication_name}
            editable={false}
            mandatory
            placeholder={label('clinic_page_x53')}
            accessibilityLabel="prescription_medication_name"
            onFocus={pickMedication}
            style={styles.input}
          />
          {text('strength', 'clinic_page_x54', { keyboardType: 'phone-pad' })}
          {text('dose', 'clinic_page_x55')}
          {text('route', 'clinic_page_x56', { type: 'list', list: labels(prescriptionRoute) })}
          {text('frequency', 'clinic_page_x57', { type: 'list', list: labels(prescriptionFrequency) })}
          {text('duration', 'clinic_page_x58')}
          {text('num_of_refills', 'clinic_page_x59', { type: 'list', list: labels(prescriptionRefillsNum) })}
          <NotesCaption />
          {text('additional_notes', 'clinic_page_x62', { multiline: true, fullBorder: true, minHeight: 80 })}
          <AddOtherRow text={label('clinic_page_x63')} onPress={addOther} testID="prescription_add_other" />
        </EntryForm>
      )}
    </RecordFrame>
  );
}

const styles = sheet({
  content: { paddingTop: 10, paddingBottom: 40 },
  input: { marginTop: 20 },
  save: { marginTop: 30 },
});

export default KVAddEditPrescription;
