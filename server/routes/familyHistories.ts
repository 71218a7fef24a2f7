// Family health history: one row per patient and disease, the relatives who had it as a text of keys.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { Deps } from '../deps';
import { type AuthContext, allow, me } from '../lib/auth';
import { bodyRecord, fail, type FieldError, notFound, text } from '../lib/replies';
import type { Store } from '../store/store';
import type { FamilyHistoryRow } from '../store/types';
import { plainId } from '../lib/strict';

/**
 * Matched exactly, including case. An update checks the stored type against this list again, so
 * removing or renaming an entry blocks updates to rows that hold it.
 */
export const DISEASES = [
  'Sickle Cell',
  'Diabetes',
  'Stroke',
  'Heart Attack',
  'Cancer',
  'Sudden Death',
  'High Blood Pressure',
  'Psychiatric Illness',
  'Bleeding Disorder',
];
/**
 * The keys are stored joined by commas, so a key must not contain one.
 */
export const MEMBERS = ['father', 'mother', 'sister', 'brother', 'cousins'];

function ownPatient(store: Store, auth: AuthContext, id: unknown) {
  const n = plainId(id);
  // Gives undefined for an unreadable id just as for an archived patient or one of another
  // facility; callers cannot tell these apart.
  if (n === null) return undefined;
  return store.patients.find((p) => p.id === n && p.facility_id === auth.facilityId && !p.archived);
}

/** `familyMembers` as a list of keys; a comma text is accepted too. */
function memberList(value: unknown): unknown[] | null {
  // Null means a value of the wrong kind, such as a number, while an empty list means no relatives
  // and is accepted. Blank pieces are dropped from a text, so "father,,mother" gives two keys; a
  // blank element in a list stays and fails the later check.
  if (Array.isArray(value)) return value;
  if (typeof value === 'string') return value.split(',').filter((s) => s.trim() !== '');
  if (value === undefined || value === null) return [];
  return null;
}

export function historyErrors(
  body: Record<string, unknown>,
  store: Store,
  auth: AuthContext,
  existing: FamilyHistoryRow | null,
): FieldError[] {
  // Serves both creating and updating: existing is null for a new record, and on an update it
  // supplies the patient and disease the body leaves out.
  const errors: FieldError[] = [];
  const patient = ownPatient(store, auth, body.patient_id ?? existing?.patient_id);
  if (!patient) errors.push({ field: 'patient_id', message: 'Patient is invalid.' });
  else if (existing && patient.id !== existing.patient_id)
    errors.push({ field: 'patient_id', message: 'The record belongs to another patient.' });
  // The branches below report at most one problem with the type. The duplicate test is for new
  // records only, since on an update the record would match itself.
  const type = text(body.type ?? existing?.type);
  if (!DISEASES.includes(type)) errors.push({ field: 'type', message: 'Disease is invalid.' });
  else if (existing && type !== existing.type)
    errors.push({ field: 'type', message: 'The disease of a record cannot change.' });
  else if (
    !existing &&
    patient &&
    store.familyHistories.some((h) => h.patient_id === patient.id && h.type === type)
  ) {
    errors.push({ field: 'type', message: 'This disease is already recorded for the patient.' });
  }
  const members = memberList(body.familyMembers);
  // Keys are trimmed before the test, as joined does before storing, so " mother" passes and is
  // kept as "mother".
  if (members === null || members.some((m) => typeof m !== 'string' || !MEMBERS.includes(m.trim()))) {
    errors.push({ field: 'familyMembers', message: `Family members must be among ${MEMBERS.join(', ')}.` });
  }
  return errors;
}

function joined(value: unknown): string {
  // Expects a value that passed historyErrors. ['father', ' mother'] becomes "father,mother";
  // repeated keys are kept and no relatives give an empty text.
  return (memberList(value) ?? []).map((m) => String(m).trim()).join(',');
}

export function familyHistoryRoutes(app: FastifyInstance, { store }: Deps): void {
  const findRow = (request: FastifyRequest<{ Params: { id: string } }>): FamilyHistoryRow | undefined => {
    const id = plainId(request.params.id);
    const row = id === null ? undefined : store.familyHistories.find((h) => h.id === id);
    // A history row has no facility of its own, so access is decided through its patient.
    // Archiving the patient therefore hides the row as well.
    return row && ownPatient(store, me(request), row.patient_id) ? row : undefined;
  };

  app.get<{ Params: { id: string } }>('/v2/family-health-histories/:id', async (request, reply) => {
    const row = findRow(request);
    return row ? { data: { ...row } } : notFound(reply, 'family health history');
  });

  app.post('/v2/family-health-histories', async (request, reply) => {
    if (!allow(request, reply, 'Patient updates')) return reply;
    const body = bodyRecord(request.body);
    const errors = historyErrors(body, store, me(request), null);
    if (errors.length) return fail(reply, 422, errors);
    // The non-null assertion below holds because historyErrors found the same patient just before,
    // with no await in between.
    const row: FamilyHistoryRow = {
      id: store.nextId('familyHistories'),
      patient_id: ownPatient(store, me(request), body.patient_id)!.id,
      type: text(body.type),
      family_members: joined(body.familyMembers),
    };
    store.familyHistories.push(row);
    return reply.code(201).send({ data: { ...row } });
  });

  app.put<{ Params: { id: string } }>(
    '/v2/family-health-histories/:id',
    async (request, reply): Promise<FastifyReply | { data: FamilyHistoryRow }> => {
      if (!allow(request, reply, 'Patient updates')) return reply;
      const row = findRow(request);
      if (!row) return notFound(reply, 'family health history');
      const body = bodyRecord(request.body);
      const errors = historyErrors(body, store, me(request), row);
      if (errors.length) return fail(reply, 422, errors);
      // Only the relatives can change, as the checks tie patient and disease to the stored row.
      // There is no fallback here: a body without familyMembers clears the list.
      row.family_members = joined(body.familyMembers);
      return { data: { ...row } };
    },
  );
}
