// Who may reach what: every cell is a route, a caller, an id or a body, the status a careful clinic
// server answers, and (for each refusal) the proof that nothing was stored. A second facility with
// its own members, patient, file and private terms is added before every test.
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import type { ClinicServer } from './app';
import { snapshot, startStandIn } from './testSupport';
import type { StaffRow, UserRow } from './store/types';

/**
 * Filled by the callback below, so code in this file reads it inside hooks and tests and not while
 * the tables are being built.
 */
let app: ClinicServer;
startStandIn((started) => (app = started));

/**
 * Each name is a key of the token record that `addSecondFacility` returns, so the compiler demands
 * a token for a caller added here. 'nobody' sends no authorization header, while 'forged' sends
 * one whose token no session issued; the server has to refuse both.
 */
type Caller =
  | 'nobody'
  | 'forged'
  | 'deactivated'
  | 'admin'
  | 'doctor'
  | 'receptionist'
  | 'noAccess'
  | 'otherAdmin'
  | 'otherDoctor';

const OTHER_FACILITY = 2;
const OTHER_PATIENT = 2001;
const OTHER_FILE = 2301;
/**
 * Unlike the ids above, this one belongs to facility 1. It is therefore the second facility's
 * doctor who must be refused it, in the prescription cell that expects 422.
 */
const PRIVATE_DRUG = 9901;
/** A user made by the first facility's administrator, with no staff record yet. */
const FRESH_USER = 190;

function user(id: number, first: string): UserRow {
  return {
    id,
    kelvora_member_id: `kvm-${id}`,
    first_name: first,
    last_name: 'Test',
    fullName: `${first} Test`,
    email: `${first.toLowerCase()}@other.example`,
    user_type: 'Provider',
    password_reset: false,
    avatar: null,
  };
}

/**
 * Ties a user to a facility under a separate staff id. Keep the two apart: staff 21 is user 201,
 * tokens are issued for user ids, and the `/v2/staff/12` routes take the staff id of user 102.
 */
function staff(id: number, userId: number, facilityId: number, role: string): StaffRow {
  return {
    id,
    user_id: userId,
    facility_id: facilityId,
    status: 1,
    role,
    title: '',
    phone_number: '',
    specialty_id: 1,
    team_id: null,
    avatar: null,
  };
}

/** Adds the second facility and a member of the first without any access level; gives the tokens. */
export function addSecondFacility(server: ClinicServer): Record<Caller, string | null> {
  // The rows go straight into the store, past the routes and their checks, and nothing looks for
  // ids already present. A second call on the same store would leave duplicates, so this counts on
  // a fresh store for each test.
  const { store, sessions } = server.deps;
  store.users.push(user(201, 'Omar'), user(202, 'Huda'), user(108, 'Sami'));
  store.staff.push(
    staff(21, 201, OTHER_FACILITY, 'Administrator'),
    staff(22, 202, OTHER_FACILITY, 'Staff'),
    staff(18, 108, 1, 'Staff'),
  );
  // The other facility's doctor holds every permission; the first facility's "Sami" holds none.
  store.permissions.forEach((p, i) =>
    store.userPermissions.push({ id: 5000 + i, user_id: 202, permission_id: p.id, access_type: 2 }),
  );
  // The first patient serves as a template. The deep copy keeps nested values of the two patients
  // apart, so a write to one cannot show up in the other; fields not overwritten below stay equal
  // to the template's.
  const first = store.patients[0];
  store.patients.push({
    ...structuredClone(first),
    id: OTHER_PATIENT,
    sequence_id: 1,
    facility_id: OTHER_FACILITY,
    phone_number: '+962 790000201',
  });
  // Only the row is added here, no file is written. Its `stored_name` is the one the matrix asks
  // for under `/files/`, where even a name that a row carries must give 404.
  store.attachments.push({
    id: OTHER_FILE,
    file_name: 'other.pdf',
    mime_type: 'application/pdf',
    size: 10,
    created_at: '2024-01-01 10:00:00',
    stored_name: 'seed-2301.pdf',
    uploaded_by: null,
    facility_id: OTHER_FACILITY,
    patient_id: OTHER_PATIENT,
  });
  // Category 6 is also the one the ' 6' and '06' cells spell loosely, so those cells are refused
  // for the spelling and not for an unknown category.
  store.dataLibraries.push({ id: PRIVATE_DRUG, name: 'House syrup', category_id: 6, facility_id: 1 });
  // `created_by_facility_id` ties this user to facility 1 although no staff row does. The second
  // facility's administrator must get 422 when adding the user to its own staff.
  store.users.push({ ...user(FRESH_USER, 'Fresh'), created_by_facility_id: 1 });
  // Tokens come directly from the session store and not from a sign-in, so user 104 gets one
  // although deactivated. The matrix then expects that token to give 401 on the patient list but
  // 200 on the user's own record.
  return {
    nobody: null,
    forged: 'forged-token',
    deactivated: sessions.issue(104),
    admin: sessions.issue(101),
    doctor: sessions.issue(102),
    receptionist: sessions.issue(103),
    noAccess: sessions.issue(108),
    otherAdmin: sessions.issue(201),
    otherDoctor: sessions.issue(202),
  };
}

