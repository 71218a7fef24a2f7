// The facility's vocabularies: data-library terms by category, the vaccine catalogue and the lab tests.
import type { FastifyInstance } from 'fastify';
import type { Deps } from '../deps';
import { plainId } from '../lib/strict';
import { type AuthContext, allow, me } from '../lib/auth';
import { languageOf } from '../lib/language';
import { answerRows } from '../lib/lists';
import type { QueryRecord } from '../lib/query';
import { bodyRecord, fail, type FieldError, text } from '../lib/replies';
import type { Store } from '../store/store';
import type { Row } from '../store/types';
import { dataLibraryView, vaccineView } from '../store/views';

/**
 * Serves a facility's vocabularies and lets members with the right permission add terms and lab
 * tests. The GET routes turn store rows into views and pass them to answerRows with the request's
 * query; terms and lab tests are narrowed to the facility first, vaccines are not. Each POST runs
 * in a fixed order of permission, body, field errors and only then a push to the store, so a
 * refused body leaves no row behind. visibleTerms also serves the clinical-history update, so both
 * places agree on which terms a facility has.
 */
type ListQuery = { Querystring: QueryRecord };

/** Categories of the data library: allergies, immunizations, medical conditions, medications, procedures... */
export const LIBRARY_CATEGORIES = [1, 2, 3, 4, 5, 6, 7, 8];
const NAME_LIMIT = 100;

/** Shared terms (no facility) and the facility's own. */
export function visibleTerms(store: Store, auth: AuthContext): Row[] {
  return store.dataLibraries.filter((t) => t.facility_id === null || t.facility_id === auth.facilityId);
}

/**
 * The defaults stand before the spread, so a stored type or is_active wins and only a row without
 * that key is shown as standard and active.
 */
function labTestView(row: Row): Row {
  return { type: 'standard', is_active: 1, ...row };
}

/**
 * Collects problems instead of stopping at the first, with at most one per field, and gives an
 * empty list when the term may be stored. It changes nothing itself.
 */
export function termErrors(body: Record<string, unknown>, store: Store, auth: AuthContext): FieldError[] {
  const errors: FieldError[] = [];
  const category = plainId(body.data_library_category_id);
  // An unreadable category leaves null here, which also switches off the duplicate search below,
  // since that needs a category to look in.
  if (category === null || !LIBRARY_CATEGORIES.includes(category)) {
    errors.push({ field: 'data_library_category_id', message: 'Category is invalid.' });
  }
  // The length is measured after trimming, because the route stores the trimmed name: 100 letters
  // with a space on either side still pass.
  const name = text(body.name).trim();
  if (name === '') errors.push({ field: 'name', message: 'Name cannot be blank.' });
  else if (name.length > NAME_LIMIT)
    errors.push({ field: 'name', message: `Name should contain at most ${NAME_LIMIT} characters.` });
  else if (
    category !== null &&
    visibleTerms(store, auth).some(
      (t) => t.category_id === category && text(t.name).toLocaleLowerCase() === name.toLocaleLowerCase(),
    )
  ) {
    // The clash is sought within one category, among shared and own terms, ignoring case. With
    // "Aspirin" under category 6, "aspirin" is refused there but may still be added under category
    // 5.
    errors.push({ field: 'name', message: `"${name}" is already in the library.` });
  }
  // Sending the facility is optional and serves only as a check; the new row takes its facility
  // from the signed-in member.
  if (body.facility_id !== undefined && plainId(body.facility_id) !== auth.facilityId) {
    errors.push({ field: 'facility_id', message: 'Terms can only be added to your own facility.' });
  }
  return errors;
}

export function labTestErrors(body: Record<string, unknown>): FieldError[] {
  const errors: FieldError[] = [];
  for (const [field, label] of [
    ['name_en', 'English Name'],
    ['name_ar', 'Arabic Name'],
  ]) {
    // Both names go through the same trim as in the route, so the value judged is the value
    // stored. Each name is required.
    const value = text(body[field]).trim();
    if (value === '') errors.push({ field, message: `${label} cannot be blank.` });
    else if (value.length > NAME_LIMIT)
      errors.push({ field, message: `${label} should contain at most ${NAME_LIMIT} characters.` });
  }
  if (body.type !== undefined && body.type !== 'custom')
    errors.push({ field: 'type', message: 'Only custom tests can be added.' });
  // includes compares strictly, so the numbers and their text forms pass while true or "yes" does
  // not. The route later turns "0" into 0.
  if (body.is_active !== undefined && !([0, 1, '0', '1'] as unknown[]).includes(body.is_active))
    errors.push({ field: 'is_active', message: 'Active must be 0 or 1.' });
  return errors;
}

export function libraryRoutes(app: FastifyInstance, { store }: Deps): void {
  app.get<ListQuery>('/v2/data-libraries', async (request, reply) => {
    const terms = visibleTerms(store, me(request)).map(dataLibraryView);
    return answerRows(reply, request.query, terms, { zeroBasedPages: true });
  });

  app.post('/v2/data-libraries', async (request, reply) => {
    // Without the permission the handler ends here, before the body is read.
    if (!allow(request, reply, 'Patient updates', 'Prescription', 'Encounter note')) return reply;
    const auth = me(request);
    const body = bodyRecord(request.body);
    const errors = termErrors(body, store, auth);
    if (errors.length) return fail(reply, 422, errors);
    // plainId cannot give null at this point, because termErrors has already refused a body whose
    // category does not read as an id.
    const row: Row = {
      id: store.nextId('dataLibraries'),
      category_id: plainId(body.data_library_category_id),
      name: text(body.name).trim(),
      facility_id: auth.facilityId,
    };
    store.dataLibraries.push(row);
    return reply.code(201).send({ data: dataLibraryView(row) });
  });

  app.get<ListQuery>('/v2/immunization-vaccines', async (request, reply) =>
    answerRows(
      reply,
      request.query,
      store.vaccines.map((v) => vaccineView(v, languageOf(request))),
      { wholeUnlessPaged: true },
    ),
  );

  app.get<ListQuery>('/v2/facility-lab-tests', async (request, reply) => {
    const auth = me(request);
    // Unlike the terms, lab tests have no shared rows: the facility must match exactly.
    const tests = store.labTests.filter((t) => t.facility_id === auth.facilityId).map(labTestView);
    return answerRows(reply, request.query, tests);
  });

  app.post('/v2/facility-lab-tests', async (request, reply) => {
    if (!allow(request, reply, 'Clinical investigation', 'Patient updates')) return reply;
    const auth = me(request);
    const body = bodyRecord(request.body);
    const errors = labTestErrors(body);
    if (errors.length) return fail(reply, 422, errors);
    // A new test is active unless the body says otherwise, and its type is fixed here rather than
    // copied from the body.
    const row: Row = {
      id: store.nextId('labTests'),
      facility_id: auth.facilityId,
      name_en: text(body.name_en).trim(),
      name_ar: text(body.name_ar).trim(),
      type: 'custom',
      is_active: body.is_active === undefined ? 1 : Number(body.is_active),
    };
    store.labTests.push(row);
    return reply.code(201).send({ data: labTestView(row) });
  });
}
