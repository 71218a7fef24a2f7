// The appointment form's rules: payment choices, staff offers, and what a save sends.
import type { AppointmentBody } from '../core/api/ClinicApi';
import type { Dayjs } from '../core/DateLib';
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

export interface SaveInput {
  isEditMode: boolean;
  appointment?: AppointmentRecord;
  patientId?: number;
  selectedStaff?: StaffMember;
  /** Results of the mandatory checks of the staff and payment fields. */
  staffValid: boolean;
  paymentValid: boolean;
  paymentText: string;
  /** The fee fields are drawn (a payable type is chosen). */
  feeShown: boolean;
  localValid: boolean;
  localText: string;
  dollarText: string;
  consultationTypeId?: string;
  appointmentDate: Date | Dayjs;
  appointmentTime?: ChosenTime;
  visitReason: string;
}

export type SaveStop = 'paymentUnknown' | 'feesZero' | 'noType' | 'noTime' | 'invalid';

export type SaveOutcome = { stop: SaveStop } | { body: AppointmentBody };

function wholeNumber(text: string): number {
  return parseInt(text, 10);
}

/** The save's checks in their order, then the body it sends. */
export function saveOutcome(input: SaveInput): SaveOutcome {
  let valid = input.staffValid && input.paymentValid;
  if (!isPaymentTypeKey(input.paymentText)) return { stop: 'paymentUnknown' };
  const type = input.paymentText;
  if (input.feeShown) {
    valid = valid && input.localValid;
    if (isPayable(type) && wholeNumber(input.localText) === 0) return { stop: 'feesZero' };
  }
  if (!input.consultationTypeId) return { stop: 'noType' };
  if (!input.appointmentTime) return { stop: 'noTime' };
  if (!valid || !input.selectedStaff) return { stop: 'invalid' };
  const body: AppointmentBody = {
    patient_id: input.patientId,
    staff_id: input.selectedStaff.id,
    ...appointmentDates(
      input.appointmentDate,
      input.appointmentTime.minutes,
      input.selectedStaff.slot_duration,
    ),
    visit_reason: input.visitReason,
    consultation_type: input.consultationTypeId,
    payment_type: appointmentPaymentTypes[type].id,
  };
  if (isPayable(type)) {
    const fees = wholeNumber(input.dollarText);
    if (!fees) return { stop: 'feesZero' };
    body.visit_fees = fees;
  }
  if (input.isEditMode) {
    body.id = input.appointment?.id;
    body.status = input.appointment?.status;
  }
  return { body };
}
