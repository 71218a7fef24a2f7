// A patient's timeline: the paged list with its filters, the entries the clinic adds, the
// patient's own uploads waiting for approval, and video consultation links.
import { randomBytes } from 'node:crypto';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { Deps } from '../deps';
import { type AuthContext, allow, hasAccessLevel, me } from '../lib/auth';
import { instantOf, readWallClock } from '../lib/dates';
import { pageOf, parseExpand } from '../lib/listing';
import { compileFilter, FilterError, type QueryRecord } from '../lib/query';
import {
  bodyRecord,
  fail,
  failOne,
  type FieldError,
  forbidden,
  isRecord,
  notFound,
  sendPage,
  text,
} from '../lib/replies';
import type { Store } from '../store/store';
import type { PatientRow, Row, TimelineRow } from '../store/types';
import { viewContext } from '../store/views';
import { attachableTo, claimAttachments, ownTerm } from '../lib/ownership';
import { plainId } from '../lib/strict';
import { NOTE_TEXT_LIMIT } from '../lib/bodyMembers';
import { filterRecord, timelineView } from './timelineViews';

/**
 * Lists the timelines of a facility's patients and adds entries to them. An adding route first
 * asks `allow`, then patientFor, then lets the checks fill one error list; only when that is empty
 * does `add` store a row, which `answer` shapes for the reply. The type number on a row tells what
 * `relativeModel` holds: a reading for 1, a comment or video link for 2, medications for 3, tests
 * for 7, file ids for 8. Rows of type 13 are patient uploads, which are not created here but only
 * approved or rejected.
 */
const SIGNS = [
  'height',
  'weight',
  'body_temperature',
  'heart_rate',
  'oxygen_saturation',
  'random_blood_sugar',
  'abdominal_girth',
  'fasting_blood_sugar',
] as const;
/** Date and time as the vitals form writes them, without seconds. */
const MOMENT = /^\d{4}-\d{1,2}-\d{1,2} \d{1,2}:\d{2}$/;
/** Clocks of phone and server may differ a little. */
const CLOCK_SLACK_MS = 5 * 60_000;
/**
 * The data library category an entry must have to be prescribed; an entry of another category
 * counts as not found.
 */
const MEDICATIONS = 6;
/** Each text of a prescribed medication but its notes. */
const MEDICATION_TEXT_LIMIT = 255;

type Body = Record<string, unknown>;

function patientOf(store: Store, auth: AuthContext, raw: unknown): PatientRow | undefined {
  const id = plainId(raw);
  if (id === null) return undefined;
  // An archived patient counts as not found, so nothing can be added for them and their uploads
  // cannot be decided.
  return store.patients.find((p) => p.id === id && p.facility_id === auth.facilityId && !p.archived);
}

function attachmentIds(
  store: Store,
  auth: AuthContext,
  patient: PatientRow,
  value: unknown,
  errors: FieldError[],
): number[] {
  // No list is the same as an empty one. A route that needs at least one file has to test for that
  // itself, as save-attachments does.
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) {
    errors.push({ field: 'attachment_ids', message: 'Attachments must be a list of file ids.' });
    return [];
  }
  const ids: number[] = [];
  value.forEach((raw, i) => {
    // Ids must be sent as numbers; the text "12" becomes NaN and is refused before attachableTo is
    // asked.
    const id = typeof raw === 'number' ? raw : Number.NaN;
    if (!Number.isInteger(id) || !attachableTo(store, auth, patient.id, id)) {
      // The field counts from 0 and the message from 1: a bad second entry is reported at
      // `attachment_ids[1]` as File #2. The loop goes on, so every bad entry is named.
      errors.push({ field: `attachment_ids[${i}]`, message: `File #${i + 1} was not found.` });
    } else ids.push(id);
  });
  return ids;
}

function positiveNumber(value: unknown): number | null {
  // Takes a number or a numeric text, so " 72 " gives 72. Zero, negative or endless values, blank
  // text and other types give null.
  const n = typeof value === 'number' ? value : typeof value === 'string' ? Number(value.trim()) : Number.NaN;
  return Number.isFinite(n) && n > 0 && !(typeof value === 'string' && value.trim() === '') ? n : null;
}

