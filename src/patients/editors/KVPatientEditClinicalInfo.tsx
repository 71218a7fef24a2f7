import React from 'react';
import { Text, View } from 'react-native';
import { clinicUpdateClinicalHistory, clinicUpdatePatientInfo } from '../../core/api/ClinicApi';
import type { KVButton } from '../../core/KVButton';
import { KVTextField } from '../../kit/KVClinicKit';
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
import {
  editTitle,
  label,
  loadPatient,
  paramsOf,
  saveTarget,
  closeSaved,
  afterUnconfirmed,
  saveFields,
  type EditorScreenProps,
  type LoadState,
} from './editorRoute';
import { RecordForm as EditorForm } from '../../kit/form';
import { RecordFrame as EditorFrame } from '../../kit/form';
import { isNotConfirmed } from '../../core/ResponseMessages';
import { runClinicalSave, showFailures } from './editorWrites';
import { textOf } from './recordText';
import { sheet } from '../../core/styles';

/** The vaccine catalogue's category: the picker lists vaccines for it. */
const IMMUNIZATION_LIBRARY = 4;

interface State {
  load: LoadState;
  form: ClinicalForm;
  additional: string;
  lists: WorkingLists;
}

type FieldRef = React.ElementRef<typeof KVTextField>;

/**
 * Edits the clinical information (measures, blood type, the six clinical-history lists and two
 * texts) or, in its additional-info mode, the additional information alone.
 */
export class KVPatientEditClinicalInfo extends React.Component<EditorScreenProps, State> {
  state: State = {
    load: { stage: 'loading' },
    form: clinicalInitial({}),
    additional: '',
    lists: initialWorkingLists({}, clinicalInfoAutoCompleteFields),
  };

  private saveButton = React.createRef<KVButton>();
  private mounted = false;
  /**
   * While the lists and fields are being saved the boxes take no taps: a picker opened then
   * would be what the closing editor pops, and its changes would go unsaved.
   */
  private saving = false;

  componentDidMount() {
    this.mounted = true;
    this.load();
  }

  componentWillUnmount() {
    this.mounted = false;
  }

  private get additionalMode(): boolean {
    return !!paramsOf(this.props).genericAdditionalInfo;
  }

  private load = async () => {
    this.setState({ load: { stage: 'loading' } });
    const load = await loadPatient(paramsOf(this.props).patientId, PATIENT_INFO_EXPAND);
    if (!this.mounted) return;
    if (load.stage !== 'ready') {
      this.setState({ load });
      return;
    }
    this.setState({
      load,
      form: clinicalInitial(load.record),
      additional: textOf(load.record.additional_information),
      lists: initialWorkingLists(load.record, clinicalInfoAutoCompleteFields),
    });
  };

  private set = (change: Partial<ClinicalForm>) =>
    this.setState(({ form }) => ({ form: { ...form, ...change } }));

  private changeList(fillId: string, change: (list: WorkingLists[string]) => WorkingLists[string]) {
    this.setState(({ lists }) => ({ lists: { ...lists, [fillId]: change(lists[fillId]) } }));
  }

  private openPicker(field: ClinicalListField) {
    if (this.saving) return;
    this.props.navigation.push('KVClinicDataLibraryAutoComplete', {
      title: label(field.label),
      categoryFilter: field.libraryId,
      immunization: field.libraryId === IMMUNIZATION_LIBRARY,
      multiSelect: true,
      previous: pickerEntries(this.state.lists[field.fillId]?.entries ?? []),
      onSelect: (entry: ListEntry, action?: string) => {
        if (!this.mounted) return;
        this.changeList(field.fillId, (list) =>
          action === 'add' ? addEntry(list, entry) : removeEntry(list, entry.id),
        );
      },
    });
  }

  private save = async () => {
    if (this.state.load.stage !== 'ready') return;
    const params = paramsOf(this.props);
    const { navigation } = this.props;
    if (this.additionalMode) {
      await saveFields(
        additionalInfoBody(this.state.additional),
        params,
        navigation,
        this.saveButton.current,
        false,
        this.load,
      );
      return;
    }
    this.saveButton.current?.startLoading();
    this.saving = true;
    const outcome = await runClinicalSave(
      { updateList: clinicUpdateClinicalHistory, updatePatient: clinicUpdatePatientInfo },
      changedListUpdates(clinicalInfoAutoCompleteFields, this.state.lists),
      clinicalBody(this.state.form),
      params.patientId,
      saveTarget(params),
    );
    this.saving = false;
    this.saveButton.current?.stopLoading();
    if (outcome.failures.length === 0) {
      closeSaved(params, navigation);
      return;
    }
    // The editor stays with what was entered; what did go through shows behind it. A write
    // without a readable answer may be stored: the record is read again first.
    showFailures(outcome.failures);
    if (outcome.failures.some(isNotConfirmed)) afterUnconfirmed(params, this.load);
    else if (outcome.anyStored) params.onComplete?.();
  };

