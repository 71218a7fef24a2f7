// Immunization entries, encounter-note templates (form categories) and encounter notes with
// their revisions.
import fs from 'node:fs';
import path from 'node:path';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { Deps } from '../deps';
import { allow, me } from '../lib/auth';
import { compareDays, readDay } from '../lib/dates';
import { bodyRecord, fail, type FieldError, isRecord, notFound, sendPage } from '../lib/replies';
import { lineTextProblem, plainId } from '../lib/strict';
import { attachableTo, claimAttachments } from '../lib/ownership';
import type { PatientRow, Row, TimelineRow } from '../store/types';
import { vaccineView, viewContext } from '../store/views';
import { timelineView } from './timelineViews';

const IMMUNIZATION = 6;
/**
 * Written to time_line_item_type_id and read back when a revision looks for its parent note, so
 * rows stored under another number could not be revised.
 */
const ENCOUNTER_NOTE = 9;
const CATEGORY_PAGE = 10;
const TEXT_LIMIT = 255;
const NOTE_LIMIT = 5000;
const FIELDS_LIMIT = 200;

export interface FormCategoryRow {
  id: number;
  name: string;
  forms: Row[];
}

/** The templates are read-only in the stand-in: the clinic edits them elsewhere. */
const CATEGORIES: FormCategoryRow[] = JSON.parse(
  fs.readFileSync(path.join(__dirname, '..', 'fixtures', 'form-categories.json'), 'utf8'),
) as FormCategoryRow[];

/** Checks the vaccines of an immunization body; gives the rows to store. */
export function vaccineEntries(vaccines: readonly Row[], value: unknown, errors: FieldError[]): Row[] {
  // An absent value, a non-list and an empty list all get one error and an empty result, so the
  // caller must look at errors before using the rows.
  if (!Array.isArray(value) || value.length === 0) {
    errors.push({ field: 'PatientVaccine', message: 'Add at least one vaccine.' });
    return [];
  }
  // Problems are collected instead of thrown, so one pass reports those of all entries. The rows
  // may hold nulls and bad values and are fit to store only while errors is empty.
  return value.map((raw, i) => {
    // An entry that is not a record is treated as an empty one: it goes through the same checks
    // and yields field errors, where reading a key of null would throw.
    const item = isRecord(raw) ? raw : {};
    // Paths count from zero and messages from one: the dose of the second entry is
    // PatientVaccine[1][dose], but its message says vaccine #2.
    const at = (key: string) => `PatientVaccine[${i}][${key}]`;
    const vaccine = vaccines.find((v) => v.id === plainId(item.immunization_vaccine_id));
    if (!vaccine)
      errors.push({ field: at('immunization_vaccine_id'), message: `Vaccine #${i + 1} was not found.` });
    // The row is built key by key, so extra keys in the client's entry are not stored.
    const out: Row = { immunization_vaccine_id: vaccine?.id ?? null };
    for (const key of ['vaccine_name', 'dose', 'route', 'batch_no']) {
      const problem = lineTextProblem(item[key], TEXT_LIMIT, true);
      if (problem) errors.push({ field: at(key), message: `${key} of vaccine #${i + 1} ${problem}.` });
      out[key] = typeof item[key] === 'string' ? item[key] : '';
    }
    // The comparison is strict: the text "1" and the value true are refused.
    if (item.npi !== 0 && item.npi !== 1)
      errors.push({ field: at('npi'), message: `npi of vaccine #${i + 1} must be 0 or 1.` });
    out.npi = item.npi;
    const received = readDay(item.received_on);
    const expiry = readDay(item.expiry_date);
    if (received === null)
      errors.push({
        field: at('received_on'),
        message: `The received date of vaccine #${i + 1} is not valid.`,
      });
    // The order of the two days is compared only when both could be read, so a bad received date
    // does not cause a second, misleading error. Equal days are refused as well.
    if (expiry === null)
      errors.push({
        field: at('expiry_date'),
        message: `The expiry date of vaccine #${i + 1} is not valid.`,
      });
    else if (received !== null && compareDays(expiry, received) <= 0)
      errors.push({
        field: at('expiry_date'),
        message: `The expiry date of vaccine #${i + 1} must be later than the received date.`,
      });
    out.received_on = item.received_on;
    out.expiry_date = item.expiry_date;
    // The view is made at the time of writing and with 'en' fixed, whatever language the request
    // uses.
    out.immunizationVaccine = vaccine ? vaccineView(vaccine, 'en') : null;
    return out;
  });
}

