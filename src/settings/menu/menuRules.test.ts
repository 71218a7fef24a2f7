/*
 * Checks the menu rules against the real `mainSettingList` with nothing mocked, so a change to the
 * app's lists or to the row access rule can fail these tests as well as a change in `menuRules`.
 * The first tables filter the main list and one sub-list for different users, the next covers the
 * stored switch, and the last ones follow a row to the kind of action its tap gives.
 */
import { mainSettingList } from '../../app/lists';
import { rowAction, shownRows, upToDateHidden, type SettingsUser } from './menuRules';

/**
 * Has no permissions at all, so whatever this user sees beyond the others comes from the role
 * alone.
 */
const admin: SettingsUser = { staffRole: 'Administrator', userPermissions: [] };
const adminInsurance: SettingsUser = {
  staffRole: 'Administrator',
  userPermissions: ['Contact/Insurance Info'],
};
/**
 * The two staff users differ only in their permission, which separates its effect from that of the
 * role.
 */
const doctor: SettingsUser = { staffRole: 'Staff', userPermissions: ['Calendar'] };
const doctorInsurance: SettingsUser = { staffRole: 'Staff', userPermissions: ['Contact/Insurance Info'] };

const labels = (rows: { data: { label: string } }[]) => rows.map((r) => r.data.label);
/**
 * Gives undefined for an unknown label or a row without a sub-list. `shownRows` turns that into an
 * empty list, so a renamed row fails the comparison instead of throwing.
 */
const subListOf = (label: string) => mainSettingList.find((r) => r.data.label === label)?.subList;

describe('menu rows per role and permission', () => {
  // The third value is passed as `hideUpToDate`. The first and last cases use the same
  // administrator, so the missing `UpToDate` row is due to that flag alone.
  test.each<[string, SettingsUser | null, boolean, string[]]>([
    [
      'an administrator sees every row',
      admin,
      false,
      [
        'clinicSettingsClinicInfo',
        'clinicSettingsDoctorInfo',
        'clinicSettingsAppointmentManagement',
        'ManageClinicUsers',
        'preferredNotificationLanguage',
        'UpToDate',
        'Help_and_Support',
        'delete_account',
        'settings_logout',
      ],
    ],
    [
      'a doctor does not see the clinic users',
      doctor,
      false,
      [
        'clinicSettingsClinicInfo',
        'clinicSettingsDoctorInfo',
        'clinicSettingsAppointmentManagement',
        'preferredNotificationLanguage',
        'UpToDate',
        'Help_and_Support',
        'delete_account',
        'settings_logout',
      ],
    ],
    [
      'the remote switch leaves out the outside reference',
      admin,
      true,
      [
        'clinicSettingsClinicInfo',
        'clinicSettingsDoctorInfo',
        'clinicSettingsAppointmentManagement',
        'ManageClinicUsers',
        'preferredNotificationLanguage',
        'Help_and_Support',
        'delete_account',
        'settings_logout',
      ],
    ],
  ])('main list: %s', (_name, user, hidden, expected) => {
    // `toEqual` compares order and length too, so a moved or added row fails as well as a missing
    // one.
    expect(labels(shownRows(mainSettingList, user, hidden))).toEqual(expected);
  });

  // The insurance row follows the permission, not the role: the administrator without it gets two
  // rows, the doctor with it gets three. A null user still gets the two ungated rows.
  test.each<[string, SettingsUser | null, string[]]>([
    [
      'administrator without the insurance permission',
      admin,
      ['clinicSettingsBankAccount', 'facilityPaymentMethods'],
    ],
    [
      'administrator with it',
      adminInsurance,
      ['clinicSettingsBankAccount', 'clinic_insurance_providers_title', 'facilityPaymentMethods'],
    ],
    [
      'doctor with it',
      doctorInsurance,
      ['clinicSettingsBankAccount', 'clinic_insurance_providers_title', 'facilityPaymentMethods'],
    ],
    ['nobody signed in', null, ['clinicSettingsBankAccount', 'facilityPaymentMethods']],
  ])('clinic info list: %s', (_name, user, expected) => {
    expect(labels(shownRows(subListOf('clinicSettingsClinicInfo'), user))).toEqual(expected);
  });

  // The match is exact, with no trimming or conversion: " 1" and "true" both leave the row shown,
  // as does null for a missing value.
  test.each([
    ['1', true],
    ['0', false],
    [null, false],
    ['true', false],
    [' 1', false],
  ])('stored switch %p hides the row: %p', (stored, hidden) => {
    expect(upToDateHidden(stored)).toBe(hidden);
  });

  // The `!` only satisfies the type checker. A label that is not in the list gives undefined, and
  // `rowAction` then throws when it reads the route.
  const row = (label: string, list = mainSettingList) => list.find((r) => r.data.label === label)!;

  // The last value names the main row whose sub-list holds the tapped row; null means the main
  // list itself.
  test.each<[string, string, string | null]>([
    ['settings_logout', 'logout', null],
    ['delete_account', 'deleteAccount', null],
    ['clinicSettingsClinicInfo', 'subList', null],
    ['UpToDate', 'upToDate', null],
    ['preferredNotificationLanguage', 'modal', null],
    ['clinicSettingsDoctorInfo', 'push', null],
    ['Help_and_Support', 'push', null],
    ['clinic_insurance_providers_title', 'push', 'clinicSettingsClinicInfo'],
  ])('a tap on %s: %s', (label, kind, parent) => {
    // Only the kind is compared, so a wrong route or page name would not be noticed here.
    expect(rowAction(row(label, parent ? subListOf(parent) : mainSettingList)).kind).toBe(kind);
  });

  // The facility's own pages open for every member who sees their rows, administrator or not.
  const receptionist: SettingsUser = { staffRole: 'Receptionist', userPermissions: ['Calendar'] };
  test.each<[string, string, string]>([
    ['clinicSettingsClinicInfo', 'facilityPaymentMethods', 'modal'],
    ['clinicSettingsClinicInfo', 'clinicSettingsBankAccount', 'push'],
    ['clinicSettingsAppointmentManagement', 'clinicSettingsStaffNotificationCenter', 'push'],
  ])('in %s, %s is shown to and opens for everyone: %s', (parent, label, kind) => {
    // Covers an administrator and two other roles, none of them with the insurance permission.
    for (const user of [admin, doctor, receptionist]) {
      const list = shownRows(subListOf(parent), user);
      expect(labels(list)).toContain(label);
      // The row is looked up in the filtered list, so this tests the very row the user would see.
      expect(rowAction(row(label, list)).kind).toBe(kind);
    }
  });
});