  private measure(key: 'height' | 'weight', caption: string, unit: string) {
    return (
      <View key={key} style={styles.measureRow}>
        <Text style={styles.measureLabel}>{label(caption)}</Text>
        <View style={styles.measureField}>
          <KVTextField
            placeholder={label(caption)}
            defaultValue={this.state.form[key]}
            keyboardType="numeric"
            onChangeText={(text) => this.set({ [key]: text })}
            onFocus={(field: FieldRef) => {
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
  }

  private textBlock(
    caption: string,
    key: 'transfusionHistory' | 'additionalMedicalHistory',
    multiline: boolean,
  ) {
    return (
      <View key={key} style={styles.block}>
        <Text style={styles.caption}>{label(caption)}</Text>
        <KVTextField
          placeholder={label('clinicPatientInfoNoData')}
          defaultValue={this.state.form[key]}
          multiline={multiline}
          minHeight={multiline ? 75 : undefined}
          onChangeText={(text) => this.set({ [key]: text })}
          accessibilityLabel={`edit_clinical_${key}`}
        />
      </View>
    );
  }

  private clinicalFields(): React.ReactNode[] {
    const { lists } = this.state;
    return [
      this.measure('height', 'patient_health_record_height', HEIGHT_UNIT),
      this.measure('weight', 'clinic_vitals_weight', WEIGHT_UNIT),
      <View key="blood" style={styles.block}>
        <Text style={styles.caption}>{label('patient_health_record_blood')}</Text>
        <KVTextField
          type="list"
          list={[...bloodTypes]}
          placeholder={label('patient_health_record_blood')}
          defaultValue={this.state.form.bloodType}
          onChangeText={(bloodType) => this.set({ bloodType })}
          accessibilityLabel="edit_clinical_blood_type"
        />
      </View>,
      ...clinicalInfoAutoCompleteFields.map((field) => (
        <ClinicalListBox
          key={field.fillId}
          title={label(field.label)}
          entries={lists[field.fillId]?.entries ?? []}
          onRemove={(entry) => {
            if (!this.saving) this.changeList(field.fillId, (list) => removeEntry(list, entry.id));
          }}
          onOpen={() => this.openPicker(field)}
          testID={`edit_clinical_${field.fillId}`}
        />
      )),
      this.textBlock('HistoryBloodTransfusion', 'transfusionHistory', false),
      this.textBlock('AdditionalMedicalHistory', 'additionalMedicalHistory', true),
    ];
  }

  private additionalFields(): React.ReactNode[] {
    return [
      <View key="additional" style={styles.block}>
        <Text style={styles.caption}>{label('clinicSettingsAdditionalInfo')}</Text>
        <KVTextField
          multiline
          minHeight={100}
          placeholder={label('clinicPatientInfoNoData')}
          defaultValue={this.state.additional}
          onChangeText={(additional) => this.setState({ additional })}
          accessibilityLabel="edit_clinical_additional_information"
        />
      </View>,
    ];
  }

  render() {
    return (
      <EditorFrame
        name="edit_clinical"
        title={editTitle('clinicPatientInfoTabsClinicalInfo')}
        navigation={this.props.navigation}
        snapshot={() => [this.state.form, this.state.additional, this.state.lists]}
        load={this.state.load}
        onRetry={this.load}
      >
        {() => (
          <EditorForm
            name="edit_clinical"
            fields={this.additionalMode ? this.additionalFields() : this.clinicalFields()}
            onSave={this.save}
            saveButton={this.saveButton}
          />
        )}
      </EditorFrame>
    );
  }
}

const styles = sheet({
  measureRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  measureLabel: { flex: 1, fontFamily: '$fontBold', fontSize: '$13n', color: '$gray1' },
  measureField: { flex: 1 },
  block: { marginBottom: 12 },
  caption: { fontFamily: '$fontBold', fontSize: '$13n', color: '$gray1', marginBottom: 6 },
});

export default KVPatientEditClinicalInfo;
