import React from 'react';
import { Text, View } from 'react-native';
import type { KVButton } from '../../core/KVButton';
import { themedStyles } from '../../core/themedStyles';
import { KVTextField } from '../../kit/KVClinicKit';
import {
  editTitle,
  label,
  loadPatient,
  paramsOf,
  saveFields,
  type EditorScreenProps,
  type LoadState,
} from './editorRoute';
import { EditorForm } from './EditorForm';
import { EditorFrame } from './EditorFrame';
import {
  pediatricBody,
  pediatricInitial,
  PEDIATRIC_FIELDS,
  type PediatricTexts,
} from './pediatricHistoryBody';

interface State {
  load: LoadState;
  texts: PediatricTexts;
}

/** Edits the five free texts of the pediatric history. */
export class KVPatientEditPediatricHistory extends React.Component<EditorScreenProps, State> {
  state: State = { load: { stage: 'loading' }, texts: pediatricInitial({}) };

  private saveButton = React.createRef<KVButton>();
  private mounted = false;

  componentDidMount() {
    this.mounted = true;
    this.load();
  }

  componentWillUnmount() {
    this.mounted = false;
  }

  private load = async () => {
    this.setState({ load: { stage: 'loading' } });
    const load = await loadPatient(paramsOf(this.props).patientId);
    if (!this.mounted) return;
    if (load.stage === 'ready') this.setState({ load, texts: pediatricInitial(load.record) });
    else this.setState({ load });
  };

  private save = async () => {
    if (this.state.load.stage !== 'ready') return;
    const body = pediatricBody(this.state.texts);
    await saveFields(
      body,
      paramsOf(this.props),
      this.props.navigation,
      this.saveButton.current,
      false,
      this.load,
    );
  };

  private renderForm() {
    const fields = PEDIATRIC_FIELDS.map(({ label: caption, key }) => (
      <View key={key} style={styles.block}>
        <Text style={styles.caption}>{label(caption)}</Text>
        <KVTextField
          multiline
          minHeight={75}
          placeholder={label('clinicPatientInfoNoData')}
          defaultValue={this.state.texts[key]}
          onChangeText={(text) => this.setState(({ texts }) => ({ texts: { ...texts, [key]: text } }))}
          accessibilityLabel={`edit_pediatric_${key}`}
        />
      </View>
    ));
    return (
      <EditorForm name="edit_pediatric" fields={fields} onSave={this.save} saveButton={this.saveButton} />
    );
  }

  render() {
    return (
      <EditorFrame
        name="edit_pediatric"
        title={editTitle('PediatricHistory')}
        onClose={() => this.props.navigation.goBack()}
        load={this.state.load}
        onRetry={this.load}
      >
        {() => this.renderForm()}
      </EditorFrame>
    );
  }
}

const styles = themedStyles({
  block: { marginBottom: 12 },
  caption: { fontFamily: '$fontBold', fontSize: '$13n', color: '$gray1', marginBottom: 6 },
});

export default KVPatientEditPediatricHistory;
