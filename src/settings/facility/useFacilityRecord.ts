// The facility record, loaded once as a settings page opens (again on a retry).
import { clinicFacilityInfo } from '../../core/api/ClinicApi';
import { useRecord } from '../../kit/form';

export type FacilityRecord = Record<string, unknown>;

export function useFacilityRecord() {
  return useRecord<object, FacilityRecord>(clinicFacilityInfo, {});
}
