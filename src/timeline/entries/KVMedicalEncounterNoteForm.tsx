/*
 * Shows an encounter note as a form and posts it, either as a new note from a template or as a
 * revision of a stored one. A template's fields are parsed for the first render, while a
 * revision's fields, files and library picks are loaded once after mounting and put in place
 * together. Field edits go into a ref first and then into state, so callbacks and the save read
 * the newest values while rendering follows the state. Saving checks running uploads, the revision
 * reason and emptiness in that order, then posts, and on code 200 leaves and announces a timeline
 * refresh.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import type { DataLibraryPickerParams, ScreenProps } from '../../app/routes';
import { addEncounterNote, viewAttachmentById } from '../../core/api/ClinicApi';
import type { DataLibraryEntry } from '../../core/api/records';
import { useLatestRequest } from '../../core/hooks';
import { KVAlert } from '../../core/KVAlert';
import type { KVButton } from '../../core/KVButton';
import { KVImage } from '../../core/KVImage';
import { showAllResponseMessage } from '../../core/ResponseMessages';
import { openAttachment } from '../../kit/KVAttachmentMiniView';
import { KVFilesChooser, KVScreenHeader, KVTextField } from '../../kits/KVClinicKit';
import { SaveButton } from '../../kit/form';
import { KeyboardAwareScrollView } from '../../platform/keyboardAwareScroll';
import {
  dataLibEntries,
  fileAnswer,
  isFilled,
  loadFields,
  newNoteBody,
  noteData,
  revisionBody,
  selectAnswer,
  selectShown,
  storedAttachmentIds,
  tapCheckbox,
  tapRadio,
  textShown,
  type DataLibEntry,
  type EncounterNote,
  type EncounterNoteField,
} from '../encounterNoteRules';
import { appendFiles, replaceRow } from './fileRows';
import { emitEvent, REFRESH_PATIENT_TIMELINE } from '../../core/events';
import { KVFileView } from './KVFileView';
import { StoredFileRow } from './StoredFileRow';
import { FIELD_CAPTION, LINE, LIGHT_GREY, PRIMARY, sheet } from '../styles';
import { label } from '../../core/labels';
import type { FileUploadItem } from '../types';
import { askToRemoveFile } from './askToRemoveFile';

/**
 * File rows by field id, unlike the library picks, which are kept by the field's position in the
 * list.
 */
type Rows = Record<string, FileUploadItem[]>;

/**
 * A stored attachment as a row: the fetched record, or a failed row that keeps its id. The row is
 * known by its id (file names need not differ), so a retry's answer takes the failed row's place.
 */
async function storedRow(id: number): Promise<FileUploadItem> {
  // Any answer other than 200 with data gives a failed row instead of an error, so one bad
  // attachment does not stop the rest of the note from loading.
  const answer = await viewAttachmentById({ id });
  if (answer.code === 200 && answer.data) {
    // The order of the spread matters: the record may replace the blank uri and type, but name, id
    // and status are set after it. For id 5 the name is "#5" whatever the record says, while its
    // file_name "a.png" is kept.
    return { uri: '', type: '', ...answer.data, name: `#${id}`, id, status: 'uploaded' };
  }
  // The unfetched mark makes the form draw this row as a StoredFileRow, which can ask for the
  // record again, rather than as an upload row.
  return { uri: '', type: '', name: `#${id}`, id, status: 'failed', unfetched: true };
}

