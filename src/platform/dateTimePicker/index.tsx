import React from 'react';
import { View } from 'react-native';
import { readInputValue, toInputValue } from './inputValue';
import type { DateTimePickers, InlinePickerProps } from './types';

// Browser (and Jest): the page's own date and time input, which takes the mouse (a calendar or
// clock pops up) and the keyboard (digits and arrow keys), drawn inside the app's picker layer.
// The input keeps what is typed (it is not rewritten on each change, which would break typing
// a year digit by digit); each complete day within the limits is reported, and anything else
// (a day that does not exist, one beyond a limit, a cleared input) is reported as a problem.
function InlinePicker({
  mode,
  value,
  minimumDate,
  maximumDate,
  onChange,
  onInvalid,
  accessibilityLabel,
}: InlinePickerProps) {
  const limits = {
    min: minimumDate && toInputValue(minimumDate, mode),
    max: maximumDate && toInputValue(maximumDate, mode),
  };
  return (
    <View style={{ height: 195, justifyContent: 'center', paddingHorizontal: 24 }}>
      <input
        type={mode}
        defaultValue={toInputValue(value, mode)}
        {...limits}
        aria-label={accessibilityLabel}
        data-testid="picker_input"
        onChange={(e) => {
          const text = (e.target as unknown as { value: string }).value;
          const read = readInputValue(text, mode, value, minimumDate, maximumDate);
          if ('date' in read) onChange(read.date);
          else onInvalid?.(read.problem);
        }}
        style={{
          fontSize: 18,
          height: 48,
          padding: '0 12px',
          border: '1px solid #E7E7E9',
          borderRadius: 6,
          background: '#FFFFFF',
          color: '#171725',
        }}
      />
    </View>
  );
}

export const DateTimePicker: DateTimePickers = {
  presentation: 'inline',
  openDialog: () => undefined,
  InlinePicker,
};

export default DateTimePicker;
