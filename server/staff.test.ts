/*
 * Checks how staff, users, teams, permissions and accepted insurance companies are managed through
 * the server's routes. One server in test mode serves the whole file and is reset before each
 * test, because the tests change the same prepared records, staff 13 above all. A test signs in
 * for a token, sends its requests through call, and often reads the result back from a list to see
 * that the change was stored. The administrator account makes the changes, and the doctor account
 * repeats some of them to show that they are refused with 403. Pictures take a separate path, as a
 * multipart form with a signed payload.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { buildServer, type ClinicServer } from './app';
import type { ServerSettings } from './config';
import { signPayload } from './lib/jws';
import { ACCEPTANCE_OFFSET } from './routes/insurance';

/**
 * The picture helper below signs its form with this same payloadKey, so reading it from settings
 * keeps the test and the server on one key.
 */
const settings: ServerSettings = {
  payloadKey: 'kvdevq',
  smsCode: '1234',
  captchaToken: 'local-captcha-token',
  sessionMs: 3600_000,
  smsCodeMs: 600_000,
  origin: 'http://clinic.test:8080',
};
/**
 * With as const the keys become the allowed arguments of signIn, and each value a fixed pair that
 * can be taken apart into e-mail and password.
 */
const ACCOUNTS = {
  admin: ['admin@clinic.example', 'Admin1234'],
  doctor: ['doctor@clinic.example', 'Doctor1234'],
} as const;

let app: ClinicServer;
before(async () => {
  app = buildServer({ testMode: true, settings, webRoot: '/nonexistent' });
  await app.ready();
});
after(() => app.close());
// The tests address prepared records by fixed ids and rewrite some of them, so each one has to
// start from the same data. The reset also removes users and teams made by an earlier test;
// without it, creating the same user again would be a 422 for a used e-mail.
beforeEach(async () => {
  await app.inject({ method: 'POST', url: '/__test/reset' });
});

/**
 * Only the token is returned, since the tests refer to members by their prepared ids and do not
 * need the signed-in user's own.
 */
async function signIn(who: keyof typeof ACCOUNTS): Promise<string> {
  const [email, password] = ACCOUNTS[who];
  const res = await app.inject({ method: 'POST', url: '/v2/auth/login', payload: { email, password } });
  return res.json().data.accessToken;
}
/**
 * Without a payload the key is left out altogether, so GET and DELETE requests carry no body. The
 * cast only satisfies the type checker; arrays and deliberately wrong bodies go through unchanged.
 */
const call = (method: 'GET' | 'POST' | 'PUT' | 'DELETE', url: string, token: string, payload?: unknown) =>
  app.inject({
    method,
    url,
    headers: { authorization: `Bearer ${token}` },
    ...(payload === undefined ? {} : { payload: payload as object }),
  });

const newUser = {
  first_name: 'Rana',
  last_name: 'Saleh',
  email: 'rana@clinic.example',
  user_type: 'Provider',
};
/**
 * The user id is a parameter because the server assigns it when the user is created. Tests spread
 * the result and override single fields to make a body wrong in known places.
 */
const newStaff = (userId: number) => ({
  user_id: userId,
  first_name: 'Rana',
  last_name: 'Saleh',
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
});