/** Checks a vitals body; gives the reading to store. The time taken is on the facility's clock (`zone`). */
export function vitalsReading(body: Body, now: Date, zone: string, errors: FieldError[]): Row {
  const reading: Row = {};
  for (const sign of SIGNS) {
    // A sign that was not sent is simply left out of the reading, but one sent as null is an
    // error.
    if (body[sign] === undefined) continue;
    const n = positiveNumber(body[sign]);
    // 1000 itself still passes. The accepted value is stored as the text of the parsed number, so
    // "36.60" is kept as "36.6".
    if (n === null || n > 1000) errors.push({ field: sign, message: `${sign} must be a positive number.` });
    else reading[sign] = String(n);
  }
  if (body.respiratory_rate !== undefined) {
    const n = positiveNumber(body.respiratory_rate);
    // Respiratory rate has its own, lower ceiling, which is why it is not in the list of signs
    // above.
    if (n === null || n > 200)
      errors.push({ field: 'respiratory_rate', message: 'Respiratory rate must be a positive number.' });
    else reading.respiratory_rate = String(n);
  }
  if (body.blood_pressure !== undefined) {
    const bp = /^(\d{1,3})\/(\d{1,3})$/.exec(text(body.blood_pressure));
    // Both parts need one to three digits and must not be zero. Going through Number drops leading
    // zeros, so "120/080" is stored as "120/80".
    if (!bp || Number(bp[1]) === 0 || Number(bp[2]) === 0)
      errors.push({ field: 'blood_pressure', message: 'Blood pressure must read as systole/diastole.' });
    else reading.blood_pressure = `${Number(bp[1])}/${Number(bp[2])}`;
  }
  const written = text(body.vitals_taken_date).trim();
  const taken = readWallClock(written);
  // The shape is tested first, then whether the text could be read as a date and time, and only
  // then whether it lies ahead, so the caller gets exactly one message about this field.
  if (!MOMENT.test(written)) {
    errors.push({
      field: 'vitals_taken_date',
      message: 'The date and time the vitals were taken are required.',
    });
  } else if (!taken) {
    errors.push({
      field: 'vitals_taken_date',
      message: 'The date and time the vitals were taken are not valid.',
    });
  } else if (instantOf(taken, zone).getTime() > now.getTime() + CLOCK_SLACK_MS) {
    // The written time is turned into an instant in the facility's zone before it is compared.
    // When it is exactly 10:00 there, 10:05 is still accepted and 10:06 is not.
    errors.push({ field: 'vitals_taken_date', message: 'The vitals cannot be taken in the future.' });
  } else reading.vitals_taken_date = written;
  if (body.additional_notes !== undefined && typeof body.additional_notes !== 'string')
    errors.push({ field: 'additional_notes', message: 'Notes must be text.' });
  reading.additional_notes = text(body.additional_notes);
  // After an error the reading is incomplete, so callers must look at `errors` before they store
  // it.
  return reading;
}

