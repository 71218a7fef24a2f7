import React, { useRef, useState } from 'react';
import { Text, View } from 'react-native';
import type { KVButton } from '../../core/KVButton';
import { sheet } from '../../core/styles';
import { EDITOR_CAPTION } from './editorLooks';
import { KVTextField } from '../../kits/KVClinicKit';
import { RecordForm, RecordFrame } from '../../kit/form';
import {
  editTitle,
  label,
  paramsOf,
  saveFields,
  useEditorPatient,
  type EditorScreenProps,
} from './editorRoute';
import {
  pediatricBody,
  pediatricInitial,
  PEDIATRIC_FIELDS,
  type PediatricTexts,
} from './pediatricHistoryBody';

/** Edits the five free texts of the pediatric history. */
export function KVPatientEditPediatricHistory(props: EditorScreenProps) {
  const { navigation } = props;
  const { load, reload } = useEditorPatient(props);
  // What was typed, over the loaded record's texts (the fields take their text once, when drawn).
  const [edits, setEdits] = useState<Partial<PediatricTexts>>({});
  const saveButton = useRef<KVButton>(null);
  const texts: PediatricTexts = { ...pediatricInitial(load.stage === 'ready' ? load.record : {}), ...edits };

  const save = async () => {
    if (load.stage !== 'ready') return;
    await saveFields(pediatricBody(texts), paramsOf(props), navigation, saveButton.current, false, reload);
  };

  const renderForm = () => {
    const fields = PEDIATRIC_FIELDS.map(({ label: caption, key }) => (
      <View key={key} style={styles.block}>
        <Text style={styles.caption}>{label(caption)}</Text>
        <KVTextField
          multiline
          minHeight={75}
          placeholder={label('clinicPatientInfoNoData')}
          defaultValue={texts[key]}
          onChangeText={(text) => setEdits((held) => ({ ...held, [key]: text }))}
          accessibilityLabel={`edit_pediatric_${key}`}
        />
      </View>
    ));
    return <RecordForm name="edit_pediatric" fields={fields} onSave={save} saveButton={saveButton} />;
  };

  return (
    <RecordFrame
      name="edit_pediatric"
      title={editTitle('PediatricHistory')}
      navigation={navigation}
      snapshot={() => pediatricBody(texts)}
      load={load}
      onRetry={reload}
    >
      {renderForm}
    </RecordFrame>
  );
}

const styles = sheet({
  block: { marginBottom: 12 },
  caption: EDITOR_CAPTION,
});

export default KVPatientEditPediatricHistory;
