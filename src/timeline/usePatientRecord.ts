// The profile's patient: the route's record at first, the loaded one once it has come.
import { useCallback, useEffect, useState } from 'react';
import { clinicPatientInfo } from '../core/api/ClinicApi';
import { useLatestRequest, useNamedEvent } from '../core/hooks';
import { REFRESH_PATIENT_PROFILE } from '../core/events';
import { patientQuery } from './timelineQuery';
import type { ProfilePatient } from './types';

export function usePatientRecord(initial: ProfilePatient) {
  const [patient, setPatient] = useState<ProfilePatient>(initial);
  const [patientInfo, setPatientInfo] = useState<ProfilePatient | null>(null);
  // Only the newest load may change the card, and none after the screen has gone.
  const latest = useLatestRequest();
  const id = initial.id;

  const fetchData = useCallback(async () => {
    const answer = await latest(clinicPatientInfo(patientQuery(id)));
    // Any other answer leaves the card as it was, without a message.
    if (answer.code === 200 && answer.data && typeof answer.data === 'object') {
      const record = answer.data as ProfilePatient;
      setPatient(record);
      setPatientInfo(record);
    }
  }, [id, latest]);

  useEffect(() => {
    void fetchData();
  }, [fetchData]);
  useNamedEvent(REFRESH_PATIENT_PROFILE, () => void fetchData());

  return { patient, patientInfo };
}
