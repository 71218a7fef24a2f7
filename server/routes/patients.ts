// The facility's patients: the list (with the seen-by-me variant), one patient, registration, picture.
import { randomBytes } from 'node:crypto';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { Deps } from '../deps';
import { type AuthContext, allow, hasAccessLevel, listExpand, me } from '../lib/auth';
import { validBirthDate } from '../lib/dates';
import { pageOf, parseExpand } from '../lib/listing';
import { phoneKey, validPhone, westernDigits } from '../lib/phones';
import { lineTextProblem, plainId } from '../lib/strict';
import { compileFilter, FilterError, type QueryRecord } from '../lib/query';
import {
  bodyRecord,
  fail,
  failOne,
  type FieldError,
  forbidden,
  notFound,
  sendPage,
  text,
} from '../lib/replies';
import { IMAGE_TYPES, readUpload } from '../lib/uploads';
import type { Store } from '../store/store';
import type { PatientRow } from '../store/types';
import { CLINICAL_LISTS, patientView, viewContext } from '../store/views';

/**
 * Lists and registers a facility's patients and stores their pictures. facilityPatients is the
 * common gate: both lists, the lookup by id and the registration's phone check go through it, so
 * archived patients and those of other facilities stay out. answerList builds the views, filters
 * them and cuts the page last. Registration first gathers errors with registrationErrors, then has
 * newPatient build a row that the route pushes to the store. An upload saves the file under a new
 * name before the patient's avatar points to it.
 */
export const HONORIFICS = ['Mr.', 'Ms.', 'Mrs.', 'Miss.', 'Dr.', 'Prof.', 'Hon.', 'Chief.', 'Pastor', 'Imam'];
/**
 * 10,485,760 bytes, which is 10 MiB.
 */
const PICTURE_LIMIT = 10 * 1024 * 1024;
/**
 * Used to take the dialling code out of a full number when none was sent: "+234 8012345678" splits
 * into 234 and 8012345678.
 */
const PHONE = /^\+(\d{1,4}) ?(\d{7,14})$/;

type ListRequest = FastifyRequest<{ Querystring: QueryRecord }>;

function facilityPatients(store: Store, auth: AuthContext): PatientRow[] {
  return store.patients.filter((p) => p.facility_id === auth.facilityId && !p.archived);
}

/** Patients the member has seen: an appointment with them that went ahead, or an entry they wrote. */
function seenBy(store: Store, auth: AuthContext): Set<number> {
  const staffId = auth.staff?.id;
  const seen = new Set<number>();
  // The two sources know the member by different ids: appointments by the staff record, timeline
  // entries by the user account. The set makes a patient met several times count once.
  for (const a of store.appointments) {
    if (a.staff_id === staffId && a.status === 'confirmed') seen.add(a.patient_id);
  }
  for (const t of store.timeline) if (t.created_by === auth.user.id) seen.add(t.patient_id);
  return seen;
}

function answerList(request: ListRequest, reply: FastifyReply, store: Store, rows: PatientRow[]) {
  let keep;
  // The filter is compiled before any view is built, so a malformed one is answered without that
  // work.
  try {
    keep = compileFilter(request.query.filter);
  } catch (error) {
    // Only a FilterError is the caller's mistake and becomes a 422 on the filter field. Anything
    // else is thrown on, so a fault in the program is not reported as a bad filter.
    if (error instanceof FilterError) return failOne(reply, 422, 'filter', error.message);
    throw error;
  }
  const ctx = viewContext(store, request);
  // List expansions go through listExpand together with the signed-in member, whereas the route
  // for one patient hands the query straight to parseExpand.
  const tree = listExpand(me(request), request.query.expand);
  // The filter sees the finished views and not the stored rows, so it works on the names and
  // values a client receives. It has to run before paging, or pages would come out short and meta
  // would describe unfiltered records.
  const records = rows.map((p) => patientView(p, tree, ctx)).filter(keep);
  const { items, meta } = pageOf(records, request.query);
  return sendPage(reply, items, meta);
}

