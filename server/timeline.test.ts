import assert from 'node:assert/strict';
import { createHmac } from 'node:crypto';
import { describe, it } from 'node:test';
import type { ClinicServer } from './app';
import { wallClockAt } from './lib/dates';
import { submittedAt } from './routes/timelineViews';
import { settings, signInData, startStandIn } from './testSupport';

/**
 * The keys double as the type of `who`, so a test can name only an account listed here; `as const`
 * keeps each value a pair that can be destructured.
 */
const ACCOUNTS = {
  admin: ['admin@clinic.example', 'Admin1234'],
  doctor: ['doctor@clinic.example', 'Doctor1234'],
  receptionist: ['reception@clinic.example', 'Reception1234'],
} as const;

let app: ClinicServer;
startStandIn((started) => (app = started));

/**
 * Goes through the real login route, which fails the test unless it answers 200, and returns
 * headers ready to be spread into a request.
 */
async function signIn(who: keyof typeof ACCOUNTS): Promise<Record<string, string>> {
  const [email, password] = ACCOUNTS[who];
  return { authorization: `Bearer ${(await signInData(app, email, password)).accessToken}` };
}

/** The query the profile sends for a tab's filter, written as the app writes it. */
function timelineUrl(patient: number, page: number, typeFilter: string) {
  // The patient is given twice, as `id` and inside the filter, and both come from the same
  // argument. The page size of 20 is also the number the paging loop compares with, so change the
  // two together.
  return (
    `/v2/timeline?id=${patient}&page=${page}&per-page=20` +
    '&expand=relativeModel,timeLineItemComments,relativeModel.medication,relativeModel.attachments,attachments' +
    `&filter[and][0][patient_time_line.patient_id]=${patient}&${typeFilter}`
  );
}
/**
 * The index is the place in the list, not the kind: kind 6 is the fourth value and becomes
 * filter[and][1][or][3][time_line_item_type_id]=6. The eight conditions are joined as alternatives
 * under one `or`.
 */
const overview = [1, 2, 3, 6, 7, 8, 9, 13]
  .map((t, i) => `filter[and][1][or][${i}][time_line_item_type_id]=${t}`)
  .join('&');

/**
 * Collects all pages into one array in the order the server sends them. With no filter given it
 * asks for the eight kinds above.
 */
async function timeline(headers: Record<string, string>, patient: number, typeFilter = overview) {
  const rows: { id: number; time_line_item_type_id: number; patient_id: number; [k: string]: unknown }[] = [];
  for (let page = 1; ; page++) {
    const res = await app.inject({ method: 'GET', url: timelineUrl(patient, page, typeFilter), headers });
    assert.equal(res.statusCode, 200, res.body);
    const data = res.json().data;
    rows.push(...data);
    // A page with fewer than 20 rows is the last. With 45 entries the pages hold 20, 20 and 5;
    // with exactly 40 a third request is needed, and it has to answer 200 with an empty list.
    if (data.length < 20) return rows;
  }
}

describe('the timeline list', () => {
  it('pages through one patient’s entries, newest first, and filters by kind', async () => {
    const doctor = await signIn('doctor');
    const all = await timeline(doctor, 1001);
    // At least 41 entries means at least three pages, so the paging is really exercised and not
    // satisfied by a single page.
    assert.ok(all.length > 40, `only ${all.length} entries`);
    assert.ok(all.every((r) => r.patient_id === 1001));
    const stamps = all.map((r) => String(r.created_at));
    // The stamps are compared as text, which equals order in time only for fixed-width stamps with
    // the largest unit first. Entries with the same stamp may come in either order.
    assert.deepEqual(stamps, [...stamps].sort().reverse());
    const vitals = await timeline(doctor, 1001, 'filter[and][1][time_line_item_type_id]=1');
    // The count matters because `every` is true for an empty list, so a filter that matched
    // nothing would otherwise pass.
    assert.ok(vitals.length > 5 && vitals.every((r) => r.time_line_item_type_id === 1));
    // The default filter asks for eight kinds and this patient must have at least one entry of
    // each. A kind added to that filter needs a seeded entry and a new number here.
    assert.equal(new Set(all.map((r) => r.time_line_item_type_id)).size, 8);
  });

  it('expands attachments as records with addresses', async () => {
    const doctor = await signIn('doctor');
    const files = await timeline(doctor, 1001, 'filter[and][1][time_line_item_type_id]=8');
    // For kind 8 the related model is a list of files, while other kinds in these tests carry a
    // single object there.
    const first = files[0].relativeModel as { id: number; fileUrl: string }[];
    // The address starts with the origin from the test settings, followed by 48 hexadecimal digits
    // and an extension, so the file's original name does not appear in it.
    assert.match(first[0].fileUrl, /^http:\/\/clinic\.test:8080\/files\/[0-9a-f]{48}\.(png|pdf)$/);
  });
});

