// Who may do what in the registry: a permission name held, or the role "Administrator".

/** The members of the signed-in user that the rule reads; both are missing until the user is loaded. */
export interface PermissionHolder {
  userPermissions?: readonly string[] | null;
  staffRole?: string | null;
}

export const ADMINISTRATOR = 'Administrator';
export const PATIENT_REGISTRATION = 'Patient Registration';
export const PATIENT_UPDATES = 'Patient updates';

export function isAdministrator(user: PermissionHolder | null | undefined): boolean {
  return user?.staffRole === ADMINISTRATOR;
}

export function mayDo(user: PermissionHolder | null | undefined, permission: string): boolean {
  return isAdministrator(user) || (user?.userPermissions ?? []).includes(permission);
}

/** Opening a patient from a list needs any permission at all, or the administrator's role. */
export function mayOpenPatient(user: PermissionHolder | null | undefined): boolean {
  return isAdministrator(user) || (user?.userPermissions ?? []).length > 0;
}
