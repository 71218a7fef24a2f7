// The settings pages' saves and loads against a mocked clinic interface: what stays on a refusal,
// what is sent again, and that the facility's own pages serve every member.
import React from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { LabelTable } from '../../app/labels/labelTable';
import * as api from '../../core/api/ClinicApi';
import { Langs } from '../../core/Langs';
import { themeFixture } from '../../core/testing/dialogFixtures';
import { isRTL } from '../../platform/layoutDirection';
import { Storage } from '../../platform/storage';
import { KVStyleSheet } from '../../platform/stylesheet';
import { KVSettingsBankAccount } from './KVSettingsBankAccount';
import { KVSettingsDoctorInfo } from './KVSettingsDoctorInfo';
import { KVSettingsNotificationCenter } from './KVSettingsNotificationCenter';
import { KVSettingsPaymentMethods } from './KVSettingsPaymentMethods';
import { withStore } from '../staffTestSupport';
import { SPECIALITIES_KEY, TEAMS_KEY } from '../teams/teamCache';

// Jest hoists this call above the imports, so the pages below get these functions too. Only the
// two list calls have a default reply; a case must set a reply for each other call whose answer it
// needs. The default ids, team 3 and specialty 2, match the doctor record further down.
jest.mock('../../core/api/ClinicApi', () => ({
  clinicFacilityInfo: jest.fn(),
  clinicUpdateFacilityInfo: jest.fn(),
  clinicUserInfo: jest.fn(),
  clinicUpdateUserInfo: jest.fn(),
  clinicUpdateStaffInfo: jest.fn(),
  clinicUploadStaffImage: jest.fn(),
  clinicGetTeamList: jest.fn(async () => ({ code: 200, data: [{ id: 3, name: 'Doctors' }] })),
  clinicGetSpecialtyList: jest.fn(async () => ({ code: 200, data: [{ id: 2, name: 'Family Medicine' }] })),
}));

// Only isRTL is replaced, so that a case can switch the direction; the rest of the module stays
// real.
jest.mock('../../platform/layoutDirection', () => ({
  ...jest.requireActual('../../platform/layoutDirection'),
  isRTL: jest.fn(() => false),
}));

const mocked = api as unknown as Record<string, jest.Mock>;
const ok = (data: unknown = {}) => ({ code: 200, data });
/**
 * A refusal is a resolved reply with a failing code and a list of field messages, not a rejected
 * promise, so the pages meet it on their normal reply path.
 */
const refused = (message: string, code = 422) => ({ code, data: [{ field: 'x', message }] });

/**
 * Three members of the same facility who differ in role and permissions. The administrator is used
 * where the role is not the point; the other two carry the access cases.
 */
const admin = { user: { id: 101 }, facilityId: 1, staffRole: 'Administrator', userPermissions: [] };
const doctor = { user: { id: 102 }, facilityId: 1, staffRole: 'Staff', userPermissions: ['Calendar'] };
const receptionist = { user: { id: 103 }, facilityId: 1, staffRole: 'Receptionist', userPermissions: [] };

const navigation = () => ({ goBack: jest.fn(), push: jest.fn(), navigate: jest.fn() });

beforeAll(() => {
  if (!KVStyleSheet.isBuilt()) KVStyleSheet.build(themeFixture);
  Langs.labels = LabelTable;
});
// Clears the recorded calls but not the replies: the default lists above survive, and so does any
// mockResolvedValue set by an earlier case. Call counts therefore start at zero in each case,
// while replies must be set again where they matter.
beforeEach(() => jest.clearAllMocks());