describe('when an entry was made, as the card shows it', () => {
  // The rows cover the edges of the twelve-hour clock: 00:30 is shown as 12:30 in the morning,
  // 12:00 stays 12:00 but in the afternoon, and 20:15 becomes 08:15. The Arabic form also has its
  // own comma. Text that cannot be read as a stamp comes back unchanged.
  const cases: [string, 'ar' | 'en', string][] = [
    ['2024-03-05 09:05:00', 'en', '05 Mar 2024, 09:05 AM'],
    ['2024-03-05 09:05:00', 'ar', '05 مارس 2024، 09:05 ص'],
    ['2024-12-31 00:30:00', 'ar', '31 ديسمبر 2024، 12:30 ص'],
    ['2024-04-12 12:00:00', 'ar', '12 أبريل 2024، 12:00 م'],
    ['2024-04-12 20:15:00', 'en', '12 Apr 2024, 08:15 PM'],
    ['not a stamp', 'ar', 'not a stamp'],
  ];
  // The tests are registered while the describe body runs, which works because the function needs
  // no server.
  for (const [stamp, language, shown] of cases) {
    it(`${stamp} in ${language}`, () => assert.equal(submittedAt(stamp, language), shown));
  }

  it('follows the language the app asks in', async () => {
    const doctor = await signIn('doctor');
    const [first] = await timeline({ ...doctor, 'accept-language': 'ar' }, 1001);
    // Only the form is checked, since the date depends on the seed: Western digits, a month in
    // Arabic letters, the Arabic comma and one of the two Arabic day-half letters.
    assert.match(String(first.submitted_at), /^\d{2} [\u0600-\u06FF]+ \d{4}، \d{2}:\d{2} [صم]$/);
  });
});

