import React, { useMemo, useReducer, useRef } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';
import {
  clinicAddFamilyHealthHistory,
  clinicPatientInfo,
  clinicUpdateFamilyHealthHistory,
} from '../../core/api/ClinicApi';
import { okAnswer } from '../../core/api/answers';
import { KVActionSheet } from '../../core/KVActionSheet';
import { KVButton } from '../../core/KVButton';
import { showAllResponseMessage } from '../../core/KVCore';
import { KVImage } from '../../core/KVImage';
import { familyHistoryDiseaseKeys, familyHistoryDiseases } from '../choiceLists';
import { RecordFrame } from '../../kit/form';
import { editTitle, label, paramsOf, useEditorPatient, type EditorScreenProps } from './editorRoute';
import { runFamilyWrites, showFailures } from './editorWrites';
import { heldFamilyRows, plannedFamilyWrites, showsMembers } from './familyHistoryBody';
import { KVAddEditFamilyHealthHistory } from './KVAddEditFamilyHealthHistory';
import { leaveWithoutAsking } from '../../kit/unsavedChanges';
import { sheet } from '../../core/styles';
import { EDITOR_CAPTION, LIST_BOX_FRAME } from './editorLooks';
import { isLabelKey } from '../../core/labels';

const EXPAND = 'familyHealthHistory';
/** The editor closes no sooner than this after the comparison answer, with writes or without. */
const FAMILY_CLOSE_DELAY_MS = 2000;

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(() => resolve(), ms));

const diseaseLabel = (key: string) => label(familyHistoryDiseases[key]?.label ?? key);

/**
 * Records which close relatives had each disease of the family-history table. Save compares
 * the ticks with what the server holds now and writes the rows that differ; the editor closes
 * once every write is answered.
 */
export function KVPatientEditFamilyHistory(props: EditorScreenProps) {
  const { navigation } = props;
  const params = paramsOf(props);
  const { load, reload } = useEditorPatient(props, EXPAND);
  const record = load.stage === 'ready' ? load.record : null;
  // The rows the checklists tick in place; drawn again when a sheet closes.
  const rows = useMemo(
    () =>
      record
        ? heldFamilyRows(record.familyHealthHistory, familyHistoryDiseaseKeys, record.id ?? params.patientId)
        : [],
    [record, params.patientId],
  );
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const saveButton = useRef<KVButton>(null);
  /** While a save runs no sheet opens: a tick made then would be dropped when the editor closes. */
  const saving = useRef(false);

  const compareAndWrite = async () => {
    saveButton.current?.startLoading();
    const now = await clinicPatientInfo({ id: params.patientId, expand: EXPAND });
    if (now?.code !== 200) {
      saveButton.current?.stopLoading();
      showAllResponseMessage(now);
      return;
    }
    const server = okAnswer(now) ? now.data.familyHealthHistory : undefined;
    const [outcome] = await Promise.all([
      runFamilyWrites(
        {
          add: (body) => clinicAddFamilyHealthHistory(body),
          update: (body, id) => clinicUpdateFamilyHealthHistory(body, id),
        },
        plannedFamilyWrites(rows, server),
      ),
      pause(FAMILY_CLOSE_DELAY_MS),
    ]);
    saveButton.current?.stopLoading();
    if (outcome.failures.length > 0) {
      // Stays open with its ticks, so Save can be pressed again; what was stored shows behind.
      showFailures(outcome.failures);
      if (outcome.stored > 0) params.onComplete?.();
      return;
    }
    params.onComplete?.();
    leaveWithoutAsking(navigation, () => navigation.goBack());
  };

  const save = async () => {
    if (load.stage !== 'ready' || saving.current) return;
    saving.current = true;
    try {
      await compareAndWrite();
    } finally {
      saving.current = false;
    }
  };

  /**
   * A disease's checklist, in the app's own bottom sheet: the root view draws it over every
   * screen and below its alerts, so a message that comes while the sheet is open shows on top.
   */
  const openSheet = (key: string) => {
    if (saving.current) return;
    const row = rows.find((r) => r.type === key);
    KVActionSheet.show({
      title: diseaseLabel(key),
      customView: (
        <KVAddEditFamilyHealthHistory
          key={key}
          item={row}
          disease={key}
          action="edit"
          patient_id={row?.patient_id ?? params.patientId}
          onDone={() => KVActionSheet.hide()}
        />
      ),
      // However it closes (its Save, the backdrop, the back button) the ticks stay in the row.
      onClose: redraw,
    });
  };

  const renderBox = (key: string) => {
    const row = rows.find((r) => r.type === key);
    const text = row?.family_members ?? '';
    const members = showsMembers(text) ? text.split(',').filter((m) => m !== '') : [];
    return (
      <View key={key} style={styles.block}>
        <Text style={styles.caption}>{diseaseLabel(key)}</Text>
        <Pressable
          style={styles.box}
          onPress={() => openSheet(key)}
          accessibilityRole="button"
          testID={`edit_family_${key.replace(/ /g, '_')}`}
        >
          <View style={styles.chips}>
            {members.length === 0 ? (
              <Text style={styles.placeholder}>{label('clinicPatientInfoNoData')}</Text>
            ) : null}
            {members.map((m, i) => (
              <View key={`${m}_${i}`} style={styles.chip}>
                <Text style={styles.chipText}>{isLabelKey(m) ? label(m) : m}</Text>
              </View>
            ))}
          </View>
          <KVImage source="ic_arrow_down6" style={styles.arrow} />
        </Pressable>
      </View>
    );
  };

  return (
    <RecordFrame
      name="edit_family"
      title={editTitle('FamilyHealthHistory')}
      returnMode="back"
      navigation={navigation}
      snapshot={() => rows}
      load={load}
      onRetry={reload}
    >
      {() => (
        <ScrollView contentContainerStyle={styles.content}>
          {familyHistoryDiseaseKeys.map((key) => renderBox(key))}
          <KVButton
            ref={saveButton}
            label={label('save')}
            onPress={save}
            accessibilityLabel="edit_family_save"
          />
        </ScrollView>
      )}
    </RecordFrame>
  );
}

const styles = sheet({
  content: { padding: 16, paddingBottom: 32 },
  block: { marginBottom: 14 },
  caption: EDITOR_CAPTION,
  box: {
    ...LIST_BOX_FRAME,
    paddingHorizontal: 10,
    paddingVertical: 6,
    flexDirection: 'row',
    alignItems: 'center',
  },
  chips: { flex: 1, flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  placeholder: { fontFamily: '$fontRegular', fontSize: '$13n', color: '$gray4' },
  chip: { backgroundColor: '$gray7', borderRadius: 14, paddingVertical: 4, paddingHorizontal: 10, margin: 3 },
  chipText: { fontFamily: '$fontRegular', fontSize: '$12n', color: '$gray1' },
  arrow: { width: 14, height: 14 },
});

export default KVPatientEditFamilyHistory;