/**
 * An undefined body means that no payload and no content type are sent. A null body is different:
 * it travels as the JSON text `null`, which the facility cell expects to be refused with 400.
 */
type Cell = [method: string, url: string, caller: Caller, body: unknown, status: number];

/**
 * `patient` is unknown so that cells can pass ids of the wrong form. `Number()` would turn
 * '0x3e9', '1001.0' and '+1001' all into 1001, a real patient, so their 404 proves that ids are
 * not converted loosely. `extra` is spread last and can add a member such as `colour` or replace
 * one.
 */
const comment = (patient: unknown, extra: Record<string, unknown> = {}) => ({
  patient_id: patient,
  comment: 'Seen today',
  ...extra,
});
/**
 * 200,000 characters, used as a comment and as a dose. Both cells expect 422, a refusal of the
 * field, and not the 413 of a body too large to read.
 */
const LONG = 'x'.repeat(200_000);

/**
 * `%76` is the letter v, so `/%762` decodes to `/v2` and must meet the same sign-in rule.
 * `/%25762` decodes once to `/%762` and must stop there with 404; decoding twice would reach the
 * route. Among the refusals, 404 stands for a record the caller's facility does not have, 403 for
 * a missing access level inside the facility, and 422 for a body value that is not accepted, such
 * as another facility's attachment or drug.
 */
