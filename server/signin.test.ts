/*
 * Exercises sign-in codes, passwords, the prepared accounts and the lookup of an appointment, all
 * by app.inject against one server built in test mode. That server lives for the whole file, and a
 * reset before each test puts its data back, so the tests share the instance but not each other's
 * changes. Text messages go to the printed array through the printSms callback, where the tests
 * can compare them. Tests that need a session go through signIn and pass its token on by bearer.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { buildServer, type ClinicServer } from './app';
import type { ServerSettings } from './config';

/**
 * The fixed smsCode lets the tests compare whole message texts. askCode sends the same
 * captchaToken value as a literal, so the two have to be changed together. The times are in
 * milliseconds: a session lasts one hour, a code ten minutes.
 */
const settings: ServerSettings = {
  payloadKey: 'kvdevq',
  smsCode: '4821',
  captchaToken: 'local-captcha-token',
  sessionMs: 3600_000,
  smsCodeMs: 600_000,
  origin: 'http://clinic.test:8080',
};

let app: ClinicServer;
/**
 * The printSms callback keeps pushing to this one array, so it is emptied by setting its length
 * and never replaced.
 */
const printed: string[] = [];

before(async () => {
  app = buildServer({ testMode: true, settings, webRoot: '/nonexistent', printSms: (l) => printed.push(l) });
  await app.ready();
});
after(() => app.close());
beforeEach(async () => {
  // Two things carry over between tests: the printed lines here and the state inside the server.
  // Both must be cleared, or the counts of requests and messages below would start from what an
  // earlier test left.
  printed.length = 0;
  await app.inject({ method: 'POST', url: '/__test/reset' });
});

/**
 * The status check makes this an assertion as well as a helper: a refused sign-in fails here, with
 * the answer's body as the message. Tests that expect a refusal post to the login route
 * themselves.
 */
async function signIn(email: string, password: string) {
  const res = await app.inject({ method: 'POST', url: '/v2/auth/login', payload: { email, password } });
  assert.equal(res.statusCode, 200, res.body);
  return res.json().data as { accessToken: string; user: { id: number; password_reset: boolean } };
}
const bearer = (token: string) => ({ authorization: `Bearer ${token}` });
/**
 * The number is passed on exactly as written, so a test can vary its form with a leading zero or
 * other digits.
 */
const askCode = (phone_number: string) =>
  app.inject({
    method: 'POST',
    url: '/v2/auth/request-pin-code',
    payload: { type: 'login', phone_number, token: 'local-captcha-token' },
  });