/** Checks the fields of a note; every file field's ids must name stored files. */
export function noteFields(value: unknown, known: (id: number) => boolean, errors: FieldError[]): Row[] {
  // An empty list passes, as do 200 fields; 201 are refused.
  if (!Array.isArray(value) || value.length > FIELDS_LIMIT) {
    errors.push({ field: 'data', message: 'The note must be a list of fields.' });
    return [];
  }
  return value.map((raw, i) => {
    if (!isRecord(raw) || typeof raw.type !== 'string') {
      // The empty record returned after this only fills the position; the error is what makes the
      // route refuse the note.
      errors.push({ field: `data[${i}]`, message: `Field #${i + 1} must be a record with a type.` });
      return {};
    }
    if (raw.type === 'file') {
      for (const key of ['answer', 'attachments']) {
        const ids = raw[key];
        // Both keys are optional. Only undefined counts as absent: null goes on to the list check
        // and is refused.
        if (ids === undefined) continue;
        // The type test comes first, so known is called with numbers only.
        if (!Array.isArray(ids) || ids.some((id) => typeof id !== 'number' || !known(id)))
          errors.push({ field: `data[${i}][${key}]`, message: `A file of field #${i + 1} was not found.` });
      }
    }
    if (typeof raw.answer === 'string' && raw.answer.length > NOTE_LIMIT)
      errors.push({ field: `data[${i}][answer]`, message: `The answer of field #${i + 1} is too long.` });
    // The record is handed back whole, with keys that were not checked here, because the route
    // stores the complete field.
    return raw;
  });
}

/** The file ids the file fields of a checked note name. */
function noteFileIds(fields: Row[]): number[] {
  // Duplicates are kept: an answer of [4] with attachments [4, 5] gives [4, 4, 5]. The number test
  // also narrows the untyped row values to number[].
  return fields
    .filter((f) => f.type === 'file')
    .flatMap((f) => [f.answer, f.attachments])
    .flatMap((ids) => (Array.isArray(ids) ? ids.filter((id): id is number => typeof id === 'number') : []));
}