describe('payment methods', () => {
  test('a refused save keeps the page and the choice, and Save works again', async () => {
    mocked.clinicFacilityInfo.mockResolvedValue(ok({ payment_type: ['Cash'] }));
    // The replies are used up in order: the first Save is refused, the second accepted.
    mocked.clinicUpdateFacilityInfo.mockResolvedValueOnce(refused('Not now.')).mockResolvedValueOnce(ok());
    const onComplete = jest.fn();
    render(withStore(<KVSettingsPaymentMethods onComplete={onComplete} onClose={jest.fn()} />, admin));
    fireEvent.press(await screen.findByTestId('payment_kind_Free'));
    fireEvent.press(screen.getByLabelText('btn_payment_methods_save'));
    expect(await screen.findByText('Not now.')).toBeOnTheScreen();
    expect(onComplete).not.toHaveBeenCalled();
    expect(screen.getByTestId('payment_kind_Free_on')).toBeOnTheScreen();

    // Free is not tapped again: a second tap would take it out of the choice. The same body going
    // out now proves that the refusal left the selection alone.
    fireEvent.press(screen.getByLabelText('btn_payment_methods_save'));
    await waitFor(() => expect(onComplete).toHaveBeenCalledWith(true));
    expect(mocked.clinicUpdateFacilityInfo).toHaveBeenLastCalledWith({ payment_type: ['Cash', 'Free'] });
  });
});

describe("the facility's own pages for members other than the administrator", () => {
  const BANK = {
    beneficiary_name: 'Jabal Amman Family Clinic LLC',
    beneficiary_address: 'Amman',
    iban: 'JO94CBJO0010000000000131000302',
    bank_name: 'Example Bank',
    bank_branch: 'Jabal Amman',
    swift_code: 'EXBJJOAX',
  };
  // Each row holds the page's name, how to draw it, the record as loaded, the edit that makes a
  // change, Save's label and the expected body. The edit is needed because unchanged payments or
  // contacts send nothing.
  const pages: [string, () => React.ReactElement, object, () => void, string, object][] = [
    [
      'payment methods',
      () => <KVSettingsPaymentMethods onComplete={jest.fn()} onClose={jest.fn()} />,
      { payment_type: ['Cash'] },
      () => fireEvent.press(screen.getByTestId('payment_kind_Free')),
      'btn_payment_methods_save',
      { payment_type: ['Cash', 'Free'] },
    ],
    [
      'bank account',
      () => <KVSettingsBankAccount navigation={navigation()} />,
      {},
      () => {
        // The loaded record is empty, so all six fields must be typed: one blank field would give
        // a message instead of a request. The keys of BANK double as the endings of the field
        // labels.
        for (const [field, text] of Object.entries(BANK))
          fireEvent.changeText(screen.getByLabelText(`text_field_bank_${field}`), text);
      },
      'btn_bank_save',
      BANK,
    ],
    [
      'notification centre',
      () => <KVSettingsNotificationCenter navigation={navigation()} />,
      { notification_phone: '+962 791000001', notification_email: 'desk@clinic.example' },
      () => fireEvent.changeText(screen.getByLabelText('text_field_loginEmailTxt'), 'front@clinic.example'),
      'btn_notification_center_save',
      { notification_phone: '+962 791000001', notification_email: 'front@clinic.example' },
    ],
  ];
  const members: [string, object][] = [
    ['doctor', doctor],
    ['receptionist', receptionist],
  ];

  // Crosses three pages with two members into six cases, putting the member's name and record
  // after the page's name. The two %s in the title take the first two columns. Mixing the columns
  // this way loses their separate types, hence the casts in the body.
  test.each(pages.flatMap((page) => members.map(([who, user]) => [page[0], who, user, ...page.slice(1)])))(
    '%s: a %s loads it and saves',
    async (_page, _who, user, draw, stored, edit, save, body) => {
      mocked.clinicFacilityInfo.mockResolvedValue(ok(stored));
      mocked.clinicUpdateFacilityInfo.mockResolvedValue(ok());
      render(withStore((draw as () => React.ReactElement)(), user as object));
      // Waits for the loaded page. The edits that follow use getBy queries, which throw at once
      // when a field is not there yet.
      await screen.findByLabelText(save as string);
      // The edit gets an act of its own so that its state updates are rendered before Save is
      // pressed; Save then works with the new values.
      await act(async () => (edit as () => void)());
      await act(async () => fireEvent.press(screen.getByLabelText(save as string)));
      await waitFor(() => expect(mocked.clinicUpdateFacilityInfo).toHaveBeenCalledWith(body));
      expect(screen.queryByText('You don’t have permission to perform this action')).toBeNull();
    },
  );
});