describe('staff', () => {
  it('pages the facility staff with the expanded user and links', async () => {
    const token = await signIn('admin');
    const res = await call(
      'GET',
      '/v2/staff?page=1&per-page=2&expand=user,user.userPermissions.permission',
      token,
    );
    assert.equal(res.statusCode, 200);
    const rows = res.json().data;
    assert.equal(rows.length, 2);
    // Looks at the second row by position, so the check depends on the order of the list as well
    // as on the page size of 2.
    assert.equal(rows[1].user.fullName, 'Omar Khalil');
    assert.ok(rows[1].user.userPermissions[0].permission.name);
  });

  it('creates a user then a staff record; the same e-mail again is a 422 on "email"', async () => {
    const token = await signIn('admin');
    const user = await call('POST', '/v2/users', token, newUser);
    assert.equal(user.statusCode, 201);
    // Differs from the first e-mail only in capitals and outer spaces, so the 422 shows that
    // neither makes an address count as new.
    const again = await call('POST', '/v2/users', token, { ...newUser, email: ' RANA@clinic.example ' });
    assert.equal(again.statusCode, 422);
    assert.equal(again.json().data[0].field, 'email');
    // The order matters: the staff record refers to the user by the id that the first request
    // returned, and its expanded user then shows that user's e-mail.
    const staff = await call('POST', '/v2/staff', token, newStaff(user.json().data.id));
    assert.equal(staff.statusCode, 201);
    assert.equal(staff.json().data.user.email, 'rana@clinic.example');
    // A user can have one staff record, so a second one for the same id is refused.
    const twice = await call('POST', '/v2/staff', token, newStaff(user.json().data.id));
    assert.equal(twice.statusCode, 422);
  });

  it('refuses bad bodies with their fields and non-administrators with 403', async () => {
    const admin = await signIn('admin');
    // Two faults are put in on purpose: a first name of just a space, and an e-mail with a space
    // inside. The one-letter last name is acceptable and must not appear among the errors.
    const bad = await call('POST', '/v2/users', admin, {
      first_name: ' ',
      last_name: 'X',
      email: 'a@b.c x',
      user_type: 'Provider',
    });
    // The errors are compared in order, so first_name has to be reported ahead of email.
    assert.deepEqual(
      bad.json().data.map((e: { field: string }) => e.field),
      ['first_name', 'email'],
    );
    // Three fields are wrong at once and all three must be reported: 999 is no known user, and the
    // role and gender are not accepted values. Sorting the names makes the order of the errors
    // irrelevant here.
    const staff = await call('POST', '/v2/staff', admin, { ...newStaff(999), role: 'Boss', gender: 'x' });
    assert.deepEqual(
      staff
        .json()
        .data.map((e: { field: string }) => e.field)
        .sort(),
      ['gender', 'role', 'user_id'],
    );
    const doctor = await signIn('doctor');
    // The body is the one an administrator can create a user with, so the 403 is about the role of
    // the caller and not about the data.
    assert.equal((await call('POST', '/v2/users', doctor, newUser)).statusCode, 403);
    assert.equal((await call('PUT', '/v2/staff/13', doctor, { status: 0 })).statusCode, 403);
    assert.equal(
      (await call('POST', '/v2/staff/13/reset-password', doctor, { email: 'reception@clinic.example' }))
        .statusCode,
      403,
    );
  });

  it('deactivates and reactivates a member, never oneself nor the last administrator', async () => {
    const token = await signIn('admin');
    assert.equal((await call('PUT', '/v2/staff/13', token, { status: 0 })).statusCode, 200);
    assert.equal((await call('PUT', '/v2/staff/13', token, { status: 1 })).statusCode, 200);
    // Staff 11 is the signed-in administrator, while the same change to staff 13 was accepted just
    // above. The refusal is reported on the field status.
    const self = await call('PUT', '/v2/staff/11', token, { status: 0 });
    assert.equal(self.statusCode, 422);
    assert.equal(self.json().data[0].field, 'status');
    // Taking the role away would leave the facility without an administrator just as deactivating
    // would, so it is a 422 too.
    const demote = await call('PUT', '/v2/staff/11', token, { role: 'Staff' });
    assert.equal(demote.statusCode, 422);
    // Only 0 and 1 were accepted above; 2 is refused even for a member whose status may be
    // changed.
    assert.equal((await call('PUT', '/v2/staff/13', token, { status: 2 })).statusCode, 422);
  });

  it('stores working hours and refuses hours that end before they start', async () => {
    const token = await signIn('admin');
    // opening_hours is JSON text inside the JSON body, not a nested object, so it has to be
    // written as a string.
    const body = {
      id: 16,
      opening_hours: '{"Sunday":{"from":"09:00","to":"17:00"}}',
      appointment_type_ids: ['1'],
      slot_duration: 15,
      appointment_examination_type: 'FIFO',
      walk_in_fee: 12.5,
    };
    const ok = await call('PUT', '/v2/staff/16', token, body);
    assert.equal(ok.statusCode, 200);
    assert.equal(ok.json().data.slot_duration, 15);
    // Each row replaces one field of the body that was just accepted, so the error can only come
    // from that field. 12:00 to 00:00 fails because midnight counts as the start of the day, which
    // puts the end before the start. The second row has good hours under a name that is no
    // weekday, and type 3 is refused where type 1 passed.
    for (const [field, value] of [
      ['opening_hours', '{"Sunday":{"from":"12:00","to":"00:00"}}'],
      ['opening_hours', '{"Funday":{"from":"09:00","to":"10:00"}}'],
      ['walk_in_fee', 'abc'],
      ['appointment_type_ids', ['3']],
    ] as const) {
      const res = await call('PUT', '/v2/staff/16', token, { ...body, [field]: value });
      assert.equal(res.statusCode, 422, `${field} ${JSON.stringify(value)}`);
      assert.equal(res.json().data[0].field, field);
    }
  });

  it('the edit form may echo the names and e-mail to the staff record', async () => {
    const token = await signIn('admin');
    // The names and e-mail belong to the user record, yet their presence here is no error. A
    // team_id of null is accepted as well, for a member without a team.
    const res = await call('PUT', '/v2/staff/13', token, {
      first_name: 'Sara',
      last_name: 'Nasser',
      email: 'reception@clinic.example',
      role: 'Receptionist',
      facility_id: 1,
      team_id: null,
    });
    assert.equal(res.statusCode, 200);
  });

  it('resets a password without the password in the answer', async () => {
    const token = await signIn('admin');
    const res = await call('POST', '/v2/staff/13/reset-password', token, {
      email: 'reception@clinic.example',
    });
    assert.equal(res.statusCode, 200);
    assert.match(res.json().data.message, /reception@clinic\.example/);
    // This address belongs to an existing account, but not to staff 13, so the e-mail has to match
    // the member named in the path.
    const wrong = await call('POST', '/v2/staff/13/reset-password', token, {
      email: 'doctor@clinic.example',
    });
    assert.equal(wrong.statusCode, 422);
  });
});

