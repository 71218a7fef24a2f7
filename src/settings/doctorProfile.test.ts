/*
 * Checks the path of a profile from the user reply to the save requests, without drawing a form.
 * One reply, one set of lists and one untouched form are shared, and each case changes a copy of
 * them, so the cases do not depend on order. The first group covers loading, editing and comparing
 * the record; the second covers the request bodies, which requests are sent, and what the store
 * keeps.
 */
import {
  editedProfile,
  mainInfoAfterSave,
  profileOf,
  profileSteps,
  sameProfile,
  staffBody,
  userBody,
  type ProfileTyped,
} from './doctorProfile';

const reply = {
  id: 101,
  first_name: 'Lina',
  last_name: 'Haddad',
  email: 'admin@clinic.example',
  staff: {
    id: 11,
    title: 'Dr',
    phone_number: '+962 791000001',
    gender: 'female',
    job_title: 'Director',
    department: 'Admin',
    specialty_id: 2,
    team_id: 3,
    licensed_medical_doctor: 1,
    mdcn_number: '20087431',
    avatar: 'https://x/a.png',
  },
};
/**
 * The assertion holds because the reply above has a staff part; without one `profileOf` gives
 * null.
 */
const record = profileOf(reply)!;
/**
 * Ids 4 and 5 share a name on purpose, so the cases can tell a lookup by name from keeping the
 * stored id.
 */
const lists = {
  specialities: [
    { id: 2, name: 'Cardiology' },
    { id: 4, name: 'Twin' },
    { id: 5, name: 'Twin' },
  ],
  teams: [{ id: 3, name: 'Doctors' }],
};

/** The form as it opens on the record: every field shows its stored value. */
const untouched: ProfileTyped = {
  avatar: 'https://x/a.png',
  title: 'Dr',
  firstName: 'Lina',
  lastName: 'Haddad',
  email: 'admin@clinic.example',
  jobTitle: 'Director',
  department: 'Admin',
  phoneValue: '962 791000001',
  countryCode: '962',
  gender: null,
  speciality: 'Cardiology',
  team: 'Doctors',
  licensed: 'yes',
  mdcnNumber: '20087431',
};

describe('doctor profile record', () => {
  test('a reply without a staff part gives no record', () => {
    expect(profileOf({ id: 1, first_name: 'A' })).toBeNull();
  });

  // The phone goes through a rebuild even when untouched: "962 791000001" is longer than the code
  // "962", so it gets its plus back and equals the stored "+962 791000001".
  test('the form opened and saved as it is counts as unchanged', () => {
    expect(sameProfile(editedProfile(untouched, record, lists), record)).toBe(true);
  });

  // Each row gives the changed form fields and the record fields expected to differ; an empty last
  // object means the record comes out as stored. In the phone row "962 " trims to "962", as long
  // as the country code, so the stored number stays.
  test.each<[string, Partial<ProfileTyped>, Partial<ReturnType<typeof editedProfile>>]>([
    ['emptied texts keep the stored values', { title: '', firstName: '', email: '  ', department: '' }, {}],
    ['the e-mail is trimmed', { email: ' new@clinic.example ' }, { email: 'new@clinic.example' }],
    ['the phone with the code alone keeps the stored number', { phoneValue: '962 ' }, {}],
    ['a new phone', { phoneValue: '962 791000099' }, { phoneNumber: '+962 791000099' }],
    ['licensed "no" sends 0 and no number', { licensed: 'no' }, { licensed: 0, mdcnNumber: '' }],
    ['two entries of one name: the first id', { speciality: 'Twin' }, { speciality: 4 }],
    ['a name on no entry gives 0', { team: 'Gone' }, { teamId: 0 }],
    ['a picked gender', { gender: 'male' }, { gender: 'male' }],
  ])('%s', (_name, change, expected) => {
    expect(editedProfile({ ...untouched, ...change }, record, lists)).toEqual({ ...record, ...expected });
  });

  // The stored id 5 is named "Twin" and the field still shows "Twin", so 5 is kept. A search by
  // name alone would give 4 and make an untouched form look changed.
  test('a stored entry that shares its name with an earlier one keeps its id while its name shows', () => {
    const second = profileOf({ ...reply, staff: { ...reply.staff, specialty_id: 5 } })!;
    const shown = { ...untouched, speciality: 'Twin' };
    expect(editedProfile(shown, second, lists).speciality).toBe(5);
    expect(sameProfile(editedProfile(shown, second, lists), second)).toBe(true);
  });

  test('an untouched gender is never preset: an empty stored one stays empty', () => {
    const blank = profileOf({ ...reply, staff: { ...reply.staff, gender: '' } })!;
    expect(editedProfile(untouched, blank, lists).gender).toBe('');
    expect(sameProfile(editedProfile(untouched, blank, lists), blank)).toBe(true);
  });

  // The edited flag is the number 1 and the stored one the text "1"; the comparison is strict, so
  // the two differ though both mean yes.
  test('a licence flag stored as text counts as changed', () => {
    const text = profileOf({ ...reply, staff: { ...reply.staff, licensed_medical_doctor: '1' } })!;
    expect(sameProfile(editedProfile(untouched, text, lists), text)).toBe(false);
  });
});

describe('doctor profile saves', () => {
  // Only the last name and the phone differ from the record, so the other values in the bodies
  // below show what is carried over.
  const edited = editedProfile(
    { ...untouched, lastName: 'Haddad-Saleh', phoneValue: '962 791000077' },
    record,
    lists,
  );

  test('the bodies of the two requests', () => {
    expect(userBody(101, edited)).toEqual({
      id: 101,
      first_name: 'Lina',
      last_name: 'Haddad-Saleh',
      email: 'admin@clinic.example',
    });
    expect(staffBody(11, edited)).toEqual({
      id: 11,
      team_id: 3,
      gender: 'female',
      title: 'Dr',
      phone_number: '+962 791000077',
      job_title: 'Director',
      department: 'Admin',
      licensed_medical_doctor: 1,
      mdcn_number: '20087431',
      specialty_id: 2,
    });
  });

  // The middle value is the user part an earlier save stored, or null for none. In the last row
  // its last name "Haddad" differs from the edited "Haddad-Saleh", so the user part goes out
  // again.
  test.each<[string, ReturnType<typeof userBody> | null, string[]]>([
    ['first save: the user part, then the staff part', null, ['user', 'staff']],
    ['retry after a refused staff part: the staff part only', userBody(101, edited), ['staff']],
    [
      'the names changed again after the refusal: both',
      { ...userBody(101, edited), last_name: 'Haddad' },
      ['user', 'staff'],
    ],
  ])('%s', (_name, stored, steps) => {
    expect(profileSteps(userBody(101, edited), stored)).toEqual(steps);
  });

  // The replies deliberately disagree with the edited record: "H" and "Prof" win over
  // "Haddad-Saleh" and "Dr", and only the picture comes from the edited record.
  test('the store keeps the saved names, the staff title and the picture', () => {
    expect(
      mainInfoAfterSave(
        edited,
        { first_name: 'Lina', last_name: 'H', fullName: 'Lina H' },
        { title: 'Prof' },
      ),
    ).toEqual({
      avatar: 'https://x/a.png',
      title: 'Prof',
      first_name: 'Lina',
      last_name: 'H',
      fullName: 'Lina H',
    });
  });
});