describe('entries the clinic adds', () => {
  it('refuses members without the entry’s permission; administrators pass', async () => {
    // Each row is account, url, body and expected status. The last row shows that the receptionist
    // is not shut out of everything: vitals are allowed, and their date is accepted without
    // leading zeros, as 2024-3-5 9:05.
    const cases: [keyof typeof ACCOUNTS, string, unknown, number][] = [
      [
        'receptionist',
        '/v2/timeline/add-prescription/1001',
        { PatientMedication: [{ medication_id: 31 }] },
        403,
      ],
      ['receptionist', '/v2/timeline/add-comment', { patient_id: 1001, comment: 'x' }, 403],
      ['receptionist', '/v2/timeline/generate-video-conference/1001', { id: 1001 }, 403],
      [
        'admin',
        '/v2/timeline/add-prescription/1001',
        { PatientMedication: [{ medication_id: 31, dose: '0' }] },
        200,
      ],
      [
        'receptionist',
        '/v2/timeline/add-vitals',
        { patient_id: 1001, heart_rate: 72, vitals_taken_date: '2024-3-5 9:05' },
        200,
      ],
    ];
    // The bodies given with a 403 are small but plausible, so the refusal is about permission and
    // not about a field error, which would be 422.
    for (const [who, url, payload, status] of cases) {
      const res = await app.inject({
        method: 'POST',
        url,
        payload: payload as object,
        headers: await signIn(who),
      });
      assert.equal(res.statusCode, status, `${who} ${url}: ${res.body}`);
    }
  });

  it('answers 422 with a list of field errors on bad input', async () => {
    const doctor = await signIn('doctor');
    // One day ahead, read on the facility's clock rather than the test machine's, so the date does
    // not shift when the tests run in another time zone.
    const tomorrow = wallClockAt(new Date(Date.now() + 86_400_000), app.deps.store.facility.time_zone);
    const future = `${tomorrow.year}-${tomorrow.month}-${tomorrow.day} 9:00`;
    // The third item lists every expected field in order. A fault inside a list is named with its
    // index: attachment_ids[0] for a plain value, PatientMedication[0][medication_id] for a member
    // of an object.
    const cases: [string, unknown, string[]][] = [
      [
        '/v2/timeline/add-vitals',
        { patient_id: 1001, heart_rate: 'fast', vitals_taken_date: future },
        ['heart_rate', 'vitals_taken_date'],
      ],
      [
        '/v2/timeline/add-comment',
        { patient_id: 1001, comment: '', attachment_ids: [999999] },
        ['comment', 'attachment_ids[0]'],
      ],
      ['/v2/timeline/save-attachments/1001', { attachment_ids: [] }, ['attachment_ids']],
      [
        '/v2/timeline/add-prescription/1001',
        { PatientMedication: [{ medication_id: 1 }] },
        ['PatientMedication[0][medication_id]'],
      ],
      [
        '/v2/timeline/add-clinical-investigations/1001',
        { PatientClinicalInvestigations: [] },
        ['PatientClinicalInvestigations'],
      ],
    ];
    for (const [url, payload, fields] of cases) {
      const res = await app.inject({ method: 'POST', url, payload: payload as object, headers: doctor });
      assert.equal(res.statusCode, 422, `${url}: ${res.body}`);
      // The whole list is compared, so a missing, additional or reordered error fails the test.
      assert.deepEqual(
        res.json().data.map((e: { field: string }) => e.field),
        fields,
      );
    }
  });

  it('stores a comment with an uploaded file and shows it on the timeline', async () => {
    const doctor = await signIn('doctor');
    const b64 = (b: Buffer) => b.toString('base64url');
    const head = b64(Buffer.from('{"alg":"HS256"}'));
    const body = b64(Buffer.from('{}'));
    // The HS256 signature covers head and body joined by a dot, all in base64url. The key must be
    // the one the server was built with, which is why it comes from the shared settings.
    const token = `${head}.${body}.${b64(createHmac('sha256', settings.payloadKey).update(`${head}.${body}`).digest())}`;
    // The content-type header repeats this exact text. In the body each use gets two leading
    // hyphens, and the closing one two more at the end.
    const boundary = '----kvtimeline';
    // The first sixteen bytes of a PNG with no picture data, enough for the upload to be accepted.
    const png = Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex');
    // Joined as buffers, because passing the file's bytes through a string would alter those that
    // are not valid text.
    const multipart = Buffer.concat([
      Buffer.from(
        `--${boundary}\r\nContent-Disposition: form-data; name="attachment"; filename="x.png"\r\nContent-Type: image/png\r\n\r\n`,
      ),
      png,
      Buffer.from(
        `\r\n--${boundary}\r\nContent-Disposition: form-data; name="payload"\r\n\r\n${token}\r\n--${boundary}--\r\n`,
      ),
    ]);
    const up = await app.inject({
      method: 'POST',
      url: '/v2/attachments',
      payload: multipart,
      headers: { ...doctor, 'content-type': `multipart/form-data; boundary=${boundary}` },
    });
    assert.equal(up.statusCode, 200, up.body);
    const id = up.json().data.id;
    // The upload only yields an id; the file reaches the timeline when a comment names that id in
    // attachment_ids.
    const saved = await app.inject({
      method: 'POST',
      url: '/v2/timeline/add-comment',
      payload: { id: 1002, patient_id: 1002, comment: 'صورة الجرح', attachment_ids: [id] },
      headers: doctor,
    });
    assert.equal(saved.statusCode, 200, saved.body);
    // The first row is the new comment only because the list is newest first.
    const [newest] = await timeline(doctor, 1002);
    // The comparison is exact, so the attachments must not appear inside the related model; they
    // sit beside it on the entry, as the next check shows.
    assert.deepEqual(newest.relativeModel, { comment: 'صورة الجرح', comment_type: 'comment' });
    assert.equal((newest.attachments as { id: number }[])[0].id, id);
  });

  it('keeps the name the user gave a file, and serves it under a name of its own', async () => {
    const doctor = await signIn('doctor');
    const b64 = (b: Buffer) => b.toString('base64url');
    const head = b64(Buffer.from('{"alg":"HS256"}'));
    const body = b64(Buffer.from('{}'));
    const token = `${head}.${body}.${b64(createHmac('sha256', settings.payloadKey).update(`${head}.${body}`).digest())}`;
    const boundary = '----kvnames';
    // Sends one file under a chosen name and type; the name is placed between the quotes as it is,
    // so callers encode special characters themselves.
    const upload = (filename: string, type: string, bytes: Buffer) =>
      app.inject({
        method: 'POST',
        url: '/v2/attachments',
        payload: Buffer.concat([
          Buffer.from(
            `--${boundary}\r\nContent-Disposition: form-data; name="attachment"; filename="${filename}"\r\nContent-Type: ${type}\r\n\r\n`,
          ),
          bytes,
          Buffer.from(
            `\r\n--${boundary}\r\nContent-Disposition: form-data; name="payload"\r\n\r\n${token}\r\n--${boundary}--\r\n`,
          ),
        ]),
        headers: { ...doctor, 'content-type': `multipart/form-data; boundary=${boundary}` },
      });
    const pdf = Buffer.from('%PDF-1.4\n%%EOF\n');
    const png = Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex');
    // The columns are the name sent, type, bytes, name kept and address. The percent-encoded name
    // is decoded to Arabic. In the last row ..%2F..%2Fnotes.png decodes to ../../notes.png, and
    // only the final part, notes.png, is kept.
    const cases: [string, string, Buffer, string, RegExp][] = [
      ['lab-result.pdf', 'application/pdf', pdf, 'lab-result.pdf', /\/files\/[0-9a-f]{48}\.pdf$/],
      [
        '%D8%AA%D8%AD%D9%84%D9%8A%D9%84%20%D8%A7%D9%84%D8%AF%D9%85.png',
        'image/png',
        png,
        'تحليل الدم.png',
        /\/files\/[0-9a-f]{48}\.png$/,
      ],
      ['..%2F..%2Fnotes.png', 'image/png', png, 'notes.png', /\/files\/[0-9a-f]{48}\.png$/],
    ];
    for (const [sent, type, bytes, kept, address] of cases) {
      const up = await upload(sent, type, bytes);
      assert.equal(up.statusCode, 200, up.body);
      const record = up.json().data;
      assert.equal(record.file_name, kept);
      assert.match(record.fileUrl, address);
      // Only the path is requested, as injected requests do not go through the network. No
      // authorization header is sent, so the file address has to work without one.
      const read = await app.inject({ method: 'GET', url: new URL(record.fileUrl).pathname });
      assert.equal(read.statusCode, 200);
      // The raw payload is compared because the text form of the body could hide changed bytes.
      assert.deepEqual(read.rawPayload, bytes);
      // Reading the record again by its id shows that the name was stored and not merely echoed in
      // the upload's answer.
      const again = await app.inject({ method: 'GET', url: `/v2/attachments/${record.id}`, headers: doctor });
      assert.equal(again.json().data.file_name, kept);
    }
  });

  it('makes a video link that leads to a page, and puts it on the timeline', async () => {
    const doctor = await signIn('doctor');
    const res = await app.inject({
      method: 'POST',
      url: '/v2/timeline/generate-video-conference/1001',
      payload: { id: 1001 },
      headers: doctor,
    });
    assert.equal(res.statusCode, 200, res.body);
    const link = res.json().data.url as string;
    const url = new URL(link);
    // The link is opened without signing in, by its path alone, and has to lead to a page that
    // answers 200.
    assert.equal((await app.inject({ method: 'GET', url: url.pathname })).statusCode, 200);
    const [newest] = await timeline(doctor, 1001);
    // The entry has the shape of a comment, with the link as its text and `video` as its type; the
    // link must equal the one returned to the caller.
    assert.deepEqual(newest.relativeModel, { comment: link, comment_type: 'video' });
  });
});

