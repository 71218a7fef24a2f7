import { leaveWithoutAsking } from '../../kit/unsavedChanges';
import React from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';
import {
  clinicAddFamilyHealthHistory,
  clinicPatientInfo,
  clinicUpdateFamilyHealthHistory,
} from '../../core/api/ClinicApi';
import { KVActionSheet } from '../../core/KVActionSheet';
import { KVButton } from '../../core/KVButton';
import { showAllResponseMessage } from '../../core/KVCore';
import { KVImage } from '../../core/KVImage';
import { familyHistoryDiseaseKeys, familyHistoryDiseases } from '../choiceLists';
import {
  editTitle,
  label,
  loadPatient,
  paramsOf,
  type EditorScreenProps,
  type LoadState,
} from './editorRoute';
import { RecordFrame as EditorFrame } from '../../kit/form';
import { runFamilyWrites, showFailures } from './editorWrites';
import { heldFamilyRows, plannedFamilyWrites, showsMembers, type HeldFamilyRow } from './familyHistoryBody';
import { KVAddEditFamilyHealthHistory } from './KVAddEditFamilyHealthHistory';
import { sheet } from '../../core/styles';

const EXPAND = 'familyHealthHistory';
/** The editor closes no sooner than this after the comparison answer, with writes or without. */
const FAMILY_CLOSE_DELAY_MS = 2000;

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(() => resolve(), ms));

interface State {
  load: LoadState;
  rows: HeldFamilyRow[];
}

const diseaseLabel = (key: string) => label(familyHistoryDiseases[key]?.label ?? key);

/**
 * Records which close relatives had each disease of the family-history table. Save compares
 * the ticks with what the server holds now and writes the rows that differ; the editor closes
 * once every write is answered.
 */
export class KVPatientEditFamilyHistory extends React.Component<EditorScreenProps, State> {
  state: State = { load: { stage: 'loading' }, rows: [] };

  private saveButton = React.createRef<KVButton>();
  private mounted = false;
  /** While a save runs no sheet opens: a tick made then would be dropped when the editor closes. */
  private saving = false;

  componentDidMount() {
    this.mounted = true;
    this.load();
  }

  componentWillUnmount() {
    this.mounted = false;
  }

  private load = async () => {
    this.setState({ load: { stage: 'loading' } });
    const patientId = paramsOf(this.props).patientId;
    const load = await loadPatient(patientId, EXPAND);
    if (!this.mounted) return;
    if (load.stage !== 'ready') {
      this.setState({ load, rows: [] });
      return;
    }
    const rows = heldFamilyRows(
      load.record.familyHealthHistory,
      familyHistoryDiseaseKeys,
      load.record.id ?? patientId,
    );
    this.setState({ load, rows });
  };

  private save = async () => {
    if (this.state.load.stage !== 'ready' || this.saving) return;
    this.saving = true;
    try {
      await this.compareAndWrite();
    } finally {
      this.saving = false;
    }
  };

  private async compareAndWrite() {
    const params = paramsOf(this.props);
    this.saveButton.current?.startLoading();
    const now = await clinicPatientInfo({ id: params.patientId, expand: EXPAND });
    if (now?.code !== 200) {
      this.saveButton.current?.stopLoading();
      showAllResponseMessage(now);
      return;
    }
    const server = now.data?.familyHealthHistory;
    const [outcome] = await Promise.all([
      runFamilyWrites(
        {
          add: (body) => clinicAddFamilyHealthHistory(body),
          update: (body, id) => clinicUpdateFamilyHealthHistory(body, id),
        },
        plannedFamilyWrites(this.state.rows, server),
      ),
      pause(FAMILY_CLOSE_DELAY_MS),
    ]);
    if (this.mounted) this.saveButton.current?.stopLoading();
    if (outcome.failures.length > 0) {
      // Stays open with its ticks, so Save can be pressed again; what was stored shows behind.
      showFailures(outcome.failures);
      if (outcome.stored > 0) params.onComplete?.();
      return;
    }
    params.onComplete?.();
    leaveWithoutAsking(this.props.navigation, () => this.props.navigation.goBack());
  }

  private renderBox(key: string) {
    const row = this.state.rows.find((r) => r.type === key);
    const text = row?.family_members ?? '';
    const members = showsMembers(text) ? text.split(',').filter((m) => m !== '') : [];
    return (
      <View key={key} style={styles.block}>
        <Text style={styles.caption}>{diseaseLabel(key)}</Text>
        <Pressable
          style={styles.box}
          onPress={() => this.openSheet(key)}
          accessibilityRole="button"
          testID={`edit_family_${key.replace(/ /g, '_')}`}
        >
          <View style={styles.chips}>
            {members.length === 0 ? (
              <Text style={styles.placeholder}>{label('clinicPatientInfoNoData')}</Text>
            ) : null}
            {members.map((m, i) => (
              <View key={`${m}_${i}`} style={styles.chip}>
                <Text style={styles.chipText}>{label(m)}</Text>
              </View>
            ))}
          </View>
          <KVImage source="ic_arrow_down6" style={styles.arrow} />
        </Pressable>
      </View>
    );
  }

  /**
   * A disease's checklist, in the app's own bottom sheet: the root view draws it over every
   * screen and below its alerts, so a message that comes while the sheet is open shows on top.
   */
  private openSheet(key: string) {
    if (this.saving) return;
    const row = this.state.rows.find((r) => r.type === key);
    KVActionSheet.show({
      title: diseaseLabel(key),
      customView: (
        <KVAddEditFamilyHealthHistory
          key={key}
          item={row}
          disease={key}
          action="edit"
          patient_id={row?.patient_id ?? paramsOf(this.props).patientId}
          onDone={() => KVActionSheet.hide()}
        />
      ),
      // However it closes (its Save, the backdrop, the back button) the ticks stay in the row.
      onClose: () => {
        if (this.mounted) this.setState(({ rows }) => ({ rows: [...rows] }));
      },
    });
  }

  render() {
    return (
      <EditorFrame
        name="edit_family"
        title={editTitle('FamilyHealthHistory')}
        returnMode="back"
        navigation={this.props.navigation}
        snapshot={() => this.state.rows}
        load={this.state.load}
        onRetry={this.load}
      >
        {() => (
          <ScrollView contentContainerStyle={styles.content}>
            {familyHistoryDiseaseKeys.map((key) => this.renderBox(key))}
            <KVButton
              ref={this.saveButton}
              label={label('save')}
              onPress={this.save}
              accessibilityLabel="edit_family_save"
            />
          </ScrollView>
        )}
      </EditorFrame>
    );
  }
}

const styles = sheet({
  content: { padding: 16, paddingBottom: 32 },
  block: { marginBottom: 14 },
  caption: { fontFamily: '$fontBold', fontSize: '$13n', color: '$gray1', marginBottom: 6 },
  box: {
    minHeight: 48,
    borderWidth: 1,
    borderColor: '$gray5',
    borderRadius: 6,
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
