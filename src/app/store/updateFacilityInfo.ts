import { clinicFacilityInfo } from '../../core/api/ClinicApi';
import { okAnswer } from '../../core/api/answers';
import type { Answer, ApiResponse } from '../../core/api/ClinicApi';
import { updateFacility } from './actions';
import type { FacilityInfo, StoreAction } from './types';

export const FACILITY_EXPAND =
  'staff,staff.user,insuranceCompanies,currency,currency.rate,staff.appointment_type_ids';

export interface UpdateFacilityOptions {
  callback?: (response: ApiResponse) => void;
}

/**
 * Reloads the facility record into the store: on code 200 it becomes `facilityInfo`; any other
 * answer leaves the record as it was. The callback gets the whole answer either way.
 */
export function updateFacilityInfo(options?: UpdateFacilityOptions) {
  return async (dispatch: (action: StoreAction) => unknown): Promise<Answer<FacilityInfo>> => {
    const response = await clinicFacilityInfo({ expand: FACILITY_EXPAND });
    if (response?.code === 200) {
      try {
        dispatch(updateFacility(okAnswer(response) ? response.data : {}));
      } catch (error) {
        console.warn('Could not keep the facility record', error);
      }
    }
    options?.callback?.(response);
    return response;
  };
}
