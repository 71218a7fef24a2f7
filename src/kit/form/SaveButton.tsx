import React, { forwardRef } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { KVButton } from '../../core/KVButton';
import { label, type LabelKey } from '../../core/labels';

export interface SaveButtonProps {
  /** The screen's test-id prefix; the button is "<name>_save". */
  name: string;
  onPress: () => void;
  /** The button's label key; "Save" by default. */
  labelKey?: LabelKey;
  disabled?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  /** Where an older screen's button carries another name than "<name>_save". */
  accessibilityLabel?: string;
}

/** A form's Save button; the screen holds its ref to show it busy while the save runs. */
export const SaveButton = forwardRef<KVButton, SaveButtonProps>(function SaveButton(
  { name, onPress, labelKey = 'clinic_page_x19', disabled, containerStyle, accessibilityLabel },
  ref,
) {
  return (
    <KVButton
      ref={ref}
      label={label(labelKey)}
      onPress={onPress}
      disabled={disabled}
      containerStyle={containerStyle}
      accessibilityLabel={accessibilityLabel ?? `${name}_save`}
    />
  );
});