describe('editing a member', () => {
  // Holds the accepted forms of absent values: specialty_id 0 and an empty mdcn_number, together
  // with licensed_medical_doctor 0.
  const editBody = {
    first_name: 'Rana',
    last_name: 'Saleh-Haddad',
    email: 'rana.saleh@clinic.example',
    job_title: 'Head of reception',
    gender: 'female',
    title: 'Mrs',
    team_id: 4,
    specialty_id: 0,
    phone_number: '+962 791000033',
    department: 'Front office',
    mdcn_number: '',
    licensed_medical_doctor: 0,
    role: 'Receptionist',
    facility_id: 1,
  };
  // Builds the upload form by hand, with the image part first and the signed payload second. What
  // is signed defaults to the staff id in the path; passing a different third argument makes the
  // two disagree, as in picture(admin, 13, 12), which is refused with 422.
  const picture = (token: string, staffId: number, signed: unknown = staffId) => {
    const boundary = '----kvstaffedit';
    // The parts are joined as buffers so that the image bytes are not changed by a text encoding.
    // In the body each boundary gets two leading dashes and the last one two more at its end,
    // while the content-type header names it without these; the \r\n breaks are part of the
    // format.
    const payload = Buffer.concat([
      Buffer.from(
        `--${boundary}\r\nContent-Disposition: form-data; name="imageUpload"; filename="a.png"\r\nContent-Type: image/png\r\n\r\n`,
      ),
      Buffer.from('89504e470d0a1a0a0000000d4948445200000001000000010800000000', 'hex'),
      Buffer.from(
        `\r\n--${boundary}\r\nContent-Disposition: form-data; name="payload"\r\n\r\n${signPayload(signed, settings.payloadKey)}\r\n--${boundary}--\r\n`,
      ),
    ]);
    return app.inject({
      method: 'POST',
      url: `/v2/staff/${staffId}/upload-image`,
      payload,
      headers: {
        authorization: `Bearer ${token}`,
        'content-type': `multipart/form-data; boundary=${boundary}`,
      },
    });
  };

  it('opens a member’s user with the staff part, its specialty and picture', async () => {
    const admin = await signIn('admin');
    const res = await call('GET', '/v2/users/102?id=102&expand=staff,staff.avatar,staff.specialty', admin);
    assert.equal(res.statusCode, 200);
    const { staff } = res.json().data;
    // User 102 has staff record 12: the two kinds of id are separate, and the routes under
    // /v2/users and /v2/staff each take their own.
    assert.equal(staff.id, 12);
    assert.equal(staff.team_id, 2);
    assert.equal(staff.licensed_medical_doctor, 1);
    assert.equal(staff.specialty.id, 3);
    assert.equal(typeof staff.specialty.name, 'string');
  });

  it('an administrator stores another member’s user, staff record, links and picture', async () => {
    const admin = await signIn('admin');
    // The user record is stored first, so the names and e-mail that editBody repeats to the staff
    // route already match it.
    const user = await call('PUT', '/v2/users/103', admin, {
      id: 103,
      first_name: 'Rana',
      last_name: 'Saleh-Haddad',
      email: 'rana.saleh@clinic.example',
    });
    assert.equal(user.statusCode, 200, user.body);
    const staff = await call('PUT', '/v2/staff/13', admin, editBody);
    assert.equal(staff.statusCode, 200, staff.body);
    assert.equal(staff.json().data.id, 13);
    // The body is a bare array, one entry for each permission to change, not an object with a list
    // in it.
    const links = await call('PUT', '/v2/staff/13/update-permission', admin, [{ id: 5, value: 2 }]);
    assert.equal(links.statusCode, 200);
    assert.equal((await picture(admin, 13)).statusCode, 200);

    // Reads everything back through the list in one request; the page of 100 is there so that
    // staff 13 is on it.
    const row = (await call('GET', '/v2/staff?per-page=100&expand=user,avatar', admin))
      .json()
      .data.find((r: { id: number }) => r.id === 13);
    assert.equal(row.user.fullName, 'Rana Saleh-Haddad');
    assert.equal(row.user.email, 'rana.saleh@clinic.example');
    assert.equal(row.team_id, 4);
    assert.equal(row.phone_number, '+962 791000033');
    assert.match(row.avatar, /\/files\/[0-9a-f]{48}\.png$/);
    // Looks into the store itself, because the list gives a link of 48 hexadecimal digits that
    // does not tell whose picture it is, while the stored value carries the staff id.
    assert.match(String(app.deps.store.staff.find((s) => s.id === 13)?.avatar), /staff-13-/);
  });

  it('a used e-mail is a 422 on "email"; a member of another role may change none of it', async () => {
    const admin = await signIn('admin');
    // The address is another member's, written with a capital letter, so the comparison must
    // ignore case to find it taken.
    const taken = await call('PUT', '/v2/users/103', admin, { id: 103, email: 'Doctor@clinic.example' });
    assert.equal(taken.statusCode, 422);
    assert.deepEqual(
      taken.json().data.map((e: { field: string }) => e.field),
      ['email'],
    );
    // The path says 103 and the body 104; the request is refused rather than one of the two being
    // picked.
    const mismatch = await call('PUT', '/v2/users/103', admin, { id: 104, first_name: 'X' });
    assert.equal(mismatch.statusCode, 422);

    const doctor = await signIn('doctor');
    // This and the next three calls repeat, as the doctor, the four kinds of change that the
    // administrator makes in the test above.
    assert.equal((await call('PUT', '/v2/users/103', doctor, { id: 103, first_name: 'X' })).statusCode, 403);
    assert.equal((await call('PUT', '/v2/staff/13', doctor, editBody)).statusCode, 403);
    assert.equal(
      (await call('PUT', '/v2/staff/13/update-permission', doctor, [{ id: 5, value: 2 }])).statusCode,
      403,
    );
    assert.equal((await picture(doctor, 13)).statusCode, 403);
    // A picture signed for another member is refused.
    assert.equal((await picture(admin, 13, 12)).statusCode, 422);
  });
});

