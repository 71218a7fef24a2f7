// The dashboard's two quick actions and the permission each one needs.
import { hasPermission, PERMISSIONS } from '../app/store/permissions';
import type { LoggedUser } from '../app/store/types';
import type { LabelKey } from '../core/labels';

export type QuickActionKey = 'addPatient' | 'addAppointment';

export interface QuickAction {
  key: QuickActionKey;
  label: LabelKey;
  icon: string;
  permission: string;
}

export const QUICK_ACTIONS: readonly QuickAction[] = [
  {
    key: 'addPatient',
    label: 'clinicAddPatient',
    icon: 'ic_referral2',
    permission: PERMISSIONS.patientRegistration,
  },
  { key: 'addAppointment', label: 'clinic_page_x26', icon: 'ic_calendar4', permission: PERMISSIONS.calendar },
];

/** A press goes ahead with the action's permission, or for an administrator. */
export function mayPress(
  action: QuickAction,
  user: Pick<LoggedUser, 'userPermissions' | 'staffRole'> | null | undefined,
): boolean {
  return hasPermission(user, action.permission);
}
