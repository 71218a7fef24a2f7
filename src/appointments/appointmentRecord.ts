// The appointment as the clinic server keeps it, its states, and the two fixed choice tables.
import { colour } from '../core/styles';

import type { AppointmentStatus } from '../core/api/records';
import type { LabelKey } from '../core/labels';

export type {
  AppointmentPatient,
  AppointmentRecord,
  AppointmentStaff,
  AppointmentStatus,
} from '../core/api/records';

export const APPOINTMENT_STATUSES: readonly AppointmentStatus[] = [
  'pending',
  'confirmed',
  'rejected',
  'canceled',
];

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
  label: LabelKey;
  color: string;
}

export const consultationTypes: readonly ConsultationType[] = [
  { id: 'Video', icon: 'ic_camera3', label: 'Video Call', color: colour('$purple1') },
  { id: 'Walk-in', icon: 'ic_building', label: 'Walk In', color: colour('$orange1') },
];
