// What a card and the details screen show for an appointment.
import { isLabelKey, label } from '../core/labels';
import { ageSpan, ageText } from '../core/Ages';
import { dayjs, readDate } from '../core/DateLib';
import { getGender } from '../core/Gender';
import { joinValues, leftToRight } from '../core/TextHelpers';
import { paymentTypes } from '../app/lists';
import type { ColourName } from '../core/styles';
import type { AppointmentPatient, AppointmentRecord } from './appointmentRecord';

export interface CardAccent {
  background: ColourName;
  stripe: ColourName;
  badge: ColourName;
  iconTint: ColourName | undefined;
  accent: ColourName;
  icon: string;
}

/** Pending grey first; then walk-in orange; every other type purple. */
export function cardAccent(item: AppointmentRecord): CardAccent {
  const walkIn = item.consultation_type === 'Walk-in';
  const icon = walkIn ? 'ic_building' : 'ic_video_call';
  if (item.status === 'pending') {
    return {
      background: '$gray7',
      stripe: '$gray4',
      badge: '$gray6',
      iconTint: '$gray4',
      accent: '$gray4',
      icon,
    };
  }
  if (walkIn) {
    return {
      background: '$lightOrange2',
      stripe: '$orange1',
      badge: '$lightOrange1',
      iconTint: undefined,
      accent: '$orange1',
      icon,
    };
  }
  return {
    background: '$lightPurple2',
    stripe: '$purple1',
    badge: '$lightPurple1',
    iconTint: undefined,
    accent: '$purple1',
    icon,
  };
}

function feesOf(value: unknown): number {
  const n = typeof value === 'number' ? value : parseFloat(String(value ?? ''));
  return Number.isFinite(n) ? n : 0;
}

/** Fees as both appointment screens write them, "20$", kept left to right inside Arabic text. */
export function feesText(fees: number): string {
  return leftToRight(`${fees}$`);
}

/** A payment type's text and, when there are any, its fees. */
function typeWithFees(type: string, fees: number): string {
  return fees !== 0 ? `${type} ${feesText(fees)}` : type;
}

/** The card's payment line: the type's label and its fees, else the service's booking, else the prompt. */
export function paymentLine(item: AppointmentRecord): string {
  const known = paymentTypes.find((p) => p.id === item.payment_type);
  if (known) {
    return typeWithFees(isLabelKey(known.lbl) ? label(known.lbl) : known.lbl, feesOf(item.visit_fees));
  }
  if (item.kelvora_appointment) return label('kelvoraAppointment');
  return label('paymentUndefined');
}

/**
 * "34 years, Female" (under a year, months and days) listed as the layout's language lists;
 * without a readable birth date the gender alone (no made-up age).
 */
export function ageGenderText(patient: AppointmentPatient | null | undefined, now = dayjs()): string {
  const gender = getGender(
    typeof patient?.gender === 'string' ? patient.gender.toLowerCase() : patient?.gender,
  );
  const birth = patient?.date_of_birth ? readDate(patient.date_of_birth) : undefined;
  const span = birth ? ageSpan(birth, now) : undefined;
  return span ? joinValues([ageText(span), gender]) : gender;
}

export interface TypeRow {
  icon: string;
  label: string;
}

/** The details' type row; a type other than the two known ones reads as video, as the form does. */
export function consultationRow(type: unknown): TypeRow {
  if (type === 'Walk-in') return { icon: 'ic_building', label: label('Walk In') };
  return { icon: 'ic_camera3', label: label('Video Call') };
}

/** The details' payment row: the type's label and, for a fee-carrying type, its non-zero fees. */
export function paymentRow(item: AppointmentRecord): string {
  const type = item.payment_type;
  if (type === 'Online-Payment' || type === 'Cash') return typeWithFees(label(type), feesOf(item.visit_fees));
  if (type === 'Free' || type === 'Insurance') return label(type);
  // Another or no type: the card's own wording, so nothing breaks.
  return item.kelvora_appointment ? label('kelvoraAppointment') : label('paymentUndefined');
}
