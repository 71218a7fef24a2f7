import assert from 'node:assert/strict';
import { createHmac } from 'node:crypto';
import type { AddressInfo } from 'node:net';
import { after, before, describe, it } from 'node:test';
import { buildServer, type ClinicServer } from './app';
import { settings, signInData, startStandIn } from './testSupport';

/**
 * Seeded accounts, each an e-mail and a password. The keys are also the names signIn accepts, so a
 * mistyped role does not compile.
 */
const ACCOUNTS = {
  admin: ['admin@clinic.example', 'Admin1234'],
  doctor: ['doctor@clinic.example', 'Doctor1234'],
  receptionist: ['reception@clinic.example', 'Reception1234'],
} as const;

/**
 * Builds a token in the compact JWT form: header, body and signature, each in base64url and joined
 * by dots. The HMAC-SHA256 runs over the encoded "header.body" text, not over the raw JSON. For
 * sign({}) the body part is "e30". Passing another key gives a well-formed token whose signature
 * does not match.
 */
function sign(data: unknown, key = settings.payloadKey): string {
  const b64 = (b: Buffer) => b.toString('base64url');
  const head = b64(Buffer.from('{"alg":"HS256"}'));
  const body = b64(Buffer.from(JSON.stringify(data)));
  return `${head}.${body}.${b64(createHmac('sha256', key).update(`${head}.${body}`).digest())}`;
}