const MATRIX: Cell[] = [
  // Sign-in is decided on the matched route, whatever the spelling of the path.
  ['GET', '/v2/patients', 'nobody', undefined, 401],
  ['GET', '/v2/patients/1001', 'forged', undefined, 401],
  ['GET', '/v2/attachments/301', 'nobody', undefined, 401],
  ['GET', '/%762/attachments/301', 'nobody', undefined, 401],
  ['GET', '/%762/attachments/301', 'forged', undefined, 401],
  ['GET', '/v2/attachments/%33%30%31', 'nobody', undefined, 401],
  ['GET', '/%76%32/patients', 'nobody', undefined, 401],
  ['GET', '/%762/staff', 'nobody', undefined, 401],
  ['GET', '/%762/timeline', 'nobody', undefined, 401],
  ['GET', '/%762/facility', 'nobody', undefined, 401],
  ['GET', '/%762/users/101', 'nobody', undefined, 401],
  ['GET', '/%762/notification', 'nobody', undefined, 401],
  ['GET', '/%762/appointments', 'nobody', undefined, 401],
  ['GET', '/%762/facility/dashboard', 'nobody', undefined, 401],
  ['POST', '/%762/timeline/add-comment', 'nobody', comment(1001), 401],
  ['POST', '/%762/patients', 'nobody', {}, 401],
  ['PUT', '/%762/facility', 'nobody', { name: 'Taken' }, 401],
  ['POST', '/%762/auth/change-password', 'nobody', { password: 'Taken1234' }, 401],
  ['GET', '/%25762/attachments/301', 'nobody', undefined, 404],
  ['GET', '/V2/attachments/301', 'nobody', undefined, 404],
  ['GET', '/%762/attachments/301', 'admin', undefined, 200],
  // The body rules hold on the decoded route too.
  ['POST', '/%762/timeline/add-comment', 'admin', [1, 2], 400],
  ['POST', '/%762/patients', 'admin', 'text', 400],
  ['PUT', '/%762/facility', 'admin', null, 400],
  ['POST', '/v2/timeline/add-comment', 'nobody', comment(1001), 401],
  ['POST', '/v2/staff', 'forged', { user_id: FRESH_USER, role: 'Staff' }, 401],
  ['GET', '/v2/patients', 'deactivated', undefined, 401],
  ['GET', '/v2/users/104', 'deactivated', undefined, 200],
  // Public routes stay public.
  ['POST', '/v2/auth/reset-password', 'nobody', { email: 'someone@clinic.example' }, 200],
  ['GET', '/v2/sibling/follow-up-sub-categories', 'nobody', undefined, 200],
  ['GET', '/%762/sibling/follow-up-sub-categories', 'nobody', undefined, 200],
  ['GET', '/v2/countries', 'nobody', undefined, 401],
  // Files are behind the sign-in: seed names are guessable.
  ['GET', '/files/seed-301.pdf', 'nobody', undefined, 404],
  ['GET', '/files/seed-302.png', 'nobody', undefined, 404],
  ['GET', '/files/seed-2301.pdf', 'nobody', undefined, 404],
  // Every id is resolved inside the caller's facility.
  ['GET', '/v2/attachments/301', 'admin', undefined, 200],
  ['GET', '/v2/attachments/301', 'otherAdmin', undefined, 404],
  ['GET', '/v2/attachments/301', 'otherDoctor', undefined, 404],
  ['GET', `/v2/attachments/${OTHER_FILE}`, 'admin', undefined, 404],
  ['GET', `/v2/attachments/${OTHER_FILE}`, 'otherDoctor', undefined, 200],
  ['GET', '/v2/patients/1001', 'otherDoctor', undefined, 404],
  ['GET', `/v2/patients/${OTHER_PATIENT}`, 'doctor', undefined, 404],
  ['GET', '/v2/users/101', 'otherAdmin', undefined, 404],
  ['POST', '/v2/timeline/add-comment', 'otherDoctor', comment(OTHER_PATIENT, { attachment_ids: [301] }), 422],
  ['POST', '/v2/timeline/add-comment', 'doctor', comment(1001, { attachment_ids: [OTHER_FILE] }), 422],
  ['POST', `/v2/timeline/save-attachments/${OTHER_PATIENT}`, 'otherDoctor', { attachment_ids: [301] }, 422],
  ['POST', '/v2/timeline/save-attachments/1001', 'doctor', { attachment_ids: [OTHER_FILE] }, 422],
  [
    'POST',
    `/v2/timeline/add-clinical-investigations/${OTHER_PATIENT}`,
    'otherDoctor',
    { PatientClinicalInvestigations: [{ facility_lab_test_id: 1 }] },
    422,
  ],
  [
    'POST',
    `/v2/timeline/add-clinical-investigations/${OTHER_PATIENT}`,
    'otherDoctor',
    { PatientClinicalInvestigations: [{ facility_lab_test_id: 1 }], attachment_ids: [301] },
    422,
  ],
  [
    'POST',
    `/v2/timeline/add-prescription/${OTHER_PATIENT}`,
    'otherDoctor',
    { PatientMedication: [{ medication_id: PRIVATE_DRUG }] },
    422,
  ],
  [
    'POST',
    '/v2/timeline/add-encounter-note',
    'otherDoctor',
    { patient_id: OTHER_PATIENT, form_id: 1, data: [{ type: 'file', answer: [301] }] },
    422,
  ],
  ['POST', '/v2/timeline/add-comment', 'otherDoctor', comment(1001), 404],
  ['POST', '/v2/staff', 'otherAdmin', { user_id: FRESH_USER, role: 'Administrator' }, 422],
  ['POST', '/v2/staff', 'otherAdmin', { user_id: 101, role: 'Administrator' }, 422],
  ['PUT', '/v2/staff/12/update-permission', 'otherAdmin', [{ id: 1, value: 2 }], 404],
  ['POST', '/v2/staff/12/reset-password', 'otherAdmin', { email: 'doctor@clinic.example' }, 404],
  // Access levels: the single record and the lists answer alike.
  ['GET', '/v2/patients/1001', 'noAccess', undefined, 403],
  ['POST', '/v2/staff', 'receptionist', { user_id: FRESH_USER, role: 'Staff' }, 403],
  ['POST', '/v2/users', 'receptionist', { first_name: 'A', last_name: 'B', email: 'a@b.example' }, 403],
  ['POST', '/v2/timeline/add-comment', 'noAccess', comment(1001), 403],
  // Malformed writes: loose ids, oversized texts, unknown members, a list of plain numbers.
  ['POST', '/v2/timeline/add-comment', 'doctor', comment('0x3e9'), 404],
  ['POST', '/v2/timeline/add-comment', 'doctor', comment('1001.0'), 404],
  ['POST', '/v2/timeline/add-comment', 'doctor', comment('+1001'), 404],
  ['POST', '/v2/timeline/add-comment', 'doctor', comment(1001.5), 404],
  ['POST', '/v2/timeline/add-vitals', 'doctor', { patient_id: '0x3e9', height: 100 }, 404],
  ['POST', '/v2/timeline/save-attachments/0x3e9', 'doctor', { attachment_ids: [301] }, 404],
  ['POST', '/v2/timeline/save-attachments/+1001', 'doctor', { attachment_ids: [301] }, 404],
  ['POST', '/v2/timeline/add-prescription/1001.0', 'doctor', { PatientMedication: [] }, 404],
  ['POST', '/v2/timeline/add-clinical-investigations/0x3e9', 'doctor', {}, 404],
  ['POST', '/v2/timeline/approve-patient-upload/0x1', 'admin', {}, 404],
  ['POST', '/v2/timeline/add-comment', 'doctor', comment(1001, { attachment_ids: ['301'] }), 422],
  ['POST', '/v2/timeline/add-comment', 'doctor', { patient_id: 1001, comment: LONG }, 422],
  ['POST', '/v2/timeline/add-comment', 'doctor', comment(1001, { colour: 'red' }), 422],
  ['POST', '/v2/data-libraries', 'admin', { name: 'Loose term', data_library_category_id: ' 6' }, 422],
  ['POST', '/v2/data-libraries', 'admin', { name: 'Loose term two', data_library_category_id: '06' }, 422],
  [
    'POST',
    '/v2/timeline/add-prescription/1001',
    'doctor',
    { PatientMedication: [{ medication_id: 31, dose: LONG }] },
    422,
  ],
  ['PUT', '/v2/staff/12/update-permission', 'admin', [1, 2], 422],
  ['PUT', '/v2/staff/12/update-permission', 'admin', [null, 'x'], 422],
];

