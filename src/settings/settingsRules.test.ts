/*
 * Checks the plain rules behind the settings pages by calling them directly, with no screen, store
 * or server in between. Most blocks are tables: a row holds the input and the expected result, and
 * a short body runs the rule on it. The menu block reads the app's real list, so a row added,
 * moved or renamed there has to be changed here too. The payment and contact rules are given what
 * is chosen or typed next to what is stored, and answer with a kind such as unchanged or send.
 */
import { mainSettingList } from '../app/lists';
import { deleteAccountMailUrl, problemReportMailUrl } from './help/accountMail';
import { accountStored, bankBody, bankFieldError, bankMessages, bankOf } from './facility/bankAccount';
import { isEmail } from './facility/emailRule';
import { helpPageQuery, videoShown } from './help/helpVideos';
import { ibanValid } from './facility/iban';
import { rowAction, shownRows, upToDateHidden, type SettingsUser } from './menu/menuRules';
import { contactsSave } from './facility/notificationCenter';
import { paymentSave, toggleKind } from './facility/paymentMethods';
import { videoIdOf } from './help/videoId';

const admin: SettingsUser = { staffRole: 'Administrator', userPermissions: [] };
/**
 * Both roles come with and without the insurance permission, so a table can tell whether a row
 * hangs on the role or on the permission.
 */
const adminInsurance: SettingsUser = {
  staffRole: 'Administrator',
  userPermissions: ['Contact/Insurance Info'],
};
const doctor: SettingsUser = { staffRole: 'Staff', userPermissions: ['Calendar'] };
const doctorInsurance: SettingsUser = { staffRole: 'Staff', userPermissions: ['Contact/Insurance Info'] };

const labels = (rows: { data: { label: string } }[]) => rows.map((r) => r.data.label);
const subListOf = (label: string) => mainSettingList.find((r) => r.data.label === label)?.subList;

describe('menu rows per role and permission', () => {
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
    expect(labels(shownRows(mainSettingList, user, hidden))).toEqual(expected);
  });

  // The insurance row hangs on the permission, not the role: the administrator without it gets two
  // rows, the Staff user with it gets three. With null as the user, two rows still come back.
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

  // Only the exact text '1' hides the row. ' 1' is not trimmed and 'true' is not understood, so a
  // missing or odd value leaves the row visible.
  test.each([
    ['1', true],
    ['0', false],
    [null, false],
    ['true', false],
    [' 1', false],
  ])('stored switch %p hides the row: %p', (stored, hidden) => {
    expect(upToDateHidden(stored)).toBe(hidden);
  });

  const row = (label: string, list = mainSettingList) => list.find((r) => r.data.label === label)!;

  // The last column names the main row whose sub-list holds the label; null means the label is in
  // the main list itself.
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
    expect(rowAction(row(label, parent ? subListOf(parent) : mainSettingList)).kind).toBe(kind);
  });

  // The facility's own pages open for every member who sees their rows, administrator or not.
  const receptionist: SettingsUser = { staffRole: 'Receptionist', userPermissions: ['Calendar'] };
  test.each<[string, string, string]>([
    ['clinicSettingsClinicInfo', 'facilityPaymentMethods', 'modal'],
    ['clinicSettingsClinicInfo', 'clinicSettingsBankAccount', 'push'],
    ['clinicSettingsAppointmentManagement', 'clinicSettingsStaffNotificationCenter', 'push'],
  ])('in %s, %s is shown to and opens for everyone: %s', (parent, label, kind) => {
    // The three roles differ and none of the users has the insurance permission, so neither can be
    // what opens these rows.
    for (const user of [admin, doctor, receptionist]) {
      const list = shownRows(subListOf(parent), user);
      expect(labels(list)).toContain(label);
      expect(rowAction(row(label, list)).kind).toBe(kind);
    }
  });
});

describe('payment methods', () => {
  test('a tap takes a held kind out and puts a new one at the end', () => {
    expect(toggleKind(['Cash', 'Free'], 'Cash')).toEqual(['Free']);
    // Taking Cash out of Cash, Free and adding it again gives Free, Cash. The order changes though
    // the choice is the same, so paymentSave has to compare without regard to order.
    expect(toggleKind(['Free'], 'Cash')).toEqual(['Free', 'Cash']);
  });

  // The first list is what is chosen now, the second what the facility had. Comparing lengths
  // would not be enough: Cash against Free is one kind each and still has to be sent. The body is
  // sorted, so Insurance, Online-Payment, Free, Cash goes out as Cash, Free, Insurance,
  // Online-Payment.
  test.each<[string, string[], string[], ReturnType<typeof paymentSave>]>([
    ['nothing chosen', [], ['Cash'], { kind: 'empty' }],
    ['same kinds in another order', ['Free', 'Cash'], ['Cash', 'Free'], { kind: 'unchanged' }],
    [
      'all four on a facility that had fewer, sorted',
      ['Insurance', 'Online-Payment', 'Free', 'Cash'],
      ['Cash'],
      { kind: 'send', body: { payment_type: ['Cash', 'Free', 'Insurance', 'Online-Payment'] } },
    ],
    [
      'a kind the page does not draw is sent back',
      ['Voucher', 'Cash', 'Free'],
      ['Voucher', 'Cash'],
      { kind: 'send', body: { payment_type: ['Cash', 'Free', 'Voucher'] } },
    ],
    ['same length, other kinds', ['Cash'], ['Free'], { kind: 'send', body: { payment_type: ['Cash'] } }],
  ])('%s', (_name, selected, pre, expected) => {
    expect(paymentSave(selected, pre)).toEqual(expected);
  });
});