export function clinicalNoteRoutes(app: FastifyInstance, { store }: Deps): void {
  // Sends the not-found reply itself before giving null, so a caller must return at once and not
  // answer again. An unknown id, an archived patient and a patient of another facility all get the
  // same answer.
  const patientFor = (request: FastifyRequest, reply: FastifyReply, raw: unknown): PatientRow | null => {
    const id = plainId(raw);
    const auth = me(request);
    const patient = store.patients.find(
      (p) => p.id === id && p.facility_id === auth.facilityId && !p.archived,
    );
    if (!patient) notFound(reply, 'patient');
    return patient ?? null;
  };
  // Stores without checking anything, so the routes call it last, after their errors have been
  // answered.
  const add = (request: FastifyRequest, patient: PatientRow, type: number, model: unknown, notes: string) => {
    // attachment_ids starts empty even for an encounter note with files; their ids stay inside the
    // note's data text.
    const row: TimelineRow = {
      id: store.nextId('timeline'),
      patient_id: patient.id,
      time_line_item_type_id: type,
      created_at: store.stampNow(),
      created_by: me(request).user.id,
      is_reported_as_error: false,
      additional_notes: notes,
      attachment_ids: [],
      relativeModel: model,
    };
    store.timeline.push(row);
    return {
      data: timelineView(
        row,
        { relativeModel: { attachments: {} }, attachments: {} },
        viewContext(store, request),
      ),
    };
  };

  app.get<{ Querystring: Record<string, unknown> }>('/v2/form-category', async (request, reply) => {
    // Pages count from zero, and a missing page means the first. Page 1 takes the templates at
    // positions 10 to 19; a page past the end gives an empty list.
    const page = Math.max(0, Number(plainId(request.query.page) ?? 0));
    const withForms = String(request.query.expand ?? '')
      .split(',')
      .map((s) => s.trim())
      .includes('forms');
    // The templates are shared by all requests, so a full one is cloned to keep later changes to
    // the reply's objects out of CATEGORIES.
    const items = CATEGORIES.slice(page * CATEGORY_PAGE, (page + 1) * CATEGORY_PAGE).map((c) =>
      withForms ? structuredClone(c) : { id: c.id, name: c.name },
    );
    return sendPage(reply, items, {
      totalCount: CATEGORIES.length,
      pageCount: Math.ceil(CATEGORIES.length / CATEGORY_PAGE),
      currentPage: page,
      perPage: CATEGORY_PAGE,
    });
  });

  app.post<{ Params: { id: string } }>('/v2/timeline/add-immunizations/:id', async (request, reply) => {
    if (!allow(request, reply, 'Immunization')) return reply;
    const patient = patientFor(request, reply, request.params.id);
    if (!patient) return reply;
    const body = bodyRecord(request.body);
    const errors: FieldError[] = [];
    const entries = vaccineEntries(store.vaccines, body.PatientVaccine, errors);
    const notes = body.additional_notes ?? '';
    if (typeof notes !== 'string' || notes.length > NOTE_LIMIT)
      errors.push({ field: 'additional_notes', message: 'Notes must be text.' });
    // Nothing has been stored up to here, so a refused request leaves no trace, and the member
    // sees all problems at once.
    if (errors.length) return fail(reply, 422, errors);
    return add(request, patient, IMMUNIZATION, entries, String(notes));
  });

  app.post('/v2/timeline/add-encounter-note', async (request, reply) => {
    if (!allow(request, reply, 'Encounter note')) return reply;
    const body = bodyRecord(request.body);
    const patient = patientFor(request, reply, body.patient_id);
    if (!patient) return reply;
    const errors: FieldError[] = [];
    const formId = plainId(body.form_id);
    if (!CATEGORIES.some((c) => c.forms.some((f) => f.id === formId)))
      errors.push({ field: 'form_id', message: 'The form was not found.' });
    // Bound to this patient, so it can only be made once the patient has been found.
    const known = (id: number) => attachableTo(store, me(request), patient.id, id);
    const fields = noteFields(body.data, known, errors);
    const model: Row = { patient_id: patient.id, form_id: formId, data: JSON.stringify(fields) };
    // Both undefined and null mean a new note; any other value makes this a revision.
    if (body.parent_time_line_id !== undefined && body.parent_time_line_id !== null) {
      const parentId = plainId(body.parent_time_line_id);
      // The parent must be an encounter note of the same patient, so a revision cannot hang on an
      // immunization entry or on another patient's note.
      const parent = store.timeline.find(
        (t) =>
          t.id === parentId && t.patient_id === patient.id && t.time_line_item_type_id === ENCOUNTER_NOTE,
      );
      if (!parent) errors.push({ field: 'parent_time_line_id', message: 'The revised note was not found.' });
      const reason = lineTextProblem(body.edit_reason, NOTE_LIMIT, true);
      // This matches the exact wording lineTextProblem returns. Rewording that message there would
      // make this route start refusing such reasons.
      if (reason && reason !== 'contains characters that are not allowed')
        errors.push({ field: 'edit_reason', message: `Update reason ${reason}.` });
      model.parent_time_line_id = parentId;
      model.edit_reason = typeof body.edit_reason === 'string' ? body.edit_reason : '';
    }
    if (errors.length) return fail(reply, 422, errors);
    // Claiming waits until the note has passed its checks, so a refused note claims no files.
    claimAttachments(store, noteFileIds(fields), patient.id);
    return add(request, patient, ENCOUNTER_NOTE, model, '');
  });
}
