import React from 'react';
import { Keyboard } from 'react-native';
import { KVButton } from '../../core/KVButton';
import { label, type LabelKey } from '../../core/labels';
import { KVFormContainer } from '../KVFormContainer';

export interface RecordFormProps {
  /** The screen's test-id prefix; the button is "<name>_save". */
  name: string;
  fields: React.ReactNode[];
  onSave: () => void;
  saveButton: React.Ref<KVButton>;
  /** The button's label key; "Save" by default. */
  saveLabel?: LabelKey;
}

/** A record's scrolling form with its Save button; a tap outside the fields closes the keyboard. */
export function RecordForm({
  name,
  fields,
  onSave,
  saveButton,
  saveLabel = 'clinic_page_x19',
}: RecordFormProps) {
  const actions = [
    <KVButton
      key="save"
      ref={saveButton}
      label={label(saveLabel)}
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