describe('the authorisation matrix', () => {
  let tokens: Record<Caller, string | null>;
  beforeEach(() => {
    tokens = addSecondFacility(app);
  });

  // Mismatches are collected instead of asserted in the loop, so one run reports every cell that
  // went wrong and not just the first.
  it('answers every cell as a careful clinic server does, and stores nothing on a refusal', async () => {
    const unexpected: string[] = [];
    for (const [method, url, caller, body, status] of MATRIX) {
      const token = tokens[caller];
      // Taken again for each cell, because all cells share one store: what an earlier accepted
      // request wrote must not count against a later refusal.
      const before = snapshot(app);
      // The cast to 'GET' only satisfies the type of `inject`; POST and PUT are sent as written. A
      // body such as 'text' is stringified to valid JSON, so the 400 expected for it is about the
      // body's shape and not about parsing.
      const res = await app.inject({
        method: method as 'GET',
        url,
        headers: {
          ...(token ? { authorization: `Bearer ${token}` } : {}),
          ...(body !== undefined ? { 'content-type': 'application/json' } : {}),
        },
        ...(body !== undefined ? { payload: JSON.stringify(body) } : {}),
      });
      const cell = `${method} ${url} as ${caller}`;
      // A wrong status is reported on its own; the store is compared only when a refusal came with
      // the right status. The comparison uses `!==`, so `snapshot` has to give a primitive such as
      // a string: two objects would differ even with equal content.
      if (res.statusCode !== status) unexpected.push(`${cell}: ${res.statusCode}, expected ${status}`);
      else if (status >= 400 && snapshot(app) !== before) unexpected.push(`${cell}: stored on refusal`);
    }
    assert.deepEqual(unexpected, [], `${unexpected.length} of ${MATRIX.length} cells unexpected`);
  });
});

