/*
 * Checks the immunization and encounter-note routes of a clinic server that runs inside the test
 * process. One server serves all tests; before each, its data is reset and the doctor signs in
 * again, which fills the header that `post` and `item` send. Tests write with `post` and read back
 * through the timeline with `item`, so they see what a client would see and not the store itself.
 * Refusals are judged by the field path named in the 422 answer.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { buildServer, type ClinicServer } from './app';
import type { ServerSettings } from './config';

/**
 * Written out here instead of loaded, so neither the environment nor the settings file can change
 * the outcome.
 */
const settings: ServerSettings = {
  payloadKey: 'kvdevq',
  smsCode: '1234',
  captchaToken: 'local-captcha-token',
  sessionMs: 3600_000,
  smsCodeMs: 600_000,
  origin: 'http://clinic.test:8080',
};

let app: ClinicServer;
let doctor: Record<string, string>;
before(async () => {
  app = buildServer({ testMode: true, settings, webRoot: '/nonexistent' });
  await app.ready();
});
after(() => app.close());
beforeEach(async () => {
  // The reset comes before the sign-in, so the token belongs to the state that the test will run
  // on.
  await app.inject({ method: 'POST', url: '/__test/reset' });
  const res = await app.inject({
    method: 'POST',
    url: '/v2/auth/login',
    payload: { email: 'doctor@clinic.example', password: 'Doctor1234' },
  });
  doctor = { authorization: `Bearer ${res.json().data.accessToken}` };
});

/**
 * A valid entry; `extra` is spread last so that a case can spoil one field and leave the rest
 * good. The dates carry no leading zeros, and the server must accept them that way.
 */
const vaccine = (extra: Record<string, unknown> = {}) => ({
  immunization_vaccine_id: 1,
  vaccine_name: 'BCG',
  dose: '1',
  route: 'IM',
  npi: 1,
  received_on: '2024-3-7',
  expiry_date: '2025-3-7',
  batch_no: '77',
  ...extra,
});

const post = (url: string, payload: unknown) =>
  app.inject({ method: 'POST', url, payload: payload as object, headers: doctor });

/**
 * Reads one timeline entry by patient and entry id. The result is a list, so callers take its
 * first element, which is undefined if the filter finds nothing.
 */
async function item(patient: number, id: number) {
  const url =
    `/v2/timeline?id=${patient}&expand=relativeModel,relativeModel.attachments,attachments` +
    `&filter[and][0][patient_time_line.patient_id]=${patient}&filter[and][1][patient_time_line.id]=${id}`;
  const res = await app.inject({ method: 'GET', url, headers: doctor });
  assert.equal(res.statusCode, 200, res.body);
  return res.json().data as { id: number; relativeModel: Record<string, unknown> }[];
}

describe('immunizations', () => {
  it('stores two vaccines with the catalogue record and the note', async () => {
    const res = await post('/v2/timeline/add-immunizations/1001', {
      id: 1001,
      PatientVaccine: [
        vaccine(),
        vaccine({ immunization_vaccine_id: 2, vaccine_name: 'Hepatitis B', npi: 0 }),
      ],
      additional_notes: 'left arm',
    });
    assert.equal(res.statusCode, 200, res.body);
    const [stored] = await item(1001, res.json().data.id);
    // For immunizations `relativeModel` is a list with one record per vaccine, not the single
    // record that `item` declares, hence the cast through unknown.
    const list = stored.relativeModel as unknown as { immunizationVaccine: { name_en: string } }[];
    assert.deepEqual(
      list.map((v) => v.immunizationVaccine.name_en),
      ['BCG', 'Hepatitis B'],
    );
  });

  it('refuses bad entries with the fields named', async () => {
    // The path carries the index of the bad entry: with a good vaccine first, the fault is
    // reported at [1]. An expiry on the very day of receipt is refused, as are a flag sent as text
    // and 30 February. An empty list has no entry to point at, so the list itself is named.
    const cases: [unknown, string][] = [
      [[vaccine({ expiry_date: '2024-3-7' })], 'PatientVaccine[0][expiry_date]'],
      [[vaccine(), vaccine({ immunization_vaccine_id: 999 })], 'PatientVaccine[1][immunization_vaccine_id]'],
      [[vaccine({ npi: '1' })], 'PatientVaccine[0][npi]'],
      [[vaccine({ batch_no: '' })], 'PatientVaccine[0][batch_no]'],
      [[vaccine({ received_on: '2024-2-30' })], 'PatientVaccine[0][received_on]'],
      [[], 'PatientVaccine'],
    ];
    for (const [list, field] of cases) {
      const res = await post('/v2/timeline/add-immunizations/1001', { id: 1001, PatientVaccine: list });
      assert.equal(res.statusCode, 422, res.body);
      assert.ok(
        res.json().data.some((e: { field: string }) => e.field === field),
        `${field}: ${res.body}`,
      );
    }
  });
});

