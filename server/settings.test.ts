/*
 * Checks the routes for facility settings, the own profile, help videos and one-time sign-in links
 * by sending requests into an app held in memory. Tests sign in by role, pass the token to put or
 * get, and often read the record back to see what was really stored. The bank field rules are also
 * called directly, without the app. All tests share the app variable, which is filled by a
 * callback and so can be used only once the tests are running.
 */
import assert from 'node:assert/strict';
import { createHmac } from 'node:crypto';
import { describe, it } from 'node:test';
import type { ClinicServer } from './app';
import { settings, startStandIn } from './testSupport';
import { facilityWriteErrors } from './lib/settingsRules';

/**
 * The const assertion keeps each entry a pair of strings, so signIn can unpack it, and makes the
 * keys the only roles it accepts.
 */
const ACCOUNTS = {
  admin: ['admin@clinic.example', 'Admin1234'],
  doctor: ['doctor@clinic.example', 'Doctor1234'],
  receptionist: ['reception@clinic.example', 'Reception1234'],
} as const;
/**
 * A complete set of the six bank fields with a valid IBAN. Tests spread it and alter single
 * fields, so an error can be traced to the altered one.
 */
const BANK = {
  beneficiary_name: 'Jabal Amman Family Clinic LLC',
  beneficiary_address: 'Amman',
  iban: 'JO94CBJO0010000000000131000302',
  bank_name: 'Example Bank',
  bank_branch: 'Jabal Amman',
  swift_code: 'EXBJJOAX',
};
const PNG = Buffer.from('89504e470d0a1a0a0000000d4948445200000001000000010800000000', 'hex');

/**
 * Builds a compact HS256 token: header, data and signature in base64url, joined by dots. The
 * signature covers the encoded text "head.body", not the raw JSON, so both parts must be encoded
 * before it is computed. For sign(12) the JSON is 12 and the middle part is MTI.
 */
function sign(data: unknown): string {
  const b64 = (b: Buffer) => b.toString('base64url');
  const head = b64(Buffer.from('{"alg":"HS256"}'));
  const body = b64(Buffer.from(JSON.stringify(data)));
  return `${head}.${body}.${b64(createHmac('sha256', settings.payloadKey).update(`${head}.${body}`).digest())}`;
}

let app: ClinicServer;
startStandIn((started) => (app = started));

/**
 * Each call makes a new login and returns its access token. Roles can be mixed within a test
 * because no session is kept between requests.
 */
async function signIn(who: keyof typeof ACCOUNTS): Promise<string> {
  const [email, password] = ACCOUNTS[who];
  const res = await app.inject({ method: 'POST', url: '/v2/auth/login', payload: { email, password } });
  return res.json().data.accessToken;
}
/**
 * Returns the answer without checking its status, so the same helper serves for saves and for
 * expected refusals.
 */
const put = (url: string, token: string, payload: unknown) =>
  app.inject({
    method: 'PUT',
    url,
    payload: payload as object,
    headers: { authorization: `Bearer ${token}` },
  });
const get = (url: string, token: string) =>
  app.inject({ url, headers: { authorization: `Bearer ${token}` } });
/**
 * Narrows a record to the fields a test wrote. A key missing from the record comes out as
 * undefined, so the strict comparison fails instead of passing over it.
 */
const pick = (record: Record<string, unknown>, keys: string[]) =>
  Object.fromEntries(keys.map((key) => [key, record[key]]));

