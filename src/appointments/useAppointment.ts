// One appointment loaded by id; an answer that comes after a newer fetch or after the screen
// has gone is dropped.
import { useCallback, useEffect, useRef, useState } from 'react';
import { clinicGetAppointment, type ApiResponse } from '../core/api/ClinicApi';
import { APPOINTMENT_EXPAND, type AppointmentRecord } from './appointmentRecord';

export function useAppointment(appointmentId: unknown) {
  const [appointment, setAppointment] = useState<AppointmentRecord | null>(null);
  const turn = useRef(0);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  /** Resolves with the answer, or nothing when it was dropped. */
  const fetchAppointment = useCallback(async (): Promise<ApiResponse | undefined> => {
    const mine = ++turn.current;
    const answer = await clinicGetAppointment({ id: appointmentId, expand: APPOINTMENT_EXPAND });
    if (!mounted.current || mine !== turn.current) return undefined;
    if (answer?.code === 200 && answer.data && typeof answer.data === 'object') {
      setAppointment(answer.data as AppointmentRecord);
    }
    return answer ?? {};
  }, [appointmentId]);

  return { appointment, fetchAppointment };
}