describe('video id', () => {
  const ID = 'dQw4w9WgXcQ';
  // A marker has to come before the id, so the bare example.org path gives null. The id is exactly
  // eleven characters and is not cut to fit: twelve give null. Length alone does not decide
  // either, since abc/defghij has eleven and is refused for its slash.
  test.each<[string, string | null | undefined, string | null]>([
    ['watch link', `https://www.youtube.com/watch?v=${ID}`, ID],
    ['short link with a start time', `https://youtu.be/${ID}?t=42`, ID],
    ['embed link with a query', `https://www.youtube.com/embed/${ID}?autoplay=1`, ID],
    ['"&" parameters after the id', `https://www.youtube.com/watch?v=${ID}&list=PL1&index=2`, ID],
    ['a "v/" link', `https://www.youtube.com/v/${ID}`, ID],
    ['a "/u/x/" link', `https://www.youtube.com/user/u/1/${ID}`, ID],
    ['10 characters', 'https://www.youtube.com/watch?v=dQw4w9WgXc', null],
    ['12 characters', `https://www.youtube.com/watch?v=${ID}x`, null],
    ['a "/" inside the 11 characters', 'https://youtu.be/abc/defghij', null],
    ['a quote inside the 11 characters', 'https://youtu.be/abc"onload', null],
    ['no marker at all', `https://example.org/${ID}`, null],
    ['the short host with another character for its dot', `https://youtuXbe/${ID}`, null],
    ['the marker that starts last wins', `https://youtu.be/${ID}/embed/aaaaaaaaaaa`, 'aaaaaaaaaaa'],
    ['empty', '', null],
    ['missing', undefined, null],
  ])('%s', (_name, link, expected) => {
    // The short host is passed in as plain text: its dot has to match a dot, or youtuXbe would
    // count as a marker.
    expect(videoIdOf(link, 'youtu.be')).toBe(expected);
  });
});

describe('IBAN check digits', () => {
  // Blanks and small letters are accepted. Changing the last digit from 2 to 3, or turning the
  // check digits 82 into 28, makes the number fail. 12GB has digits where the country letters
  // belong.
  test.each([
    ['GB82WEST12345698765432', true],
    ['GB82 WEST 1234 5698 7654 32', true],
    ['de89370400440532013000', true],
    ['JO94CBJO0010000000000131000302', true],
    ['GB82WEST12345698765433', false],
    ['GB28WEST12345698765432', false],
    ['GB82', false],
    ['12GBWEST12345698765432', false],
    ['', false],
  ])('%s: %p', (iban, valid) => {
    expect(ibanValid(iban)).toBe(valid);
  });
});

describe('bank account', () => {
  const full = {
    beneficiary_name: ' Clinic LLC ',
    beneficiary_address: 'Amman',
    iban: 'JO94CBJO0010000000000131000302',
    bank_name: 'Bank',
    bank_branch: 'Branch',
    swift_code: 'EXBJJOAX',
  };

  // One filled field is enough to count as stored, but blanks do not fill a field. bankOf has to
  // turn even a null facility into a record accountStored can read.
  test.each<[string, Record<string, unknown> | null, boolean]>([
    ['nothing stored', {}, false],
    ['no facility record', null, false],
    ['blanks only', { beneficiary_name: '  ' }, false],
    ['an IBAN without a beneficiary still counts as stored', { iban: 'GB82WEST12345698765432' }, true],
    ['all six', full, true],
  ])('%s', (_name, facility, stored) => {
    expect(accountStored(bankOf(facility))).toBe(stored);
  });

  // Blanks are ignored when the IBAN is judged. A filled but wrong IBAN gets inputValidationError,
  // not requiredField.
  test.each<[Parameters<typeof bankFieldError>[0], string, string | null]>([
    ['bank_name', '', 'requiredField'],
    ['bank_name', '   ', 'requiredField'],
    ['bank_name', 'Bank', null],
    ['iban', 'GB82WEST12345698765433', 'inputValidationError'],
    ['iban', ' GB82 WEST 1234 5698 7654 32 ', null],
  ])('%s %p: %p', (field, text, error) => {
    expect(bankFieldError(field, text)).toBe(error);
  });

  test("Save is given every failing field's message at once, and none for a whole account", () => {
    const typed = { ...bankOf(full), beneficiary_name: '', iban: 'GB82WEST12345698765433', swift_code: ' ' };
    // Fields that pass have no entry, so an empty object means that nothing holds the account
    // back.
    expect(bankMessages(typed)).toEqual({
      beneficiary_name: 'requiredField',
      iban: 'inputValidationError',
      swift_code: 'requiredField',
    });
    expect(bankMessages(bankOf(full))).toEqual({});
  });

  test('Save sends every field trimmed', () => {
    // The beneficiary's name is the one field in full with blanks around it, so it is the one that
    // can show the trimming.
    expect(bankBody(bankOf(full)).beneficiary_name).toBe('Clinic LLC');
  });
});