/**
 * A null token gives no header at all. Sending "Bearer null" would test a forged token instead of
 * a caller who is not signed in.
 */
const bearer = (token: string | null) => (token ? { authorization: `Bearer ${token}` } : {});

describe('files behind the sign-in', () => {
  let tokens: Record<Caller, string | null>;
  beforeEach(() => {
    tokens = addSecondFacility(app);
  });
  // Asks for the record as the given caller and keeps only the path of the link. Scheme, host and
  // any query are dropped, so whatever admits the holder has to be in the path itself. `new URL`
  // throws if the server gives a relative link.
  const linkOf = async (caller: Caller, url: string) => {
    const res = await app.inject({ url, headers: bearer(tokens[caller]) });
    assert.equal(res.statusCode, 200, res.body);
    return new URL(res.json().data.fileUrl).pathname;
  };

  it('serves a file under the link its member was given, never to be kept, and no longer once the member may not', async () => {
    const link = await linkOf('doctor', '/v2/attachments/301');
    // No authorization header is sent: the link alone opens the file, as it must when a browser
    // follows it.
    const file = await app.inject({ url: link });
    assert.equal(file.statusCode, 200);
    // `no-store` keeps browsers and shared caches from holding a copy, which could otherwise still
    // be shown after the link has ended.
    assert.equal(file.headers['cache-control'], 'private, no-store');
    assert.equal(file.headers['content-type'], 'application/pdf');
    // The status is set by user id, and 102 is the doctor. The link was drawn before this change,
    // so the 404 below shows that the member is checked when the file is fetched and not just when
    // the link is made.
    await app.inject({ method: 'POST', url: '/__test/staff-status', payload: { user_id: 102, status: 0 } });
    assert.equal((await app.inject({ url: link })).statusCode, 404, 'a deactivated member’s links end');
  });

  // The token that changes the password stays valid, as the sessions test below shows, yet the
  // link drawn with that same token must end. A member has to ask for a new link afterwards.
  it('ends a member’s links with the sessions a password change ends', async () => {
    const link = await linkOf('doctor', '/v2/attachments/301');
    const change = await app.inject({
      method: 'POST',
      url: '/v2/auth/change-password',
      headers: bearer(tokens.doctor),
      payload: { password: 'Changed1234' },
    });
    assert.equal(change.statusCode, 200);
    assert.equal((await app.inject({ url: link })).statusCode, 404);
  });
});

describe('links built from the configured origin', () => {
  let tokens: Record<Caller, string | null>;
  beforeEach(() => {
    tokens = addSecondFacility(app);
  });
  // A function, because `app` is not to be read while the suite is being defined; the origin is
  // looked up when the test runs.
  const origin = () => app.deps.settings.origin;
  // Each answer names its link differently, so every case brings its own `read` to pick it from
  // the data.
  const CASES: [
    what: string,
    method: 'GET' | 'POST',
    url: string,
    read: (data: Record<string, unknown>) => unknown,
  ][] = [
    ['a file link', 'GET', '/v2/attachments/301', (d) => d.fileUrl],
    ['a video-room link', 'POST', '/v2/timeline/generate-video-conference/1001', (d) => d.url],
    [
      'a one-time sign-in link',
      'POST',
      '/v2/auth/generate-up-to-date-force-login-url',
      (d) => d.forceLoginUrl,
    ],
  ];

  it('whatever Host header the caller writes', async () => {
    for (const [what, method, url, read] of CASES) {
      // Both headers are set because a server behind a proxy may build its address from either
      // one. Neither may reach the link.
      const res = await app.inject({
        method,
        url,
        headers: {
          ...bearer(tokens.admin),
          host: 'attacker.example',
          'x-forwarded-host': 'attacker.example',
        },
        ...(method === 'POST' ? { payload: {} } : {}),
      });
      assert.equal(res.statusCode, 200, `${what}: ${res.body}`);
      // A missing link becomes the text "undefined", which fails the prefix check below instead of
      // throwing.
      const link = String(read(res.json().data));
      // The slash after the origin matters. Without it, a link to port 80801 would pass as
      // starting with an origin on port 8080.
      assert.ok(link.startsWith(`${origin()}/`), `${what}: ${link}`);
    }
  });
});

