// The facility's appointment book: the week and search lists, one appointment, booking, edits
// and the status changes the app makes. Related records only when `expand` names them.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { Deps } from '../deps';
import { allow, listExpand, me } from '../lib/auth';
import { readWallClock, wallClockText } from '../lib/dates';
import { type ExpandTree, pageOf, parseExpand } from '../lib/listing';
import { compileFilter, FilterError, type QueryRecord } from '../lib/query';
import { bodyRecord, fail, failOne, type FieldError, notFound, sendPage } from '../lib/replies';
import { plainId } from '../lib/strict';
import type { Store } from '../store/store';
import type { AppointmentRow, Row } from '../store/types';
import { patientFullName, patientView, staffView, type ViewContext, viewContext } from '../store/views';

/**
 * `'2'` is a text like the others. The check uses `includes`, which compares strictly, so the
 * number 2 is refused.
 */
const CONSULTATION_TYPES = ['Walk-in', 'Video', '2'];
const PAYMENT_TYPES = ['Online-Payment', 'Cash', 'Free', 'Insurance'];
/** The only status changes: pending to confirmed or rejected, confirmed to canceled. */
const TRANSITIONS: Record<string, string[]> = {
  pending: ['confirmed', 'rejected'],
  confirmed: ['canceled'],
};
/** Appointments that no longer hold their time. */
const FREED = ['rejected', 'canceled'];
/**
 * An edit takes over only these fields; other keys in the body, such as `facility_id`, are dropped
 * without an error. A new editable field must be added here and in `readBooking`.
 */
const WRITABLE = [
  'patient_id',
  'staff_id',
  'start_date',
  'end_date',
  'consultation_type',
  'payment_type',
  'visit_fees',
  'visit_reason',
];

/**
 * Works on a shallow copy, so attaching the patient or staff member does not write into the stored
 * row. A record that cannot be found shows as null, and the nested part of the tree is handed on
 * to its own view.
 */
function appointmentView(a: AppointmentRow, tree: ExpandTree, ctx: ViewContext): Row {
  const out: Row = { ...a };
  if (tree.patient) {
    const patient = ctx.store.patients.find((p) => p.id === a.patient_id);
    out.patient = patient ? patientView(patient, tree.patient, ctx) : null;
  }
  if (tree.staff) {
    const staff = ctx.store.staff.find((s) => s.id === a.staff_id);
    out.staff = staff ? staffView(staff, tree.staff, ctx) : null;
  }
  return out;
}

/** What filters may name: the record, its patient, and the patient's full name as `fullName`. */
function filterable(a: AppointmentRow, ctx: ViewContext): Row {
  // The lookup goes by id alone, so appointments of an archived patient can still be filtered by
  // that patient.
  const patient = ctx.store.patients.find((p) => p.id === a.patient_id);
  return {
    ...a,
    patient: patient ? patientView(patient, {}, ctx) : null,
    fullName: patient ? patientFullName(patient) : '',
  };
}

/** "2030-5-9 09:30" -> "2030-05-09 09:30:00"; nothing for a text that is not a real moment. */
export function normaliseDate(value: unknown): string | null {
  // The zero-padded result matters beyond looks: times are compared as text. "2030-05-09" sorts
  // before "2030-05-10", while an unpadded "2030-5-9" would sort after it.
  const wall = readWallClock(value);
  return wall && wallClockText(wall);
}

/**
 * Touching times do not clash: with 09:00 to 09:30 booked, 09:30 to 10:00 passes because 09:30 is
 * not below 09:30. `except` leaves out the appointment being edited; a new booking passes none.
 */
function overlaps(store: Store, staffId: number, start: string, end: string, except?: number): boolean {
  return store.appointments.some(
    (a) =>
      a.staff_id === staffId &&
      a.id !== except &&
      !FREED.includes(a.status) &&
      a.start_date < end &&
      start < a.end_date,
  );
}

