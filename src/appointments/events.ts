// The event by which the tab (and the dashboard) hear of a booking, an edit or a status change.
import { emitEvent } from '../platform/eventBus';

export const APPOINTMENT_ADDED_EVENT = 'KVClinicAppointmentAdded';

export function announceAppointmentChange(): void {
  emitEvent(APPOINTMENT_ADDED_EVENT);
}
