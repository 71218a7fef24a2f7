/*
 * Checks the permission rules against four kinds of user: an administrator without names, staff
 * with some names, a receptionist with one, and a record that holds neither role nor names yet.
 * The first table runs over every permission name, the second over the two special rules.
 */
import { PERMISSIONS, canManageInsurance, canOpenPatient, hasPermission } from './permissions';

const names = Object.values(PERMISSIONS);
const admin = { staffRole: 'Administrator', userPermissions: [] };
const doctor = { staffRole: 'Staff', userPermissions: ['Vitals', 'Prescription', 'Contact/Insurance Info'] };
const receptionist = { staffRole: 'Receptionist', userPermissions: ['Calendar'] };
const freshSignIn = {};

test.each(names)('"%s": granted by the name or the administrator role only', (name) => {
  expect(hasPermission(admin, name)).toBe(true);
  expect(hasPermission(doctor, name)).toBe(doctor.userPermissions.includes(name));
  expect(hasPermission(receptionist, name)).toBe(name === 'Calendar');
  expect(hasPermission(freshSignIn, name)).toBe(false);
  expect(hasPermission(null, name)).toBe(false);
});

test.each([
  ['administrator without the name', admin, false, true],
  ['staff holding the name', doctor, true, true],
  ['receptionist with one other name', receptionist, false, true],
  ['user before the shell loaded the record', freshSignIn, false, false],
  ['role "Staff" with no names', { staffRole: 'Staff', userPermissions: [] }, false, false],
])('%s: insurance row %s, open a patient %s', (_n, user, insurance, openPatient) => {
  // The administrator is refused here but allowed below: this rule ignores the role and looks only
  // for the name.
  expect(canManageInsurance(user)).toBe(insurance);
  expect(canOpenPatient(user)).toBe(openPatient);
});
