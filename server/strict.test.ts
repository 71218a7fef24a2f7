/*
 * Checks how the clinic server answers input and callers it must turn away: malformed bodies and
 * names, odd record ids, files that do not match their declared type, deactivated members and
 * members who still have to change the password. Most tests sign in for a token and send requests
 * through inject on one shared app, then compare status, field list and message, in Arabic as well
 * as English. Some call the checking helpers directly with tables of values. The last group starts
 * a server of its own on a real port, because it needs a connection that can break.
 */
import assert from 'node:assert/strict';
import type { AddressInfo } from 'node:net';
import { after, before, describe, it } from 'node:test';
import { buildServer, type ClinicServer } from './app';
import { settings, signInData, startStandIn } from './testSupport';
import { translate } from './lib/language';
import { lineTextProblem, plainId } from './lib/strict';
import { contentMatchesType } from './lib/uploads';
import { signPayload as sign } from './lib/jws';

let app: ClinicServer;
// The server arrives through this callback, so app has no value while the file loads and may be
// read only inside running tests and the helpers they call.
startStandIn((started) => (app = started));

async function tokenOf(email: string, password: string): Promise<string> {
  return (await signInData(app, email, password)).accessToken;
}
/**
 * A function, not a constant, since signing in needs the running server; each call signs in again.
 */
const admin = () => tokenOf('admin@clinic.example', 'Admin1234');
const auth = (token: string, language = 'en') => ({
  authorization: `Bearer ${token}`,
  'accept-language': language,
});

/**
 * A registration meant to be accepted as it stands. The refusal cases spread it and spoil only the
 * fields they name, so a refusal can be traced to those fields. The last test counts patients by
 * this phone number.
 */
const REGISTRATION = {
  first_name: 'Rana',
  surname_name: 'Haddad',
  gender: 'female',
  phone_number: '+962 795551234',
  date_of_birth: '1990-03-07',
};

/** Writes a real server refuses: [what, method, url, body, status, refused fields]. */
const REFUSALS: [string, 'POST' | 'PUT', string, unknown, number, string[]][] = [
  ['a list as the body of an edit', 'PUT', '/v2/patients/1001', [{ first_name: 'X' }], 400, ['']],
  ['a text as the body of a registration', 'POST', '/v2/patients', '"Rana"', 400, ['']],
  ['null as the body', 'PUT', '/v2/patients/1001', 'null', 400, ['']],
  ['a height of -5', 'PUT', '/v2/patients/1001', { height: -5 }, 422, ['height']],
  ['a weight of "-1"', 'PUT', '/v2/patients/1001', { weight: '-1' }, 422, ['weight']],
  [
    'a first name of one zero-width space',
    'PUT',
    '/v2/patients/1001',
    { first_name: '\u200b' },
    422,
    ['first_name'],
  ],
  [
    'a last name of a control character',
    'PUT',
    '/v2/patients/1001',
    { surname_name: '\u0007' },
    422,
    ['surname_name'],
  ],
  ['a name holding a line feed', 'PUT', '/v2/patients/1001', { first_name: 'Ra\nna' }, 422, ['first_name']],
  [
    'a middle name of a direction mark',
    'PUT',
    '/v2/patients/1001',
    { middle_name: '\u200f' },
    422,
    ['middle_name'],
  ],
  [
    'the phone "+0 00000000000000"',
    'PUT',
    '/v2/patients/1001',
    { phone_number: '+0 00000000000000' },
    422,
    ['phone_number'],
  ],
  [
    'a registration with names of invisible characters',
    'POST',
    '/v2/patients',
    { ...REGISTRATION, first_name: '\u200b\u200c', surname_name: '\u0000' },
    422,
    ['first_name', 'surname_name'],
  ],
  [
    'a registration with the phone "+0 00000000000000"',
    'POST',
    '/v2/patients',
    { ...REGISTRATION, phone_number: '+0 00000000000000' },
    422,
    ['phone_number'],
  ],
  [
    'a registration with a national number of zeros',
    'POST',
    '/v2/patients',
    { ...REGISTRATION, phone_number: '+962 0000000000' },
    422,
    ['phone_number'],
  ],
];

