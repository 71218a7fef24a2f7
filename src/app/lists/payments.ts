// Payment and consultation types of appointments.
import type { ConsultationType, PaymentType } from './types';
import { colour } from '../../core/styles';

export const paymentTypes: readonly PaymentType[] = [
  { id: 'Online-Payment', lbl: 'Online-Payment', hasAmount: true },
  { id: 'Free', lbl: 'Free', hasAmount: false },
  { id: 'Insurance', lbl: 'Insurance', hasAmount: false },
  { id: 'Cash', lbl: 'Cash', hasAmount: true },
];

/** No screen reads this list; the appointment screens take the colours from the theme. */
export const consultationTypes: readonly ConsultationType[] = [
  { id: 'Video', icon: 'ic_camera3', label: 'Video Call', color: colour('$purple1') },
  { id: 'Walk-in', icon: 'ic_building', label: 'Walk In', color: colour('$orange1') },
];