describe('sessions', () => {
  let tokens: Record<Caller, string | null>;
  // Tokens are issued anew for each test, since the tests below end some of them.
  beforeEach(() => {
    tokens = addSecondFacility(app);
  });
  // Uses a small patient list as a probe of the token: 200 while the session lives, 401 once it
  // has ended.
  const status = async (token: string | null) =>
    (await app.inject({ url: '/v2/patients?per-page=1', headers: bearer(token) })).statusCode;

  it('a password change ends the member’s other tokens and keeps the one that changed it', async () => {
    // A second session of the same user, 102, standing for another device. The change is made with
    // the first token, so this is the one that must end.
    const other = app.deps.sessions.issue(102);
    const change = await app.inject({
      method: 'POST',
      url: '/v2/auth/change-password',
      headers: bearer(tokens.doctor),
      payload: { password: 'Changed1234' },
    });
    assert.equal(change.statusCode, 200, change.body);
    // The administrator's token is the control: it shows that the change ends sessions of one
    // member and not of everybody.
    assert.deepEqual(
      [await status(tokens.doctor), await status(other), await status(tokens.admin)],
      [200, 401, 200],
    );
  });

  it('an administrator’s reset ends every token of the member', async () => {
    const reset = await app.inject({
      method: 'POST',
      url: '/v2/staff/12/reset-password',
      headers: bearer(tokens.admin),
      payload: { email: 'doctor@clinic.example' },
    });
    assert.equal(reset.statusCode, 200, reset.body);
    // Unlike a change made by the member, a reset spares none of the member's tokens. The
    // administrator who asked for it stays signed in.
    assert.deepEqual([await status(tokens.doctor), await status(tokens.admin)], [401, 200]);
  });
});