/** Checks a booking or an edit; gives the stored fields or the field errors. */
function readBooking(
  store: Store,
  facilityId: number,
  body: Record<string, unknown>,
  except?: number,
): { fields: Row } | { errors: FieldError[]; status?: number } {
  // Errors are collected, not returned one by one, so the form can mark every bad field at once.
  const errors: FieldError[] = [];
  const patientId = plainId(body.patient_id);
  // A patient of another facility or an archived one gives the same error as an unknown id.
  const patient = store.patients.find(
    (p) => p.id === patientId && p.facility_id === facilityId && !p.archived,
  );
  if (!patient) errors.push({ field: 'patient_id', message: 'Please choose a patient of this clinic.' });
  const staffId = plainId(body.staff_id);
  const staff = store.staff.find((s) => s.id === staffId && s.facility_id === facilityId);
  if (!staff) errors.push({ field: 'staff_id', message: 'Please choose a staff member of this clinic.' });
  const start = normaliseDate(body.start_date);
  const end = normaliseDate(body.end_date);
  if (!start) errors.push({ field: 'start_date', message: 'The start is not a valid date and time.' });
  if (!end) errors.push({ field: 'end_date', message: 'The end is not a valid date and time.' });
  // Compared only when both dates could be read, so a bad date does not draw a second error. An
  // end equal to the start is refused too.
  if (start && end && end <= start)
    errors.push({ field: 'end_date', message: 'The end must come after the start.' });
  if (!CONSULTATION_TYPES.includes(body.consultation_type as string))
    errors.push({ field: 'consultation_type', message: 'Please choose a consultation type.' });
  if (!PAYMENT_TYPES.includes(body.payment_type as string))
    errors.push({ field: 'payment_type', message: 'Please choose a payment type.' });
  // Only these two types need a fee, and it must be a real number: the text "50" is refused. For
  // `Free` and `Insurance` whatever was sent is ignored and 0 is stored.
  const payable = body.payment_type === 'Cash' || body.payment_type === 'Online-Payment';
  const fees = body.visit_fees;
  if (payable && !(typeof fees === 'number' && Number.isInteger(fees) && fees > 0))
    errors.push({ field: 'visit_fees', message: 'Visit fees must be a whole number above 0.' });
  if (body.visit_reason !== undefined && typeof body.visit_reason !== 'string')
    errors.push({ field: 'visit_reason', message: 'The visit reason must be a text.' });
  if (errors.length) return { errors };
  // Runs last because it needs a known staff member and two valid dates. The early return above
  // guarantees them, which is what the `!` marks rely on.
  if (overlaps(store, staffId!, start!, end!, except)) {
    return {
      errors: [
        { field: 'start_date', message: 'This time overlaps another appointment of this staff member.' },
      ],
    };
  }
  return {
    fields: {
      patient_id: patientId,
      staff_id: staffId,
      start_date: start,
      end_date: end,
      consultation_type: body.consultation_type,
      payment_type: body.payment_type,
      visit_fees: payable ? fees : 0,
      visit_reason: (body.visit_reason as string | undefined) ?? '',
    },
  };
}

/**
 * An appointment of another facility looks the same as a missing one, so callers answer 404 for
 * both.
 */
function findOwn(store: Store, facilityId: number, rawId: string): AppointmentRow | undefined {
  const id = plainId(rawId);
  return id === null
    ? undefined
    : store.appointments.find((a) => a.id === id && a.facility_id === facilityId);
}

function answerList(
  request: FastifyRequest<{ Querystring: QueryRecord }>,
  reply: FastifyReply,
  rows: AppointmentRow[],
  ctx: ViewContext,
) {
  // The filter is compiled once, before any row is tested. A malformed one becomes a 422 on
  // `filter`; any other error is thrown on, so a programming fault is not passed off as bad input.
  let keep;
  try {
    keep = compileFilter(request.query.filter);
  } catch (error) {
    if (error instanceof FilterError) return failOne(reply, 422, 'filter', error.message);
    throw error;
  }
  const tree = listExpand(me(request), request.query.expand);
  // Filters see the enriched copy, but the stored rows are kept. Equal start times fall back to
  // the id, so rows do not change places between pages.
  const kept = rows
    .filter((a) => keep(filterable(a, ctx)))
    .sort((a, b) => (a.start_date < b.start_date ? -1 : a.start_date > b.start_date ? 1 : a.id - b.id));
  // Paging comes before the views are built, so related records are expanded only for the rows
  // sent.
  const { items, meta } = pageOf(kept, request.query);
  return sendPage(
    reply,
    items.map((a) => appointmentView(a, tree, ctx)),
    meta,
  );
}

