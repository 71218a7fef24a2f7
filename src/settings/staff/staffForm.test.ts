/*
 * Checks the pure functions that turn a route value, a staff record and an opening reply into what
 * the edit form shows and sends. One licensed member of team 2 is the shared base: cases that need
 * another value spread it into a new object, so no case changes it for the next. The blocks go
 * from finding the member, through its first texts, to the choice between typed, opening and
 * stored team.
 */
import type { StaffRecord } from '../../core/api/records';
import { editFirstTexts, editTeamId, memberOf, openingOf } from './staffForm';

const teams = [
  { id: 1, name: 'Front Desk' },
  { id: 2, name: 'Doctors' },
];
const member: StaffRecord = {
  id: 12,
  user_id: 102,
  title: 'Dr',
  phone_number: '+962 791000002',
  gender: 'male',
  team_id: 2,
  specialty: { id: 3, name: 'Surgery' },
  licensed_medical_doctor: 1,
  mdcn_number: '1234567',
  role: 'Staff',
  user: { id: 102, first_name: 'Omar', last_name: 'Khalil', email: 'doctor@clinic.example' },
};

describe('the member the edit form is opened for', () => {
  // The third case is null because, with the flag set, the id must sit on the value itself, and
  // here it is one level down under `item`.
  test.each<[string, unknown, boolean | undefined, number | null]>([
    ['a staff list row', { item: member, index: 3 }, undefined, 12],
    ['the working-hours record itself', { ...member, staffId: 12 }, true, 12],
    ['a row read as a record', { item: member }, true, null],
    ['nothing', undefined, undefined, null],
  ])('%s', (_name, itm, staffManagement, id) => expect(memberOf(itm, staffManagement)?.id ?? null).toBe(id));
});

describe('first texts', () => {
  test('names, phone, team by id, expanded specialty and licence come from the record', () => {
    expect(editFirstTexts(member, teams)).toMatchObject({
      title: 'Dr',
      firstName: 'Omar',
      lastName: 'Khalil',
      email: 'doctor@clinic.example',
      phone: '+962 791000002',
      gender: 'male',
      team: 'Doctors',
      specialty: 'Surgery',
      licensed: 'yes',
      mdcn: '1234567',
      role: 'Staff',
    });
  });

  // Id 9 is looked up and not found; 0 and null skip the lookup.
  test.each<[string, Partial<StaffRecord>, string]>([
    ['a team id no team has', { team_id: 9 }, ''],
    ['team 0', { team_id: 0 }, ''],
    ['no team', { team_id: null }, ''],
  ])('%s shows an empty team field', (_name, change, team) =>
    expect(editFirstTexts({ ...member, ...change }, teams).team).toBe(team),
  );

  test.each<[unknown, 'male' | 'female']>([
    ['male', 'male'],
    ['MALE', 'male'],
    [0, 'male'],
    ['female', 'female'],
    ['anything else', 'female'],
    ['', 'female'],
    [null, 'female'],
    [undefined, 'female'],
  ])('a stored gender %j is shown as %j', (stored, shown) =>
    expect(editFirstTexts({ ...member, gender: stored }, teams).gender).toBe(shown),
  );
});

describe('the team the edit form sends', () => {
  // The licence is the text '1' here and the number 1 in the member above; both read as 'yes'.
  const opening = openingOf({ staff: { team_id: 4, licensed_medical_doctor: '1' } });

  test('the opening reply gives the licence and the team id', () =>
    expect(opening).toEqual({ licensed: 'yes', teamId: 4 }));

  // An opening reply wins even when it has no team: in the third case its 0 becomes null, and the
  // member's own team 2 is not used.
  test.each<[string, string, ReturnType<typeof openingOf>, Partial<StaffRecord>, number | null]>([
    ['a chosen team', 'Front Desk', opening, {}, 1],
    ['an empty field keeps the opening data’s team', '', opening, { team_id: 9 }, 4],
    ['opening team 0 is sent as null', '', { licensed: 'no', teamId: 0 }, {}, null],
    ['no opening data falls back on the member’s own team', '', null, { team_id: 9 }, 9],
    ['no opening data and no team', '', null, { team_id: 0 }, null],
  ])('%s', (_name, text, open, change, id) =>
    expect(editTeamId(text, teams, open, { ...member, ...change })).toBe(id),
  );
});
