/*
 * Draws a date or a time as a row of select lists, one for each part. A pick travels from a list
 * to the picker, where withPart turns the held date and the picked number into a new date; that
 * date is kept in state and reported through onChange. The next draw builds the lists from it, so
 * a month change also changes the number of days offered.
 */
import React, { useState } from 'react';
import { View } from 'react-native';
import {
  dayAllowed,
  dayPeriods,
  daysInMonth,
  monthNames,
  offeredYears,
  pageLanguage,
  withPart,
  type DatePart,
} from './pickerParts';
import type { DateTimePickers, InlinePickerProps } from './types';

// Browser (and Jest): the page's own date and time inputs speak the browser's language, so the
// picker is made of lists in the app's language: day, month and year, or hour and minute (and
// the half of the day on a 12-hour clock). Each list takes the mouse and the keyboard (arrow
// keys, typing the first letters). Every change within the limits is reported.

const two = (n: number) => (n < 10 ? `0${n}` : String(n));

interface PartListProps {
  label: string;
  value: number;
  options: Array<{ value: number; text: string; disabled?: boolean }>;
  onPick(value: number): void;
}

/**
 * A select's value comes back from the page as text, so it is made a number before onPick.
 * Disabled options stay in the list but cannot be chosen.
 */
function PartList({ label, value, options, onPick }: PartListProps) {
  return (
    <select
      aria-label={label}
      data-testid={label}
      value={value}
      onChange={(e) => onPick(Number((e.target as unknown as { value: string }).value))}
      style={listStyle}
    >
      {options.map((o) => (
        <option key={o.value} value={o.value} disabled={o.disabled}>
          {o.text}
        </option>
      ))}
    </select>
  );
}

function InlinePicker({
  mode,
  value,
  minimumDate,
  maximumDate,
  is12Hour,
  onChange,
  accessibilityLabel = 'picker',
}: InlinePickerProps) {
  // `value` only seeds the state when the picker mounts. Later picks build on this held date, and
  // a new `value` on a mounted picker does not replace it.
  const [date, setDate] = useState(value);
  const language = pageLanguage();
  // Takes the part first and gives back the handler for its list. The date may change in more than
  // the picked part: 31 January 2000 with month 1 becomes 29 February. State and onChange get the
  // same adjusted date, so the lists and the caller agree.
  const pick = (part: DatePart) => (n: number) => {
    const next = withPart(date, part, n, minimumDate, maximumDate);
    setDate(next);
    onChange(next);
  };
  const lists =
    mode === 'time'
      ? timeLists(date, is12Hour, language, accessibilityLabel, pick)
      : dateLists(date, minimumDate, maximumDate, language, accessibilityLabel, pick);
  return (
    <View
      style={{ height: 195, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8 }}
      accessibilityLabel={accessibilityLabel}
      testID="picker_input"
    >
      {lists}
    </View>
  );
}

/**
 * Numbers passed on are those of Date: months from 0 to 11 and hours from 0 to 23, whatever the
 * list shows.
 */
type Pick = (part: DatePart) => (n: number) => void;

function dateLists(
  date: Date,
  min: Date | undefined,
  max: Date | undefined,
  language: string,
  label: string,
  pick: Pick,
) {
  const year = date.getFullYear();
  const month = date.getMonth();
  const months = monthNames(language);
  // Days count from 1, unlike months. The length follows the year too, so February offers 29 days
  // in 2000 and 28 in 2001.
  const days = Array.from({ length: daysInMonth(year, month) }, (_, i) => i + 1);
  return (
    <>
      <PartList
        label={`${label}_day`}
        value={date.getDate()}
        options={days.map((d) => ({
          value: d,
          text: String(d),
          disabled: !dayAllowed(year, month, d, min, max),
        }))}
        onPick={pick('day')}
      />
      <PartList
        label={`${label}_month`}
        value={month}
        options={months.map((text, m) => ({
          value: m,
          text,
          disabled: !dayAllowed(year, m, 1, min, max) && !dayAllowed(year, m, daysInMonth(year, m), min, max),
        }))}
        onPick={pick('month')}
      />
      <PartList
        label={`${label}_year`}
        value={year}
        options={offeredYears(date, min, max).map((y) => ({ value: y, text: String(y) }))}
        onPick={pick('year')}
      />
    </>
  );
}

/**
 * No limits are passed in here, as withPart holds only the date parts to them; every hour and
 * minute can be picked.
 */
function timeLists(date: Date, is12Hour: boolean, language: string, label: string, pick: Pick) {
  const hours = date.getHours();
  const minutes = Array.from({ length: 60 }, (_, m) => ({ value: m, text: two(m) }));
  if (!is12Hour) {
    return (
      <>
        <PartList
          label={`${label}_hour`}
          value={hours}
          options={Array.from({ length: 24 }, (_, h) => ({ value: h, text: two(h) }))}
          onPick={pick('hour')}
        />
        <PartList
          label={`${label}_minute`}
          value={date.getMinutes()}
          options={minutes}
          onPick={pick('minute')}
        />
      </>
    );
  }
  // The hour list holds 0 to 11, with 0 shown as 12, and the half adds 12. At 21:05 it shows 9 and
  // the afternoon marker: picking "12" gives 12:05, and switching to the morning gives 09:05.
  const afternoon = hours >= 12;
  const [am, pm] = dayPeriods(language);
  return (
    <>
      <PartList
        label={`${label}_hour`}
        value={hours % 12}
        options={Array.from({ length: 12 }, (_, h) => ({ value: h, text: String(h === 0 ? 12 : h) }))}
        onPick={(h) => pick('hour')(afternoon ? h + 12 : h)}
      />
      <PartList
        label={`${label}_minute`}
        value={date.getMinutes()}
        options={minutes}
        onPick={pick('minute')}
      />
      <PartList
        label={`${label}_period`}
        value={afternoon ? 1 : 0}
        options={[
          { value: 0, text: am },
          { value: 1, text: pm },
        ]}
        onPick={(half) => pick('hour')((hours % 12) + (half === 1 ? 12 : 0))}
      />
    </>
  );
}

/**
 * Web CSS for a DOM select, hence the text shorthands for padding and border.
 */
const listStyle = {
  fontSize: 18,
  height: 48,
  padding: '0 8px',
  border: '1px solid #E7E7E9',
  borderRadius: 6,
  background: '#FFFFFF',
  color: '#171725',
} as const;

export const DateTimePicker: DateTimePickers = {
  presentation: 'inline',
  // Does nothing, as this platform's presentation is 'inline'; neither callback would be called.
  openDialog: () => undefined,
  InlinePicker,
};

export default DateTimePicker;
