import { colour } from '../core/styles';
// The appointment as the clinic server keeps it, its states, and the two fixed choice tables.

export type AppointmentStatus = 'pending' | 'confirmed' | 'rejected' | 'canceled';
export const APPOINTMENT_STATUSES: readonly AppointmentStatus[] = [
  'pending',
  'confirmed',
  'rejected',
  'canceled',
];

export interface AppointmentPatient {
  id?: number;
  fullName?: string;
  avatar?: string | null;
  date_of_birth?: string | null;
  gender?: string | null;
  phone_number?: string | null;
  [member: string]: unknown;
}

export interface AppointmentStaff {
  id?: number;
  avatar?: string | null;
  job_title?: string | null;
  user?: { first_name?: string; last_name?: string; [member: string]: unknown } | null;
  [member: string]: unknown;
}

export interface AppointmentRecord {
  id?: number;
  status?: AppointmentStatus | string;
  start_date?: string;
  end_date?: string;
  consultation_type?: string;
  payment_type?: string | null;
  visit_fees?: number | string | null;
  visit_reason?: string | null;
  kelvora_appointment?: boolean | number | null;
  patient_id?: number;
  staff_id?: number;
  patient?: AppointmentPatient | null;
  staff?: AppointmentStaff | null;
  [member: string]: unknown;
}

/** The related records every appointment request of these screens asks for. */
export const APPOINTMENT_EXPAND = 'staff,staff.user,staff.avatar,patient,patient.avatar';

export type PaymentTypeKey = 'Online-Payment' | 'Cash' | 'Free' | 'Insurance';

/** The four payment types in their fixed order; `payable` ones carry a fee. */
export const appointmentPaymentTypes: Readonly<
  Record<PaymentTypeKey, { id: PaymentTypeKey; payable: boolean }>
> = {
  'Online-Payment': { id: 'Online-Payment', payable: true },
  Cash: { id: 'Cash', payable: true },
  Free: { id: 'Free', payable: false },
  Insurance: { id: 'Insurance', payable: false },
};

export const PAYMENT_TYPE_KEYS = Object.keys(appointmentPaymentTypes) as PaymentTypeKey[];

export function isPaymentTypeKey(value: unknown): value is PaymentTypeKey {
  return typeof value === 'string' && (PAYMENT_TYPE_KEYS as string[]).includes(value);
}

export function isPayable(value: unknown): boolean {
  return isPaymentTypeKey(value) && appointmentPaymentTypes[value].payable;
}

export type ConsultationTypeId = 'Video' | 'Walk-in';

export interface ConsultationType {
  id: ConsultationTypeId;
  icon: string;
  label: string;
  color: string;
}

export const consultationTypes: readonly ConsultationType[] = [
  { id: 'Video', icon: 'ic_camera3', label: 'Video Call', color: colour('$purple1') },
  { id: 'Walk-in', icon: 'ic_building', label: 'Walk In', color: colour('$orange1') },
];
