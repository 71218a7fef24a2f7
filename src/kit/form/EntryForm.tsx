import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import type { KVButton } from '../../core/KVButton';
import type { LabelKey } from '../../core/labels';
import { sheet } from '../../core/styles';
import { KeyboardAwareScrollView } from '../../platform/keyboardAwareScroll';
import { IS_TABLET } from '../headerLayout';
import { SaveButton } from './SaveButton';

export interface EntryFormProps {
  /** The screen's test-id prefix; the button is "<name>_save". */
  name: string;
  saveButton: React.Ref<KVButton>;
  onSave: () => void;
  /** The button's label key. */
  saveLabel: LabelKey;
  /** Around the fields; phones add 25 points each side. */
  contentStyle?: StyleProp<ViewStyle>;
  saveStyle?: StyleProp<ViewStyle>;
  children: React.ReactNode;
}

/**
 * A new entry's form: the fields in a keyboard-aware scroll without bounce, its Save button
 * last. Taps reach the fields while the keyboard is up.
 */
export function EntryForm({
  name,
  saveButton,
  onSave,
  saveLabel,
  contentStyle,
  saveStyle,
  children,
}: EntryFormProps) {
  return (
    <KeyboardAwareScrollView
      style={styles.form}
      contentContainerStyle={IS_TABLET ? contentStyle : [contentStyle, styles.phone]}
      bounces={false}
      showsVerticalScrollIndicator={false}
      keyboardShouldPersistTaps="handled"
    >
      {children}
      <SaveButton
        ref={saveButton}
        name={name}
        labelKey={saveLabel}
        onPress={onSave}
        containerStyle={saveStyle}
      />
    </KeyboardAwareScrollView>
  );
}

const styles = sheet({
  form: { flex: 1 },
  phone: { paddingHorizontal: 25 },
});