/** A two-part upload body as the app sends it: the file, then "payload". */
function multipart(
  fileField: string,
  file: { name: string; type: string; data: Buffer } | null,
  payload: string | null,
) {
  // Either part can be left out with null, which is how the tests send an upload without a file or
  // without a payload. The boundary is random, so it will not turn up inside the data, and it goes
  // into the header as well, because the server splits the body by it.
  const boundary = '----kvtest' + Math.random().toString(16).slice(2);
  const chunks: Buffer[] = [];
  if (file) {
    chunks.push(
      Buffer.from(
        `--${boundary}\r\nContent-Disposition: form-data; name="${fileField}"; filename="${file.name}"\r\nContent-Type: ${file.type}\r\n\r\n`,
      ),
    );
    // The file's bytes are added as a Buffer; joined into a string, binary data such as a picture
    // would be altered.
    chunks.push(file.data, Buffer.from('\r\n'));
  }
  // Compared with null on purpose: an empty string still sends a payload part, only an empty one.
  if (payload !== null)
    chunks.push(
      Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="payload"\r\n\r\n${payload}\r\n`),
    );
  // The two dashes after the boundary mark the end of the body.
  chunks.push(Buffer.from(`--${boundary}--\r\n`));
  return {
    payload: Buffer.concat(chunks),
    headers: { 'content-type': `multipart/form-data; boundary=${boundary}` },
  };
}

const PNG = Buffer.from('89504e470d0a1a0a0000000d4948445200000001000000010800000000', 'hex');

let app: ClinicServer;
startStandIn((started) => (app = started));

/**
 * Goes through the server's sign-in, so each call brings a token the server knows. A reset ends
 * it, and the test then has to sign in again.
 */
async function signIn(who: keyof typeof ACCOUNTS): Promise<string> {
  const [email, password] = ACCOUNTS[who];
  return (await signInData(app, email, password)).accessToken;
}

const bearer = (token: string) => ({ authorization: `Bearer ${token}` });

describe('sign-in and the token check', () => {
  it('refuses every call without a valid token, with a message the app can show', async () => {
    // The three ways to lack a token: no header, a token the server never gave out, and a value
    // without the "Bearer" scheme. They must get the same answer.
    const cases: [string, Record<string, string>][] = [
      ['no header', {}],
      ['an unknown token', { authorization: 'Bearer not-a-token' }],
      ['a token without "Bearer"', { authorization: 'abc' }],
    ];
    for (const [name, headers] of cases) {
      const res = await app.inject({ method: 'GET', url: '/v2/patients?page=1', headers });
      assert.equal(res.statusCode, 401, name);
      assert.deepEqual(res.json().data, [
        { field: 'Authorization', message: 'Your session has ended. Please sign in again.' },
      ]);
    }
  });

  it('signs in by e-mail (case and blanks ignored) and the token opens the user with staff and permissions', async () => {
    const login = await app.inject({
      method: 'POST',
      url: '/v2/auth/login',
      payload: { email: ' Doctor@Clinic.example ', password: 'Doctor1234' },
    });
    assert.equal(login.statusCode, 200);
    const { accessToken, user } = login.json().data;
    // At least 40 characters of the URL-safe alphabet, so the token fits in a header as it is.
    assert.match(accessToken, /^[A-Za-z0-9_-]{40,}$/);
    assert.equal(user.id, 102);
    assert.ok(user.kelvora_member_id);
    const res = await app.inject({
      url: '/v2/users/102?id=102&expand=staff,userPermissions.permission,staff.avatar',
      headers: bearer(accessToken),
    });
    assert.equal(res.statusCode, 200);
    const record = res.json().data;
    assert.equal(record.staff.status, 1);
    assert.equal(record.staff.facility_id, 1);
    assert.ok('avatar' in record.staff);
    // A permission link alone grants nothing: only those with an access_type above 0 count.
    const granted = record.userPermissions
      .filter((l: { access_type: number }) => l.access_type > 0)
      .map((l: { permission: { name: string } }) => l.permission.name);
    assert.ok(granted.includes('Patient Registration'));
    // The same record without "expand" must come without its staff. A server that sent it
    // regardless would pass the checks above.
    const bare = await app.inject({ url: '/v2/users/102', headers: bearer(accessToken) });
    assert.equal(bare.json().data.staff, undefined, 'related data only when expanded');
  });

  it('answers a refused sign-in with 422 and the field list', async () => {
    // An unknown e-mail is refused under the same field as a wrong password, so the field does not
    // tell the two apart. An empty record names both fields, in this order.
    const cases: [unknown, string[]][] = [
      [{ email: 'doctor@clinic.example', password: 'wrong-one' }, ['password']],
      [{ email: 'nobody@clinic.example', password: 'Doctor1234' }, ['password']],
      [{}, ['email', 'password']],
    ];
    for (const [payload, fields] of cases) {
      const res = await app.inject({ method: 'POST', url: '/v2/auth/login', payload: payload as object });
      assert.equal(res.statusCode, 422);
      assert.deepEqual(
        res.json().data.map((e: { field: string }) => e.field),
        fields,
      );
      assert.ok(res.json().data.every((e: { message: string }) => e.message.length > 0));
    }
  });

  // An empty text is not valid JSON, so a strict parser would refuse it before the route ran. The
  // 422 shows that the route got an empty record and checked its fields.
  it('reads a POST without a body as an empty record', async () => {
    const res = await app.inject({
      method: 'POST',
      url: '/v2/auth/login',
      headers: { 'content-type': 'application/json' },
      payload: '',
    });
    assert.equal(res.statusCode, 422);
  });

  it('signs in by mobile number and the fixed SMS code, once per requested code', async () => {
    const ask = (body: object) =>
      app.inject({ method: 'POST', url: '/v2/auth/request-pin-code', payload: body });
    // The default number has a zero before the 791 that the code requests below leave out. Both
    // spellings have to lead to the same user.
    const verify = (code: string, phone = '962 0791000002') =>
      app.inject({
        method: 'POST',
        url: '/v2/auth/login-via-mobile',
        payload: { phone_number: phone, verification_code: code },
      });

    // The code is a fixed one, so it must count only after a request: here it is right but was
    // never asked for.
    assert.equal((await verify('1234')).statusCode, 422, 'no code was asked for yet');
    const badCaptcha = await ask({ type: 'login', phone_number: '962 791000002', token: 'forged' });
    assert.equal(badCaptcha.statusCode, 422);
    assert.ok(badCaptcha.json().data.errors.token[0]);
    // A number nobody has is answered like a known one, with 200 and success. Only the sign-in
    // that follows fails.
    const unknown = await ask({ type: 'login', phone_number: '962 799999999', token: 'local-captcha-token' });
    assert.equal(unknown.statusCode, 200);
    assert.equal(unknown.json().data.success, true);
    assert.equal((await verify('1234', '962 799999999')).statusCode, 422, 'no code went to that number');

    const sent = await ask({ type: 'login', phone_number: '962 791000002', token: 'local-captcha-token' });
    assert.equal(sent.statusCode, 200);
    assert.equal(sent.json().data.success, true);
    // One wrong try does not use up the code, as the next call still signs in with it.
    assert.equal((await verify('9999')).statusCode, 422);
    const ok = await verify('١٢٣٤');
    assert.equal(ok.statusCode, 200, 'Arabic-Indic digits read as Western ones; a trunk zero is ignored');
    assert.equal(ok.json().data.user.id, 102);
    // The same code a second time: the sign-in above has used it up.
    assert.equal((await verify('1234')).statusCode, 422, 'a code signs in once');
  });

  it('drops a code after five wrong tries', async () => {
    await app.inject({
      method: 'POST',
      url: '/v2/auth/request-pin-code',
      payload: { type: 'login', phone_number: '962 791000003', token: 'local-captcha-token' },
    });
    // Five wrong tries, i from 0 to 4. The sixth call brings the right code and is refused all the
    // same, because the code is gone by then.
    for (let i = 0; i < 5; i++) {
      await app.inject({
        method: 'POST',
        url: '/v2/auth/login-via-mobile',
        payload: { phone_number: '962 791000003', verification_code: '0000' },
      });
    }
    const res = await app.inject({
      method: 'POST',
      url: '/v2/auth/login-via-mobile',
      payload: { phone_number: '962 791000003', verification_code: '1234' },
    });
    assert.equal(res.statusCode, 422);
  });
});

describe('patients', () => {
  it('pages through the list as the patients tab asks, with expand and pagination headers', async () => {
    const token = await signIn('doctor');
    // The expand value decodes to "avatar, facility", with a blank after the comma, so the server
    // has to trim the names.
    const page = (n: number) =>
      app.inject({
        url: `/v2/patients?sort=-id&page=${n}&per-page=20&expand=avatar%2C%20facility`,
        headers: bearer(token),
      });
    const first = await page(1);
    assert.equal(first.statusCode, 200);
    const rows = first.json().data;
    assert.equal(rows.length, 20);
    assert.ok(rows[0].id > rows[19].id, 'newest first');
    assert.equal(rows[0].facility.mrn, 'JAF-');
    assert.ok('avatar' in rows[0]);
    // The total is for the whole list, not the page: 320 patients at 20 a page make 16 full pages.
    assert.equal(first.headers['x-pagination-total-count'], '320');
    assert.equal((await page(16)).json().data.length, 20);
    // A page past the end is an empty list and not an error.
    assert.deepEqual((await page(17)).json().data, []);
    // A bare "?" with nothing after it is an ordinary request for the list. Without expand, the
    // rows have no avatar.
    const plain = await app.inject({ url: '/v2/patients?', headers: bearer(token) });
    assert.equal(plain.json().data[0].avatar, undefined);
  });

  it('applies the nested filters of the search and the chips', async () => {
    const token = await signIn('doctor');
    // The page size of 100 leaves room for many matches at once. The answer's body serves as the
    // failure message, so a refused filter shows its reason.
    const get = async (query: string) => {
      const res = await app.inject({
        url: `/v2/patients?sort=-id&page=1&per-page=100&${query}`,
        headers: bearer(token),
      });
      assert.equal(res.statusCode, 200, res.body);
      return res.json().data as Record<string, unknown>[];
    };
    // The three conditions under "or" look for the text in the first name, the surname or the full
    // name; one match is enough.
    const name =
      'filter[or][0][first_name][like]=sara&filter[or][1][surname_name][like]=sara&filter[or][2][fullName][like]=sara';
    const byName = await get(name);
    assert.ok(byName.length > 0);
    // The full name alone is checked, since it contains the other two. It is put in lower case
    // first because the filter ignores case.
    assert.ok(byName.every((p) => String(p.fullName).toLowerCase().includes('sara')));
    const arabic = await get(`filter[or][0][fullName][like]=${encodeURIComponent('محمد')}`);
    assert.ok(arabic.length > 0 && arabic.every((p) => String(p.fullName).includes('محمد')));
    const pending = await get('filter[and][1][status]=pending');
    assert.ok(pending.length > 0 && pending.every((p) => p.status === 'pending'));
    // "like" on a number compares its digits as text: 12, 112 and 120 all contain "12".
    const mrn = await get('filter[sequence_id][like]=12');
    assert.ok(
      mrn.some((p) => p.sequence_id === 12) && mrn.every((p) => String(p.sequence_id).includes('12')),
    );
    // An operator the server does not know is refused with 422 rather than ignored; ignoring it
    // would return the unfiltered list.
    const refused = await app.inject({ url: '/v2/patients?filter[id][regex]=1', headers: bearer(token) });
    assert.equal(refused.statusCode, 422);
    assert.equal(refused.json().data[0].field, 'filter');
  });

  it('lists the patients seen by the signed-in doctor', async () => {
    const token = await signIn('doctor');
    const res = await app.inject({
      url: '/v2/patient/seen-by-me?page=1&per-page=100',
      headers: bearer(token),
    });
    const seen = res.json().data as { id: number }[];
    const store = app.deps.store;
    // Fewer than the 320 seeded patients shows that the list is filtered at all.
    assert.ok(seen.length > 0 && seen.length < 320);
    // The rule for a listed patient: a confirmed appointment with this doctor, or a timeline entry
    // the doctor wrote. Appointments name the doctor by staff id 12, timeline entries by user id
    // 102, so the two numbers are not interchangeable.
    for (const p of seen) {
      const met = store.appointments.some(
        (a) => a.patient_id === p.id && a.staff_id === 12 && a.status === 'confirmed',
      );
      const wrote = store.timeline.some((t) => t.patient_id === p.id && t.created_by === 102);
      assert.ok(met || wrote);
    }
  });

  it('registers a patient only with "Patient Registration", and answers bad bodies with 422 field errors', async () => {
    // A body that can be registered, in the shape the app sends it: an empty middle name, a null
    // title, a zero before the phone number, and a date without leading zeros.
    const body = {
      title: null,
      first_name: 'Reem',
      middle_name: '',
      surname_name: 'Haddad',
      gender: 'female',
      phone_country_code: '962',
      phone_number: '+962 0781112233',
      date_of_birth: '1991-3-7',
      facility_id: 1,
    };
    // This body is valid, so the 403 can only come from the missing permission.
    const receptionist = await signIn('receptionist');
    const refused = await app.inject({
      method: 'POST',
      url: '/v2/patients',
      headers: bearer(receptionist),
      payload: body,
    });
    assert.equal(refused.statusCode, 403);
    assert.equal(refused.json().data[0].field, 'permission');

    const doctor = await signIn('doctor');
    // Five fields are spoilt at once and the rest stay valid. The answer has to name exactly these
    // five together, in the server's order, which is not the order they are written in here.
    const invalid = await app.inject({
      method: 'POST',
      url: '/v2/patients',
      headers: bearer(doctor),
      payload: {
        ...body,
        first_name: ' ',
        gender: 'x',
        phone_number: '+962 12',
        date_of_birth: '2999-1-1',
        title: 'Sir',
      },
    });
    assert.equal(invalid.statusCode, 422);
    assert.deepEqual(
      invalid.json().data.map((e: { field: string }) => e.field),
      ['first_name', 'gender', 'title', 'phone_number', 'date_of_birth'],
    );

    const created = await app.inject({
      method: 'POST',
      url: '/v2/patients',
      headers: bearer(doctor),
      payload: body,
    });
    assert.equal(created.statusCode, 201, created.body);
    const patient = created.json().data;
    // The empty middle name leaves no double blank in the full name.
    assert.equal(patient.fullName, 'Reem Haddad');
    // The number follows the 320 seeded patients, so the two requests refused above have used none
    // up.
    assert.equal(patient.sequence_id, 321);
    // The same body again: only the phone number is objected to. It has to be unique, while a name
    // or a birth date may repeat.
    const again = await app.inject({
      method: 'POST',
      url: '/v2/patients',
      headers: bearer(doctor),
      payload: body,
    });
    assert.deepEqual(
      again.json().data.map((e: { field: string }) => e.field),
      ['phone_number'],
    );
    const one = await app.inject({
      url: `/v2/patients/${patient.id}?id=${patient.id}&expand=avatar`,
      headers: bearer(doctor),
    });
    assert.equal(one.json().data.first_name, 'Reem');
  });

  it('serves the facility with the expand list of the facility refresh', async () => {
    const token = await signIn('receptionist');
    // Dotted names reach into related data: "staff.user" puts the user inside each staff row.
    const res = await app.inject({
      url: '/v2/facility?expand=staff,staff.user,insuranceCompanies,currency,currency.rate,staff.appointment_type_ids',
      headers: bearer(token),
    });
    const facility = res.json().data;
    assert.equal(facility.currency.code, 'JOD');
    assert.equal(typeof facility.currency.rate, 'number');
    assert.equal(facility.insuranceCompanies.length, 4);
    assert.ok(
      facility.staff.every(
        (s: { user: { id: number }; appointment_type_ids: unknown }) =>
          s.user.id && Array.isArray(s.appointment_type_ids),
      ),
    );
  });

  it('answers unknown calls and other facilities with JSON 404', async () => {
    // The calls carry a valid token, because without one they would answer 401 before the address
    // or the id was looked at.
    const token = await signIn('doctor');
    for (const url of ['/v2/no-such-call', '/v2/patients/99999', '/v2/users/1']) {
      const res = await app.inject({ url, headers: bearer(token) });
      assert.equal(res.statusCode, 404, url);
      assert.ok(res.json().data[0].message);
    }
  });
});

describe('uploads with a signed payload', () => {
  const upload = (
    url: string,
    token: string,
    field: string,
    file: Parameters<typeof multipart>[1],
    payload: string | null,
  ) => {
    // The content type comes from multipart, since it has to name the same boundary as the body.
    const body = multipart(field, file, payload);
    return app.inject({
      method: 'POST',
      url,
      headers: { ...bearer(token), ...body.headers },
      payload: body.payload,
    });
  };
  const pdf = { name: 'report.pdf', type: 'application/pdf', data: Buffer.from('%PDF-1.4 test') };

  it('stores an attachment whose payload is signed with the shared key, and serves it back', async () => {
    const token = await signIn('doctor');
    const res = await upload('/v2/attachments', token, 'attachment', pdf, sign({}));
    assert.equal(res.statusCode, 200, res.body);
    const record = res.json().data;
    assert.equal(record.file_name, 'report.pdf');
    // fileUrl is a full address, and inject needs just its path.
    const file = await app.inject({ url: new URL(record.fileUrl).pathname });
    assert.equal(file.headers['content-type'], 'application/pdf');
    // Compares raw bytes; a comparison as text could hide a change made by decoding.
    assert.deepEqual(file.rawPayload, pdf.data);
  });

  it('refuses a bad or missing signature, a wrong file and a missing file with 422', async () => {
    const token = await signIn('doctor');
    const token7 = sign({});
    // Takes a valid token apart and skips its middle. The tampered case puts another body between
    // the genuine header and signature, so only the signature check can catch it.
    const [h, , s] = token7.split('.');
    // Each case spoils one thing and leaves the other part valid, so the field named in the answer
    // shows which check refused it.
    const cases: [string, Parameters<typeof multipart>[1], string | null, string][] = [
      ['missing payload', pdf, null, 'payload'],
      ['tampered payload', pdf, `${h}.${Buffer.from('{"a":1}').toString('base64url')}.${s}`, 'payload'],
      ['signed with another key', pdf, sign({}, 'zzzzzz'), 'payload'],
      [
        'a text file',
        { name: 'notes.txt', type: 'text/plain', data: Buffer.from('hi') },
        sign({}),
        'attachment',
      ],
      ['no file', null, sign({}), 'attachment'],
    ];
    for (const [name, file, payload, field] of cases) {
      const res = await upload('/v2/attachments', token, 'attachment', file, payload);
      assert.equal(res.statusCode, 422, name);
      assert.equal(res.json().data[0].field, field, name);
    }
    // A refused upload leaves no file behind. This counts on a store without files at the start,
    // although the test before this one saved an attachment.
    assert.equal(app.deps.store.files.size, 0);
  });

  it('sets a patient picture only for the patient id that the payload signs', async () => {
    const token = await signIn('doctor');
    const picture = { name: 'avatar.png', type: 'image/png', data: PNG };
    // The signed payload is the patient's id itself, a plain number. The signature for 1002 is
    // genuine, yet the address says 1001, so the upload is refused.
    const wrong = await upload('/v2/patients/1001/upload-image', token, 'imageUpload', picture, sign(1002));
    assert.equal(wrong.statusCode, 422);
    const ok = await upload('/v2/patients/1001/upload-image', token, 'imageUpload', picture, sign(1001));
    assert.equal(ok.statusCode, 200, ok.body);
    // The answer gives a full address with a name of 48 hex digits, while the store keeps a file
    // name that starts with the patient's id. The two are different names for the picture.
    assert.match(ok.json().data.avatar, /^http:\/\/clinic\.test:8080\/files\/[0-9a-f]{48}\.png$/);
    assert.match(
      String(app.deps.store.patients.find((p) => p.id === 1001)?.avatar),
      /^patient-1001-[0-9a-f]+\.png$/,
    );
  });

  it('keeps uploads to members with a file-carrying access level', async () => {
    const token = await signIn('receptionist');
    // The file and the signature are the ones accepted for the doctor above, so only the member's
    // access level can cause the 403.
    const res = await upload('/v2/attachments', token, 'attachment', pdf, sign({}));
    assert.equal(res.statusCode, 403);
  });
});

describe('test mode', () => {
  // Plants a fault: calls that match its path, and its method if one is given, then get the broken
  // answer.
  const addFault = (fault: object) => app.inject({ method: 'POST', url: '/__test/faults', payload: fault });

  it('injects an HTML 500 the given number of times, for the given method only', async () => {
    const token = await signIn('doctor');
    assert.equal((await addFault({ path: '/v2/patients', method: 'POST', kind: 'html500' })).statusCode, 201);
    assert.equal(
      (await app.inject({ url: '/v2/patients', headers: bearer(token) })).statusCode,
      200,
      'GET is not hit',
    );
    // No method is named this time, so a GET is hit too. With times set to 1, the first call uses
    // the fault up and the second gets the real answer.
    await addFault({ path: '/v2/patients', kind: 'html500', times: 1 });
    const broken = await app.inject({ url: '/v2/patients?page=1', headers: bearer(token) });
    assert.equal(broken.statusCode, 500);
    assert.match(String(broken.headers['content-type']), /text\/html/);
    assert.match(broken.body, /<html>/);
    assert.equal(
      (await app.inject({ url: '/v2/patients', headers: bearer(token) })).statusCode,
      200,
      'used up after one',
    );
  });

  it('cuts the body of a truncated answer, and delays a slow one', async () => {
    const token = await signIn('doctor');
    await addFault({ path: '/v2/facility', kind: 'truncated' });
    const cut = await app.inject({ url: '/v2/facility', headers: bearer(token) });
    // The status stays 200 and the body starts as usual, so a client notices the damage only when
    // it parses the JSON.
    assert.equal(cut.statusCode, 200);
    assert.throws(() => JSON.parse(cut.body));
    assert.ok(cut.body.startsWith('{"data":'));

    await addFault({ path: '/v2/users/102', kind: 'slow', delayMs: 300 });
    const started = Date.now();
    const slow = await app.inject({ url: '/v2/users/102', headers: bearer(token) });
    // Ten milliseconds less than the delay asked for, as the timer and the clock may round
    // differently.
    assert.ok(Date.now() - started >= 290);
    assert.equal(slow.statusCode, 200);
  });

  it('refuses a fault it cannot apply, and clears them all', async () => {
    // Four values are wrong here: a path without its leading slash, an unknown kind, a negative
    // delay and zero times. The answer names them together and in this order.
    const res = await addFault({ path: 'v2/patients', kind: 'melt', delayMs: -1, times: 0 });
    assert.equal(res.statusCode, 422);
    assert.deepEqual(
      res.json().data.map((e: { field: string }) => e.field),
      ['path', 'kind', 'delayMs', 'times'],
    );
    await addFault({ path: '/v2/patients', kind: 'html500' });
    const cleared = await app.inject({ method: 'DELETE', url: '/__test/faults' });
    // The count is 1 and not 2: the refused fault above was not kept.
    assert.equal(cleared.json().data.cleared, 1);
    // No token is sent, so the real answer is 401. A fault still in place would give 500.
    assert.equal((await app.inject({ url: '/v2/patients' })).statusCode, 401, 'the real answer again');
  });

  it('resets to the seed and signs everybody out', async () => {
    const token = await signIn('doctor');
    // Cutting the array short damages the store directly, so the 320 below can only come from the
    // reset.
    app.deps.store.patients.length = 10;
    await app.inject({ method: 'POST', url: '/__test/reset' });
    // The store is read through app.deps again after the reset; a reference taken earlier might
    // still point to the old data.
    assert.equal(app.deps.store.patients.length, 320);
    assert.equal((await app.inject({ url: '/v2/patients', headers: bearer(token) })).statusCode, 401);
  });

  it('has no test routes outside test mode', async () => {
    // Whether the test routes exist is settled when the server is built, so this test builds its
    // own. The finally closes it even when an assertion fails.
    const plain = buildServer({ testMode: false, settings, webRoot: '/nonexistent' });
    try {
      for (const [method, url] of [
        ['POST', '/__test/reset'],
        ['POST', '/__test/faults'],
        ['DELETE', '/__test/faults'],
      ] as const) {
        assert.equal((await plain.inject({ method, url })).statusCode, 404);
      }
    } finally {
      await plain.close();
    }
  });
});

describe('faults over a real connection', () => {
  // One server shared by the tests of this group. The last test closes it, so a new test that
  // needs it has to go before that one.
  let live: ClinicServer;
  let base: string;
  before(async () => {
    live = buildServer({ testMode: true, settings, webRoot: '/nonexistent' });
    // Port 0 lets the system pick a free port. The number is known only after listen has finished,
    // so the address is put together afterwards.
    await live.listen({ host: '127.0.0.1', port: 0 });
    base = `http://127.0.0.1:${(live.server.address() as AddressInfo).port}`;
  });
  after(() => live.close());

  it('drops the connection without an answer', async () => {
    await fetch(`${base}/__test/faults`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ path: '/v2/patients', kind: 'drop', times: 1 }),
    });
    // fetch rejects when no answer comes at all; an error status such as 500 would still resolve.
    // The second call finds the fault used up and gets the usual 401.
    await assert.rejects(fetch(`${base}/v2/patients`));
    assert.equal((await fetch(`${base}/v2/patients`)).status, 401);
  });

  it('lets the server close while a slow answer is still waiting', async () => {
    await fetch(`${base}/__test/faults`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ path: '/v2/facility', kind: 'slow' }),
    });
    // Both outcomes are turned into a word at once. The connection is dropped while close is being
    // awaited, and a rejection nobody handles at that moment would fail the run.
    const pending = fetch(`${base}/v2/facility`).then(
      () => 'answered',
      () => 'dropped',
    );
    // Gives the request time to reach the server; closing earlier might refuse the connection
    // instead of cutting off a waiting answer.
    await new Promise((r) => setTimeout(r, 100));
    const started = Date.now();
    await live.close();
    // close must not sit out the slow answer. The caller's connection is cut, which the last line
    // confirms.
    assert.ok(Date.now() - started < 5000);
    assert.equal(await pending, 'dropped');
  });
});