describe('guessing', () => {
  // The language is sent explicitly, with English as default, because the tests match the wording
  // of the message.
  const login = (email: string, password: string, language = 'en') =>
    app.inject({
      method: 'POST',
      url: '/v2/auth/login',
      headers: { 'accept-language': language },
      payload: { email, password },
    });
  const verify = (phone_number: string, verification_code: string) =>
    app.inject({
      method: 'POST',
      url: '/v2/auth/login-via-mobile',
      payload: { phone_number, verification_code },
    });

  // The sixth wrong guess is still answered 422; the block shows from the seventh request on. That
  // request carries the right password, so the 429 proves that the block is decided whatever the
  // password.
  it('refuses an account with 429 after six wrong passwords, even the right one, and no other account', async () => {
    const statuses = [];
    // The guesses run one after another, so each failure is counted before the next one arrives.
    for (let i = 0; i < 6; i++)
      statuses.push((await login('doctor@clinic.example', 'wrong-guess')).statusCode);
    assert.deepEqual(statuses, [422, 422, 422, 422, 422, 422]);
    const locked = await login('doctor@clinic.example', 'Doctor1234');
    assert.equal(locked.statusCode, 429);
    assert.equal(locked.json().data[0].field, 'password');
    assert.match(
      locked.json().data[0].message,
      /^Too many wrong attempts\. Please try again in 15 minutes\.$/,
    );
    // Retry-After is in seconds: 15 minutes × 60 = 900. It has to agree with the minutes named in
    // the message.
    assert.equal(locked.headers['retry-after'], '900');
    const arabic = await login('doctor@clinic.example', 'Doctor1234', 'ar');
    assert.match(arabic.json().data[0].message, /محاولات خاطئة كثيرة/);
    // The same client signs in to another account at once, so the block hangs on the account and
    // not on where the requests come from.
    assert.equal((await login('admin@clinic.example', 'Admin1234')).statusCode, 200);
  });

  it('slows the wrong answers past the third', async () => {
    const times = [];
    // Five guesses stay below the six that bring a 429, so the time measured is the delay of a
    // wrong answer and not the block.
    for (let i = 0; i < 5; i++) {
      const start = Date.now();
      await login('ghost@clinic.example', 'wrong-guess');
      times.push(Date.now() - start);
    }
    // Index 4 is the fifth answer. Only a lower bound is checked, so a slow machine cannot make
    // the test fail.
    assert.ok(times[4] >= 450, `the fifth wrong answer waited ${times[4]} ms`);
  });

  it('refuses a number with 429 after six wrong codes, and the right code with it', async () => {
    // A code has to be requested first. Without it the refusals below could come from there being
    // no code at all, and 1234 would not be a right answer that the block then turns down.
    await app.inject({
      method: 'POST',
      url: '/v2/auth/request-pin-code',
      payload: { type: 'login', phone_number: '962 791000002', token: 'local-captcha-token' },
    });
    for (let i = 0; i < 6; i++) assert.equal((await verify('962 791000002', '0000')).statusCode, 422);
    // The number is now written with a plus sign, unlike in the guesses above. The 429 shows that
    // both spellings count as one number, so changing the spelling gives no new attempts.
    const locked = await verify('+962 791000002', '1234');
    assert.equal(locked.statusCode, 429);
    assert.equal(locked.json().data[0].field, 'verification_code');
  });
});

describe('lists expand as the single record allows', () => {
  let tokens: Record<Caller, string | null>;
  beforeEach(() => {
    tokens = addSecondFacility(app);
  });
  // The second member names the field looked for in the rows. The first list expands two records,
  // but only `familyHealthHistory` is checked.
  const LISTS: [url: string, expanded: string][] = [
    ['/v2/patients?expand=latestVital,familyHealthHistory', 'familyHealthHistory'],
    ['/v2/appointments?expand=patient', 'patient'],
    ['/v2/notification?expand=patient', 'patient'],
  ];

  it('gives a member without any access level the rows without the records they expand', async () => {
    for (const [url, expanded] of LISTS) {
      // The receptionist is the control: seeing the record there proves that the seeded rows have
      // one, so its absence for 'noAccess' comes from the access level and not from empty data.
      for (const [caller, shown] of [
        ['noAccess', false],
        ['receptionist', true],
      ] as const) {
        const res = await app.inject({ url, headers: bearer(tokens[caller]) });
        assert.equal(res.statusCode, 200, `${url} as ${caller}`);
        const rows = res.json().data as Record<string, unknown>[];
        // `some` is false on an empty list, so without this check a list with no rows would pass
        // for 'noAccess'.
        assert.ok(rows.length > 0, url);
        // For 'noAccess' a single row with the field is enough to fail. A null value counts as
        // shown too, so the field has to be left out of the row, not blanked.
        assert.equal(
          rows.some((r) => r[expanded] !== undefined),
          shown,
          `${url} as ${caller}`,
        );
      }
    }
  });
});

