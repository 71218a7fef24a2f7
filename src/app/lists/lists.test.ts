/*
 * Pins the constant lists that several tabs share: settings menus, form choices, payment and
 * prescription options, vitals units and team pictures. Each list is reduced to the fields under
 * test and compared in order, since the order is what the screens show. The last group gathers the
 * label keys named by the menus, payment types, consultation types and weekdays and looks them up
 * in `LabelTable`, so renaming a key on one side alone fails here. No test changes a list, so they
 * can run in any order.
 */
import dayjs from 'dayjs';
import { LabelTable } from '../labels/labelTable';
import {
  Role,
  TIME_FORMAT,
  consultationTypes,
  doctorTitles,
  editStaffInformation,
  imgAdd,
  mainSettingList,
  manageClinicUser,
  paymentTypes,
  prescriptionFrequency,
  prescriptionRefillsNum,
  prescriptionRoute,
  staffRowFace,
  teamAvatarName,
  teamPictures,
  teamsImg,
  vitalsUnits,
  week,
} from '.';
import type { SettingsMenuItem } from '.';
import type { LabelKey } from '../../core/labels';

/**
 * Reduces a row to label, icon and route, so that a failure shows a short tuple; the optional
 * fields have tests of their own.
 */
const rowFace = (r: (typeof mainSettingList)[number]) => [r.data.label, r.data.icon, r.route];