function medications(store: Store, auth: AuthContext, value: unknown, errors: FieldError[]): Row[] {
  if (!Array.isArray(value) || value.length === 0) {
    errors.push({ field: 'PatientMedication', message: 'Add at least one medication.' });
    return [];
  }
  // Each item gives a row even when it is wrong, so a single reply can list the mistakes of all
  // items. An item that is not an object is treated as empty and fails at the lookup.
  return value.map((raw, i) => {
    const item = isRecord(raw) ? raw : {};
    // The id is compared as sent, without the conversion that ids in the path get from plainId.
    const entry = store.dataLibraries.find(
      (e) => e.id === item.medication_id && e.category_id === MEDICATIONS,
    );
    if (!entry || !ownTerm(auth, entry))
      errors.push({
        field: `PatientMedication[${i}][medication_id]`,
        message: `Medication #${i + 1} was not found.`,
      });
    // The name is copied into the row, so a later renaming in the library does not change what the
    // stored prescription says.
    const out: Row = { medication_id: item.medication_id, medication: { name: entry?.name ?? '' } };
    for (const key of [
      'medication_name',
      'strength',
      'dose',
      'route',
      'frequency',
      'duration',
      'num_of_refills',
      'additional_notes',
    ]) {
      // Only the listed keys are copied; others in the item are dropped, and a missing one is
      // stored as empty text.
      const v = item[key];
      if (v !== undefined && typeof v !== 'string')
        errors.push({
          field: `PatientMedication[${i}][${key}]`,
          message: `${key} of medication #${i + 1} must be text.`,
        });
      // The limit is inclusive: a dose of 255 characters passes and one of 256 is refused.
      const limit = key === 'additional_notes' ? NOTE_TEXT_LIMIT : MEDICATION_TEXT_LIMIT;
      if (typeof v === 'string' && v.length > limit)
        errors.push({
          field: `PatientMedication[${i}][${key}]`,
          message: `${key} of medication #${i + 1} should contain at most ${limit} characters.`,
        });
      out[key] = typeof v === 'string' ? v : '';
    }
    return out;
  });
}

function labTests(store: Store, auth: AuthContext, value: unknown, errors: FieldError[]): Row[] {
  if (!Array.isArray(value) || value.length === 0) {
    errors.push({ field: 'PatientClinicalInvestigations', message: 'Choose at least one test.' });
    return [];
  }
  return value.map((raw, i) => {
    const id = isRecord(raw) ? raw.facility_lab_test_id : undefined;
    const found = store.labTests.find((t) => t.id === id);
    // A test that ownTerm does not grant the caller is reported exactly like one that does not
    // exist.
    const test = found && ownTerm(auth, found) ? found : undefined;
    if (!test)
      errors.push({ field: `PatientClinicalInvestigations[${i}]`, message: `Test #${i + 1} was not found.` });
    // The row keeps its own copy of the test, so a later change to the fields of the catalogue
    // entry leaves this entry as it was ordered.
    return { facility_lab_test_id: id, facilityLabTest: test ? { ...test } : null };
  });
}

