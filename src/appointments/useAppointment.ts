// One appointment loaded by id; an answer that comes after a newer fetch or after the screen
// has gone is dropped.
import { useCallback, useState } from 'react';
import { clinicGetAppointment, type Answer } from '../core/api/ClinicApi';
import { okAnswer } from '../core/api/answers';
import { useLatestRequest } from '../core/hooks';
import { APPOINTMENT_EXPAND, type AppointmentRecord } from './appointmentRecord';

export function useAppointment(appointmentId: unknown) {
  const [appointment, setAppointment] = useState<AppointmentRecord | null>(null);
  const latest = useLatestRequest();

  /** Resolves with the answer; a dropped answer never resolves. */
  const fetchAppointment = useCallback(async (): Promise<Answer<AppointmentRecord>> => {
    const answer =
      (await latest(clinicGetAppointment({ id: appointmentId, expand: APPOINTMENT_EXPAND }))) ?? {};
    if (okAnswer(answer)) setAppointment(answer.data);
    return answer;
  }, [appointmentId, latest]);

  return { appointment, fetchAppointment };
}
