// What the details screen shows and offers for each status.
import type { ColourName } from '../core/styles';
import type { AppointmentStatus } from './appointmentRecord';
import type { LabelKey } from '../core/labels';

export type StatusAction = 'confirm' | 'reject' | 'cancel';

export interface StatusBadge {
  background: ColourName;
  color: ColourName;
  label: LabelKey;
}

const BADGES: Record<string, StatusBadge> = {
  pending: { background: '$gray7', color: '$gray4', label: 'appointment_status_pending' },
  rejected: { background: '$lightRed1', color: '$red1', label: 'appointment_status_rejected' },
  canceled: { background: '$lightRed1', color: '$red1', label: 'appointment_status_canceled' },
};
const CONFIRMED_BADGE: StatusBadge = {
  background: '$lightGreen1',
  color: '$primaryColor',
  label: 'appointment_status_confirmed',
};

export function statusBadge(status: unknown): StatusBadge {
  return (typeof status === 'string' && BADGES[status]) || CONFIRMED_BADGE;
}

/** The only transitions offered: pending to confirmed or rejected, confirmed to canceled. */
export function statusActions(status: unknown): StatusAction[] {
  if (status === 'pending') return ['confirm', 'reject'];
  if (status === 'confirmed') return ['cancel'];
  return [];
}

/** The status each action sends. */
export const ACTION_STATUS: Record<StatusAction, AppointmentStatus> = {
  confirm: 'confirmed',
  reject: 'rejected',
  cancel: 'canceled',
};

/** Rejected and cancelled appointments are final: no edit. */
export function isEditableStatus(status: unknown): boolean {
  return status !== 'canceled' && status !== 'rejected';
}