describe('encounter notes', () => {
  it('lists categories with their forms', async () => {
    const res = await app.inject({
      method: 'GET',
      url: '/v2/form-category?expand=forms&page=0',
      headers: doctor,
    });
    assert.equal(res.statusCode, 200, res.body);
    const types = new Set<string>();
    for (const c of res.json().data)
      for (const f of c.forms) {
        // The form's fields arrive as JSON text inside the JSON answer and need a second parse.
        const list: unknown = JSON.parse(f.form_field);
        if (Array.isArray(list)) for (const field of list) types.add(field.type);
      }
    for (const t of [
      'header',
      'text',
      'textarea',
      'date',
      'number',
      'select',
      'radio-group',
      'checkbox-group',
      'file',
      'dataLib',
    ])
      assert.ok(types.has(t), t);
  });

  it('stores a note, then a revision that names it, and the earlier version stays readable', async () => {
    const data = [
      { type: 'text', label: 'Complaint', answer: 'كحة' },
      { type: 'file', label: 'Scans', answer: [301], attachments: [301] },
    ];
    const first = await post('/v2/timeline/add-encounter-note', { patient_id: 1001, form_id: 11, data });
    assert.equal(first.statusCode, 200, first.body);
    const parentId = first.json().data.id;
    // A revision is sent as a new note that points to the first by its timeline id; the spread
    // keeps the type and label and changes only the answer.
    const revision = await post('/v2/timeline/add-encounter-note', {
      patient_id: 1001,
      form_id: 11,
      data: [{ ...data[0], answer: 'سعال' }, data[1]],
      edit_reason: 'typo',
      parent_time_line_id: parentId,
    });
    assert.equal(revision.statusCode, 200, revision.body);
    const [newer] = await item(1001, revision.json().data.id);
    assert.equal(newer.relativeModel.parent_time_line_id, parentId);
    assert.equal(newer.relativeModel.edit_reason, 'typo');
    const [older] = await item(1001, parentId);
    // The stored data is JSON text. Its equality with the first input shows that the revision did
    // not overwrite the older note.
    assert.deepEqual(JSON.parse(String(older.relativeModel.data)), data);
  });

  it('refuses bad notes with the fields named', async () => {
    // Each case leaves the other members plausible. The last one gives an `edit_reason`, so that
    // the unknown parent is what gets refused.
    const cases: [Record<string, unknown>, string][] = [
      [{ patient_id: 1001, form_id: 999, data: [] }, 'form_id'],
      [{ patient_id: 1001, form_id: 11, data: 'x' }, 'data'],
      [{ patient_id: 1001, form_id: 11, data: [{ type: 'file', answer: [99999] }] }, 'data[0][answer]'],
      [
        { patient_id: 1001, form_id: 11, data: [], parent_time_line_id: 99999, edit_reason: 'x' },
        'parent_time_line_id',
      ],
    ];
    for (const [body, field] of cases) {
      const res = await post('/v2/timeline/add-encounter-note', body);
      assert.equal(res.statusCode, 422, res.body);
      assert.ok(
        res.json().data.some((e: { field: string }) => e.field === field),
        `${field}: ${res.body}`,
      );
    }
  });
});
