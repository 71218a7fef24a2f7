/*
 * Draws one appointment as a pressable card and keeps no state of its own. The look comes from one
 * `cardAccent(item)` result, whose colour names go through `colour()` before they reach a style.
 * The age line and the payment text are built by the helpers of `cardRules`, so this code only
 * places them. A press is handed to `onSelect`, which leaves navigation and permission checks to
 * the parent.
 */
import React from 'react';
import { Image, Pressable, Text, View } from 'react-native';
import { getTimeAmPm } from '../core/Times';
import { KVImage } from '../core/KVImage';
import type { AppointmentRecord } from './appointmentRecord';
import { ageGenderText, cardAccent, paymentLine } from './cardRules';
import { label } from '../core/labels';
import { colour, sheet } from './styles';

export interface KVClinicAppointmentRowProps {
  item: AppointmentRecord;
  /**
   * Optional: without it the card still draws and a press does nothing.
   */
  onSelect?: () => void;
}

/** One appointment: type and time, the patient, the payment; tinted by status and type. */
export function KVClinicAppointmentRow({ item, onSelect }: KVClinicAppointmentRowProps) {
  const accent = cardAccent(item);
  // The comparison is exact, with the one-l spelling 'canceled'. It disables the press, keeps the
  // opacity at 1 and greys the patient's name.
  const cancelled = item.status === 'canceled';
  // Shared by the time, the thin line, the payment text and the tag or phone icon, so these change
  // colour together.
  const tint = colour(accent.accent);
  // An appointment without a patient falls back to an empty object, so the reads below give an
  // empty name instead of throwing.
  const patient = item.patient ?? {};
  // Accepts a non-empty string only. A missing avatar, '' or a value of another type becomes null,
  // and the grey circle is then drawn without an image.
  const avatar = typeof patient.avatar === 'string' && patient.avatar ? patient.avatar : null;
  return (
    <Pressable
      testID={`appointment_card_${item.id}`}
      accessibilityRole="button"
      disabled={cancelled}
      onPress={() => onSelect?.()}
      style={({ pressed }) => [
        styles.card,
        { backgroundColor: colour(accent.background), opacity: pressed && !cancelled ? 0.8 : 1 },
      ]}
    >
      <View style={[styles.stripe, { backgroundColor: colour(accent.stripe) }]} />
      <View style={styles.body}>
        <View style={styles.row}>
          <View style={[styles.badge, { backgroundColor: colour(accent.badge) }]}>
            <KVImage
              source={accent.icon}
              tintColor={accent.iconTint ? colour(accent.iconTint) : undefined}
              style={ICON}
            />
          </View>
          <Text style={[styles.time, { color: tint }]}>
            {`${getTimeAmPm(item.start_date ?? '')} - ${getTimeAmPm(item.end_date ?? '')}`}
          </Text>
        </View>
        <View style={styles.row}>
          <View style={styles.patient}>
            <Text style={[styles.name, cancelled ? styles.cancelledName : null]} numberOfLines={1}>
              {patient.fullName ?? ''}
            </Text>
            <Text style={styles.info}>{ageGenderText(patient)}</Text>
          </View>
          <View style={styles.avatar}>
            {avatar ? <Image source={{ uri: avatar }} style={styles.avatarImage} /> : null}
          </View>
        </View>
        <View style={[styles.line, { backgroundColor: tint }]} />
        <View style={styles.row}>
          <Text style={[styles.payment, { color: tint }]}>{paymentLine(item)}</Text>
          {item.kelvora_appointment ? (
            <Text style={[styles.tag, { color: tint }]}>{label('clinic_page_x4')}</Text>
          ) : (
            <KVImage source="ic_phone_call" tintColor={tint} style={PHONE} />
          )}
        </View>
      </View>
    </Pressable>
  );
}

const ICON = { width: 16, height: 16 };
const PHONE = { width: 16, height: 16 };

/**
 * The radius is half the side for the badge (15 of 30) and the avatar (25 of 50), which makes them
 * circles. `overflow: 'hidden'` clips the square image to its circle, and the 5-wide stripe to the
 * card's rounded corners.
 */
const styles = sheet({
  card: {
    flexDirection: 'row',
    borderRadius: 10,
    marginHorizontal: 20,
    marginVertical: 6,
    overflow: 'hidden',
  },
  stripe: { width: 5 },
  body: { flex: 1, padding: 12, gap: 8 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  badge: { width: 30, height: 30, borderRadius: 15, alignItems: 'center', justifyContent: 'center' },
  time: { flex: 1, fontFamily: '$fontBold', fontSize: '$14n' },
  patient: { flex: 1 },
  name: { fontFamily: '$fontBold', fontSize: '$14n', color: '$gray1', textAlign: '$defaultTextAlign' },
  cancelledName: { color: '$gray3' },
  info: { fontFamily: '$fontRegular', fontSize: '$12n', color: '$gray3', textAlign: '$defaultTextAlign' },
  avatar: { width: 50, height: 50, borderRadius: 25, overflow: 'hidden', backgroundColor: '$gray6' },
  avatarImage: { width: 50, height: 50 },
  line: { height: 0.5, opacity: 0.5 },
  payment: { flex: 1, fontFamily: '$fontRegular', fontSize: '$13n' },
  tag: { fontFamily: '$fontBold', fontSize: '$12n' },
});

export default KVClinicAppointmentRow;
