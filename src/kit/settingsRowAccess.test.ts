/*
 * Runs `settingsRowAccess` over a table of label key, user and expected access, with users that
 * differ in role and in permission list.
 */
import { settingsRowAccess, type SettingsUser } from './settingsRowAccess';

const admin: SettingsUser = { staffRole: 'Administrator', userPermissions: [] };
const adminWithInsurance: SettingsUser = {
  staffRole: 'Administrator',
  userPermissions: ['Contact/Insurance Info'],
};
const staff: SettingsUser = { staffRole: 'Staff', userPermissions: ['Calendar'] };
const staffWithInsurance: SettingsUser = { staffRole: 'Staff', userPermissions: ['Contact/Insurance Info'] };
/**
 * Leaving `userPermissions` out takes the `?? []` path: the insurance row is hidden instead of the
 * lookup throwing.
 */
const noPermissionList: SettingsUser = { staffRole: 'Administrator' };

// A user who is no administrator gets `hidden` for `ManageClinicUsers` but `refuse` for the
// working hours, and a null user counts as no administrator. Other labels, undefined included,
// open for whoever asks.
test.each([
  ['clinic_insurance_providers_title', admin, 'hidden'],
  ['clinic_insurance_providers_title', noPermissionList, 'hidden'],
  ['clinic_insurance_providers_title', staff, 'hidden'],
  ['clinic_insurance_providers_title', staffWithInsurance, 'open'],
  ['clinic_insurance_providers_title', adminWithInsurance, 'open'],
  ['ManageClinicUsers', admin, 'open'],
  ['ManageClinicUsers', staffWithInsurance, 'hidden'],
  [
    'ManageClinicUsers',
    { staffRole: 'Receptionist', userPermissions: ['Calendar', 'Patient Registration'] },
    'hidden',
  ],
  ['clinicSettingsStaffWorkingHours', admin, 'open'],
  ['clinicSettingsStaffWorkingHours', staff, 'refuse'],
  ['clinicSettingsStaffWorkingHours', null, 'refuse'],
  ['clinicSettingsClinicInfo', staff, 'open'],
  ['delete_account', null, 'open'],
  [undefined, staff, 'open'],
])('row %s for %j: %s', (label, user, access) => {
  expect(settingsRowAccess(label, user)).toBe(access);
});
