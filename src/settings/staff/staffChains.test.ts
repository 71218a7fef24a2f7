/*
 * Checks the staff request chains against recorded fake calls, and the small helpers for the own
 * row and the chosen team directly. Each chain test builds its fakes with fakeCalls, optionally
 * queues failing answers, runs a chain and then compares both its result and the recorded calls.
 * The shared values and links feed the chain tests, which spread values into a new object when
 * they need a variation. Retry tests run the chain twice on the same fakes, passing the first
 * result's progress into the second run, so the record covers both attempts.
 */
import {
  isOwnRow,
  linksAfterTeam,
  runCreateChain,
  runEditChain,
  teamIdOf,
  type ChainCalls,
  type StaffFormValues,
} from './staffChains';

/**
 * The phone holds Arabic-Indic digits and the email has blanks around it, so the expected bodies
 * show the clean-up: the phone is sent as '+962 791234567' and the email without its outer blanks.
 */
const values: StaffFormValues = {
  title: 'Dr',
  firstName: 'Rana',
  lastName: 'Haddad',
  phone: '962 ٧٩١٢٣٤٥٦٧',
  email: '  rana@clinic.example ',
  gender: 'female',
  jobTitle: 'Surgeon',
  department: 'Surgery',
  specialtyId: 3,
  teamId: 2,
  licensed: true,
  mdcn: '1234567',
  role: 'Staff',
};
/**
 * Only permission_id and access_type reach the request, as { id: 4, value: 2 }; the link's own id
 * 9 is not sent.
 */
const links = [{ id: 9, permission_id: 4, access_type: 2 }];

/**
 * Unwraps the promise of each call, so a queued answer must have the type that call really
 * resolves to.
 */
type AnswerOf<K extends keyof ChainCalls> = Awaited<ReturnType<ChainCalls[K]>>;
type Answers = { [K in keyof ChainCalls]?: AnswerOf<K>[] };

/** Records every call; each answers from its queue, else with success. */
function fakeCalls(answers: Answers = {}) {
  // One entry per call, in call order: the name first, then the arguments. So sent[1][1] is the
  // second call's first argument.
  const sent: [string, ...unknown[]][] = [];
  // shift uses up a queued answer, so one queued failure hits only the first call of that name and
  // a retry then gets the fallback.
  const answer = <K extends keyof ChainCalls>(name: K, fallback: AnswerOf<K>): AnswerOf<K> =>
    answers[name]?.shift() ?? fallback;
  const calls: ChainCalls = {
    // The call is recorded before its answer is picked, so failed calls appear in sent too. The
    // fallback needs code 201 and a numeric id, because the creation chain goes on with nothing
    // less.
    createUser: async (body) => (
      sent.push(['createUser', body]),
      answer('createUser', { code: 201, data: { id: 501 } })
    ),
    createStaff: async (body) => (
      sent.push(['createStaff', body]),
      answer('createStaff', { code: 201, data: { id: 61 } })
    ),
    updateUser: async (id, body) => (
      sent.push(['updateUser', id, body]),
      answer('updateUser', { code: 200 })
    ),
    updateStaff: async (id, body) => (
      sent.push(['updateStaff', id, body]),
      answer('updateStaff', { code: 200, data: {} })
    ),
    permissions: async (id, body) => (
      sent.push(['permissions', id, body]),
      answer('permissions', { code: 200 })
    ),
    picture: async (id) => (sent.push(['picture', id]), answer('picture', { code: 200 })),
  };
  return { calls, sent };
}