describe('patient uploads waiting for approval', () => {
  // Finds the newest upload still waiting, passing over those already decided, and gives undefined
  // when there is none.
  async function pending(headers: Record<string, string>, patient: number) {
    const rows = await timeline(headers, patient, 'filter[and][1][time_line_item_type_id]=13');
    return rows.find((r) => (r.relativeModel as { status: string }).status === 'pending');
  }

  it('approves once: the entry stays without its question, a second decision is refused', async () => {
    const doctor = await signIn('doctor');
    const entry = await pending(doctor, 1001);
    assert.ok(entry);
    // The decision routes take the id of the upload in the related model, which is not the id of
    // the timeline entry around it.
    const uploadId = (entry.relativeModel as { id: number }).id;
    const url = `/v2/timeline/approve-patient-upload/${uploadId}`;
    const first = await app.inject({ method: 'POST', url, payload: { id: uploadId }, headers: doctor });
    assert.equal(first.statusCode, 200, first.body);
    // The same request again: once the upload has been decided it can no longer be approved, and
    // the answer is 422.
    const again = await app.inject({ method: 'POST', url, payload: { id: uploadId }, headers: doctor });
    assert.equal(again.statusCode, 422);
    // This holds only if the seed gives patient 1001 a single pending upload, since a second one
    // would now be found instead.
    assert.equal(await pending(doctor, 1001), undefined);
  });

  it('a rejected upload leaves the timeline', async () => {
    const doctor = await signIn('doctor');
    const entry = await pending(doctor, 1002);
    assert.ok(entry);
    const uploadId = (entry.relativeModel as { id: number }).id;
    const res = await app.inject({
      method: 'POST',
      url: `/v2/timeline/reject-patient-upload/${uploadId}`,
      payload: { id: uploadId },
      headers: doctor,
    });
    assert.equal(res.statusCode, 200, res.body);
    // Reads with the default filter, which includes kind 13, so the entry cannot be missing merely
    // because its kind was not asked for.
    const rows = await timeline(doctor, 1002);
    // Compared by the timeline entry's id, not by uploadId used in the request.
    assert.ok(!rows.some((r) => r.id === entry.id));
  });
});
