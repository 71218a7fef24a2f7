/*
 * Draws the week around a given date as seven pressable days, with a hidden date field serving as
 * the picker for days further away. It keeps no selection of its own: a press or a pick goes out
 * through a callback, and the mark moves only when the parent passes a new date back in. The
 * isAppointmentList flag selects the callbacks, the title row, the dots and whether past days can
 * be pressed.
 */
import React, { useRef } from 'react';
import { Pressable, Text, View } from 'react-native';
import { formatForServer } from '../core/DateLib';
import { monthTitle, weekdayDate } from '../core/dateTexts';
import { KVImage } from '../core/KVImage';
import { KVTextField } from '../kits/KVClinicKit';
import { columnTitles, dayDots, isPastDay, pickedDate, stripDays } from './calendarRules';
import { KVSyncWithGoogleCalendar } from './KVSyncWithGoogleCalendar';
import { sheet } from './styles';
import { colour } from '../core/styles';
import { label } from '../core/labels';

/**
 * In list mode a pressed day goes to onAppointmentDayChange and a picker choice to
 * onAppointmentDateChange; in chooser mode both go to onChange. The two appointment lists and
 * loggedUser are read in list mode only.
 */
export interface KVCalendarProps {
  date: Date;
  isAppointmentList?: boolean;
  onChange?: (date: Date) => void;
  onAppointmentDayChange?: (date: Date) => void;
  onAppointmentDateChange?: (date: Date) => void;
  walkInAppointments?: string[];
  videoAppointments?: string[];
  enableMinDate?: boolean;
  loggedUser?: { user?: { id?: number } } | null;
}

/**
 * The keys must match the names dayDots returns, since they are used to look up the colour. The
 * colours are resolved once, when the module loads.
 */
const DOT_COLOURS = {
  past: colour('$gray5'),
  walkIn: colour('$orange1'),
  video: colour('$purple1'),
} as const;

/**
 * The Saturday-first week of a date. List mode (the appointments tab) shows the month, day dots
 * and the Google link and reports every pick; chooser mode (the form) refuses past days.
 */