describe('refusals of bad input', () => {
  it('answers each with its status and its field list, and stores nothing', async () => {
    const token = await admin();
    for (const [what, method, url, body, status, fields] of REFUSALS) {
      // A text body is sent as it is, so '"Rana"' and 'null' reach the server as complete JSON
      // values; anything else is serialized first. The content type is set by hand because a
      // string payload would not be announced as JSON.
      const payload = typeof body === 'string' ? body : JSON.stringify(body);
      const res = await app.inject({
        method,
        url,
        payload,
        headers: { ...auth(token), 'content-type': 'application/json' },
      });
      assert.equal(res.statusCode, status, `${what}: ${res.body}`);
      const answer = res.json();
      // Compares the whole list in order, so an extra or a missing field fails too. The empty name
      // stands for the body as a whole, as in the first three cases.
      assert.deepEqual(
        answer.data.map((e: { field: string }) => e.field),
        fields,
        what,
      );
      assert.ok(
        answer.data.every((e: { message: string }) => e.message.length > 0),
        what,
      );
    }
    // One look after the loop covers all the edits, since they go to the same patient.
    const patient = await app.inject({ url: '/v2/patients/1001', headers: auth(token) });
    const stored = patient.json().data;
    assert.notEqual(stored.height, -5);
    assert.notEqual(stored.first_name, '\u200b');
    // Sorting by -id asks for the highest ids first, so a registration stored by mistake would be
    // among these rows.
    const list = await app.inject({ url: '/v2/patients?sort=-id&per-page=20', headers: auth(token) });
    assert.ok(!list.json().data.some((p: { surname_name: string }) => p.surname_name === '\u0000'));
  });

  // The values lie just beside refused ones: 0 next to a height of -5, and an empty middle name
  // next to one made of a direction mark. This guards against checks that grow too strict.
  it('still takes ordinary values: spaces around a name, an empty middle name, a height of 0', async () => {
    const token = await admin();
    const res = await app.inject({
      method: 'PUT',
      url: '/v2/patients/1001',
      payload: { first_name: ' Salma ', middle_name: '', height: 0 },
      headers: auth(token),
    });
    assert.equal(res.statusCode, 200, res.body);
    // The spaces around the name are accepted but not kept.
    assert.equal(res.json().data.first_name, 'Salma');
  });

  it('opens a record only by its plain decimal id', async () => {
    const token = await admin();
    // These are spellings that a loose conversion with Number would accept: 0x3e9 is 3 * 256 + 14
    // * 16 + 9 = 1001, and the %20 forms decode to 1001 with a space. Only 1e3 gives another
    // number, 1000.
    for (const id of ['0x3e9', '%201001', '1001.0', '1e3', '01001', '+1001', '1001%20']) {
      const res = await app.inject({ url: `/v2/patients/${id}`, headers: auth(token) });
      assert.equal(res.statusCode, 404, id);
    }
    // The counter-check: the same record opens by its plain id, so the 404 answers above come from
    // the spelling.
    assert.equal((await app.inject({ url: '/v2/patients/1001', headers: auth(token) })).statusCode, 200);
    // plainId accepts numbers as well as text, but 0, the fraction 1.5 and the negative "-4" all
    // give null.
    assert.deepEqual(
      ['1001', ' 1001', '0x3e9', '1e3', '-4', 1001, 0, 1.5].map((v) => plainId(v)),
      [1001, null, null, null, null, 1001, null, null],
    );
  });
});

