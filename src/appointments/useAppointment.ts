// One appointment loaded by id, with its staff member and patient.
import { clinicGetAppointment } from '../core/api/ClinicApi';
import { useRecord, type RecordState } from '../kit/form';
import { APPOINTMENT_EXPAND, type AppointmentRecord } from './appointmentRecord';

/**
 * Nothing is asked while `enabled` is false (a create form, a user without the right). The
 * failure view is the form's: the details screen draws none.
 */
export function useAppointment(appointmentId: unknown, enabled: boolean): RecordState<AppointmentRecord> {
  return useRecord(
    clinicGetAppointment,
    { id: appointmentId, expand: APPOINTMENT_EXPAND },
    { name: 'appointment_form', enabled },
  );
}