describe('settings menus', () => {
  test('the settings tab lists its nine rows in order, with their actions', () => {
    expect(mainSettingList.map(rowFace)).toEqual([
      ['clinicSettingsClinicInfo', 'ic_clinic_building', 'SubList'],
      ['clinicSettingsDoctorInfo', 'ic_clinic_user', 'KVSettingsDoctorInfo'],
      ['clinicSettingsAppointmentManagement', 'ic_calendar_settings', 'SubList'],
      ['ManageClinicUsers', 'ic_team', 'SubList'],
      ['preferredNotificationLanguage', 'ic_notifications_bell', 'KVSettingsNotificationLanguage'],
      ['UpToDate', 'ic_up_to_Date', 'upToDate'],
      ['Help_and_Support', 'ic_help', 'KVHelpAndSupport'],
      ['delete_account', 'ic_new_delete_ecc', 'deleteAccount'],
      ['settings_logout', 'ic_logout2', 'logout'],
    ]);
    // The outer array lines up with the nine rows above by position, and undefined marks a row
    // without a submenu. The three rows that have one are those whose route is 'SubList', so route
    // and `subList` must change together.
    expect(mainSettingList.map((r) => r.subList?.map(rowFace))).toEqual([
      [
        ['clinicSettingsBankAccount', 'ic_bank_account', 'KVSettingsBankAccount'],
        ['clinic_insurance_providers_title', 'ic_insurance_providers', 'KVInsuranceProviders'],
        ['facilityPaymentMethods', 'ic_payment', 'KVSettingsPaymentMethods'],
      ],
      undefined,
      [
        ['clinicSettingsStaffWorkingHours', 'ic_opening_hours', 'KVSettingsStaffManagement'],
        ['clinicSettingsStaffNotificationCenter', 'ic_notification_center', 'KVSettingsNotificationCenter'],
      ],
      [
        ['InstitutionStaff', 'ic_staff', 'KVInstitutionStaff'],
        ['ManageTeams', 'ic_Teams', 'KVManageTeams'],
      ],
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
  });

  test('only the two component rows open in the modal layer; one row shows the stored phone', () => {
    // Puts each row directly before its own submenu rows, one level deep. That is why the payment
    // methods, inside the first row's submenu, come before the notification language, the fifth
    // row.
    const all = mainSettingList.flatMap((r) => [r, ...(r.subList ?? [])]);
    expect(all.filter((r) => r.isModal).map((r) => r.route)).toEqual([
      'KVSettingsPaymentMethods',
      'KVSettingsNotificationLanguage',
    ]);
    // These filters search the whole menu, submenus included, so setting such a field on a further
    // row fails as surely as removing it from the expected one.
    expect(all.filter((r) => r.requiredKey).map((r) => [r.data.label, r.requiredKey])).toEqual([
      ['clinicSettingsClinicInfo', 'phone_number'],
    ]);
    // Only the doctor row is a tall row: an empty `info` means no second line.
    expect(all.filter((r) => r.data.info).map((r) => r.data.info)).toEqual([
      'clinicSettingsDoctorInfoSubTitle',
    ]);
    expect(all.filter((r) => r.data.changeArrowIcon === 'new').map((r) => r.route)).toEqual(['upToDate']);
    expect(all.filter((r) => r.data.tintColor).map((r) => [r.route, r.data.tintColor])).toEqual([
      ['deleteAccount', '#D90C43'],
    ]);
  });

  test('the clinic-users menu carries its action words and end arrows', () => {
    // The labels and icons match those of the settings submenu, but the routes do not: here it is
    // 'InstitutionStaff', there 'KVInstitutionStaff'. The two menus cannot swap rows.
    expect(manageClinicUser.map((r) => [r.data.label, r.data.icon, r.data.rightIcon, r.route])).toEqual([
      ['InstitutionStaff', 'ic_staff', 'ic_arrow_right_2', 'InstitutionStaff'],
      ['ManageTeams', 'ic_Teams', 'ic_arrow_right_2', 'ManageTeams'],
    ]);
  });

  test('the staff sheet rows: sizes and separators', () => {
    // The last row has no separator because nothing follows it; a row added at the end has to take
    // over that role.
    expect(
      editStaffInformation.map((r) => [r.route, r.data.icon, r.data.width, r.data.height, r.data.sep]),
    ).toEqual([
      ['EditStaffMember', 'ic_edit_pen2', 20, 20, true],
      ['ResetPassword', 'ic_LockNew', 22, 22, true],
      ['ClinicDeactivate', 'ic_BlockNew', 22, 22, false],
    ]);
  });

  // Only status 0 turns the row into its reactivate face. A member with no status gets the same
  // face as status 1, so the choice must test for 0 itself: a plain falsy test would treat
  // undefined as 0.
  test.each([
    [0, { label: 'ActiveLangs', icon: 'ic_newMask' }],
    [1, { label: 'ClinicDeactivate', icon: 'ic_BlockNew' }],
    [undefined, { label: 'ClinicDeactivate', icon: 'ic_BlockNew' }],
  ])('a member of status %s sees the deactivate row as %o', (status, face) => {
    // Rows are picked by position: index 2 is the deactivate row and index 1 the password row.
    // Reordering the sheet means changing these too.
    expect(staffRowFace(editStaffInformation[2].data, status)).toEqual(face);
    // Rows without an inactive face look the same for everyone.
    expect(staffRowFace(editStaffInformation[1].data, status)).toEqual({
      label: 'ResetPassword',
      icon: 'ic_LockNew',
    });
  });
});

describe('choice lists', () => {
  test('roles, titles and weekdays in their order', () => {
    expect(Role.map((r) => r.label)).toEqual(['Staff', 'Administrator', 'Receptionist']);
    expect(doctorTitles).toEqual(['Dr', 'Mr', 'Mrs', 'Ms', 'Miss', 'Prof', '']);
    // The names double as keys of the opening-hours record, so their spelling and capitals matter
    // as well as their order.
    expect(week).toEqual(['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday']);
  });

  // Covers the turns of the 12-hour clock: noon and half past midnight both show 12, and 17:05
  // becomes "05:05 pm" with a leading zero. The moments carry no zone, so they are read as local
  // time and give the same text on any machine.
  test.each([
    ['2024-03-02T09:30:00', '09:30 am'],
    ['2024-03-02T12:00:00', '12:00 pm'],
    ['2024-03-02T00:30:00', '12:30 am'],
    ['2024-03-02T17:05:00', '05:05 pm'],
  ])('TIME_FORMAT writes %s as %s', (moment, text) => {
    // The English locale is set on the value itself, so a locale chosen globally cannot change the
    // "am" and "pm" words.
    expect(dayjs(moment).locale('en').format(TIME_FORMAT)).toBe(text);
  });

  test('payment types: ids, labels and which carry an amount', () => {
    // The id and the label are equal here but serve different ends: the label is a key of the
    // label table, so translating a type must not touch its id.
    expect(paymentTypes.map((p) => [p.id, p.lbl, p.hasAmount])).toEqual([
      ['Online-Payment', 'Online-Payment', true],
      ['Free', 'Free', false],
      ['Insurance', 'Insurance', false],
      ['Cash', 'Cash', true],
    ]);
  });

  test('prescription choices store what they show; the empty frequency is a real choice', () => {
    for (const list of [prescriptionRoute, prescriptionFrequency, prescriptionRefillsNum]) {
      // Since the id is what gets stored, rewording a label changes the stored value too.
      for (const choice of list) expect(choice.id).toBe(choice.label);
    }
    expect(prescriptionRoute).toHaveLength(10);
    expect(prescriptionRoute[0].label).toBe('PO (by mouth)');
    expect(prescriptionFrequency).toHaveLength(15);
    // Index 14 is the last of the fifteen. Code that tests a chosen frequency for truthiness would
    // mistake this choice for none at all.
    expect(prescriptionFrequency[14]).toEqual({ id: '', label: '' });
    // Eleven choices, 0 to 10, held as strings and not as numbers.
    expect(prescriptionRefillsNum.map((c) => c.label)).toEqual([
      '0',
      '1',
      '2',
      '3',
      '4',
      '5',
      '6',
      '7',
      '8',
      '9',
      '10',
    ]);
  });

  test('vitals units: a trailing blank for oxygen, nothing for the date', () => {
    expect(vitalsUnits.oxygen_saturation).toBe('% ');
    // The unit is appended directly to the value, so any blank wanted after it has to be part of
    // the unit.
    expect(`98${vitalsUnits.oxygen_saturation}`).toBe('98% ');
    expect(vitalsUnits.vitals_taken_date).toBe('');
    expect(vitalsUnits.body_temperature).toBe('°C');
    expect(Object.keys(vitalsUnits)).toHaveLength(11);
  });
});

describe('team pictures', () => {
  test('seven pictures under the base address; the avatar is the name after "team/"', () => {
    // The base address ends in a slash and the picture name follows it unchanged, so a base
    // without the slash would run into the name.
    const pics = teamPictures('https://clinic.example/img/team/');
    expect(pics.map((p) => p.index)).toEqual([0, 1, 2, 3, 4, 5, 6]);
    expect(pics[6].img).toBe('https://clinic.example/img/team/team_avatar-labs');
    expect(pics.map((p) => teamAvatarName(p.img))).toEqual([
      'team_avatar-front_desk',
      'team_avatar-nurses',
      'team_avatar-doctors',
      'team_avatar-billing',
      'team_avatar-admins',
      'team_avatar-pharmacy',
      'team_avatar-labs',
    ]);
    // Only the end is compared, because the start depends on the base address that the list was
    // built with.
    expect(teamsImg[0].img.endsWith('/img/team/team_avatar-front_desk')).toBe(true);
    expect(imgAdd).toEqual({ img: 'team_avatar-front_desk' });
    // A bare name without "team/" comes back unchanged, so the default picture and a full address
    // can go through the same function.
    expect(teamAvatarName(imgAdd.img)).toBe('team_avatar-front_desk');
  });
});

describe('label keys the lists name', () => {
  // Walks a menu to any depth, taking the text keys of a row before those of its submenu; a row
  // without one contributes an empty list, which ends the recursion. The filter drops absent and
  // empty fields. 'ManageClinicUsers' thus also yields 'InstitutionStaff' and 'ManageTeams'.
  const menuKeys = (rows: readonly SettingsMenuItem[]): string[] =>
    rows.flatMap((r) => [
      ...[r.data.label, r.data.info, r.data.subLabel, r.data.labelT].filter((k): k is LabelKey => !!k),
      ...menuKeys(r.subList ?? []),
    ]);
  const named = [
    ...menuKeys(mainSettingList),
    ...menuKeys(manageClinicUser),
    ...menuKeys(editStaffInformation),
    ...paymentTypes.map((p) => p.lbl),
    ...consultationTypes.map((t) => t.label),
    ...week.map((day) => day.toLowerCase()),
  ];

  test('every one is in the label table', () => {
    // Checked against the shared table, so a key that has its text in `ownLabels` alone would be
    // reported here.
    expect(named.filter((key) => !(key in LabelTable))).toEqual([]);
  });

  // The English texts the menus and their readers show, including the keys they draw beside the
  // lists (the NEW tag, the working-hours refusal, the sign-out question, the payment fallbacks).
  test.each([
    ['clinicSettingsClinicInfo', 'Clinic Info'],
    ['clinicSettingsDoctorInfo', 'Doctor Info'],
    ['clinicSettingsDoctorInfoSubTitle', 'See Your Profile'],
    ['clinicSettingsAppointmentManagement', 'Manage Appointment'],
    ['ManageClinicUsers', 'Manage Clinic Users'],
    ['preferredNotificationLanguage', 'Preferred Notifications Language'],
    ['UpToDate', 'UpToDate'],
    ['Help_and_Support', 'Help and Support'],
    ['delete_account', 'Delete account'],
    ['settings_logout', 'Logout'],
    ['clinicSettingsBankAccount', 'Bank Account'],
    ['clinic_insurance_providers_title', 'Insurance Providers'],
    ['facilityPaymentMethods', 'Appointments Payment Methods'],
    ['clinicSettingsStaffWorkingHours', 'Staff Working Hours'],
    ['clinicSettingsStaffNotificationCenter', 'Notification Center'],
    ['InstitutionStaff', 'Institution Staff'],
    ['ManageTeams', 'Manage Teams'],
    ['EditStaffMember', 'Edit Staff Member'],
    ['ResetPassword', 'Reset Password'],
    ['ClinicDeactivate', 'Deactivate'],
    ['ActiveLangs', 'Reactivate'],
    ['new', 'NEW'],
    ['staffPermission', 'You don’t have permission to perform staff working hours'],
    ['Online-Payment', 'Online-Payment'],
    ['Free', 'Free'],
    ['Insurance', 'Insurance'],
    ['Cash', 'Cash'],
    ['kelvoraAppointment', 'Kelvora Appointment'],
    ['paymentUndefined', 'Please Update Payment'],
    ['Video Call', 'Video Call'],
    ['Walk In', 'Walk In'],
  ])('%s reads "%s" in English', (key, en) => {
    // A missing key reads as undefined and fails as a plain mismatch instead of an exception.
    expect(LabelTable[key]?.en).toBe(en);
  });
});
