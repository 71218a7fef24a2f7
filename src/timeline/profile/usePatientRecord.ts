// The profile's patient: the route's record at first, the loaded one once it has come.
import { clinicPatientInfo } from '../../core/api/ClinicApi';
import { useNamedEvent } from '../../core/hooks';
import { recordOfAnswer, useRecord } from '../../kit/form';
import { REFRESH_PATIENT_PROFILE } from '../../core/events';
import { patientQuery } from './timelineQuery';
import type { ProfilePatient } from '../types';

export function usePatientRecord(initial: ProfilePatient) {
  // The failure view says what went wrong: no alert over the profile besides.
  const { record, reload, failure } = useRecord(clinicPatientInfo, patientQuery(initial.id), {
    name: 'profile_patient',
    read: recordOfAnswer<ProfilePatient>,
  });
  useNamedEvent(REFRESH_PATIENT_PROFILE, reload);
  return { patient: record ?? initial, patientInfo: record ?? null, failure };
}
