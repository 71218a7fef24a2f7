// The pickers a locked text field opens: the date or time picker (the system's dialog, or an
// inline picker in the kit's own layer) and the bottom sheet of a list field.
import React from 'react';
import { KVActionSheet } from '../core/KVActionSheet';
import { DateTimePicker } from '../platform/dateTimePicker';
import type { PickerSettings } from '../platform/dateTimePicker/types';
import type { PickerProblem } from './textFieldRules';
import { KVPickerLayer } from './KVPickerLayer';
import { formatPickedDate, formatPickedTime, pickerLimits, type LimitSettings } from './textFieldRules';

export type PickerFieldType = 'text' | 'date' | 'time' | 'list';

export interface PickerFieldSettings extends LimitSettings {
  type?: PickerFieldType;
  is12Hour?: boolean;
}

/** Whether a field of this type opens the date or time picker. */
export function opensDatePicker(type: PickerFieldType | undefined): type is 'date' | 'time' {
  return type === 'date' || type === 'time';
}

/** What the date or time picker of a field starts on and is limited to. */
export function pickerSettings(field: PickerFieldSettings, date: Date): PickerSettings {
  const mode = field.type === 'time' ? ('time' as const) : ('date' as const);
  return {
    mode,
    value: date,
    is12Hour: field.is12Hour ?? false,
    locale: 'en',
    // The limits are moments: on a time picker the default upper one (the moment the kit loaded)
    // would forbid every later hour of the day, so times are not limited.
    ...(mode === 'date' ? pickerLimits(field) : null),
  };
}

/** The text a picked date or time puts in the field. */
export function pickedText(field: PickerFieldSettings, date: Date): string {
  return field.type === 'time' ? formatPickedTime(date, field.is12Hour) : formatPickedDate(date);
}

/** Whether the picker is the system's own dialog (opened by `openPickerDialog`). */
export function pickerIsDialog(): boolean {
  return DateTimePicker.presentation === 'dialog';
}

/** Opens the system's date or time dialog. */
export function openPickerDialog(
  field: PickerFieldSettings,
  date: Date,
  onSet: (date: Date) => void,
  onDismiss: () => void,
): void {
  DateTimePicker.openDialog({ ...pickerSettings(field, date), onSet, onDismiss });
}

/** Opens the bottom sheet of a list field, one button per entry and a cancel button. */
export function openListSheet(list: string[] | undefined, onPick: (entry: string) => void): void {
  KVActionSheet.show({
    showCancel: true,
    buttons: (list ?? []).map((entry) => ({
      label: entry,
      action: (close: () => void) => {
        close();
        onPick(entry);
      },
    })),
  });
}

export interface InlineDatePickerProps {
  field: PickerFieldSettings;
  visible: boolean;
  date: Date;
  accessibilityLabel: string;
  onChange: (date: Date) => void;
  onInvalid: (problem: PickerProblem) => void;
  onDimPress: () => void;
  onSave: () => void;
}

/** The inline date or time picker in the kit's layer; nothing where the system has a dialog. */
export function InlineDatePicker(p: InlineDatePickerProps) {
  if (!opensDatePicker(p.field.type) || DateTimePicker.presentation !== 'inline') return null;
  const { InlinePicker } = DateTimePicker;
  return (
    <KVPickerLayer visible={p.visible} onDimPress={p.onDimPress} onSave={p.onSave}>
      <InlinePicker
        {...pickerSettings(p.field, p.date)}
        accessibilityLabel={`text_field_picker_${p.accessibilityLabel}`}
        onChange={p.onChange}
        onInvalid={p.onInvalid}
      />
    </KVPickerLayer>
  );
}