export function timelineRoutes(app: FastifyInstance, { store }: Deps): void {
  // Stores an entry at once and checks nothing, so callers must have emptied their error list
  // first. The author is the signed-in user, never something from the body.
  const add = (
    request: FastifyRequest,
    patient: PatientRow,
    type: number,
    relativeModel: unknown,
    ids: number[],
    notes = '',
  ): TimelineRow => {
    const row: TimelineRow = {
      id: store.nextId('timeline'),
      patient_id: patient.id,
      time_line_item_type_id: type,
      created_at: store.stampNow(),
      created_by: me(request).user.id,
      is_reported_as_error: false,
      additional_notes: notes,
      attachment_ids: ids,
      relativeModel,
    };
    // The ids must have passed attachmentIds for this same patient. Claiming them here means no
    // adding route can forget it.
    claimAttachments(store, ids, patient.id);
    store.timeline.push(row);
    return row;
  };
  // The expansions are fixed, so each adding route answers with attachments included, whatever the
  // query asks for.
  const answer = (request: FastifyRequest, row: TimelineRow) => ({
    data: timelineView(
      row,
      { relativeModel: { attachments: {} }, attachments: {} },
      viewContext(store, request),
    ),
  });

  /** The patient named in the path or the body, checked against the facility; null after a reply. */
  const patientFor = (request: FastifyRequest, reply: FastifyReply, raw: unknown) => {
    const patient = patientOf(store, me(request), raw);
    // The 404 is sent here, so on null a caller must only return `reply`; sending a second answer
    // would fail.
    if (!patient) notFound(reply, 'patient');
    return patient ?? null;
  };

  app.get<{ Querystring: QueryRecord }>('/v2/timeline', async (request, reply) => {
    const auth = me(request);
    if (!hasAccessLevel(auth)) return forbidden(reply);
    let keep;
    try {
      keep = compileFilter(request.query.filter);
    } catch (error) {
      if (error instanceof FilterError) return failOne(reply, 422, 'filter', error.message);
      throw error;
    }
    // Archived patients stay in this set, unlike in patientOf, so their entries can still be read.
    const mine = new Set(store.patients.filter((p) => p.facility_id === auth.facilityId).map((p) => p.id));
    // The facility is applied before the caller's filter, so a filter can only narrow what the
    // facility may see. Entries with the same `created_at` are ordered by id, so of 7 and 8 made
    // together 8 comes first. The sort works on the filtered array and leaves the store's order
    // alone.
    const rows = store.timeline
      .filter((t) => mine.has(t.patient_id))
      // A rejected upload is gone from the patient's record.
      .filter((t) => !(t.time_line_item_type_id === 13 && (t.relativeModel as Row)?.status === 'rejected'))
      .filter((t) => keep(filterRecord(t)))
      .sort((a, b) => (a.created_at < b.created_at ? 1 : a.created_at > b.created_at ? -1 : b.id - a.id));
    // Newest first, whatever `sort` says.
    const { sort: _sort, ...paging } = request.query;
    // Paging comes before the views here, so only the entries of the asked page are expanded.
    const { items, meta } = pageOf(rows, paging);
    const ctx = viewContext(store, request);
    const tree = parseExpand(request.query.expand);
    return sendPage(
      reply,
      items.map((t) => timelineView(t, tree, ctx)),
      meta,
    );
  });

  app.post('/v2/timeline/add-vitals', async (request, reply) => {
    // When `allow` gives false it has already answered; returning `reply` tells Fastify that
    // nothing more is to be sent.
    if (!allow(request, reply, 'Vitals')) return reply;
    const body = bodyRecord(request.body);
    // `patient_id` wins; `id` is read only when the first is absent or null.
    const patient = patientFor(request, reply, body.patient_id ?? body.id);
    if (!patient) return reply;
    const errors: FieldError[] = [];
    // The time of the store is used instead of the system clock, so the check for future readings
    // follows the same clock as the rest of the store.
    const reading = vitalsReading(body, store.now(), store.facility.time_zone, errors);
    if (errors.length) return fail(reply, 422, errors);
    return answer(request, add(request, patient, 1, reading, [], text(reading.additional_notes)));
  });

  app.post('/v2/timeline/add-comment', async (request, reply) => {
    if (!allow(request, reply, 'Comment entry')) return reply;
    const body = bodyRecord(request.body);
    const patient = patientFor(request, reply, body.patient_id ?? body.id);
    if (!patient) return reply;
    const errors: FieldError[] = [];
    if (typeof body.comment !== 'string' || body.comment === '')
      errors.push({ field: 'comment', message: 'Comment cannot be blank.' });
    const ids = attachmentIds(store, me(request), patient, body.attachment_ids, errors);
    if (errors.length) return fail(reply, 422, errors);
    // Written comments and video links share type 2, and `comment_type` tells them apart.
    return answer(request, add(request, patient, 2, { comment: body.comment, comment_type: 'comment' }, ids));
  });

  app.post<{ Params: { id: string } }>('/v2/timeline/save-attachments/:id', async (request, reply) => {
    if (!allow(request, reply, 'File upload')) return reply;
    const patient = patientFor(request, reply, request.params.id);
    if (!patient) return reply;
    const errors: FieldError[] = [];
    const ids = attachmentIds(store, me(request), patient, bodyRecord(request.body).attachment_ids, errors);
    // Asked only when there is no other error, so a malformed list is not reported a second time
    // as an empty one.
    if (!errors.length && ids.length === 0)
      errors.push({ field: 'attachment_ids', message: 'Upload at least one file.' });
    if (errors.length) return fail(reply, 422, errors);
    // The same array becomes both the model and the attachment list of the row, so a change made
    // in place to one would show in the other.
    return answer(request, add(request, patient, 8, ids, ids));
  });

  app.post<{ Params: { id: string } }>(
    '/v2/timeline/add-clinical-investigations/:id',
    async (request, reply) => {
      if (!allow(request, reply, 'Clinical investigation')) return reply;
      const patient = patientFor(request, reply, request.params.id);
      if (!patient) return reply;
      const body = bodyRecord(request.body);
      const errors: FieldError[] = [];
      // Tests, attachments and instructions are all checked before the reply, so one answer names
      // every problem at once.
      const tests = labTests(store, me(request), body.PatientClinicalInvestigations, errors);
      const ids = attachmentIds(store, me(request), patient, body.attachment_ids, errors);
      if (body.additional_notes !== undefined && typeof body.additional_notes !== 'string')
        errors.push({ field: 'additional_notes', message: 'Instructions must be text.' });
      if (errors.length) return fail(reply, 422, errors);
      return answer(request, add(request, patient, 7, tests, ids, text(body.additional_notes)));
    },
  );

  app.post<{ Params: { id: string } }>('/v2/timeline/add-prescription/:id', async (request, reply) => {
    if (!allow(request, reply, 'Prescription')) return reply;
    const patient = patientFor(request, reply, request.params.id);
    if (!patient) return reply;
    const errors: FieldError[] = [];
    const items = medications(store, me(request), bodyRecord(request.body).PatientMedication, errors);
    if (errors.length) return fail(reply, 422, errors);
    return answer(request, add(request, patient, 3, items, []));
  });

  app.post<{ Params: { id: string } }>(
    '/v2/timeline/generate-video-conference/:id',
    async (request, reply) => {
      if (!allow(request, reply, 'Group conference')) return reply;
      const patient = patientFor(request, reply, request.params.id);
      if (!patient) return reply;
      // Nine random bytes give 12 base64url characters, which fit the pattern the video-room route
      // accepts.
      const url = `${viewContext(store, request).origin}/video-room/${randomBytes(9).toString('base64url')}`;
      const row = add(request, patient, 2, { comment: url, comment_type: 'video' }, []);
      // The link is stored as the comment of the entry and repeated as `url` beside the entry's
      // own fields, so the client need not dig it out.
      return { data: { ...answer(request, row).data, url } };
    },
  );

  // Builds the handler for both routes below, which differ only in the status they write.
  const decide =
    (status: 'approved' | 'rejected') =>
    async (request: FastifyRequest<{ Params: { id: string } }>, reply: FastifyReply) => {
      if (!allow(request, reply, 'Patient updates', 'File upload')) return reply;
      const auth = me(request);
      const id = plainId(request.params.id);
      // The id in the path is that of the upload inside `relativeModel`, not the id of the
      // timeline row. An upload of another facility's patient is simply not found.
      const row = store.timeline.find(
        (t) =>
          t.time_line_item_type_id === 13 &&
          (t.relativeModel as Row)?.id === id &&
          patientOf(store, auth, t.patient_id) !== undefined,
      );
      if (!row) return notFound(reply, 'upload');
      const upload = row.relativeModel as Row;
      // A decision is final: once approved, an upload answers 422 to a second approval and to a
      // rejection alike.
      if (upload.status !== 'pending')
        return failOne(reply, 422, 'status', 'These files have already been approved or removed.');
      // `upload` is the stored object itself, so this one assignment is the whole change. A
      // rejected upload then drops out of the list above.
      upload.status = status;
      return { data: { id, status } };
    };
  app.post('/v2/timeline/approve-patient-upload/:id', decide('approved'));
  app.post('/v2/timeline/reject-patient-upload/:id', decide('rejected'));

  // Where a consultation link leads in the stand-in: a plain page naming the room.
  app.get<{ Params: { room: string } }>('/video-room/:room', async (request, reply) => {
    // The room name is put into the page as it stands, so this pattern must go on keeping out
    // characters that mean something in HTML. It tests the form only; a well-formed name gets a
    // page whether or not a link was ever made for it.
    const room = /^[A-Za-z0-9_-]{1,40}$/.test(request.params.room) ? request.params.room : '';
    if (!room) return reply.code(404).type('text/plain').send('No such room.');
    return reply
      .type('text/html; charset=utf-8')
      .send(
        `<!DOCTYPE html><html><head><title>Video consultation</title></head><body><h1>Video consultation room ${room}</h1></body></html>`,
      );
  });
}