describe('notification contacts', () => {
  // The stored phone begins with a plus and the typed one does not; the unchanged row passes only
  // if that difference is not taken for an edit.
  const stored = { notification_phone: '+962 791000001', notification_email: 'a@clinic.example' };
  // phoneValid comes from the caller, and false gives badPhone even when the e-mail is wrong too.
  // An edit to one contact sends both, with the plus put before the phone. The e-mail is trimmed
  // before it is compared with the stored one.
  test.each<[string, { phone: string; email: string; phoneValid: boolean }, ReturnType<typeof contactsSave>]>(
    [
      [
        'unchanged',
        { phone: '962 791000001', email: ' a@clinic.example ', phoneValid: true },
        { kind: 'unchanged' },
      ],
      [
        'the e-mail changed: both go',
        { phone: '962 791000001', email: 'b@clinic.example', phoneValid: true },
        {
          kind: 'send',
          body: { notification_phone: '+962 791000001', notification_email: 'b@clinic.example' },
        },
      ],
      [
        'a bad phone is reported before a bad e-mail',
        { phone: '962 1', email: 'x', phoneValid: false },
        { kind: 'badPhone' },
      ],
      [
        'words around an address',
        { phone: '962 791000001', email: 'mail a@b.co now', phoneValid: true },
        { kind: 'badEmail' },
      ],
      ['an empty e-mail', { phone: '962 791000009', email: '', phoneValid: true }, { kind: 'badEmail' }],
    ],
  )('%s', (_name, typed, expected) => {
    expect(contactsSave(typed, stored)).toEqual(expected);
  });

  test.each([
    ['a@b.co', true],
    ['first.last+tag@mail.clinic.example', true],
    ['a@b', false],
    ['a@b.co\nx', false],
    ['@b.co', false],
  ])('e-mail %p: %p', (text, ok) => {
    expect(isEmail(text)).toBe(ok);
  });
});

describe('mail links and help pages', () => {
  // A label lookup with two texts. Another key yields undefined, and replace on that throws, so a
  // link built from an unexpected label fails the test.
  const t = (key: string, ...args: unknown[]) =>
    ({ delete_account_email_title: 'Deleting account %0', delete_account_email_body: 'Please delete' })[
      key
    ]!.replace('%0', String(args[0] ?? ''));

  test('the deletion mail carries both ids, encoded', () => {
    const url = deleteAccountMailUrl('support@clinic.example', { id: 101, kelvora_member_id: 'kvm-1' }, t);
    // Decoded, the subject reads clinic_app:Deleting account 101 / kvm-1, so both ids, joined by a
    // slash, fill %0. Colon, blanks and slash are percent-encoded, while the address before the
    // question mark stays plain.
    expect(url).toBe(
      'mailto:support@clinic.example?subject=clinic_app%3ADeleting%20account%20101%20%2F%20kvm-1&body=Please%20delete',
    );
    expect(problemReportMailUrl('support@clinic.example')).toBe('mailto:support@clinic.example');
  });

  // The page is the number of full pages held plus one: 41 rows are two full pages of 20, so page
  // 3 comes next. With 19 held, page 1 is not full and is asked for again.
  test.each([
    [0, 1],
    [19, 1],
    [20, 2],
    [41, 3],
  ])('%p rows held ask for page %p', (held, page) => {
    expect(helpPageQuery(held)).toEqual({ page, 'per-page': 20 });
  });

  // A filled link is enough: the first row's one-character id is too short for videoIdOf, and the
  // video is still drawn.
  test.each([
    [{ title: 'a', video_link: 'https://youtu.be/x' }, true],
    [{ title: 'a', video_link: '' }, false],
    [{ title: 'a' }, false],
    [{ title: 'a', video_link: null }, false],
  ])('%p is drawn: %p', (video, shown) => {
    expect(videoShown(video)).toBe(shown);
  });
});