export function KVCalendar({
  date,
  isAppointmentList = false,
  onChange,
  onAppointmentDayChange,
  onAppointmentDateChange,
  walkInAppointments,
  videoAppointments,
  enableMinDate = true,
  loggedUser,
}: KVCalendarProps) {
  const field = useRef<KVTextField>(null);
  // Read once per render, so all seven columns are compared with the same moment, even around
  // midnight.
  const now = new Date();
  // Comparing formatted days ignores the time of day: a date at 14:30 still marks the column whose
  // own time differs.
  const chosen = formatForServer(date, 'YYYY-MM-DD');
  // Titles and days are matched by index, so columnTitles and stripDays must keep the same weekday
  // order.
  const titles = columnTitles();

  // Text that gives no date is dropped without a callback, so the parent keeps its current date.
  // The lower limit for picks is left to the field, which receives enableMinDate.
  const onPicked = (text: string) => {
    const picked = pickedDate(text);
    if (!picked) return;
    if (isAppointmentList) onAppointmentDateChange?.(picked);
    else onChange?.(picked);
  };

  // List mode reports past days too, so earlier appointments can be viewed. In chooser mode this
  // test is what blocks them, because the column is marked disabled for accessibility only and
  // still receives presses.
  const onDay = (day: Date) => {
    if (isAppointmentList) onAppointmentDayChange?.(day);
    else if (!isPastDay(day, now)) onChange?.(day);
  };

  // Focusing the hidden field opens its picker. Both title rows use this, so the field is rendered
  // in either mode.
  const openPicker = () => field.current?.focus();

  // The field is made invisible by its style and not left out of the tree: unmounted, its ref
  // would be null and the title and expand buttons would do nothing.
  return (
    <View testID="calendar_strip">
      <KVTextField
        ref={field}
        type="date"
        enableMinDate={enableMinDate}
        enableMaxDate={false}
        initialDate={date}
        onChangeText={onPicked}
        accessibilityLabel={isAppointmentList ? 'calendar_date' : 'calendar_chooser_date'}
        name={label('a11yChooseDate')}
        style={styles.hidden}
      />
      {isAppointmentList ? (
        <View style={styles.titleRow}>
          <Pressable
            accessibilityRole="button"
            testID="calendar_title"
            onPress={openPicker}
            style={styles.title}
          >
            <Text style={styles.month}>{monthTitle(date)}</Text>
            <KVImage source="ic_arrow_down4" tintColor={colour('$primaryColor')} style={ARROW} />
          </Pressable>
          <KVSyncWithGoogleCalendar loggedUser={loggedUser} />
        </View>
      ) : (
        <View style={[styles.titleRow, styles.chooserRow]}>
          <Text style={styles.fullDate} testID="calendar_full_date">
            {weekdayDate(date, 'DD')}
          </Text>
          <Pressable
            accessibilityRole="button"
            testID="calendar_picker_button"
            onPress={openPicker}
            style={styles.expand}
          >
            <KVImage source="ic_expand2" tintColor={colour('$white')} style={EXPAND} />
          </Pressable>
        </View>
      )}
      <View style={styles.strip} role="radiogroup">
        {stripDays(date).map((d, i) => {
          const day = d.toDate();
          // Serves both as the React key and as the value compared with the chosen day; the days
          // of one week differ, so it is unique within the strip.
          const key = formatForServer(day, 'YYYY-MM-DD');
          const marked = key === chosen;
          const past = isPastDay(day, now);
          // Chooser mode gets an empty list, so the appointment days are not looked at there.
          const dots = isAppointmentList ? dayDots(day, walkInAppointments, videoAppointments, now) : [];
          // Day numbers differ by mode: the fifth of a month reads '5' in the list and '05' in the
          // chooser. Only the chooser greys past days; the list shows them like the others.
          return (
            <Pressable
              key={key}
              accessibilityRole="radio"
              accessibilityState={{ checked: marked, disabled: !isAppointmentList && past }}
              testID={`calendar_day_${i}`}
              onPress={() => onDay(day)}
              style={styles.column}
            >
              <Text style={styles.weekday}>{titles[i]}</Text>
              <View style={[styles.box, marked ? styles.boxMarked : null]}>
                <Text style={[styles.number, !isAppointmentList && past ? styles.pastNumber : null]}>
                  {isAppointmentList ? String(d.date()) : formatForServer(day, 'DD')}
                </Text>
              </View>
              {isAppointmentList ? (
                <View style={styles.dots} testID={`calendar_dots_${i}`}>
                  {dots.map((dot) => (
                    <View
                      key={dot}
                      testID={`calendar_dot_${dot}`}
                      style={[styles.dot, { backgroundColor: DOT_COLOURS[dot] }]}
                    />
                  ))}
                </View>
              ) : null}
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const ARROW = { width: 12, height: 12 };
const EXPAND = { width: 14, height: 14 };

/**
 * The dots row has a fixed height of 5, equal to one dot, so days with and without appointments
 * take the same space and the strip does not shift when dots arrive. The hidden style keeps the
 * field at one transparent pixel outside the layout flow.
 */
const styles = sheet({
  hidden: { position: 'absolute', width: 1, height: 1, opacity: 0, overflow: 'hidden' },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingVertical: 10,
  },
  chooserRow: { borderBottomWidth: 0.5, borderColor: '$gray6', paddingHorizontal: 0 },
  title: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  month: { fontFamily: '$fontBold', fontSize: '$16n', color: '$primaryColor' },
  fullDate: { fontFamily: '$fontBold', fontSize: '$14n', color: '$gray2' },
  expand: {
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: '$primaryColor',
    alignItems: 'center',
    justifyContent: 'center',
  },
  strip: { flexDirection: 'row', paddingHorizontal: 10, paddingVertical: 8 },
  column: { flex: 1, alignItems: 'center' },
  weekday: { fontFamily: '$fontRegular', fontSize: '$12n', color: '$gray3', marginBottom: 6 },
  box: { width: 32, height: 32, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  boxMarked: { borderWidth: 1, borderColor: '$primaryColor', backgroundColor: '$primaryTint' },
  number: { fontFamily: '$fontBold', fontSize: '$14n', color: '$gray1' },
  pastNumber: { color: '$gray5' },
  dots: { flexDirection: 'row', gap: 2, height: 5, marginTop: 4 },
  dot: { width: 5, height: 5, borderRadius: 2.5 },
});

export default KVCalendar;