describe('facility settings', () => {
  it('lets every member change the payment methods, the language and the contacts', async () => {
    const admin = await signIn('admin');
    // The writes run in order on one facility, each with only some of its fields. Reading back
    // just the keys of the body shows that the values were stored, whoever sent them.
    const writes: [keyof typeof ACCOUNTS, Record<string, unknown>][] = [
      ['admin', { payment_type: ['Cash', 'Free'], preferred_language: 'en' }],
      ['doctor', { payment_type: ['Cash', 'Insurance'] }],
      ['receptionist', { preferred_language: 'ar' }],
      ['doctor', { notification_phone: '+962 791000002', notification_email: 'desk@clinic.example' }],
    ];
    for (const [who, body] of writes) {
      const res = await put('/v2/facility', await signIn(who), body);
      assert.equal(res.statusCode, 200, `${who}: ${res.body}`);
      assert.deepEqual(pick((await get('/v2/facility', admin)).json().data, Object.keys(body)), body);
    }
  });

  it('keeps the accepted insurance companies to holders of the insurance right, alone or beside other fields', async () => {
    const admin = await signIn('admin');
    const before = (await get('/v2/facility', admin)).json().data;
    // The second body adds a field the doctor may change on its own. It must still be refused
    // whole: the comparison with the earlier record shows that payment_type was not saved on the
    // way to the 403.
    for (const body of [
      { insurance_company_ids: [] },
      { payment_type: ['Cash'], insurance_company_ids: [] },
    ]) {
      assert.equal((await put('/v2/facility', await signIn('doctor'), body)).statusCode, 403);
    }
    assert.deepEqual((await get('/v2/facility', admin)).json().data, before);
    // The receptionist holds the right, so the page the menu shows her also saves.
    const saved = await put('/v2/facility', await signIn('receptionist'), { insurance_company_ids: [3] });
    assert.equal(saved.statusCode, 200, saved.body);
    assert.deepEqual((await get('/v2/facility', admin)).json().data.insurance_company_ids, [3]);
  });

  it('answers bad bodies with a list of the fields at fault', async () => {
    const admin = await signIn('admin');
    const res = await put('/v2/facility', admin, { payment_type: [], preferred_language: 'fr', name: 'x' });
    assert.equal(res.statusCode, 422);
    // The names are sorted so that the order of the errors does not matter. All three faults must
    // come back together: an empty list, a language not accepted, and a field this body may not
    // carry.
    assert.deepEqual(
      res
        .json()
        .data.map((e: { field: string }) => e.field)
        .sort(),
      ['name', 'payment_type', 'preferred_language'],
    );
  });

  it('keeps the bank account write-once, whoever fills it', async () => {
    const admin = await signIn('admin');
    assert.equal((await put('/v2/facility', await signIn('receptionist'), BANK)).statusCode, 200);
    assert.equal((await get('/v2/facility', admin)).json().data.beneficiary_name, BANK.beneficiary_name);
    // The new IBAN has valid check digits too, so the 422 comes from the account being filled
    // already and not from the checksum. Even the administrator cannot replace it.
    const again = await put('/v2/facility', admin, { ...BANK, iban: 'GB82WEST12345698765432' });
    assert.equal(again.statusCode, 422);
    assert.equal((await get('/v2/facility', admin)).json().data.iban, BANK.iban);
  });

  it('checks the bank fields: all six, and the IBAN check digits', () => {
    // The second argument is what the facility already holds; left out, it stands for a facility
    // with no bank details.
    const fields = (body: object, stored: Record<string, unknown> = {}) =>
      facilityWriteErrors({ ...body }, stored).map((e) => e.field);
    // A branch of two spaces counts as missing. The IBAN differs from the valid one in its last
    // digit only, 3 for 2, which is enough to break the checksum.
    assert.deepEqual(fields({ ...BANK, bank_branch: '  ', iban: 'JO94CBJO0010000000000131000303' }), [
      'bank_branch',
      'iban',
    ]);
    // One stored bank field is enough to close the whole account. The refusal comes as a single
    // error on beneficiary_name, not as one for each of the six fields.
    assert.deepEqual(fields(BANK, { swift_code: 'X' }), ['beneficiary_name']);
    // A body without bank fields is not asked for them. The phone number passes, and the space
    // inside the email address is what fails.
    assert.deepEqual(fields({ notification_phone: '+962 791000001', notification_email: 'a@b.co x' }), [
      'notification_email',
    ]);
  });
});