describe('uploads checked against their declared kind', () => {
  // Only sixteen bytes, not a complete picture. That the upload below is accepted shows that the
  // server judges the beginning of the file and does not decode the image.
  const PNG = Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex');
  const HTML = Buffer.from('<!DOCTYPE html><html><script>alert(1)</script></html>');

  // Builds the multipart body by hand so that the declared type can differ from the bytes. The
  // file stays a Buffer throughout, because passing it through a string would alter bytes that are
  // not valid UTF-8. The second part carries the signed patient id, the same 1001 as in the upload
  // address.
  function upload(file: Buffer, type: string) {
    const boundary = '----kvstrict';
    const body = Buffer.concat([
      Buffer.from(
        `--${boundary}\r\nContent-Disposition: form-data; name="imageUpload"; filename="a.png"\r\nContent-Type: ${type}\r\n\r\n`,
      ),
      file,
      Buffer.from(
        `\r\n--${boundary}\r\nContent-Disposition: form-data; name="payload"\r\n\r\n${sign(1001, settings.payloadKey)}\r\n--${boundary}--\r\n`,
      ),
    ]);
    // The header has to name the same boundary that separates the parts, or the server could not
    // split the body.
    return { payload: body, headers: { 'content-type': `multipart/form-data; boundary=${boundary}` } };
  }

  it('refuses HTML bytes declared as a PNG picture and takes a real one', async () => {
    const token = await admin();
    const bad = upload(HTML, 'image/png');
    const refused = await app.inject({
      method: 'POST',
      url: '/v2/patients/1001/upload-image',
      payload: bad.payload,
      headers: { ...bad.headers, ...auth(token) },
    });
    assert.equal(refused.statusCode, 422, refused.body);
    // The refusal names the file field alone, so the signed payload part was not what failed.
    assert.deepEqual(
      refused.json().data.map((e: { field: string }) => e.field),
      ['imageUpload'],
    );
    // Same declared type and file name as the refused upload; only the bytes differ.
    const good = upload(PNG, 'image/png');
    const taken = await app.inject({
      method: 'POST',
      url: '/v2/patients/1001/upload-image',
      payload: good.payload,
      headers: { ...good.headers, ...auth(token) },
    });
    assert.equal(taken.statusCode, 200, taken.body);
  });

  it('knows the signatures of every accepted kind', () => {
    // Each row holds the declared type, the file's first bytes as hex and the expected verdict.
    // The last three must fail, among them PNG bytes declared as JPEG and HTML declared as PDF.
    const cases: [string, string, boolean][] = [
      ['image/jpeg', 'ffd8ffe000104a46', true],
      ['image/png', '89504e470d0a1a0a', true],
      ['image/gif', Buffer.from('GIF89a').toString('hex'), true],
      ['image/webp', Buffer.from('RIFF\0\0\0\0WEBPVP8 ').toString('hex'), true],
      ['image/heic', Buffer.from('\0\0\0\x18ftypheic').toString('hex'), true],
      ['application/pdf', Buffer.from('%PDF-1.4').toString('hex'), true],
      ['image/jpeg', '89504e470d0a1a0a', false],
      ['application/pdf', Buffer.from('<html>').toString('hex'), false],
      ['image/png', '', false],
    ];
    for (const [mime, hex, ok] of cases)
      assert.equal(contentMatchesType(mime, Buffer.from(hex, 'hex')), ok, `${mime} ${hex}`);
  });
});

describe('one-line texts', () => {
  it('tells blank, invisible and over-long names apart', () => {
    // Each row holds the value, whether it is required and the expected problem, null meaning
    // accepted. Two spaces are blank when required but fine when optional, while invisible
    // characters are refused in both cases, with different messages. The text of 101 characters is
    // one over the limit of 100 passed below.
    const cases: [unknown, boolean, string | null][] = [
      ['Rana', true, null],
      ['  ', true, 'cannot be blank'],
      ['\u200b', true, 'cannot be blank'],
      ['\ufeff\u200d', false, 'contains characters that are not allowed'],
      ['  ', false, null],
      ['Ra\u0000na', false, 'contains characters that are not allowed'],
      ['x'.repeat(101), true, 'should contain at most 100 characters'],
      [7, false, 'must be a string'],
      [undefined, true, 'cannot be blank'],
    ];
    for (const [value, required, problem] of cases)
      assert.equal(lineTextProblem(value, 100, required), problem, JSON.stringify(value));
  });
});