/** Checks a registration body; gives the field errors (empty when it may be stored). */
export function registrationErrors(
  body: Record<string, unknown>,
  store: Store,
  auth: AuthContext,
): FieldError[] {
  // Errors are gathered across all fields, so a form can show them together. Each field adds at
  // most one.
  const errors: FieldError[] = [];
  const required: [string, string][] = [
    ['first_name', 'First Name'],
    ['surname_name', 'Last Name'],
  ];
  for (const [field, label] of required) {
    const problem = lineTextProblem(body[field], 100, true);
    if (problem) errors.push({ field, message: `${label} ${problem}.` });
  }
  const middle = lineTextProblem(body.middle_name, 100, false);
  if (middle) errors.push({ field: 'middle_name', message: `Middle Name ${middle}.` });
  if (body.gender !== 'male' && body.gender !== 'female')
    errors.push({ field: 'gender', message: 'Gender must be "male" or "female".' });
  // A title may be left out or null; anything else has to match the list exactly, full stop
  // included, so "Dr" is refused and "Dr." passes.
  if (body.title !== undefined && body.title !== null && !HONORIFICS.includes(text(body.title))) {
    errors.push({ field: 'title', message: 'Title is invalid.' });
  }
  // newPatient repeats this same clean-up, so the number tested here is the number stored.
  const phone = westernDigits(text(body.phone_number)).trim();
  if (!validPhone(phone)) {
    errors.push({ field: 'phone_number', message: 'Phone Number is invalid.' });
  } else if (facilityPatients(store, auth).some((p) => phoneKey(p.phone_number) === phoneKey(phone))) {
    // Reached only for a valid number. The search covers patients who are not archived, so an
    // archived patient's number can be registered again.
    errors.push({
      field: 'phone_number',
      message: 'This mobile number is already registered at the facility.',
    });
  }
  const dob = text(body.date_of_birth).trim();
  if (dob === '') errors.push({ field: 'date_of_birth', message: 'Date of Birth cannot be blank.' });
  else if (!validBirthDate(dob, store.today()))
    errors.push({ field: 'date_of_birth', message: 'Date of Birth is not a valid date.' });
  // The facility may be sent but has to be the member's own; the row takes it from the sign-in and
  // not from the body.
  if (body.facility_id !== undefined && plainId(body.facility_id) !== auth.facilityId) {
    errors.push({ field: 'facility_id', message: 'Patients can only be registered at your own facility.' });
  }
  // Only leaving the member out skips this check. An id that matches no country is an error and is
  // not stored as none.
  if (
    body.nationality_country_id !== undefined &&
    !store.countries.some((c) => c.id === plainId(body.nationality_country_id))
  ) {
    errors.push({ field: 'nationality_country_id', message: 'Nationality is invalid.' });
  }
  // The pattern allows zero characters, so an empty id counts as not given.
  if (body.nationality_id !== undefined && !/^[0-9A-Za-z-]{0,30}$/.test(text(body.nationality_id))) {
    errors.push({ field: 'nationality_id', message: 'Nationality ID is invalid.' });
  }
  return errors;
}

/**
 * Relies on registrationErrors having passed the same body, since it converts values without
 * judging them. It takes an id from the store but does not add the row; that is left to the route.
 */
function newPatient(body: Record<string, unknown>, store: Store, auth: AuthContext): PatientRow {
  const now = store.stampNow();
  const phone = westernDigits(text(body.phone_number)).trim();
  // Numbers run per facility: one above the highest so far, so 1, 2 and 5 lead to 6. Archived
  // patients count too, because the store is read directly here and not through facilityPatients.
  // The leading 0 gives a facility's first patient number 1.
  const sequence =
    Math.max(
      0,
      ...store.patients.filter((p) => p.facility_id === auth.facilityId).map((p) => p.sequence_id),
    ) + 1;
  // A number that does not fit the pattern leaves the code undefined. The row then prefers a code
  // sent in the body, next the one found here, and last an empty text.
  const [, code] = PHONE.exec(phone) ?? [];
  const row: PatientRow = {
    id: store.nextId('patients'),
    sequence_id: sequence,
    facility_id: auth.facilityId,
    title: body.title ?? null,
    first_name: text(body.first_name).trim(),
    middle_name: text(body.middle_name).trim(),
    surname_name: text(body.surname_name).trim(),
    gender: text(body.gender),
    date_of_birth: text(body.date_of_birth).trim(),
    phone_country_code: text(body.phone_country_code) || code || '',
    phone_number: phone,
    status: 'active',
    kelvora_patient: false,
    nationality_country_id:
      body.nationality_country_id === undefined ? null : plainId(body.nationality_country_id),
    nationality_id: text(body.nationality_id),
    avatar: null,
    archived: false,
    created_at: now,
    updated_at: now,
  };
  // Each clinical list starts as its own empty array, so a new patient has a list to read before
  // the first update.
  for (const key of Object.values(CLINICAL_LISTS)) row[key] = [];
  return row;
}