describe('own profile', () => {
  it('saves the own user and staff record, and refuses another member for a non-administrator', async () => {
    const doctor = await signIn('doctor');
    const user = await put('/v2/users/102', doctor, {
      id: 102,
      first_name: 'Omar',
      last_name: 'Khalil-Saleh',
      email: 'doctor@clinic.example',
    });
    assert.equal(user.statusCode, 200, user.body);
    assert.equal(user.json().data.fullName, 'Omar Khalil-Saleh');
    // The same person is user 102 and staff member 12, so the two records are saved through
    // separate ids. An empty mdcn_number is accepted here beside licensed_medical_doctor 0.
    const staff = await put('/v2/staff/12', doctor, {
      id: 12,
      gender: 'male',
      licensed_medical_doctor: 0,
      mdcn_number: '',
    });
    assert.equal(staff.statusCode, 200, staff.body);
    assert.equal(staff.json().data.mdcn_number, '');
    assert.equal((await put('/v2/staff/11', doctor, { id: 11, title: 'Mr' })).statusCode, 403);
    assert.equal((await put('/v2/users/101', doctor, { first_name: 'X' })).statusCode, 403);
  });

  it('refuses a bad staff body field by field', async () => {
    const doctor = await signIn('doctor');
    const res = await put('/v2/staff/12', doctor, {
      title: 'Sir',
      licensed_medical_doctor: 1,
      mdcn_number: '123',
      team_id: 999,
      role: 'Administrator',
    });
    assert.equal(res.statusCode, 422);
    // licensed_medical_doctor is missing from the list because 1 is a valid value; the short
    // mdcn_number sent with it is the fault. The other three are reported in the same answer, so
    // checking does not stop at the first error.
    assert.deepEqual(
      res
        .json()
        .data.map((e: { field: string }) => e.field)
        .sort(),
      ['mdcn_number', 'role', 'team_id', 'title'],
    );
  });

  it('takes a picture for the staff id the payload signs', async () => {
    const doctor = await signIn('doctor');
    const boundary = '----kvsettings';
    // The parts are joined as buffers because passing the picture through a string would change
    // its bytes. The line break before each boundary belongs to the separator, not to the file,
    // and the two dashes after the last one end the body. The signed 12 matches the staff id in
    // the path.
    const body = Buffer.concat([
      Buffer.from(
        `--${boundary}\r\nContent-Disposition: form-data; name="imageUpload"; filename="a.png"\r\nContent-Type: image/png\r\n\r\n`,
      ),
      PNG,
      Buffer.from(
        `\r\n--${boundary}\r\nContent-Disposition: form-data; name="payload"\r\n\r\n${sign(12)}\r\n--${boundary}--\r\n`,
      ),
    ]);
    const res = await app.inject({
      method: 'POST',
      url: '/v2/staff/12/upload-image',
      payload: body,
      headers: {
        authorization: `Bearer ${doctor}`,
        'content-type': `multipart/form-data; boundary=${boundary}`,
      },
    });
    assert.equal(res.statusCode, 200, res.body);
    assert.match(res.json().data.avatar, /\/files\/[0-9a-f]{48}\.png$/);
    // The answer gives an address with 48 hex digits, while the store keeps a file name that
    // starts with the staff id. The two forms are checked separately so that one is not stored in
    // place of the other.
    assert.match(String(app.deps.store.staff.find((s) => s.id === 12)?.avatar), /^staff-12-[0-9a-f]+\.png$/);
  });
});

describe('help and the outside sign-in link', () => {
  // There are 22 videos, so page 1 is full with 20 and page 2 holds the remaining 2.
  it('pages the help videos 20 at a time', async () => {
    const token = await signIn('doctor');
    const first = (await get('/v2/help-videos?page=1&per-page=20', token)).json().data;
    const second = (await get('/v2/help-videos?page=2&per-page=20', token)).json().data;
    assert.equal(first.length, 20);
    assert.equal(second.length, 2);
  });

  it('titles the help videos in Arabic for an Arabic screen, in English otherwise', async () => {
    const token = await signIn('doctor');
    const titles = async (language: string) =>
      (
        await app.inject({
          url: '/v2/help-videos?page=1&per-page=20',
          headers: { authorization: `Bearer ${token}`, 'accept-language': language },
        })
      )
        .json()
        .data.map((v: { title: string }) => v.title);
    const arabic = await titles('ar');
    assert.equal(arabic[0], 'تسجيل مريض جديد');
    // Every title on the page is searched for Latin letters, so one left in English fails even
    // when the first is translated.
    for (const title of arabic) assert.doesNotMatch(title, /[A-Za-z]/, title);
    assert.equal((await titles('en'))[0], 'Registering a new patient');
  });

  it('gives a link that signs in once', async () => {
    const token = await signIn('doctor');
    const res = await app.inject({
      method: 'POST',
      url: '/v2/auth/generate-up-to-date-force-login-url',
      headers: { authorization: `Bearer ${token}` },
    });
    // Only the path and query are passed on, since the request goes straight into the app and not
    // to the host named in the link. The query has to stay, as it is part of the link.
    const link = new URL(res.json().data.forceLoginUrl);
    assert.equal((await app.inject({ url: link.pathname + link.search })).statusCode, 200);
    // The first visit uses the link up, so the same address then answers 410, meaning gone. The
    // two requests must stay in this order and not run together.
    assert.equal((await app.inject({ url: link.pathname + link.search })).statusCode, 410);
  });
});