describe("the request's language", () => {
  const arabic = /[\u0600-\u06ff]/;
  // Three Latin letters in a row count as a word, so a short unit such as "cm" may stand in an
  // Arabic message.
  const latinWord = /[A-Za-z]{3,}/;

  it('answers a wrong password and a wrong code in Arabic or English', async () => {
    // Each row holds the address, the language header, the payload, the refused field and the
    // exact message. The "en-GB" row shows that a language tag with a region is understood too.
    const cases: [string, string, Record<string, unknown>, string, string][] = [
      [
        '/v2/auth/login',
        'ar',
        { email: 'admin@clinic.example', password: 'nope' },
        'password',
        'البريد الإلكتروني أو كلمة المرور غير صحيحة.',
      ],
      [
        '/v2/auth/login',
        'en',
        { email: 'admin@clinic.example', password: 'nope' },
        'password',
        'Incorrect email or password.',
      ],
      [
        '/v2/auth/login-via-mobile',
        'ar',
        { phone_number: '962 791000001', verification_code: '0000' },
        'verification_code',
        'الرمز غير صحيح أو انتهت صلاحيته.',
      ],
      [
        '/v2/auth/login-via-mobile',
        'en-GB',
        { phone_number: '962 791000001', verification_code: '0000' },
        'verification_code',
        'The code is wrong or has expired.',
      ],
    ];
    for (const [url, language, payload, field, message] of cases) {
      const res = await app.inject({
        method: 'POST',
        url,
        payload,
        headers: { 'accept-language': language },
      });
      assert.equal(res.statusCode, 422);
      // Exactly one error is expected, and its text is repeated as the message of the whole
      // answer.
      assert.deepEqual(res.json().data, [{ field, message }], `${url} ${language}`);
      assert.equal(res.json().message, message);
    }
  });

  it('gives every field message of a refused registration and edit in Arabic', async () => {
    const token = await admin();
    // The bodies break many rules at once so that one request brings up many different messages.
    // The date 2001-02-30 has the right form but names a day that does not exist. The last two
    // cases cover a body of the wrong shape and a record that is not there.
    const refused = [
      {
        method: 'POST' as const,
        url: '/v2/patients',
        payload: {
          first_name: '',
          surname_name: 'x'.repeat(101),
          gender: 'm',
          title: 'Sir',
          phone_number: '123',
          date_of_birth: '2001-02-30',
          nationality_country_id: 99999,
          nationality_id: '!!',
        },
      },
      {
        method: 'POST' as const,
        url: '/v2/patients',
        payload: { ...REGISTRATION, phone_number: '+962 791234567' },
      },
      {
        method: 'PUT' as const,
        url: '/v2/patients/1001',
        payload: {
          height: 999,
          weight: -1,
          smoker: 'maybe',
          email: 'no',
          blood_type: 'C',
          city_id: 99999,
          first_name: '\u200b',
          middle_name: 'a\u0001',
        },
      },
      { method: 'PUT' as const, url: '/v2/patients/1001', payload: [] },
      { method: 'GET' as const, url: '/v2/patients/999999' },
    ];
    // A patient holding the number of the second case.
    await app.inject({
      method: 'POST',
      url: '/v2/patients',
      payload: { ...REGISTRATION, phone_number: '+962 791234567' },
      headers: auth(token),
    });
    // Each request is sent twice, first in Arabic and then in English. That works because a
    // refused write stores nothing, so the second one meets the same data.
    for (const request of refused) {
      const res = await app.inject({ ...request, headers: auth(token, 'ar') });
      assert.ok(res.statusCode >= 400, res.body);
      const messages: string[] = res.json().data.map((e: { message: string }) => e.message);
      // Without this check an empty list would pass, as the loop below would have nothing to test.
      assert.ok(messages.length > 0);
      for (const m of messages) {
        assert.match(m, arabic, m);
        // Parts in double quotes are removed first, so a message may quote Latin text without
        // counting as untranslated.
        assert.doesNotMatch(m.replace(/"[^"]*"/g, ''), latinWord, m);
      }
      const english = await app.inject({ ...request, headers: auth(token, 'en') });
      for (const e of english.json().data) assert.doesNotMatch(e.message, arabic);
    }
  });

  it('ends a session and refuses a write in Arabic too', async () => {
    // Sent without an authorization header, so the language can only come from the request itself
    // and not from a signed-in user.
    const res = await app.inject({ url: '/v2/patients', headers: { 'accept-language': 'ar' } });
    assert.equal(res.statusCode, 401);
    assert.equal(res.json().data[0].message, 'انتهت جلستك. يرجى تسجيل الدخول مرة أخرى.');
  });

  it('leaves a message it has no Arabic for as it is, and English untouched', () => {
    // A text without a translation is returned unchanged, so a new message shows in English
    // instead of failing or coming out empty.
    assert.equal(translate('Something new.', 'ar'), 'Something new.');
    assert.equal(translate('First Name cannot be blank.', 'en'), 'First Name cannot be blank.');
    assert.equal(translate('First Name cannot be blank.', 'ar'), 'لا يمكن ترك حقل «الاسم الأول» فارغًا.');
  });
});

describe('a member deactivated, or still to change the password', () => {
  it('answers 401 to a deactivated member, signed in before or after, but for the own record', async () => {
    const token = await tokenOf('doctor@clinic.example', 'Doctor1234');
    // Shows that the token works before the member is switched off, so the later 401 comes from
    // the change of status.
    assert.equal((await app.inject({ url: '/v2/patients', headers: auth(token) })).statusCode, 200);
    const off = await app.inject({
      method: 'POST',
      url: '/__test/staff-status',
      payload: { user_id: 102, status: 0 },
    });
    assert.equal(off.statusCode, 200, off.body);
    // The token issued earlier stops working at once, so the status must be looked at on each
    // request and not only at sign-in.
    assert.equal((await app.inject({ url: '/v2/patients', headers: auth(token) })).statusCode, 401);
    const write = await app.inject({
      method: 'PUT',
      url: '/v2/patients/1001',
      payload: { height: 170 },
      headers: auth(token),
    });
    assert.equal(write.statusCode, 401);
    // Signing in again still works, and the own record says the account is not active.
    const again = await tokenOf('doctor@clinic.example', 'Doctor1234');
    // User 102 is the member just deactivated. The own record stays readable so that the client
    // can learn of the status from staff.status.
    const own = await app.inject({ url: '/v2/users/102?expand=staff', headers: auth(again) });
    assert.equal(own.statusCode, 200);
    assert.equal(own.json().data.staff.status, 0);
    // The new token opens nothing beyond the own record: another user's record is refused like the
    // patient list.
    assert.equal((await app.inject({ url: '/v2/users/101', headers: auth(again) })).statusCode, 401);
  });

  it('answers 403 to the writes of a member who must change the password, and lets the change through', async () => {
    const token = await tokenOf('new.doctor@clinic.example', 'Welcome1234');
    // Reading is still allowed in this state; only the write that follows is stopped.
    assert.equal((await app.inject({ url: '/v2/patients', headers: auth(token) })).statusCode, 200);
    const write = await app.inject({
      method: 'PUT',
      url: '/v2/patients/1001',
      payload: { height: 170 },
      headers: auth(token, 'ar'),
    });
    assert.equal(write.statusCode, 403);
    // Matches only the Arabic words for "password", which leaves the rest of the sentence free to
    // change.
    assert.match(write.json().data[0].message, /كلمة المرور/);
    const change = await app.inject({
      method: 'POST',
      url: '/v2/auth/change-password',
      payload: { password: 'Better1234' },
      headers: auth(token),
    });
    assert.equal(change.statusCode, 200, change.body);
    // Uses the token from before the change, which shows that no new sign-in is needed. In this
    // test the name after is the response and hides the imported hook.
    const after = await app.inject({
      method: 'PUT',
      url: '/v2/patients/1001',
      payload: { height: 170 },
      headers: auth(token),
    });
    // Only the 403 is ruled out, because the point is that the password rule no longer blocks the
    // write, whatever else the route may answer.
    assert.notEqual(after.statusCode, 403);
  });
});

describe('the fault that cuts an answer off after the route', () => {
  let live: ClinicServer;
  let base: string;
  before(async () => {
    // Separate from the shared app, since inject uses no network connection and a cut one could
    // not be seen through it. The web root may point nowhere because only the API is called.
    live = buildServer({ testMode: true, settings, webRoot: '/nonexistent' });
    await live.listen({ host: '127.0.0.1', port: 0 });
    // Port 0 lets the system choose a free port, so the real number is known only after listen has
    // finished.
    base = `http://127.0.0.1:${(live.server.address() as AddressInfo).port}`;
  });
  // An open listener would keep the test process from ending.
  after(() => live.close());

  it('stores the registration and gives no answer', async () => {
    const login = await fetch(`${base}/v2/auth/login`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ email: 'admin@clinic.example', password: 'Admin1234' }),
    });
    const token = (await login.json()).data.accessToken;
    // Limited to one POST on the patients path, so the registration below uses the fault up and
    // the list request after it gets a normal answer.
    await fetch(`${base}/__test/faults`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ path: '/v2/patients', method: 'POST', kind: 'cut', times: 1 }),
    });
    const headers = { 'content-type': 'application/json', authorization: `Bearer ${token}` };
    // Reading the text is part of the awaited promise, so the test passes whether the connection
    // breaks before the headers arrive or in the middle of the body.
    await assert.rejects(
      fetch(`${base}/v2/patients`, { method: 'POST', headers, body: JSON.stringify(REGISTRATION) }).then(
        (r) => r.text(),
      ),
    );
    const list = await fetch(`${base}/v2/patients?sort=-id&per-page=5`, { headers });
    const rows: { phone_number: string }[] = (await list.json()).data;
    // Exactly one row: the route had stored the patient before the answer was cut, and nothing
    // sent the registration a second time. A client that sees such a failure therefore cannot
    // conclude that nothing was saved.
    assert.equal(rows.filter((p) => p.phone_number === REGISTRATION.phone_number).length, 1);
  });
});