export function appointmentRoutes(app: FastifyInstance, { store }: Deps): void {
  // Every member sees the book; opening, booking and changing need "Calendar".
  app.get<{ Querystring: QueryRecord }>('/v2/appointments', async (request, reply) => {
    const facilityId = me(request).facilityId;
    // The facility is fixed before the caller's filter runs, so no filter can bring in another
    // facility's rows.
    const rows = store.appointments.filter((a) => a.facility_id === facilityId);
    return answerList(request, reply, rows, viewContext(store, request));
  });

  app.get<{ Params: { id: string }; Querystring: QueryRecord }>(
    '/v2/appointments/:id',
    async (request, reply) => {
      if (!allow(request, reply, 'Calendar')) return reply;
      const found = findOwn(store, me(request).facilityId, request.params.id);
      if (!found) return notFound(reply, 'appointment');
      return { data: appointmentView(found, parseExpand(request.query.expand), viewContext(store, request)) };
    },
  );

  app.post('/v2/appointments', async (request, reply) => {
    if (!allow(request, reply, 'Calendar')) return reply;
    const facilityId = me(request).facilityId;
    const read = readBooking(store, facilityId, bodyRecord(request.body));
    if ('errors' in read) return fail(reply, 422, read.errors);
    // `read.fields` is spread last but holds only booking fields, so it cannot replace the id,
    // facility or starting status.
    const row = {
      id: store.nextId('appointments'),
      facility_id: facilityId,
      status: 'pending',
      kelvora_appointment: false,
      ...read.fields,
    } as unknown as AppointmentRow;
    store.appointments.push(row);
    return reply.code(201).send({ data: appointmentView(row, {}, viewContext(store, request)) });
  });

  // One path for both: a body of only `id` and `status` changes the status, any other edits.
  app.put<{ Params: { id: string } }>('/v2/appointments/:id', async (request, reply) => {
    if (!allow(request, reply, 'Calendar')) return reply;
    const found = findOwn(store, me(request).facilityId, request.params.id);
    if (!found) return notFound(reply, 'appointment');
    const body = bodyRecord(request.body);
    if (body.id !== undefined && plainId(body.id) !== found.id)
      return failOne(reply, 422, 'id', 'The id does not match the address.');
    // `every` is true for an empty object, so an empty body lands in the status branch and is
    // refused there for having no status.
    const statusOnly = Object.keys(body).every((k) => k === 'id' || k === 'status');
    if (statusOnly) {
      const next = body.status;
      // Rejected and canceled have no entry in the table, and the fallback to an empty list makes
      // them final.
      if (typeof next !== 'string' || !(TRANSITIONS[found.status] ?? []).includes(next)) {
        return failOne(reply, 422, 'status', `A ${found.status} appointment cannot become ${String(next)}.`);
      }
      found.status = next;
      return { data: appointmentView(found, {}, viewContext(store, request)) };
    }
    if (FREED.includes(found.status))
      return failOne(reply, 422, 'status', `A ${found.status} appointment cannot be changed.`);
    // Repeating the current status is allowed, so a client may send the whole record back with its
    // edits.
    if (body.status !== undefined && body.status !== found.status)
      return failOne(reply, 422, 'status', 'An edit keeps the status; change it with its own action.');
    const merged: Record<string, unknown> = {};
    // Fields not sent keep the stored value, but the merged whole is checked again. Changing only
    // `payment_type` from `Free` to `Cash` therefore fails on `visit_fees`, since the stored 0 is
    // not above 0. A field sent as null counts as sent.
    for (const key of WRITABLE) merged[key] = Object.hasOwn(body, key) ? body[key] : found[key];
    // Passing its own id keeps the appointment from clashing with the time it already holds.
    const read = readBooking(store, found.facility_id, merged, found.id);
    if ('errors' in read) return fail(reply, 422, read.errors);
    // The stored row is changed in place, and only after all checks have passed, so a refused edit
    // leaves it whole.
    Object.assign(found, read.fields);
    return { data: appointmentView(found, {}, viewContext(store, request)) };
  });
}