describe('bank account', () => {
  test('a failed load offers a retry, never the empty form', async () => {
    // The first load fails with 503 and the retry gets a record holding just an IBAN.
    mocked.clinicFacilityInfo
      .mockResolvedValueOnce(refused('Server is busy.', 503))
      .mockResolvedValueOnce(ok({ iban: 'X' }));
    render(withStore(<KVSettingsBankAccount navigation={navigation()} />, admin));
    expect(await screen.findByTestId('bank_account_load_error')).toBeOnTheScreen();
    expect(screen.queryByLabelText('btn_bank_save')).toBeNull();
    fireEvent.press(screen.getByLabelText('btn_bank_account_retry'));
    // A partly stored account is read-only.
    expect(await screen.findByLabelText('btn_bank_save')).toBeOnTheScreen();
    // X is no valid IBAN, but any text that is not blank makes the account count as stored;
    // validity plays no part in that decision.
    expect(screen.getByLabelText('text_field_bank_iban')).toHaveProp('editable', false);
  });
});

describe('doctor profile', () => {
  // The team and specialty are stored as ids, so their names can be shown only with the lists at
  // hand. The empty gender matters too: a later case checks that it is sent back empty.
  const user = {
    id: 102,
    first_name: 'Omar',
    last_name: 'Khalil',
    email: 'doctor@clinic.example',
    staff: {
      id: 12,
      title: 'Dr',
      phone_number: '+962 791000002',
      gender: '',
      licensed_medical_doctor: 0,
      specialty_id: 2,
      team_id: 3,
    },
  };

  // The team and specialty lists are kept in storage; each case starts without them.
  beforeEach(() => Promise.all([Storage.removeItem(TEAMS_KEY), Storage.removeItem(SPECIALITIES_KEY)]));
  // Clearing the mocks does not undo mockReturnValue, so without this the Arabic case would leave
  // later ones right-to-left.
  afterEach(() => (isRTL as jest.Mock).mockReturnValue(false));

  test('in Arabic, lists that come after the record still show the stored team and specialty', async () => {
    (isRTL as jest.Mock).mockReturnValue(true);
    // Gives a reply that stays pending until come() is called, which lets the test choose the
    // moment a list arrives. The promise runs its executor at once, so `come` is set before it is
    // returned; the `!` tells TypeScript so.
    const later = (rows: object[]) => {
      let come!: () => void;
      const reply = new Promise((resolve) => (come = () => resolve(ok(rows))));
      return { reply, come: () => come() };
    };
    // The stored team, 3, is second in the list, so a page that simply took the first row would
    // show the wrong name.
    const teams = later([
      { id: 2, name: 'الأطفال' },
      { id: 3, name: 'الأطباء' },
    ]);
    const specialities = later([{ id: 2, name: 'طب الأسرة' }]);
    mocked.clinicGetTeamList.mockReturnValueOnce(teams.reply);
    mocked.clinicGetSpecialtyList.mockReturnValueOnce(specialities.reply);
    mocked.clinicUserInfo.mockResolvedValue(ok(user));
    render(withStore(<KVSettingsDoctorInfo navigation={navigation()} />, doctor));
    await screen.findByLabelText('text_field_profile_lastName');
    await waitFor(() => expect(mocked.clinicGetSpecialtyList).toHaveBeenCalled());
    // The record is on the page while both lists are still pending, so the id has no name to show
    // yet.
    expect(screen.getByLabelText('text_field_profile_team')).toHaveProp('value', '');

    // Each list arrives in its own act, so the page renders once with the teams but without the
    // specialties.
    await act(async () => teams.come());
    await act(async () => specialities.come());
    expect(screen.getByLabelText('text_field_profile_team')).toHaveProp('value', 'الأطباء');
    expect(screen.getByLabelText('text_field_profile_speciality')).toHaveProp('value', 'طب الأسرة');
    // Shown as stored, saved as stored: nothing to send.
    fireEvent.press(screen.getByLabelText('btn_profile_save'));
    // Filling in the names late must not count as an edit, or this Save would send a staff update.
    expect(await screen.findByText('No Changes')).toBeOnTheScreen();
    expect(mocked.clinicUpdateStaffInfo).not.toHaveBeenCalled();
  });

  test('a refused staff part is reported; the retry sends only that part', async () => {
    mocked.clinicUserInfo.mockResolvedValue(ok(user));
    mocked.clinicUpdateUserInfo.mockResolvedValue(
      ok({ first_name: 'Omar', last_name: 'Khalil-Saleh', fullName: 'Omar Khalil-Saleh' }),
    );
    // Save has two parts, the user and the staff record. The user part is accepted throughout; the
    // staff part is refused once and then accepted.
    mocked.clinicUpdateStaffInfo
      .mockResolvedValueOnce(refused('Team is full.'))
      .mockResolvedValueOnce(ok({ title: 'Dr' }));
    const nav = navigation();
    render(withStore(<KVSettingsDoctorInfo navigation={nav} />, doctor));
    const lastName = await screen.findByLabelText('text_field_profile_lastName');
    fireEvent.changeText(lastName, 'Khalil-Saleh');
    fireEvent.press(screen.getByLabelText('btn_profile_save'));
    expect(await screen.findByText('Team is full.')).toBeOnTheScreen();
    expect(nav.goBack).not.toHaveBeenCalled();
    expect(screen.getByLabelText('text_field_profile_lastName')).toHaveProp('value', 'Khalil-Saleh');
    // The press is awaited inside act so that the updates it sets off settle before the second
    // Save.
    await act(async () => fireEvent.press(screen.getByText('OK')));

    fireEvent.press(screen.getByLabelText('btn_profile_save'));
    await waitFor(() => expect(nav.goBack).toHaveBeenCalled());
    // Two Saves make one user request and two staff requests: the accepted name is not sent again.
    expect(mocked.clinicUpdateUserInfo).toHaveBeenCalledTimes(1);
    expect(mocked.clinicUpdateStaffInfo).toHaveBeenCalledTimes(2);
    // The empty stored gender was never replaced by one the user did not pick.
    expect(mocked.clinicUpdateStaffInfo.mock.calls[1][0]).toMatchObject({
      id: 12,
      gender: '',
      licensed_medical_doctor: 0,
      mdcn_number: '',
    });
  });

  test('a licence number typed in Arabic-Indic or Persian digits passes and is sent in Western digits', async () => {
    // Copies the record with the licence flag set and a seven-digit number. The nested staff
    // object is spread as well, so the shared `user` stays as it was for other cases.
    const licensed = { ...user, staff: { ...user.staff, licensed_medical_doctor: 1, mdcn_number: '1234567' } };
    mocked.clinicUserInfo.mockResolvedValue(ok(licensed));
    mocked.clinicUpdateStaffInfo.mockResolvedValue(ok({ title: 'Dr' }));
    const nav = navigation();
    render(withStore(<KVSettingsDoctorInfo navigation={nav} />, doctor));
    // The text mixes both digit sets: the first five digits are Arabic-Indic, the last three
    // Persian. A conversion that knew only one set would fail here.
    fireEvent.changeText(await screen.findByLabelText('text_field_profile_mdcn'), '١٢٣٤٥۶۷۸');
    fireEvent.press(screen.getByLabelText('btn_profile_save'));
    await waitFor(() => expect(nav.goBack).toHaveBeenCalled());
    expect(mocked.clinicUpdateStaffInfo.mock.calls[0][0]).toMatchObject({ mdcn_number: '12345678' });
  });
});
