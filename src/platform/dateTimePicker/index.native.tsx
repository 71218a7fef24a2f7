/*
 * Offers the native date and time picker in two forms, a dialog opened by a call and a spinner
 * drawn in place, with `presentation` naming the one for the platform. Both hand on the chosen
 * date without the library's event.
 */
import React from 'react';
import { Platform } from 'react-native';
import RNDateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import type { DateTimePickers, InlinePickerProps } from './types';

function InlinePicker({
  mode,
  value,
  minimumDate,
  maximumDate,
  locale,
  onChange,
  is12Hour,
}: InlinePickerProps) {
  // A 24-hour time takes the en_GB locale, whose clock runs from 00 to 23, in place of the
  // caller's; dates and 12-hour times keep the locale given.
  return (
    <RNDateTimePicker
      mode={mode}
      display="spinner"
      value={value}
      minimumDate={minimumDate}
      maximumDate={maximumDate}
      locale={is12Hour || mode === 'date' ? locale : 'en_GB'}
      onValueChange={(_e, date) => onChange(date)}
      style={{ height: 195 }}
    />
  );
}

// Android shows the system's dialog (calendar for dates, clock for times); iOS a spinner that
// the app hosts in its own layer.
export const DateTimePicker: DateTimePickers = {
  presentation: Platform.OS === 'android' ? 'dialog' : 'inline',
  openDialog({ mode, value, minimumDate, maximumDate, is12Hour, onSet, onDismiss }) {
    DateTimePickerAndroid.open({
      mode,
      value,
      minimumDate,
      maximumDate,
      is24Hour: !is12Hour,
      display: mode === 'date' ? 'calendar' : 'clock',
      onValueChange: (_e, date) => onSet(date),
      onDismiss,
    });
  },
  InlinePicker,
};

export default DateTimePicker;