describe('the creation chain', () => {
  test('user, staff and links in order with their bodies; the picture is left to the form', async () => {
    const { calls, sent } = fakeCalls();
    const result = await runCreateChain(values, links, 1, calls);
    // The two ids come from the fallback answers: 501 from createUser, 61 from createStaff. The
    // 501 must then turn up as user_id in the staff body, and the 61 as the target of the links.
    expect(result).toEqual({ done: true, progress: { userId: 501, staffId: 61, permissionsStored: true } });
    expect(sent).toEqual([
      [
        'createUser',
        { first_name: 'Rana', last_name: 'Haddad', email: 'rana@clinic.example', user_type: 'Provider' },
      ],
      [
        'createStaff',
        {
          user_id: 501,
          first_name: 'Rana',
          last_name: 'Haddad',
          job_title: 'Surgeon',
          gender: 'female',
          title: 'Dr',
          team_id: 2,
          specialty_id: 3,
          phone_number: '+962 791234567',
          department: 'Surgery',
          mdcn_number: '1234567',
          licensed_medical_doctor: 1,
          role: 'Staff',
          facility_id: 1,
        },
      ],
      ['permissions', 61, [{ id: 4, value: 2 }]],
    ]);
  });

  // An undefined teamId leaves the key out altogether instead of sending null. The licence number
  // is blanked by licensed being false, although values still holds '1234567'.
  test('an empty team field sends no team_id; unlicensed sends an empty number', async () => {
    const { calls, sent } = fakeCalls();
    await runCreateChain({ ...values, teamId: undefined, licensed: false }, [], 1, calls);
    const staffBody = sent[1][1] as Record<string, unknown>;
    expect(staffBody).not.toHaveProperty('team_id');
    expect(staffBody).toMatchObject({ mdcn_number: '', licensed_medical_doctor: 0 });
  });

  // The typed number mixes both scripts: the first four digits are Arabic-Indic, the last three
  // Persian.
  test('a licence number typed in Arabic-Indic or Persian digits is sent in Western digits', async () => {
    const { calls, sent } = fakeCalls();
    await runCreateChain({ ...values, mdcn: '١٢٣٤۵۶۷' }, [], 1, calls);
    expect(sent[1][1]).toMatchObject({ mdcn_number: '1234567', licensed_medical_doctor: 1 });
    expect(sent.map((s) => s[0])).toEqual(['createUser', 'createStaff', 'permissions']);
    // With no links the step still runs and sends an empty list. The body is at index 2 here
    // because the staff id comes before it.
    expect(sent[2][2]).toEqual([]);
  });

  // The answer carries a usable id, so it is the code alone that stops the chain: creation takes
  // 201 only, while the edit chain also accepts 200.
  test('a 200 to the user step stops the chain', async () => {
    const { calls, sent } = fakeCalls({ createUser: [{ code: 200, data: { id: 501 } }] });
    const result = await runCreateChain(values, links, 1, calls);
    expect(result).toMatchObject({ done: false, failed: 'user', progress: {} });
    expect(sent.map((s) => s[0])).toEqual(['createUser']);
  });

  test('a failed staff step then a retry makes one user', async () => {
    const { calls, sent } = fakeCalls({ createStaff: [{ code: 500, data: { message: 'down' } }] });
    const first = await runCreateChain(values, links, 1, calls);
    expect(first).toMatchObject({ done: false, failed: 'staff', progress: { userId: 501 } });
    // Passing first.progress is what prevents a second account: userId 501 is already set, so the
    // user step is skipped. Without it the chain would start from empty progress and call
    // createUser again.
    const again = await runCreateChain(values, links, 1, calls, first.progress);
    expect(again.done).toBe(true);
    expect(sent.map((s) => s[0])).toEqual(['createUser', 'createStaff', 'createStaff', 'permissions']);
  });

  // Both ids are kept in progress but permissionsStored is not set, so the retry passes over the
  // two creation steps and repeats just the links.
  test('a failed access-level step is reported and a retry sends only it', async () => {
    const { calls, sent } = fakeCalls({ permissions: [{ code: 422 }] });
    const first = await runCreateChain(values, links, 1, calls);
    expect(first).toMatchObject({
      done: false,
      failed: 'permissions',
      progress: { userId: 501, staffId: 61 },
    });
    await runCreateChain(values, links, 1, calls, first.progress);
    expect(sent.map((s) => s[0])).toEqual(['createUser', 'createStaff', 'permissions', 'permissions']);
  });
});