describe('access levels', () => {
  it('pages the User catalogue by 20', async () => {
    const token = await signIn('admin');
    // The filter value decodes to common\models\User; the backslashes are sent as %5C, and the
    // comparison below doubles them only because it is a string literal.
    const res = await call(
      'GET',
      '/v2/permission?filter[or][0][model_class]=common%5Cmodels%5CUser&page=1',
      token,
    );
    assert.equal(res.statusCode, 200);
    assert.ok(res.json().data.length > 0);
    assert.ok(
      res.json().data.every((p: { model_class: string }) => p.model_class === 'common\\models\\User'),
    );
  });

  it('takes both list forms for a member and refuses unknown permissions', async () => {
    const token = await signIn('admin');
    // In the short form, id is the permission's own id and value the new access level, so
    // permission 4 goes to level 2. The answer returns the member's links, which saves a second
    // request.
    const links = (await call('PUT', '/v2/staff/13/update-permission', token, [{ id: 4, value: 2 }])).json()
      .data.userPermissions;
    assert.ok(
      links.some(
        (l: { permission_id: number; access_type: number }) => l.permission_id === 4 && l.access_type === 2,
      ),
    );
    // In the long form, permission_id names the permission and id does not: the link for
    // permission 4 changes although id is 999. Its level goes from 2 to 0.
    const whole = await call('PUT', '/v2/staff/13/update-permission', token, [
      { id: 999, permission_id: 4, access_type: 0, value: 0, permission: { id: 4 } },
    ]);
    assert.equal(whole.statusCode, 200);
    // Level 0 keeps the link in the list with access_type 0 instead of removing it.
    assert.ok(
      whole
        .json()
        .data.userPermissions.some(
          (l: { permission_id: number; access_type: number }) => l.permission_id === 4 && l.access_type === 0,
        ),
    );
    const bad = await call('PUT', '/v2/staff/13/update-permission', token, [{ id: 4000, value: 2 }]);
    assert.equal(bad.statusCode, 422);
    // A single object is refused, since the route takes a list even for one change.
    assert.equal((await call('PUT', '/v2/staff/13/update-permission', token, { id: 4 })).statusCode, 422);
  });
});

