// The tab (and the dashboard) hear of a booking, an edit or a status change.
import { APPOINTMENT_ADDED_EVENT, emitEvent } from '../core/events';

export function announceAppointmentChange(): void {
  emitEvent(APPOINTMENT_ADDED_EVENT);
}