/** The fields of an encounter-note template or of a revised note, with their answers. */
export function KVMedicalEncounterNoteForm({ navigation, route }: ScreenProps<'KVMedicalEncounterNoteForm'>) {
  const params = route?.params;
  // The two ways in: isEdit must be set for a revision, and a new note is known by having a form.
  // With neither, the form starts with no fields.
  const revision = params && 'isEdit' in params && params.isEdit ? params : undefined;
  const fresh = params && 'form' in params ? params : undefined;
  const revised = (revision?.dataFromProfile ?? {}) as EncounterNote;
  // The initializer runs only on the first render, so later renders do not parse the template
  // again over the user's answers. A revision starts empty until fetchData fills it.
  const [fields, setFieldsState] = useState<EncounterNoteField[]>(() =>
    fresh ? loadFields(fresh.form.form_field) : [],
  );
  const [dataLib, setDataLib] = useState<Record<number, DataLibEntry[]>>({});
  const [rows, setRowsState] = useState<Rows>({});
  // Its value is part of each field's key, so flipping it makes React mount the fields anew and
  // take their default values again.
  const [refresh, setRefresh] = useState(false);
  // These refs mirror the states of the same kind. A callback created in an earlier render still
  // reads the current value through them, where the state variable it captured would be old.
  const fieldsRef = useRef(fields);
  const rowsRef = useRef<Rows>({});
  // Attachment ids to send, by field id. A missing entry differs from an empty list: it means no
  // row of that field has reported yet.
  const filesRef = useRef<Record<string, number[]>>({});
  const dataLibRef = useRef<Record<number, DataLibEntry[]>>({});
  // Number of uploads now running; submitForm refuses to send while it is above zero. A ref is
  // enough because nothing drawn depends on it.
  const uploads = useRef(0);
  const reason = useRef<KVTextField>(null);
  const save = useRef<KVButton>(null);
  // One handle per kind of request: a revision's load and the save (each stored file's retry has its own).
  const latestLoad = useLatestRequest();
  const latestSave = useLatestRequest();

  // The ref is written before the state, so two changes made before the next render build on each
  // other instead of the second undoing the first.
  const setFields = (next: EncounterNoteField[]) => {
    fieldsRef.current = next;
    setFieldsState(next);
  };
  // Copies the list and replaces one position, leaving the others as they are. Positions must stay
  // stable, since the library picks are found by them too.
  const changeField = (at: number, next: EncounterNoteField) => {
    const list = [...fieldsRef.current];
    list[at] = next;
    setFields(list);
  };
  // Report is false when files have only just been chosen and true when a row reports a result or
  // is removed. Choosing a file in a field without an answer list therefore shows the row but
  // creates no list; once a list exists, it is worked out again on every change.
  const setRows = (id: string, list: FileUploadItem[], report: boolean) => {
    rowsRef.current = { ...rowsRef.current, [id]: list };
    setRowsState(rowsRef.current);
    // The answer list exists from a row's first report on, even when it is empty.
    if (report || filesRef.current[id] !== undefined) {
      filesRef.current = { ...filesRef.current, [id]: fileAnswer(list) };
    }
  };
  const setEntries = (at: number, list: DataLibEntry[]) => {
    dataLibRef.current = { ...dataLibRef.current, [at]: list };
    setDataLib(dataLibRef.current);
  };

  // Builds everything in local objects and publishes it at the end, so the form never shows a
  // half-loaded revision. Attachments are asked for one after another, which keeps rows in stored
  // order: [5, 6] gives "#5" and then "#6".
  const fetchData = async () => {
    const stored = loadFields(revised.data);
    const nextRows: Rows = {};
    const nextFiles: Record<string, number[]> = {};
    const nextLib: Record<number, DataLibEntry[]> = {};
    for (const [at, field] of stored.entries()) {
      const id = field.id ?? '';
      // A file field whose attachments are not a list gets neither rows nor an answer list here.
      if (field.type === 'file' && Array.isArray(field.attachments)) {
        const list: FileUploadItem[] = [];
        for (const stored of storedAttachmentIds(field.attachments))
          list.push(await latestLoad(storedRow(stored)));
        nextRows[id] = list;
        // Set even when the stored list is empty, so later changes to this field keep its answer
        // list up to date.
        nextFiles[id] = fileAnswer(list);
      }
      if (field.type === 'dataLib') nextLib[at] = dataLibEntries(field.answer);
    }
    // The refs are filled before the states, so any callback run by the renders that follow
    // already finds the loaded rows and picks.
    rowsRef.current = nextRows;
    filesRef.current = nextFiles;
    dataLibRef.current = nextLib;
    setRowsState(nextRows);
    setDataLib(nextLib);
    setFields(stored);
    setRefresh((r) => !r);
  };

  useEffect(() => {
    if (revision) void fetchData();
    // Once, when the screen is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A new note closes two screens, this one and the one before it; a revision closes only itself.
  const popCount = revision ? 1 : 2;
  const leave = () => {
    // Uses one pop(2) where the navigator offers it and otherwise reaches the same depth with two
    // goBack calls.
    if (popCount === 2 && navigation.pop) navigation.pop(2);
    else {
      navigation.goBack();
      if (popCount === 2) navigation.goBack();
    }
  };

  const submitForm = async () => {
    // Checked first because a running upload has no id to send yet, and the note would go out
    // without that file.
    if (uploads.current > 0) {
      KVAlert.show({ title: 'Still Uploading' });
      return;
    }
    // Only a revision has a reason field. validate() also makes that field show its error, and a
    // field that is not mounted counts as not valid, so nothing is sent without a reason.
    if (revision && !reason.current?.validate()) return;
    // Reads the refs rather than the states, so an edit made just before the press is included.
    const data = noteData(fieldsRef.current, { dataLib: dataLibRef.current, files: filesRef.current });
    // An empty note is not sent. The user may leave without saving, or close the alert and go on
    // with the form.
    if (!isFilled(data)) {
      KVAlert.show({
        title: label('emptyFormAlertTitle'),
        body: label('emptyFormAlertBody'),
        buttons: [
          {
            label: label('yes'),
            // The alert is closed before navigating, so it does not stay open over the screen
            // returned to.
            action: (close) => {
              close();
              leave();
            },
          },
          { label: label('fillTheform'), action: (close) => close() },
        ],
      });
      return;
    }
    // A revision sends the reason and the id of the entry it revises, so parentId 70 goes out as
    // parent_time_line_id 70. A new note is built from the patient and template ids alone.
    const body = revision
      ? revisionBody(revised, revision.parentId, data, reason.current?.value() ?? '')
      : newNoteBody(fresh?.patient.id ?? 0, fresh?.form.id ?? 0, data);
    // The button starts loading only after every check has passed, so a refused save never leaves
    // it spinning.
    save.current?.startLoading();
    const answer = await latestSave(addEncounterNote(body));
    save.current?.stopLoading();
    // On failure the form stays open with its answers untouched, so the user can press save again.
    if (answer.code !== 200) {
      showAllResponseMessage(answer);
      return;
    }
    KVAlert.show({ title: label('successAlert') });
    leave();
    // Sent only after a successful save, so listeners are not asked to reload for a note that was
    // refused.
    emitEvent(REFRESH_PATIENT_TIMELINE);
  };

  // Rows are matched by name, and the list is read when the removal runs, not when it is asked
  // for. Rows added or updated while the question is open are therefore kept.
  const removeRow = (id: string, row: FileUploadItem) => {
    const without = () =>
      setRows(
        id,
        (rowsRef.current[id] ?? []).filter((r) => r.name !== row.name),
        true,
      );
    // Only an uploaded file asks for confirmation; a failed or unfinished row goes at once.
    if (row.status !== 'uploaded') return without();
    askToRemoveFile(without);
  };

  const renderField = (field: EncounterNoteField, at: number) => {
    // The id, or the position where there is none, tells fields apart, and the refresh flag forces
    // new ones after a load.
    const key = `${field.id ?? at}_${String(refresh)}`;
    const caption = String(field.label ?? '');
    const a11y = `note_${field.id ?? at}`;
    switch (field.type) {
      case 'header':
        // Headers are not drawn but stay in the list, so the positions of the fields after them do
        // not shift and they are still sent.
        return null;
      case 'text':
      case 'number':
      case 'date':
      case 'textarea':
        return (
          <View key={key} style={styles.field}>
            {field.type === 'textarea' ? (
              <View style={styles.captionRow}>
                <KVImage source="ic_medical_note" style={ICON} tintColor={LIGHT_GREY} />
                <Text style={styles.bold}>{caption}</Text>
              </View>
            ) : null}
            <KVTextField
              defaultValue={textShown(field)}
              placeholder={`${caption}...`}
              type={field.type === 'date' ? 'date' : undefined}
              enableMaxDate={false}
              keyboardType={field.type === 'number' ? 'numeric' : 'default'}
              multiline={field.type === 'textarea'}
              minHeight={field.type === 'textarea' ? 75 : undefined}
              accessibilityLabel={a11y}
              onChangeText={(text) => changeField(at, { ...fieldsRef.current[at], answer: text })}
            />
          </View>
        );
      // The list works with labels, so selectAnswer turns the chosen text back into an answer
      // using the newest copy of the field.
      case 'select':
        return (
          <View key={key} style={styles.field}>
            <KVTextField
              type="list"
              list={(field.values ?? []).map((o) => String(o.label ?? ''))}
              defaultValue={selectShown(field)}
              placeholder={`${caption || 'Select'}...`}
              accessibilityLabel={a11y}
              onChangeText={(text) =>
                changeField(at, {
                  ...fieldsRef.current[at],
                  answer: selectAnswer(fieldsRef.current[at], text),
                })
              }
            />
          </View>
        );
      case 'radio-group':
      case 'checkbox-group': {
        // Both groups share the same drawing and differ only in the tap rule and the icons. Each
        // tap returns a whole new field, and the marks are drawn from the selected flag of its
        // values.
        const radio = field.type === 'radio-group';
        return (
          <View key={key} style={styles.field}>
            <Text style={styles.bold}>{caption}</Text>
            {(field.values ?? []).map((o, i) => (
              <Pressable
                key={`${String(o.value)}_${i}`}
                onPress={() =>
                  changeField(at, (radio ? tapRadio : tapCheckbox)(fieldsRef.current[at], o.value))
                }
                style={styles.option}
                accessibilityRole={radio ? 'radio' : 'checkbox'}
                accessibilityState={{ checked: !!o.selected }}
                accessibilityLabel={`${a11y}_${i}`}
              >
                <KVImage
                  source={
                    radio
                      ? o.selected
                        ? 'ic_radio_selected'
                        : 'ic_radio_empty'
                      : o.selected
                        ? 'ic_check_selected'
                        : 'ic_check_empty'
                  }
                  style={ICON}
                />
                <Text style={o.selected ? styles.chosen : styles.plain}>{String(o.label ?? '')}</Text>
              </Pressable>
            ))}
          </View>
        );
      }
      case 'file': {
        const id = field.id ?? '';
        // Drawn from the state, while the callbacks below work on the ref, so a late upload result
        // is applied to the current rows.
        const list = rows[id] ?? [];
        return (
          <View key={key} style={styles.field} testID={a11y}>
            <Text style={styles.bold}>{caption}</Text>
            <KVFilesChooser
              supportedFiles={['images', 'pdf']}
              onSelectFile={(chosen) =>
                setRows(
                  id,
                  appendFiles(rowsRef.current[id] ?? [], chosen as FileUploadItem | FileUploadItem[]),
                  false,
                )
              }
            />
            {list.map((row) =>
              row.unfetched ? (
                <StoredFileRow
                  key={row.name}
                  row={row}
                  fetchAgain={() => storedRow(row.id as number)}
                  onFetched={(next) => setRows(id, replaceRow(rowsRef.current[id] ?? [], next), true)}
                />
              ) : (
                <KVFileView
                  key={row.name}
                  item={row}
                  startLoading={() => {
                    uploads.current += 1;
                  }}
                  stopLoading={() => {
                    // Stops at zero. If an extra stop took the count to -1, the next upload would
                    // raise it only to 0 and a save could go out while that upload was running.
                    uploads.current = Math.max(0, uploads.current - 1);
                  }}
                  onUpdate={(next) => setRows(id, replaceRow(rowsRef.current[id] ?? [], next), true)}
                  onDelete={() => removeRow(id, row)}
                  onPress={() => (row.fileUrl ? openAttachment(navigation, row.fileUrl) : undefined)}
                />
              ),
            )}
          </View>
        );
      }
      case 'dataLib': {
        const entries = dataLib[at] ?? [];
        // Options 4 opens the picker in immunization mode with category 4; another number only
        // sets the category, and a value that is not a number sets no filter.
        const open = () => {
          const picker: DataLibraryPickerParams = {
            immunization: field.options === 4,
            categoryFilter: typeof field.options === 'number' ? field.options : undefined,
            multiSelect: true,
            previous: entries as DataLibraryEntry[],
            returnList: true,
            // Single selections are ignored because onDone hands over the full list, which
            // replaces the current picks instead of being added to them. Those picks are passed in
            // as previous.
            onSelect: () => undefined,
            onDone: (list) =>
              setEntries(
                at,
                list.map((e) => ({ ...e, id: e.id, name: String(e.name ?? '') })),
              ),
          };
          navigation.push('KVClinicDataLibraryAutoComplete', picker);
        };
        // The whole box opens the picker, but each tag inside is pressable itself and takes its
        // own tap, so removing a pick does not open it.
        return (
          <Pressable key={key} onPress={open} style={[styles.field, styles.box]} testID={a11y}>
            {entries.length === 0 ? (
              <View style={styles.boxEmpty}>
                <Text style={styles.plain}>{caption}</Text>
                <KVImage source="ic_arrow_down4" style={ICON} />
              </View>
            ) : (
              <View style={styles.tags}>
                {entries.map((e) => (
                  <Pressable
                    key={e.id}
                    onPress={() =>
                      setEntries(
                        at,
                        (dataLibRef.current[at] ?? []).filter((x) => x.id !== e.id),
                      )
                    }
                    style={styles.tag}
                    testID={`${a11y}_tag_${e.id}`}
                  >
                    <KVImage source="ic_close2" style={SMALL} tintColor={PRIMARY} />
                    <Text style={styles.tagText}>{e.name}</Text>
                  </Pressable>
                ))}
              </View>
            )}
          </Pressable>
        );
      }
      // A field type with no input here is shown by its type name, so it stays visible in the form
      // instead of vanishing.
      default:
        return (
          <Text key={key} style={[styles.field, styles.plain]}>
            {String(field.type ?? '')}
          </Text>
        );
    }
  };

  // The header's close button goes back a single screen without asking, for new notes as well,
  // unlike leave(). The title is blank for a revision, which has no template at hand.
  return (
    <View style={styles.screen} testID="note_form_screen">
      <KVScreenHeader
        title={revision ? '' : String(fresh?.form.name ?? '')}
        returnMode="close"
        onClose={() => navigation.goBack()}
        stepperCount={2}
        stepperIndex={1}
      />
      <KeyboardAwareScrollView
        contentContainerStyle={styles.content}
        bounces={false}
        keyboardShouldPersistTaps="handled"
      >
        {revision ? (
          <View>
            <Text style={styles.bold}>{label('updateReason')}</Text>
            <KVTextField
              ref={reason}
              defaultValue=""
              mandatory
              multiline
              fullBorder
              minHeight={75}
              placeholder={label('clinic_page_add_comment_placeholder')}
              accessibilityLabel="note_update_reason"
            />
          </View>
        ) : null}
        {fields.map(renderField)}
      </KeyboardAwareScrollView>
      <SaveButton
        ref={save}
        name="note"
        labelKey="save"
        onPress={() => void submitForm()}
        containerStyle={styles.save}
      />
    </View>
  );
}

/**
 * Declared below the component but read only when it renders, by which time the module has
 * finished loading.
 */
const ICON = { width: 18, height: 18 };
const SMALL = { width: 10, height: 10 };

const styles = sheet({
  screen: { flex: 1, backgroundColor: '$white' },
  content: { paddingHorizontal: 25, paddingTop: 10, paddingBottom: 30 },
  field: { marginTop: 20 },
  captionRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 6 },
  bold: { ...FIELD_CAPTION, marginStart: 4 },
  option: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  chosen: { fontSize: '$14n', color: '$gray1', marginStart: 8 },
  plain: { fontSize: '$14n', color: '$gray3', marginStart: 8, textAlign: '$defaultTextAlign' },
  box: {
    borderWidth: 1,
    borderColor: LINE,
    borderRadius: 6,
    minHeight: 45,
    padding: 8,
    justifyContent: 'center',
  },
  boxEmpty: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  tags: { flexDirection: 'row', flexWrap: 'wrap' },
  tag: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: LINE,
    borderRadius: 12,
    paddingHorizontal: 8,
    paddingVertical: 4,
    margin: 3,
  },
  tagText: { fontSize: '$12n', color: '$gray2', marginStart: 4 },
  save: { marginHorizontal: 25, marginVertical: 15 },
});

export default KVMedicalEncounterNoteForm;