describe('teams', () => {
  it('creates a team, changes it and stores its links; the list expands both', async () => {
    const token = await signIn('admin');
    const made = await call('POST', '/v2/team', token, {
      name: 'Lab',
      avatar: 'team_avatar-labs',
      facility_id: 1,
    });
    assert.equal(made.statusCode, 201);
    const id = made.json().data.id;
    // The avatar is left out here and the change still passes, so a team can be renamed without
    // sending every field it was created with.
    assert.equal(
      (await call('PUT', `/v2/team/${id}`, token, { name: 'Labs', facility_id: 1 })).statusCode,
      200,
    );
    assert.equal(
      (
        await call('PUT', `/v2/team/${id}/update-permission`, token, [
          { permission_id: 5, access_type: 2, value: 2 },
        ])
      ).statusCode,
      200,
    );
    // Reads the team back with both expansions, so the new name and the stored link are checked on
    // what the list returns and not on the answers to the changes.
    const list = (
      await call('GET', '/v2/team?page=1&per-page=20&expand=staff,teamPermissions.permission', token)
    ).json().data;
    const team = list.find((t: { id: number }) => t.id === id);
    assert.equal(team.name, 'Labs');
    // A team without members gives an empty array, not a missing field.
    assert.deepEqual(team.staff, []);
    assert.equal(team.teamPermissions[0].permission.name, 'Vitals');
    // Of the three fields only facility_id is acceptable, and the two errors are compared in the
    // order name, avatar.
    const bad = await call('POST', '/v2/team', token, { name: '', avatar: 'nope', facility_id: 1 });
    assert.deepEqual(
      bad.json().data.map((e: { field: string }) => e.field),
      ['name', 'avatar'],
    );
  });
});

describe('insurance providers', () => {
  it('pages, searches, adds and removes the accepted companies', async () => {
    const token = await signIn('admin');
    const first = (
      await call('GET', '/v2/facility-insurance-companies?page=1&per-page=40&expand=insuranceCompany', token)
    ).json().data;
    assert.ok(first.length > 0);
    assert.ok(first[0].insuranceCompany.name);
    // The search term comes from the first row instead of being written out, so the test does not
    // depend on which company comes first.
    const name = first[0].insuranceCompany.name_en as string;
    // The same English name is sent to both the Arabic and the English filter. They are joined by
    // or, so a match in one of them is enough. Encoding keeps a space or an ampersand in the name
    // from breaking the query.
    const found = (
      await call(
        'GET',
        `/v2/facility-insurance-companies?expand=insuranceCompany&filter[or][0][insurance_company.name_ar][like]=${encodeURIComponent(name)}&filter[or][1][insurance_company.name_en][like]=${encodeURIComponent(name)}`,
        token,
      )
    ).json().data;
    // Exactly one row may match, so the name must not also be part of another accepted company's
    // name.
    assert.equal(found.length, 1);
    const removed = await call('DELETE', `/v2/facility-insurance-companies/${first[0].id}`, token);
    assert.equal(removed.statusCode, 200);
    // Deleting the same row again gives 404, which shows that the first call took it off the list.
    assert.equal(
      (await call('DELETE', `/v2/facility-insurance-companies/${first[0].id}`, token)).statusCode,
      404,
    );
    // Adding goes by the id of the company, whereas deleting goes by the id of the row that
    // records its acceptance.
    const added = await call('POST', '/v2/facility-insurance-companies', token, {
      insurance_company_id: first[0].insurance_company_id,
    });
    assert.equal(added.statusCode, 201);
    // The new row's id is worked out from the company: company 7, for example, would get
    // ACCEPTANCE_OFFSET + 7. Adding the same company again therefore leads to the same id.
    assert.equal(added.json().data.id, ACCEPTANCE_OFFSET + first[0].insurance_company_id);
    const doctor = await signIn('doctor');
    // Uses the doctor's token on the route that the administrator has just used, so the refusal
    // rests on the role.
    assert.equal(
      (await call('DELETE', `/v2/facility-insurance-companies/${first[0].id}`, doctor)).statusCode,
      403,
    );
  });
});
