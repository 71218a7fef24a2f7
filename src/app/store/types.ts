import type { ReactNode } from 'react';

/** What the tab shell shows of the signed-in staff member. */
export interface LoggedUserMainInfo {
  avatar?: string | null;
  title?: string | null;
  first_name?: string | null;
  last_name?: string | null;
  fullName?: string | null;
}

/** The sign-in answer merged with what the tab shell loads. */
export interface LoggedUser {
  /** The bearer token of requests (the answer's `accessToken`). Kept in secure storage. */
  bearer?: string;
  accessToken?: string;
  user: { id: number; kelvora_member_id?: unknown; [member: string]: unknown };
  facilityId?: number;
  userPermissions?: string[];
  staffRole?: string;
  loggedUserMainInfo?: LoggedUserMainInfo;
  image?: { small: { path: string } };
  [member: string]: unknown;
}

export interface FacilityStaffMember {
  id?: number;
  user?: { first_name?: string; last_name?: string; [member: string]: unknown } | null;
  appointment_type_ids?: unknown;
  [member: string]: unknown;
}

/** The facility record as GET "facility" answers it; empty before it is loaded. */
export interface FacilityInfo {
  payment_type?: string[];
  currency?: { code?: string; rate?: number; [member: string]: unknown };
  staff?: FacilityStaffMember[];
  insuranceCompanies?: Array<{ id: number; [member: string]: unknown }>;
  country_id?: number;
  preferred_language?: string;
  [member: string]: unknown;
}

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
