// Who may do what in the registry: the shell's permission rule, over the members the registry reads.
import {
  ADMINISTRATOR,
  canOpenPatient,
  hasPermission,
  isAdministrator as shellAdministrator,
  PERMISSIONS,
} from '../app/store/permissions';
import type { LoggedUser } from '../app/store/types';

/** The members of the signed-in user that the rule reads; both are missing until the user is loaded. */
export interface PermissionHolder {
  userPermissions?: readonly string[] | null;
  staffRole?: string | null;
}

export { ADMINISTRATOR };
export const PATIENT_REGISTRATION = PERMISSIONS.patientRegistration;
export const PATIENT_UPDATES = PERMISSIONS.patientUpdates;

type ShellUser = Pick<LoggedUser, 'userPermissions' | 'staffRole'>;
const asShellUser = (user: PermissionHolder | null | undefined) => (user ?? null) as ShellUser | null;

export const isAdministrator = (user: PermissionHolder | null | undefined) =>
  shellAdministrator(asShellUser(user));

/** A permission name held, or the role "Administrator". */
export const mayDo = (user: PermissionHolder | null | undefined, permission: string) =>
  hasPermission(asShellUser(user), permission);

/**
 * The registration form at its opening and after: refused once the user's permissions are known
 * and lack registration; until they are known the form is offered and the server decides.
 */
export function registrationRefused(user: PermissionHolder | null | undefined): boolean {
  const known = Array.isArray(user?.userPermissions) || typeof user?.staffRole === 'string';
  return known && !mayDo(user, PATIENT_REGISTRATION);
}

/** Opening a patient from a list needs any permission at all, or the administrator's role. */
export const mayOpenPatient = (user: PermissionHolder | null | undefined) =>
  canOpenPatient(asShellUser(user));
