// Rows of the settings tab, of the clinic-users menu and of a staff member's action sheet.
import type { SettingsMenuItem } from './types';
import { colour } from '../../core/styles';

/**
 * `mainSettingList` reads this constant while the module loads, so it has to stand above that
 * list. The payment-methods row sets `isModal`, so its `route` names a component for the modal
 * layer, while the other two name routes to push.
 */
const clinicInfoRows: readonly SettingsMenuItem[] = [
  { data: { label: 'clinicSettingsBankAccount', icon: 'ic_bank_account' }, route: 'KVSettingsBankAccount' },
  {
    data: { label: 'clinic_insurance_providers_title', icon: 'ic_insurance_providers' },
    route: 'KVInsuranceProviders',
  },
  {
    data: { label: 'facilityPaymentMethods', icon: 'ic_payment' },
    route: 'KVSettingsPaymentMethods',
    isModal: true,
  },
];

const appointmentManagementRows: readonly SettingsMenuItem[] = [
  {
    data: { label: 'clinicSettingsStaffWorkingHours', icon: 'ic_opening_hours' },
    route: 'KVSettingsStaffManagement',
  },
  {
    data: { label: 'clinicSettingsStaffNotificationCenter', icon: 'ic_notification_center' },
    route: 'KVSettingsNotificationCenter',
  },
];

/**
 * These rows share their labels and icons with `manageClinicUser`, but push `KV…` routes where
 * that list uses action words. A row added to one list does not appear in the other.
 */
const clinicUsersRows: readonly SettingsMenuItem[] = [
  { data: { label: 'InstitutionStaff', icon: 'ic_staff' }, route: 'KVInstitutionStaff' },
  { data: { label: 'ManageTeams', icon: 'ic_Teams' }, route: 'KVManageTeams' },
];

/**
 * A row whose route is `SubList` must also carry `subList`. `route` is typed as a plain string, so
 * the compiler does not catch a misspelt route or action word. The clinic-info row leaves `info`
 * empty and takes its second line from the value stored under `requiredKey`.
 */
export const mainSettingList: readonly SettingsMenuItem[] = [
  {
    data: { label: 'clinicSettingsClinicInfo', icon: 'ic_clinic_building', info: '' },
    route: 'SubList',
    requiredKey: 'phone_number',
    subList: clinicInfoRows,
  },
  {
    data: {
      label: 'clinicSettingsDoctorInfo',
      icon: 'ic_clinic_user',
      info: 'clinicSettingsDoctorInfoSubTitle',
    },
    route: 'KVSettingsDoctorInfo',
  },
  {
    data: { label: 'clinicSettingsAppointmentManagement', icon: 'ic_calendar_settings' },
    route: 'SubList',
    subList: appointmentManagementRows,
  },
  { data: { label: 'ManageClinicUsers', icon: 'ic_team' }, route: 'SubList', subList: clinicUsersRows },
  {
    data: { label: 'preferredNotificationLanguage', icon: 'ic_notifications_bell' },
    route: 'KVSettingsNotificationLanguage',
    isModal: true,
  },
  { data: { label: 'UpToDate', icon: 'ic_up_to_Date', changeArrowIcon: 'new' }, route: 'upToDate' },
  { data: { label: 'Help_and_Support', icon: 'ic_help' }, route: 'KVHelpAndSupport' },
  {
    data: { label: 'delete_account', icon: 'ic_new_delete_ecc', tintColor: colour('$red1') },
    route: 'deleteAccount',
  },
  { data: { label: 'settings_logout', icon: 'ic_logout2' }, route: 'logout' },
];

export const manageClinicUser: readonly SettingsMenuItem[] = [
  {
    data: { label: 'InstitutionStaff', icon: 'ic_staff', rightIcon: 'ic_arrow_right_2' },
    route: 'InstitutionStaff',
  },
  { data: { label: 'ManageTeams', icon: 'ic_Teams', rightIcon: 'ic_arrow_right_2' }, route: 'ManageTeams' },
];

/**
 * Only the last row has `labelT` and `iconT`. Its route stays `ClinicDeactivate` whatever the
 * status, because `staffRowFace` changes only the label and icon. It also turns `sep` off, being
 * the end of the sheet.
 */
export const editStaffInformation: readonly SettingsMenuItem[] = [
  {
    data: {
      label: 'EditStaffMember',
      icon: 'ic_edit_pen2',
      rightIcon: 'ic_arrow_right_2',
      sep: true,
      width: 20,
      height: 20,
    },
    route: 'EditStaffMember',
  },
  {
    data: {
      label: 'ResetPassword',
      icon: 'ic_LockNew',
      rightIcon: 'ic_arrow_right_2',
      sep: true,
      width: 22,
      height: 22,
    },
    route: 'ResetPassword',
  },
  {
    data: {
      label: 'ClinicDeactivate',
      labelT: 'ActiveLangs',
      icon: 'ic_BlockNew',
      iconT: 'ic_newMask',
      rightIcon: 'ic_arrow_right_2',
      sep: false,
      width: 22,
      height: 22,
    },
    route: 'ClinicDeactivate',
  },
];

/** Label and icon of a staff sheet row for a member of the given status (0 = inactive). */
export function staffRowFace(data: SettingsMenuItem['data'], status: number | undefined) {
  // The comparison is strict, so an undefined status counts as active. Status 0 turns the last
  // sheet row into `ActiveLangs` with `ic_newMask`; 1 or undefined keeps `ClinicDeactivate` with
  // `ic_BlockNew`.
  const inactive = status === 0;
  // Label and icon fall back separately, so a row without alternatives, such as `EditStaffMember`,
  // looks the same at status 0.
  return {
    label: inactive && data.labelT ? data.labelT : data.label,
    icon: inactive && data.iconT ? data.iconT : data.icon,
  };
}
