import React from 'react';
import { Keyboard, View } from 'react-native';
import type { KVButton } from '../../core/KVButton';
import type { LabelKey } from '../../core/labels';
import { sheet } from '../../core/styles';
import { DeviceInfo } from '../../platform/deviceInfo';
import { KVFormContainer } from '../KVFormContainer';
import { SaveButton } from './SaveButton';

export interface RecordFormProps {
  /** The screen's test-id prefix; the button is "<name>_save". */
  name: string;
  fields: React.ReactNode[];
  onSave: () => void;
  saveButton: React.Ref<KVButton>;
  /** The button's label key; "Save" by default. */
  saveLabel?: LabelKey;
  /** A form that can no longer be saved (a record written once) keeps its button, disabled. */
  saveDisabled?: boolean;
  /** The settings pages' margins: 25 points each side on phones, none on tablets. */
  sideMargins?: boolean;
}

/** A record's scrolling form with its Save button; a tap outside the fields closes the keyboard. */
export function RecordForm({
  name,
  fields,
  onSave,
  saveButton,
  saveLabel,
  saveDisabled,
  sideMargins = false,
}: RecordFormProps) {
  const actions = [
    <SaveButton
      key="save"
      ref={saveButton}
      name={name}
      labelKey={saveLabel}
      onPress={onSave}
      disabled={saveDisabled}
    />,
  ];
  if (!sideMargins)
    return (
      <KVFormContainer
        containerType="scroll"
        keyboardDismissMode="on-drag"
        onEmptyAreaTouch={() => Keyboard.dismiss()}
        fields={fields}
        actions={actions}
      />
    );
  return (
    <View style={[styles.form, { marginHorizontal: DeviceInfo.isTablet() ? 0 : 25 }]}>
      <KVFormContainer
        containerType="scroll"
        paddingHorizontal={0}
        onEmptyAreaTouch={() => Keyboard.dismiss()}
        fields={fields}
        actions={actions}
      />
    </View>
  );
}

const styles = sheet({ form: { flex: 1 } });
