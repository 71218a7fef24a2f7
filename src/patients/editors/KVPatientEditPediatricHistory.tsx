/*
 * Draws the multiline text fields of a patient's pediatric history and gives EditorForm what it
 * needs to save them. The record arrives through useEditorPatient, pediatricInitial turns it into
 * texts, and whatever was typed is laid over those texts. pediatricBody then builds the body from
 * the merged texts when the form calls for it.
 */
import React, { useState } from 'react';
import { Text, View } from 'react-native';
import { sheet } from '../../core/styles';
import { EDITOR_CAPTION } from './editorLooks';
import { KVTextField } from '../../kits/KVClinicKit';
import { EditorForm } from './EditorForm';
import { editTitle, label, useEditorPatient, type EditorScreenProps } from './editorRoute';
import {
  pediatricBody,
  pediatricInitial,
  PEDIATRIC_FIELDS,
  type PediatricTexts,
} from './pediatricHistoryBody';

/** Edits the five free texts of the pediatric history. */
export function KVPatientEditPediatricHistory(props: EditorScreenProps) {
  const { load, reload } = useEditorPatient(props);
  // What was typed, over the loaded record's texts (the fields take their text once, when drawn).
  const [edits, setEdits] = useState<Partial<PediatricTexts>>({});
  // Spread order decides: a field the user emptied holds '' in edits, and that still replaces the
  // record's text. Only touched keys are in edits, so the others keep following the loaded record.
  const texts: PediatricTexts = { ...pediatricInitial(load.stage === 'ready' ? load.record : {}), ...edits };

  const fields = () =>
    PEDIATRIC_FIELDS.map(({ label: caption, key }) => (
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

  return (
    <EditorForm
      editor={props}
      name="edit_pediatric"
      title={editTitle('PediatricHistory')}
      body={() => pediatricBody(texts)}
      load={load}
      onRetry={reload}
      fields={fields}
    />
  );
}

const styles = sheet({
  block: { marginBottom: 12 },
  caption: EDITOR_CAPTION,
});

export default KVPatientEditPediatricHistory;
