/*
 * Edits a list of entries of the same shape with a single set of controls. The open entry is bound
 * to the controls and the others appear as headers; opening another one moves the index and loads
 * its values into those same controls. Edits are written to refs and state together: the refs give
 * handlers the current values at once, the state draws the screen. Adding and saving first check
 * the open entry, and Save hands over the whole list along with one shared note.
 */
import React, { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import { View } from 'react-native';
import type { KVButton } from '../../core/KVButton';
import { KVTextField } from '../../kits/KVClinicKit';
import { KVFormContainer } from '../../kit/KVFormContainer';
import { SaveButton } from '../../kit/form';
import { IS_TABLET } from '../../kit/headerLayout';
import { entryHeader, removeEntry } from './immunizationEntry';
import { AddOtherRow, NotesCaption } from './EntryRows';
import { KVExpandableFormHeader } from './KVExpandableFormHeader';
import { KVRadio } from './KVRadio';
import { sheet } from '../styles';
import { label } from '../../core/labels';

export type FormEntry = Record<string, unknown>;

/**
 * The key names both the property in each entry and the control in the controls map, so it must be
 * unique within the list. The value is what each new entry starts with.
 */
export interface ExpandableFormField {
  key: string;
  value: unknown;
  /** "hidden": no control; "yes_no": a Yes/No radio; otherwise a text field. */
  type?: string;
  /**
   * For text fields these are spread last and override the form's own props; an onChangeText given
   * here would replace the one that stores the text. A yes_no field uses only placeholder and
   * accessibilityLabel.
   */
  props?: Partial<React.ComponentProps<typeof KVTextField>> & { placeholder?: string };
}

export interface ExpandableFormProps {
  fields: readonly ExpandableFormField[];
  titleKey: string;
  sectionHeader: string;
  addOtherLbl: string;
  externalNote?: boolean;
  externalNotePlaceholder?: string;
  patient?: unknown;
  /**
   * Runs after the visible controls have passed, on the open entry. It is the place to check
   * hidden fields, which have no control; when omitted, the entry passes.
   */
  onValidate?: (entry: FormEntry) => boolean;
  /**
   * The form doesn't touch the Save button's loading state itself: the receiver calls start and
   * stop around its own work.
   */
  onSave: (result: { data: FormEntry[]; note: string }, start: () => void, stop: () => void) => void;
  testID?: string;
}

export interface ExpandableFormHandle {
  /**
   * Writes straight into the open entry, hidden fields included, without updating the visible
   * control. The callback runs at once, before the next render.
   */
  changeItemValue(key: string, value: unknown, then?: () => void): void;
  /**
   * Sets the visible control rather than the entry, so it does nothing for a hidden field.
   */
  changeInputValue(key: string, value: unknown): void;
  showFieldError(key: string, message: string): void;
  expandRow(position: number): void;
  /** Opens an entry and checks it as Save does, showing every error; true when it passes. */
  validateEntry(position: number): boolean;
}

type Control = KVTextField | KVRadio;

/**
 * Builds a new object on each call, so entries don't share one. Values are copied as they are,
 * which means an object used as an initial value would be shared between entries.
 */
export function generateItem(fields: readonly ExpandableFormField[]): FormEntry {
  const entry: FormEntry = {};
  for (const f of fields) entry[f.key] = f.value;
  return entry;
}

/**
 * Null and undefined become an empty text, while 0 stays visible as "0".
 */
const controlText = (value: unknown) => (value == null ? '' : String(value));

/** Several entries of one shape: one open, the others folded into headers; one Save for all. */
export const KVExpandableForm = forwardRef<ExpandableFormHandle, ExpandableFormProps>(
  function KVExpandableForm(props, ref) {
    const { fields, titleKey, sectionHeader, addOtherLbl, externalNote, externalNotePlaceholder } = props;
    const [data, setDataState] = useState<FormEntry[]>(() => [generateItem(fields)]);
    const [index, setIndexState] = useState(0);
    // State set in a handler is readable only after the next render. The refs let two changes in
    // one event build on each other, and let validateEntry move to an entry and check it straight
    // away.
    const dataRef = useRef(data);
    const indexRef = useRef(0);
    const noteRef = useRef('');
    const controls = useRef<Record<string, Control | null>>({});
    const saveButton = useRef<KVButton>(null);

    const setData = (next: FormEntry[]) => {
      dataRef.current = next;
      setDataState(next);
    };
    const setIndex = (at: number) => {
      indexRef.current = at;
      setIndexState(at);
    };

    const changeItemValue = (key: string, value: unknown, then?: () => void) => {
      const next = [...dataRef.current];
      // The entry is copied before the key is set, so the array and entry held by the previous
      // render stay unchanged.
      next[indexRef.current] = { ...next[indexRef.current], [key]: value };
      setData(next);
      then?.();
    };

    // The controls are keyed by field and stay mounted when another entry opens, so defaultValue
    // has no further effect and the values must be pushed in by hand. A radio accepts only the
    // numbers 0 and 1; anything else, such as undefined or "1", clears it.
    const load = (entry: FormEntry) => {
      for (const f of fields) {
        const control = controls.current[f.key];
        if (control instanceof KVRadio)
          control.onChangeText(entry[f.key] === 0 || entry[f.key] === 1 ? (entry[f.key] as number) : '');
        else if (control) {
          control.setValue(controlText(entry[f.key]));
          control.validate(false);
        }
      }
    };

    // The index moves first, so that any change a control reports while loading is stored in the
    // entry being opened and not in the one being left. The position must exist in the list, as
    // load reads the entry without a check.
    const expandRow = (position: number) => {
      setIndex(position);
      load(dataRef.current[position]);
    };

    // Checks the open entry only. The loop goes through all the controls without stopping early,
    // so each failing one can show its error; hidden fields have none and are skipped.
    const checkValidate = (): boolean => {
      let ok = true;
      for (const f of fields) {
        const control = controls.current[f.key];
        if (control && !control.validate()) ok = false;
      }
      if (!ok) return false;
      return props.onValidate ? props.onValidate(dataRef.current[indexRef.current]) : true;
    };

    // No dependency list is given, so the handle is rebuilt on each render and its methods see the
    // current props.
    useImperativeHandle(ref, () => ({
      changeItemValue,
      changeInputValue: (key, value) => {
        const control = controls.current[key];
        if (control instanceof KVRadio) control.onChangeText(value === 0 || value === 1 ? value : '');
        else control?.onChangeText(controlText(value));
      },
      showFieldError: (key, message) => {
        const control = controls.current[key];
        // Only text fields take a message of their own; a radio runs its own check instead.
        if (control instanceof KVTextField) control.showErrorMsg(message);
        else control?.validate();
      },
      expandRow,
      validateEntry: (position) => {
        // Opening comes first because checkValidate reads the controls, which must already hold
        // this entry's values.
        expandRow(position);
        return checkValidate();
      },
    }));

    const addOther = () => {
      if (!checkValidate()) return;
      const next = [...dataRef.current, generateItem(fields)];
      setData(next);
      // With one entry before, next has length 2 and index 1 opens. This precedes the clearing
      // below, so that an emptied control can't wipe the entry just completed.
      setIndex(next.length - 1);
      for (const f of fields) {
        const control = controls.current[f.key];
        if (control instanceof KVRadio) control.onChangeText('');
        else control?.onChangeText('');
      }
    };

    const remove = () => {
      const { entries, index: at } = removeEntry(dataRef.current, indexRef.current, () =>
        generateItem(fields),
      );
      // expandRow reads the list through the ref, so the shortened list has to be in place first.
      // Removing the first of BCG and Polio leaves Polio at index 0, which is then loaded.
      setData(entries);
      expandRow(at);
    };

    const save = () => {
      if (!checkValidate()) return;
      // The receiver gets the form's own array, not a copy, and should treat it as read-only.
      props.onSave(
        { data: dataRef.current, note: noteRef.current },
        () => saveButton.current?.startLoading(),
        () => saveButton.current?.stopLoading(),
      );
    };

    // Falls back to a blank entry if the index doesn't point into the list, so the header and
    // fields can still be drawn.
    const open = data[index] ?? generateItem(fields);
    const header = (entry: FormEntry, at: number) => entryHeader(entry[titleKey], at, sectionHeader);

    return (
      <KVFormContainer
        paddingHorizontal={IS_TABLET ? 0 : 25}
        keyboardDismissMode="on-drag"
        style={styles.content}
      >
        {data.map((entry, at) =>
          at === index ? null : (
            <KVExpandableFormHeader
              key={`header_${at}`}
              lbl={header(entry, at)}
              mode="expandable"
              border
              onPress={() => expandRow(at)}
              testID={`expandable_entry_${at}`}
            />
          ),
        )}
        <KVExpandableFormHeader
          lbl={header(open, index)}
          mode={data.length > 1 ? 'removable' : undefined}
          onRemove={remove}
          testID="expandable_open_entry"
        />
        {fields.map((f) => {
          if (f.type === 'hidden') return null;
          if (f.type === 'yes_no') {
            return (
              <View key={f.key} style={styles.input}>
                <KVRadio
                  ref={(c) => {
                    // React passes null when the control unmounts, which is why the users of this
                    // map test for a missing control.
                    controls.current[f.key] = c;
                  }}
                  placeholder={f.props?.placeholder}
                  accessibilityLabel={f.props?.accessibilityLabel ?? f.key}
                  options={[
                    { label: label('yes'), value: 1 },
                    { label: label('no'), value: 0 },
                  ]}
                  onChange={(value) => changeItemValue(f.key, value)}
                />
              </View>
            );
          }
          return (
            <KVTextField
              key={f.key}
              ref={(c) => {
                controls.current[f.key] = c;
              }}
              defaultValue={controlText(open[f.key])}
              style={styles.input}
              onChangeText={(text) => changeItemValue(f.key, text)}
              accessibilityLabel={f.key}
              {...f.props}
            />
          );
        })}
        <AddOtherRow text={addOtherLbl} onPress={addOther} testID="expandable_add_other" />
        {externalNote ? (
          <>
            <NotesCaption />
            <KVTextField
              defaultValue=""
              multiline
              fullBorder
              minHeight={80}
              hideCaption
              placeholder={externalNotePlaceholder}
              accessibilityLabel="expandable_note"
              onChangeText={(text) => {
                // Kept in a ref because nothing on screen depends on it: typing causes no render
                // here, and the note belongs to the whole form, whichever entry is open.
                noteRef.current = text;
              }}
              style={styles.input}
            />
          </>
        ) : null}
        <SaveButton
          ref={saveButton}
          name="expandable"
          labelKey="clinic_page_x64"
          onPress={save}
          containerStyle={styles.save}
        />
      </KVFormContainer>
    );
  },
);

const styles = sheet({
  content: { paddingTop: 10, paddingBottom: 40 },
  input: { marginTop: 20 },
  save: { marginTop: 30 },
});

export default KVExpandableForm;
