// What the appointment screens read of the store: the facility record and the calendar right.
import { useSelector } from 'react-redux';
import { hasPermission, PERMISSIONS } from '../app/store/permissions';
import type { FacilityInfo, LoggedUser, RootState } from '../app/store/types';

const NO_FACILITY: FacilityInfo = { staff: [] };

/** The facility record; one with an empty staff list while the store holds none. */
export function useFacilityInfo(): FacilityInfo {
  return useSelector((s: RootState) => s.facilityInfo ?? NO_FACILITY);
}

type UserLike = Pick<LoggedUser, 'userPermissions' | 'staffRole'> | null | undefined;

/** Booking and opening appointments: the permission "Calendar", or an administrator. */
export function mayUseCalendar(user: UserLike): boolean {
  return hasPermission(user, PERMISSIONS.calendar);
}

export type CalendarAccess = 'allowed' | 'refused' | 'unknown';

/**
 * The calendar right as the store holds it now. Until the shell's user fetch has written the
 * permission list (or a role), nothing is known yet: a screen opened that early waits for it.
 */
export function calendarAccess(user: UserLike): CalendarAccess {
  if (mayUseCalendar(user)) return 'allowed';
  const known = Array.isArray(user?.userPermissions) || typeof user?.staffRole === 'string';
  return known ? 'refused' : 'unknown';
}
