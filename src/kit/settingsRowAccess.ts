// Which settings rows a user may see and open, by the row's label key.

export interface SettingsUser {
  userPermissions?: readonly string[] | null;
  staffRole?: string | null;
}

/** hidden: the row draws nothing; refuse: a press shows the permission note; open: a press opens. */
export type RowAccess = 'hidden' | 'refuse' | 'open';

export const ADMINISTRATOR = 'Administrator';
export const INSURANCE_PERMISSION = 'Contact/Insurance Info';

export function isAdministrator(user: SettingsUser | null | undefined): boolean {
  return user?.staffRole === ADMINISTRATOR;
}

export function settingsRowAccess(
  label: string | undefined,
  user: SettingsUser | null | undefined,
): RowAccess {
  switch (label) {
    case 'clinic_insurance_providers_title':
      // The permission list alone decides, administrators included.
      return (user?.userPermissions ?? []).includes(INSURANCE_PERMISSION) ? 'open' : 'hidden';
    case 'ManageClinicUsers':
      return isAdministrator(user) ? 'open' : 'hidden';
    case 'clinicSettingsStaffWorkingHours':
      return isAdministrator(user) ? 'open' : 'refuse';
    default:
      return 'open';
  }
}