describe('sign-in codes', () => {
  it('prints each code it sends and lets the tests read the last one', async () => {
    // Before a code has been sent there is nothing to read, and the route answers 404 rather than
    // an empty value.
    const none = await app.inject({ url: '/__test/last-pin' });
    assert.equal(none.statusCode, 404);
    assert.equal((await askCode('962 791000002')).statusCode, 200);
    assert.equal((await askCode('962 0791000003')).statusCode, 200);
    assert.deepEqual(printed, [
      'SMS to +962 791000002: your sign-in code is 4821',
      'SMS to +962 0791000003: your sign-in code is 4821',
    ]);
    const last = await app.inject({ url: '/__test/last-pin' });
    assert.deepEqual(last.json().data, { phone_number: '962 0791000003', code: '4821' });
    // The number as the app writes it, or as the staff record does: one key.
    const forDoctor = await app.inject({ url: '/__test/last-pin?phone_number=%2B962%20791000002' });
    assert.equal(forDoctor.json().data.phone_number, '962 791000002');
    await app.inject({ method: 'POST', url: '/__test/reset' });
    assert.equal((await app.inject({ url: '/__test/last-pin' })).statusCode, 404);
  });

  it('reads Arabic-Indic digits typed in the number', async () => {
    // After the country code these are the digits 791000002, the number that other tests here
    // write in ASCII.
    const res = await askCode('962 ٧٩١٠٠٠٠٠٢');
    assert.equal(res.statusCode, 200);
    assert.equal(res.json().data.success, true);
  });

  it('answers a number without an account exactly as one with, and sends it nothing', async () => {
    const known = await askCode('962 791000002');
    // Drops the message sent to the known number, so that the check for an empty list below
    // concerns the unknown number alone.
    printed.length = 0;
    const unknown = await askCode('962 799999999');
    assert.equal(unknown.statusCode, known.statusCode);
    assert.equal(unknown.body, known.body);
    assert.deepEqual(printed, [], 'nothing is sent');
    // The limit of requests per number holds alike, so it tells nothing either.
    for (let i = 0; i < 4; i++) await askCode('962 799999999');
    // One request before the loop and four in it make five, so this is the sixth for the number
    // and meets the same limit as a number with an account.
    assert.equal((await askCode('962 799999999')).json().data.success, false);
  });

  it('takes but does not send a sixth code within ten minutes: success false without a field error', async () => {
    for (let i = 0; i < 5; i++) assert.equal((await askCode('962 791000002')).json().data.success, true);
    const sixth = await askCode('962 791000002');
    assert.equal(sixth.statusCode, 200);
    assert.equal(sixth.json().data.success, false);
    assert.equal(sixth.json().data.errors, undefined);
    // Five messages for six requests: the refused one still answers 200 but prints nothing.
    assert.equal(printed.length, 5);
    assert.equal(
      (await askCode('962 791000003')).json().data.success,
      true,
      'other numbers are not held back',
    );
  });
});

describe('passwords', () => {
  it('resets by e-mail with the same answer for any well-formed address; refuses a malformed one', async () => {
    for (const email of ['doctor@clinic.example', 'nobody@clinic.example']) {
      const res = await app.inject({ method: 'POST', url: '/v2/auth/reset-password', payload: { email } });
      assert.equal(res.statusCode, 200);
    }
    const bad = await app.inject({
      method: 'POST',
      url: '/v2/auth/reset-password',
      payload: { email: 'doctor@' },
    });
    assert.equal(bad.statusCode, 422);
    assert.deepEqual(bad.json().data, [{ field: 'email', message: 'Email is not a valid email address.' }]);
  });

  it('lets the user who must change the password do so, and then only the new one signs in', async () => {
    const { accessToken, user } = await signIn('new.doctor@clinic.example', 'Welcome1234');
    assert.equal(user.password_reset, true);
    // The token from the first sign-in is the default, so the refused and the accepted change both
    // run in the same session.
    const change = (password: string, token = accessToken) =>
      app.inject({
        method: 'POST',
        url: '/v2/auth/change-password',
        headers: bearer(token),
        payload: { password },
      });
    const short = await change('12345');
    assert.equal(short.statusCode, 422);
    assert.equal(short.json().data[0].field, 'password');
    assert.equal((await change('Fresh-pass1')).statusCode, 200);
    // The token issued before the change still opens the record, where the flag that asked for a
    // new password is now false.
    const record = await app.inject({
      url: `/v2/users/${user.id}?expand=staff`,
      headers: bearer(accessToken),
    });
    assert.equal(record.json().data.password_reset, false);
    // Posts directly because signIn would fail the test on the 422 that is expected here.
    const old = await app.inject({
      method: 'POST',
      url: '/v2/auth/login',
      payload: { email: 'new.doctor@clinic.example', password: 'Welcome1234' },
    });
    assert.equal(old.statusCode, 422);
    await signIn('new.doctor@clinic.example', 'Fresh-pass1');
  });

  it('changes nothing without a sign-in', async () => {
    const res = await app.inject({
      method: 'POST',
      url: '/v2/auth/change-password',
      payload: { password: 'abcdef' },
    });
    assert.equal(res.statusCode, 401);
  });
});

