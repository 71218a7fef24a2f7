// The appointment form's rules: payment choices, staff offers, and what a save sends.
import type { AppointmentBody } from '../core/api/ClinicApi';
import type { Dayjs } from '../core/DateLib';
import { arabicNum } from '../core/Digits';
import type { LabelKey } from '../core/labels';
import { isActiveStaff } from '../core/staffStatus';
import { appointmentDates } from './appointmentDates';
import {
  appointmentPaymentTypes,
  isPayable,
  isPaymentTypeKey,
  PAYMENT_TYPE_KEYS,
  type AppointmentRecord,
  type PaymentTypeKey,
} from './appointmentRecord';
import type { ChosenTime, OpeningHours } from './slots';

export interface StaffMember {
  id?: number;
  user?: { first_name?: string; last_name?: string; [member: string]: unknown } | null;
  job_title?: string | null;
  appointment_type_ids?: unknown;
  opening_hours?: unknown;
  slot_duration?: unknown;
  [member: string]: unknown;
}

/** The payment types the facility accepts, in the fixed order; all four when it names none of them. */
export function defaultPaymentTypes(accepted: unknown): PaymentTypeKey[] {
  const list = Array.isArray(accepted) ? accepted : [];
  const kept = PAYMENT_TYPE_KEYS.filter((k) => list.includes(k));
  return kept.length > 0 ? kept : [...PAYMENT_TYPE_KEYS];
}

export function staffName(member: StaffMember | null | undefined): string {
  return `${member?.user?.first_name ?? ''} ${member?.user?.last_name ?? ''}`;
}

/** The members a booking may name: the active ones, in the facility's order. */
export function bookableStaff(staff: readonly StaffMember[]): StaffMember[] {
  return staff.filter((member) => isActiveStaff(member.status));
}

/**
 * The sheet's line of each member: the name, and where two members share it, the job title
 * beside it, so that the one meant can be told apart.
 */
export function staffChoiceLabels(staff: readonly StaffMember[]): string[] {
  const names = staff.map(staffName);
  return staff.map((member, i) => {
    const shared = names.filter((n) => n === names[i]).length > 1;
    return shared && member.job_title ? `${names[i]} (${member.job_title})` : names[i];
  });
}

function typeIds(member: StaffMember | null | undefined): string[] {
  const ids = member?.appointment_type_ids;
  return Array.isArray(ids) ? ids.map(String) : [];
}

/** "Walk-in" for "1", "Video" for "2", then the ids themselves; empty for a member without types. */
export function availableAppointmentTypes(member: StaffMember | null | undefined): string[] {
  const ids = typeIds(member);
  const out: string[] = [];
  if (ids.includes('1')) out.push('Walk-in');
  if (ids.includes('2')) out.push('Video');
  return [...out, ...ids];
}

/** The member's hours: the JSON text read, an empty record when absent or unreadable. */
export function parseOpeningHours(value: unknown): OpeningHours {
  if (value && typeof value === 'object' && !Array.isArray(value)) return value as OpeningHours;
  if (typeof value !== 'string' || value.trim() === '') return {};
  try {
    const parsed: unknown = JSON.parse(value);
    return parsed && typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as OpeningHours) : {};
  } catch {
    return {};
  }
}

/** A member of the facility list by id; the loaded record's own staff when the list lacks it. */
export function staffById(staff: readonly StaffMember[], id: unknown): StaffMember | undefined {
  return staff.find((s) => s.id !== undefined && String(s.id) === String(id));
}

/** The video lock of a paid service booking. */
export function isOnlinePaidVideo(record: AppointmentRecord): boolean {
  return (
    !!record.kelvora_appointment && (record.consultation_type === '2' || record.consultation_type === 'Video')
  );
}

/** The form's named fields, by which the save reads them. */
export const APPOINTMENT_FIELDS = ['staff', 'payment', 'localFees', 'dollarFees', 'visitReason'] as const;
export type AppointmentField = (typeof APPOINTMENT_FIELDS)[number];
export type AppointmentValues = Record<AppointmentField, string>;

function wholeNumber(text: string): number {
  return parseInt(arabicNum(text), 10);
}

/** A payable type's local fee of 0; any other local text goes on to its dollars. */
function localFeeZero(values: AppointmentValues): boolean {
  return isPayable(values.payment) && wholeNumber(values.localFees) === 0;
}

/** A payable type's typed fee whose dollars are 0 or no number. */
function dollarsZero(values: AppointmentValues): boolean {
  return isPayable(values.payment) && values.localFees.trim() !== '' && !wholeNumber(values.dollarFees);
}

/**
 * Each field's message beyond its own mandatory check: a payment text that is none of the
 * types, and a payable type's fee that comes to nothing.
 */
export function appointmentMessages(values: AppointmentValues): Partial<Record<AppointmentField, LabelKey>> {
  const messages: Partial<Record<AppointmentField, LabelKey>> = {};
  if (!isPaymentTypeKey(values.payment)) messages.payment = 'requiredField';
  if (localFeeZero(values) || dollarsZero(values)) messages.localFees = 'visitFeesCannotBeZero';
  return messages;
}

/** The fields a save checks: the fee is checked only while a payable type shows it. */
export function checkedFields(paymentType: string | undefined): AppointmentField[] {
  return isPayable(paymentType) ? ['staff', 'payment', 'localFees'] : ['staff', 'payment'];
}

export interface SaveInput {
  isEditMode: boolean;
  appointment?: AppointmentRecord;
  patientId?: number;
  selectedStaff?: StaffMember;
  /** The fields' texts, and whether every checked field and message passed. */
  values: AppointmentValues;
  valid: boolean;
  consultationTypeId?: string;
  appointmentDate: Date | Dayjs;
  appointmentTime?: ChosenTime;
}

export type SaveStop = 'paymentUnknown' | 'feesZero' | 'noType' | 'noTime' | 'invalid';

export type SaveOutcome = { stop: SaveStop } | { body: AppointmentBody };

/** The save's checks in their order, then the body it sends. */
export function saveOutcome(input: SaveInput): SaveOutcome {
  const { values } = input;
  if (!isPaymentTypeKey(values.payment)) return { stop: 'paymentUnknown' };
  const type = values.payment;
  if (localFeeZero(values)) return { stop: 'feesZero' };
  if (!input.consultationTypeId) return { stop: 'noType' };
  if (!input.appointmentTime) return { stop: 'noTime' };
  if (!input.valid || !input.selectedStaff) return { stop: 'invalid' };
  const body: AppointmentBody = {
    patient_id: input.patientId,
    staff_id: input.selectedStaff.id,
    ...appointmentDates(
      input.appointmentDate,
      input.appointmentTime.minutes,
      input.selectedStaff.slot_duration,
    ),
    visit_reason: values.visitReason,
    consultation_type: input.consultationTypeId,
    payment_type: appointmentPaymentTypes[type].id,
  };
  if (isPayable(type)) {
    const fees = wholeNumber(values.dollarFees);
    if (!fees) return { stop: 'feesZero' };
    body.visit_fees = fees;
  }
  if (input.isEditMode) {
    body.id = input.appointment?.id;
    body.status = input.appointment?.status;
  }
  return { body };
}
