import React from 'react';
import { Keyboard } from 'react-native';
import { KVButton } from '../../core/KVButton';
import { KVFormContainer } from '../../kit/KVClinicKit';
import { label } from './editorRoute';

export interface EditorFormProps {
  /** The editor's test-id prefix; the button is "<name>_save". */
  name: string;
  fields: React.ReactNode[];
  onSave: () => void;
  saveButton: React.Ref<KVButton>;
}

/** An editor's scrolling form with its Save button; a tap outside the fields closes the keyboard. */
export function EditorForm({ name, fields, onSave, saveButton }: EditorFormProps) {
  const actions = [
    <KVButton
      key="save"
      ref={saveButton}
      label={label('clinic_page_x19')}
      onPress={onSave}
      accessibilityLabel={`${name}_save`}
    />,
  ];
  return (
    <KVFormContainer
      containerType="scroll"
      keyboardDismissMode="on-drag"
      onEmptyAreaTouch={() => Keyboard.dismiss()}
      fields={fields}
      actions={actions}
    />
  );
}