describe('the accounts the sign-in screens are tried with', () => {
  const expand = 'staff,userPermissions.permission,staff.avatar';
  interface UserRecord {
    password_reset: boolean;
    staff: { role: string; status: number };
    userPermissions: { access_type: number; permission: { name: string } }[];
  }
  // A link with access_type 0 does not count as granted, so the length of the result is the number
  // of permissions with some access.
  const granted = (links: UserRecord['userPermissions']) =>
    links.filter((l) => l.access_type > 0).map((l) => l.permission.name);

  it('holds an administrator, a doctor with some permissions, a receptionist with few, an inactive member and one who must change the password', async () => {
    // Each row pairs an account with a check on its own user record, which the loop below fetches
    // with that account's token.
    const cases: [string, string, (r: UserRecord) => void][] = [
      ['admin@clinic.example', 'Admin1234', (r) => assert.equal(r.staff.role, 'Administrator')],
      [
        'doctor@clinic.example',
        'Doctor1234',
        (r) => {
          const names = granted(r.userPermissions);
          // Between 5 and 11 granted permissions pass; the joined names are the failure message,
          // so a wrong count shows which ones were granted.
          assert.ok(names.length >= 5 && names.length < 12, names.join());
          assert.ok(!names.includes('Contact/Insurance Info'));
        },
      ],
      ['reception@clinic.example', 'Reception1234', (r) => assert.ok(granted(r.userPermissions).length <= 3)],
      ['nurse@clinic.example', 'Nurse1234', (r) => assert.equal(r.staff.status, 0)],
      [
        'new.doctor@clinic.example',
        'Welcome1234',
        (r) => {
          assert.equal(r.password_reset, true);
          assert.equal(r.staff.status, 1);
        },
      ],
    ];
    for (const [email, password, check] of cases) {
      const { accessToken, user } = await signIn(email, password);
      const res = await app.inject({
        url: `/v2/users/${user.id}?id=${user.id}&expand=${expand}`,
        headers: bearer(accessToken),
      });
      assert.equal(res.statusCode, 200, email);
      check(res.json().data);
    }
  });
});

describe('an appointment by id, for push routing', () => {
  it('opens the facility appointment with its payment type to a member with the calendar', async () => {
    const { accessToken } = await signIn('doctor@clinic.example', 'Doctor1234');
    const res = await app.inject({
      url: '/v2/appointments/5003?id=5003&expand=patient',
      headers: bearer(accessToken),
    });
    assert.equal(res.statusCode, 200);
    const a = res.json().data;
    assert.equal(a.id, 5003);
    assert.equal(a.payment_type, 'Cash');
    assert.equal(a.patient.id, 1060);
    // The date is matched only by its shape, since it is not fixed here, while the time must be
    // exactly 13:00:00.
    assert.match(a.start_date, /^\d{4}-\d{2}-\d{2} 13:00:00$/);
    const withoutPayment = await app.inject({ url: '/v2/appointments/5001', headers: bearer(accessToken) });
    // An appointment with no payment type gives an empty string, not null or an absent field.
    assert.equal(withoutPayment.json().data.payment_type, '');
  });

  it('answers 404 for an unknown id and 403 to a member without the calendar', async () => {
    const doctor = await signIn('doctor@clinic.example', 'Doctor1234');
    // The same account opens 5003 in the test above, so the 404 comes from the id and not from a
    // lack of rights.
    const missing = await app.inject({ url: '/v2/appointments/999999', headers: bearer(doctor.accessToken) });
    assert.equal(missing.statusCode, 404);
    assert.ok(missing.json().data[0].message);
    const other = await signIn('new.doctor@clinic.example', 'Welcome1234');
    // Appointment 5003 exists, so this refusal depends on who is asking.
    const refused = await app.inject({ url: '/v2/appointments/5003', headers: bearer(other.accessToken) });
    assert.equal(refused.statusCode, 403);
  });
});
