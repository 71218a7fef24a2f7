/*
 * Draws the bookable start times of one day as a grid of radio buttons. On each render
 * `buildSlots` derives the slots from the day, the opening hours and the slot length, and
 * `isChosenSlot` compares them with the caller's `time`. A press only reports through `onChange`,
 * so the highlight moves once the parent passes the new `time` back.
 */
import React from 'react';
import { Dimensions, Pressable, ScrollView, Text, View } from 'react-native';
import { DeviceInfo } from '../platform/deviceInfo';
import { buildSlots, isChosenSlot, type ChosenTime, type OpeningHours } from './slots';
import { sheet } from './styles';
import { label } from '../core/labels';

export interface KVTimeSlotsProps {
  date?: Date | null;
  time?: ChosenTime | null;
  /** The touched slot's minutes of the day and its label. */
  onChange?: (time: ChosenTime) => void;
  slotDuration?: number | null;
  openingHours?: OpeningHours | null;
  header?: React.ReactNode;
}

const IS_TABLET = DeviceInfo.isTablet();

/** The free start times of one staff member on one day, three to a row; holds no state. */
export function KVTimeSlots({ date, time, onChange, slotDuration, openingHours, header }: KVTimeSlotsProps) {
  // A length of 0 stops here like a missing one, and then not even `header` is drawn. An empty
  // hours object is truthy and passes on to `buildSlots`.
  if (!slotDuration || !openingHours || !date) return null;
  const slots = buildSlots(date, openingHours, slotDuration);
  const width = IS_TABLET ? '25%' : Dimensions.get('window').width / 4;
  return (
    <View testID="time_slots">
      {header}
      {slots.length === 0 ? (
        <Text style={styles.none} testID="time_slots_none">
          {label('noAvailableTimeSlots')}
        </Text>
      ) : (
        <ScrollView
          style={styles.area}
          nestedScrollEnabled
          contentContainerStyle={styles.grid}
          role="radiogroup"
        >
          {slots.map((slot) => {
            // Feeds both the accessibility state and the colours, so the two cannot disagree.
            const chosen = isChosenSlot(slot, time);
            return (
              <Pressable
                key={slot.label}
                accessibilityRole="radio"
                accessibilityLabel={`time_slot_${slot.label}`}
                accessibilityState={{ checked: chosen }}
                onPress={() => onChange?.({ minutes: slot.minutes, label: slot.label })}
                style={[styles.slot, { width }, chosen ? styles.chosen : null]}
              >
                <Text style={[styles.text, chosen ? styles.chosenText : null]}>{slot.label}</Text>
              </Pressable>
            );
          })}
        </ScrollView>
      )}
    </View>
  );
}

/**
 * `gap` and the slot width together give three to a row: on a window 400 wide a slot is 100, three
 * take 320 with their gaps, and a fourth would need 430.
 */
const styles = sheet({
  none: { color: '$red1', fontFamily: '$fontRegular', fontSize: '$13n', marginVertical: 10 },
  area: { height: 180 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 10, paddingVertical: 10 },
  slot: {
    height: 40,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: '$gray5',
    backgroundColor: '$white',
    alignItems: 'center',
    justifyContent: 'center',
  },
  chosen: { backgroundColor: '$blue2', borderColor: '$blue2' },
  text: { fontFamily: '$fontBold', fontSize: '$13n', color: '$gray3' },
  chosenText: { color: '$white' },
});

export default KVTimeSlots;
