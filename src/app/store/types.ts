import type { ReactNode } from 'react';

import type { FacilityInfo, LoggedUser } from '../../core/api/records';

export type {
  FacilityInfo,
  FacilityStaffMember,
  LoggedUser,
  LoggedUserMainInfo,
} from '../../core/api/records';

export interface RootState {
  loggedUser: LoggedUser | null;
  facilityInfo: FacilityInfo;
  modalView: ReactNode | null;
  tabbarVisible: boolean;
}

/** Every action of the store: a type and an optional payload (persistence adds its own members). */
export interface StoreAction {
  type: string;
  payload?: unknown;
  [member: string]: unknown;
}
