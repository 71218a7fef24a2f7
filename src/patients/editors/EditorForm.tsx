import React, { useRef } from 'react';
import type { KVButton } from '../../core/KVButton';
import { RecordForm, RecordFrame, type FrameStage } from '../../kit/form';
import { paramsOf, saveFields, type EditorScreenProps } from './editorRoute';

export interface EditorFormProps {
  editor: EditorScreenProps;
  /** The prefix of the frame's, the form's and the Save button's test ids. */
  name: string;
  title: string;
  /** What Save sends now; the frame also compares it to tell whether anything changed. */
  body: () => object;
  load: FrameStage;
  /** Reads the record again: the retry of a failed load, and after a save left unconfirmed. */
  onRetry: () => void;
  fields: () => React.ReactNode[];
}

/**
 * An editor whose Save puts the whole body in one request: its frame, and the form with the
 * Save button once the record is ready.
 */
export function EditorForm({ editor, body, fields, ...frame }: EditorFormProps) {
  const { navigation } = editor;
  const { name, load, onRetry } = frame;
  const saveButton = useRef<KVButton>(null);

  const save = async () => {
    if (load.stage !== 'ready') return;
    await saveFields(body(), paramsOf(editor), navigation, saveButton.current, false, onRetry);
  };

  return (
    <RecordFrame {...frame} navigation={navigation} snapshot={body}>
      {() => <RecordForm name={name} fields={fields()} onSave={save} saveButton={saveButton} />}
    </RecordFrame>
  );
}