describe('malformed writes', () => {
  let tokens: Record<Caller, string | null>;
  beforeEach(() => {
    tokens = addSecondFacility(app);
  });
  // The path ids are all plain numbers, so that what is malformed is the body and the handlers get
  // as far as reading it.
  const WRITES: [string, string][] = [
    ['POST', '/v2/appointments'],
    ['PUT', '/v2/appointments/1'],
    ['POST', '/v2/auth/change-password'],
    ['POST', '/v2/auth/login'],
    ['POST', '/v2/auth/login-via-mobile'],
    ['POST', '/v2/auth/request-pin-code'],
    ['POST', '/v2/auth/reset-password'],
    ['POST', '/v2/auth/generate-up-to-date-force-login-url'],
    ['POST', '/v2/users/link-google-account'],
    ['PUT', '/v2/family-health-histories/1'],
    ['POST', '/v2/patients/1001/update-clinical-history'],
    ['POST', '/v2/staff/12/reset-password'],
    ['POST', '/v2/data-libraries'],
    ['POST', '/v2/facility-insurance-companies'],
    ['POST', '/v2/facility-lab-tests'],
    ['POST', '/v2/family-health-histories'],
    ['POST', '/v2/patients'],
    ['PUT', '/v2/patients/1001'],
    ['POST', '/v2/staff'],
    ['POST', '/v2/team'],
    ['POST', '/v2/users'],
    ['PUT', '/v2/facility'],
    ['PUT', '/v2/staff/12'],
    ['PUT', '/v2/staff/12/update-permission'],
    ['PUT', '/v2/team/3'],
    ['PUT', '/v2/team/3/update-permission'],
    ['PUT', '/v2/users/102'],
    ['POST', '/v2/timeline/add-comment'],
    ['POST', '/v2/timeline/add-encounter-note'],
    ['POST', '/v2/timeline/add-vitals'],
    ['POST', '/v2/timeline/add-immunizations/1001'],
    ['POST', '/v2/timeline/add-prescription/1001'],
    ['POST', '/v2/timeline/save-attachments/1001'],
    ['POST', '/v2/timeline/add-clinical-investigations/1001'],
  ];
  // Values that tend to break code expecting something else: null and a list holding null fail on
  // member access, -1 and 1.5 pass a plain number check, and '0x1' turns into 1 under `Number()`.
  const JUNK: unknown[] = [null, 1, 'x', [], {}, [null], [1, 2], [{}], true, -1, 1.5, '0x1', { a: {} }];
  const FIELDS = [
    'id',
    'patient_id',
    'staff_id',
    'comment',
    'attachment_ids',
    'PatientMedication',
    'PatientClinicalInvestigations',
    'PatientVaccine',
    'data',
    'form_id',
    'email',
    'password',
    'phone_number',
    'verification_code',
    'token',
    'type',
    'name',
    'data_library_category_id',
    'facility_id',
    'first_name',
    'surname_name',
    'gender',
    'date_of_birth',
    'start_date',
    'end_date',
    'status',
    'role',
    'user_id',
    'insurance_company_ids',
    'familyMembers',
    'avatar',
    'additional_notes',
    'vitals_taken_date',
    'permissions',
    'code',
    'visit_reason',
    'insurance_company_id',
    'name_en',
    'job_title',
    'allergies_ids',
  ];

  it('never answers 500, and stores nothing on a refusal', async () => {
    // 13 bare values, then 13 objects in which each known field holds the same value, such as `{
    // id: 1.5, patient_id: 1.5, … }`. The objects get past a check for a plain object and reach
    // the field rules. With 34 routes this makes 884 requests.
    const bodies = [...JUNK, ...JUNK.map((j) => Object.fromEntries(FIELDS.map((f) => [f, j])))];
    const faults: string[] = [];
    for (const [method, url] of WRITES) {
      for (const body of bodies) {
        // Accepted bodies stay in the store for the requests that follow, so the comparison has to
        // start from the state just before each one.
        const before = snapshot(app);
        const res = await app.inject({
          method: method as 'POST',
          url,
          headers: { ...bearer(tokens.admin), 'content-type': 'application/json' },
          payload: JSON.stringify(body),
        });
        const cell = `${method} ${url} ${JSON.stringify(body).slice(0, 60)}`;
        // A status below 400 passes without further checks: which junk a route may accept is left
        // open, only a server error or a write behind a refusal is a fault.
        if (res.statusCode >= 500) faults.push(`${cell}: ${res.statusCode}`);
        else if (res.statusCode >= 400 && snapshot(app) !== before) faults.push(`${cell}: stored on refusal`);
      }
    }
    assert.deepEqual(faults, []);
  });
});
