import type { LoggedUser } from './types';

/** The permission names the server grants to staff members and teams. */
export const PERMISSIONS = {
  patientRegistration: 'Patient Registration',
  calendar: 'Calendar',
  patientUpdates: 'Patient updates',
  prescription: 'Prescription',
  vitals: 'Vitals',
  encounterNote: 'Encounter note',
  commentEntry: 'Comment entry',
  fileUpload: 'File upload',
  immunization: 'Immunization',
  clinicalInvestigation: 'Clinical investigation',
  groupConference: 'Group conference',
  contactInsuranceInfo: 'Contact/Insurance Info',
} as const;

export type PermissionName = (typeof PERMISSIONS)[keyof typeof PERMISSIONS];

export const ADMINISTRATOR = 'Administrator';

type UserLike = Pick<LoggedUser, 'userPermissions' | 'staffRole'> | null | undefined;

function granted(user: UserLike): readonly string[] {
  return Array.isArray(user?.userPermissions) ? user!.userPermissions! : [];
}

export function isAdministrator(user: UserLike): boolean {
  return user?.staffRole === ADMINISTRATOR;
}

/** Whether the user may do what the name guards: granted the name, or an administrator. */
export function hasPermission(user: UserLike, name: string): boolean {
  return granted(user).includes(name) || isAdministrator(user);
}

/** The insurance providers row needs the name itself, whatever the role. */
export function canManageInsurance(user: UserLike): boolean {
  return granted(user).includes(PERMISSIONS.contactInsuranceInfo);
}

/** Opening a patient from a list: any permission at all, or an administrator. */
export function canOpenPatient(user: UserLike): boolean {
  return granted(user).length > 0 || isAdministrator(user);
}