/**
 * Gives undefined both for an unreadable id and for a patient outside the member's facility, so
 * callers answer the two alike.
 */
function findPatient(store: Store, auth: AuthContext, rawId: string): PatientRow | undefined {
  const id = plainId(rawId);
  return id === null ? undefined : facilityPatients(store, auth).find((p) => p.id === id);
}

const EXTENSIONS: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/gif': 'gif',
  'image/webp': 'webp',
};

export function patientRoutes(app: FastifyInstance, { store, settings }: Deps): void {
  app.get<{ Querystring: QueryRecord }>('/v2/patients', async (request, reply) => {
    return answerList(request, reply, store, facilityPatients(store, me(request)));
  });

  app.get<{ Querystring: QueryRecord }>('/v2/patient/seen-by-me', async (request, reply) => {
    const auth = me(request);
    // seenBy looks through all appointments and timeline entries without regard to facility.
    // Filtering facilityPatients by its result is what keeps the answer to the member's own,
    // unarchived patients.
    const seen = seenBy(store, auth);
    return answerList(
      request,
      reply,
      store,
      facilityPatients(store, auth).filter((p) => seen.has(p.id)),
    );
  });

  app.get<{ Params: { id: string }; Querystring: QueryRecord }>(
    '/v2/patients/:id',
    async (request, reply) => {
      const auth = me(request);
      const patient = findPatient(store, auth, request.params.id);
      if (!patient) return notFound(reply, 'patient');
      // Opening a patient's record needs some access level, as the app's own rule says.
      if (!hasAccessLevel(auth)) return forbidden(reply);
      return { data: patientView(patient, parseExpand(request.query.expand), viewContext(store, request)) };
    },
  );

  app.post('/v2/patients', async (request, reply) => {
    if (!allow(request, reply, 'Patient Registration')) return reply;
    const auth = me(request);
    const body = bodyRecord(request.body);
    // From this check to the push nothing is awaited, so no other request can register the same
    // number or take the same sequence in between. An await added here would open that gap.
    const errors = registrationErrors(body, store, auth);
    if (errors.length) return fail(reply, 422, errors);
    const patient = newPatient(body, store, auth);
    store.patients.push(patient);
    return reply
      .code(201)
      .send({ data: patientView(patient, { avatar: {}, facility: {} }, viewContext(store, request)) });
  });

  app.post<{ Params: { id: string } }>('/v2/patients/:id/upload-image', async (request, reply) => {
    if (!allow(request, reply, 'Patient Registration', 'Patient updates')) return reply;
    const patient = findPatient(store, me(request), request.params.id);
    if (!patient) return notFound(reply, 'patient');
    const upload = await readUpload(request, reply, settings.payloadKey, {
      fileField: 'imageUpload',
      types: IMAGE_TYPES,
      maxBytes: PICTURE_LIMIT,
    });
    // Without an upload the handler gives back the reply and leaves the patient unchanged.
    if (!upload) return reply;
    // The payload signs the patient's id: a token made for another patient is refused.
    if (String(upload.payload) !== String(patient.id)) {
      return failOne(reply, 422, 'payload', 'The signed payload does not match this patient.');
    }
    if (!upload.file) return failOne(reply, 422, 'imageUpload', 'Choose a picture to upload.');
    // The 12 random bytes become 24 hex digits, so a new picture gets a new name instead of
    // overwriting an earlier entry. A type missing from EXTENSIONS ends in "img".
    const name = `patient-${patient.id}-${randomBytes(12).toString('hex')}.${EXTENSIONS[upload.file.mime] ?? 'img'}`;
    store.files.set(name, { mime: upload.file.mime, data: upload.file.data });
    patient.avatar = name;
    patient.updated_at = store.stampNow();
    return { data: patientView(patient, { avatar: {}, facility: {} }, viewContext(store, request)) };
  });
}
