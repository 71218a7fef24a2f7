// The members each write of a patient's timeline knows, and the longest text each may carry. A
// member the route does not know is refused with the field list rather than silently dropped, so
// a misspelt field never reads as "saved".
import type { FastifyReply, FastifyRequest } from 'fastify';
import { fail, type FieldError, isRecord } from './replies';

interface Shape {
  members: readonly string[];
  /** Texts with a length limit (characters). */
  limits?: Readonly<Record<string, number>>;
}

/** The limit of free texts: notes, comments, instructions. */
export const NOTE_TEXT_LIMIT = 5000;
const NOTES = { additional_notes: NOTE_TEXT_LIMIT };
const VITAL_SIGNS = [
  'height',
  'weight',
  'body_temperature',
  'heart_rate',
  'oxygen_saturation',
  'random_blood_sugar',
  'abdominal_girth',
  'fasting_blood_sugar',
  'respiratory_rate',
  'blood_pressure',
];

// `id` repeats the patient of the path: the app's request road sends it in the body as well.
const SHAPES: Record<string, Shape> = {
  'POST /v2/timeline/add-vitals': {
    members: ['id', 'patient_id', ...VITAL_SIGNS, 'vitals_taken_date', 'additional_notes'],
    limits: NOTES,
  },
  'POST /v2/timeline/add-comment': {
    members: ['id', 'patient_id', 'comment', 'attachment_ids'],
    limits: { comment: NOTE_TEXT_LIMIT },
  },
  'POST /v2/timeline/save-attachments/:id': {
    members: ['id', 'patient_id', 'comment', 'attachment_ids'],
    limits: { comment: NOTE_TEXT_LIMIT },
  },
  'POST /v2/timeline/add-clinical-investigations/:id': {
    members: ['id', 'patient_id', 'PatientClinicalInvestigations', 'attachment_ids', 'additional_notes'],
    limits: NOTES,
  },
  'POST /v2/timeline/add-prescription/:id': { members: ['id', 'patient_id', 'PatientMedication'] },
  'POST /v2/timeline/add-immunizations/:id': {
    members: ['id', 'patient_id', 'PatientVaccine', 'additional_notes'],
    limits: NOTES,
  },
  'POST /v2/timeline/generate-video-conference/:id': { members: ['id', 'patient_id'] },
  'POST /v2/timeline/add-encounter-note': {
    members: ['patient_id', 'form_id', 'data', 'parent_time_line_id', 'edit_reason'],
    limits: { edit_reason: NOTE_TEXT_LIMIT },
  },
  'POST /v2/timeline/approve-patient-upload/:id': { members: ['id'] },
  'POST /v2/timeline/reject-patient-upload/:id': { members: ['id'] },
};

/** The problems of a body against its route's shape: members not known, texts too long. */
export function shapeErrors(shape: Shape, body: Record<string, unknown>): FieldError[] {
  const errors: FieldError[] = [];
  for (const key of Object.keys(body))
    if (!shape.members.includes(key)) errors.push({ field: key, message: `${key} is not a known field.` });
  for (const [field, limit] of Object.entries(shape.limits ?? {})) {
    const value = body[field];
    if (typeof value === 'string' && value.length > limit)
      errors.push({ field, message: `${field} should contain at most ${limit} characters.` });
  }
  return errors;
}

/** preValidation hook, after the record check: the shape of the matched route, where it has one. */
export async function knownMembers(request: FastifyRequest, reply: FastifyReply): Promise<unknown> {
  const shape = SHAPES[`${request.method} ${request.routeOptions.url ?? ''}`];
  if (!shape || !isRecord(request.body)) return undefined;
  const errors = shapeErrors(shape, request.body);
  return errors.length ? fail(reply, 422, errors) : undefined;
}
