// The profile's patient: the route's record at first, the loaded one once it has come.
import { useCallback, useEffect, useRef, useState } from 'react';
import { clinicPatientInfo } from '../core/api/ClinicApi';
import { REFRESH_PATIENT_PROFILE, useMounted, useNamedEvent } from './hooks';
import { patientQuery } from './timelineQuery';
import type { ProfilePatient } from './types';

export function usePatientRecord(initial: ProfilePatient) {
  const [patient, setPatient] = useState<ProfilePatient>(initial);
  const [patientInfo, setPatientInfo] = useState<ProfilePatient | null>(null);
  const mounted = useMounted();
  // Only the newest load may change the card.
  const generation = useRef(0);
  const id = initial.id;

  const fetchData = useCallback(async () => {
    const mine = ++generation.current;
    const answer = await clinicPatientInfo(patientQuery(id));
    if (!mounted.current || mine !== generation.current) return;
    // Any other answer leaves the card as it was, without a message.
    if (answer.code === 200 && answer.data && typeof answer.data === 'object') {
      const record = answer.data as ProfilePatient;
      setPatient(record);
      setPatientInfo(record);
    }
  }, [id, mounted]);

  useEffect(() => {
    void fetchData();
  }, [fetchData]);
  useNamedEvent(REFRESH_PATIENT_PROFILE, () => void fetchData());

  return { patient, patientInfo };
}