describe('the edit chain', () => {
  // The team id 0 stands for a name that no team has. The edit body turns it into null, so team_id
  // is still sent, unlike in a creation with an empty team field.
  test('user, staff and links under the ids already known, with their bodies', async () => {
    const { calls, sent } = fakeCalls();
    const result = await runEditChain(
      { ...values, teamId: 0 },
      { userId: 102, staffId: 12 },
      links,
      1,
      false,
      calls,
    );
    expect(result.done).toBe(true);
    expect(sent[0]).toEqual([
      'updateUser',
      102,
      { id: 102, first_name: 'Rana', last_name: 'Haddad', email: 'rana@clinic.example' },
    ]);
    expect(sent[1][1]).toBe(12);
    // Comparing the key list fixes the exact set and order of fields: email is included, user_id
    // is not.
    expect(Object.keys(sent[1][2] as object)).toEqual([
      'first_name',
      'last_name',
      'email',
      'job_title',
      'gender',
      'title',
      'team_id',
      'specialty_id',
      'phone_number',
      'department',
      'mdcn_number',
      'licensed_medical_doctor',
      'role',
      'facility_id',
    ]);
    expect(sent[1][2]).toMatchObject({ team_id: null });
    expect(sent[2]).toEqual(['permissions', 12, [{ id: 4, value: 2 }]]);
  });

  // Each row fails one call with a 500 and lists the calls expected up to and including it. The
  // picture flag is true in every row, since otherwise the picture step would not be in the chain
  // and the last row could not fail.
  test.each<[keyof ChainCalls, string, string[]]>([
    ['updateUser', 'user', ['updateUser']],
    ['updateStaff', 'staff', ['updateUser', 'updateStaff']],
    ['permissions', 'permissions', ['updateUser', 'updateStaff', 'permissions']],
    ['picture', 'picture', ['updateUser', 'updateStaff', 'permissions', 'picture']],
  ])('a failed %s reports %s and stops there', async (call, step, order) => {
    const { calls, sent } = fakeCalls({ [call]: [{ code: 500 }] });
    const result = await runEditChain(values, { userId: 102, staffId: 12 }, links, 1, true, calls);
    expect(result).toMatchObject({ done: false, failed: step });
    expect(sent.map((s) => s[0])).toEqual(order);
  });
});

// Ids are compared as strings, so the number 70420 matches '70420'. One matching pair is enough,
// and a pair with an empty or absent id never counts as a match.
describe('the own row', () => {
  test.each<[string, object, object | null, boolean]>([
    ['same member id, number and text', { kelvora_user_id: 70420 }, { kelvora_member_id: '70420' }, true],
    ['same user id without a member id', { user_id: 101 }, { id: 101 }, true],
    ['the user part names the user', { user: { id: 101 } }, { id: '101' }, true],
    ['another member', { kelvora_user_id: 'a', user_id: 102 }, { id: 101, kelvora_member_id: 'b' }, false],
    ['empty ids never match', { kelvora_user_id: '' }, { kelvora_member_id: '' }, false],
    ['no signed-in user', { user_id: 101 }, null, false],
  ])('%s', (_name, record, user, own) => expect(isOwnRow(record, user)).toBe(own));
});

describe('choosing a team', () => {
  const teams = [
    { id: 1, name: 'Front Desk', teamPermissions: [{ permission_id: 1, access_type: 2 }] },
    { id: 5, name: 'Empty', teamPermissions: [] },
  ];
  test('a team with links replaces the form links, one without keeps them', () => {
    const mine = [{ permission_id: 7, access_type: 2 }];
    expect(linksAfterTeam('Front Desk', teams, mine)).toEqual(teams[0].teamPermissions);
    // toBe asks for the very same array, so a team without links must return the current list
    // itself and not a copy.
    expect(linksAfterTeam('Empty', teams, mine)).toBe(mine);
  });
  // An empty field and an unknown name differ on purpose of the result: undefined leaves the team
  // out of a creation body, while 0 is a value and would be sent there.
  test.each<[string, number | undefined]>([
    ['Empty', 5],
    ['', undefined],
    ['Gone', 0],
  ])('the team field %j gives the id %s', (name, id) => expect(teamIdOf(name, teams)).toBe(id));
});
