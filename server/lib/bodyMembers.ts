// The members each JSON write knows, and the longest text each may carry. A member the route does
// not know is refused with the field list rather than silently dropped, so a misspelt field never
// reads as "saved"; a text past its limit is refused before anything is stored.
import type { FastifyReply, FastifyRequest } from 'fastify';
import { EDITABLE_PATIENT_FIELDS, LIST_CATEGORY } from '../routes/patientEdits';
import { fail, type FieldError, isRecord } from './replies';
import { BANK_FIELDS } from './settingsRules';

interface Shape {
  /** Left out where the route's own rules name its members (they depend on the caller's role). */
  members?: readonly string[];
  /** Texts with a length limit (characters). */
  limits?: Readonly<Record<string, number>>;
}

/** The limit of free texts: notes, comments, instructions, a visit's reason. */
export const NOTE_TEXT_LIMIT = 5000;
/** The limit of one-line texts without a rule of their own: names, e-mail addresses, codes typed in. */
export const LINE_TEXT_LIMIT = 255;
/** Answers handed over by an outside service (the captcha's, an authorisation code). */
const TOKEN_TEXT_LIMIT = 4096;

const lines = (...fields: string[]) => Object.fromEntries(fields.map((f) => [f, LINE_TEXT_LIMIT]));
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

const APPOINTMENT = [
  'patient_id',
  'staff_id',
  'start_date',
  'end_date',
  'consultation_type',
  'payment_type',
  'visit_fees',
  'visit_reason',
];
const FAMILY_HISTORY = ['patient_id', 'type', 'familyMembers'];

// Sign-in, the account, the facility's records and its settings.
const RECORD_SHAPES: Record<string, Shape> = {
  'POST /v2/auth/login': { members: ['email', 'password'], limits: lines('email', 'password') },
  'POST /v2/auth/request-pin-code': {
    members: ['type', 'phone_number', 'token'],
    limits: { ...lines('type', 'phone_number'), token: TOKEN_TEXT_LIMIT },
  },
  'POST /v2/auth/login-via-mobile': {
    members: ['phone_number', 'verification_code'],
    limits: lines('phone_number', 'verification_code'),
  },
  'POST /v2/auth/reset-password': { members: ['email'], limits: lines('email') },
  'POST /v2/auth/change-password': { members: ['password'], limits: lines('password') },
  'POST /v2/auth/generate-up-to-date-force-login-url': { members: [] },
  'POST /v2/users/link-google-account': { members: ['code'], limits: { code: TOKEN_TEXT_LIMIT } },
  'POST /v2/users': { limits: lines('email') },
  'PUT /v2/users/:id': { limits: lines('email') },
  'POST /v2/staff': { limits: lines('job_title', 'department') },
  'PUT /v2/staff/:id': { limits: lines('email', 'job_title', 'department') },
  'POST /v2/staff/:id/reset-password': { members: ['email'], limits: lines('email') },
  'PUT /v2/facility': { limits: lines('notification_email', ...BANK_FIELDS) },
  'POST /v2/facility-insurance-companies': { members: ['insurance_company_id'] },
  'POST /v2/patients': {
    members: [
      'title',
      'first_name',
      'middle_name',
      'surname_name',
      'gender',
      'phone_country_code',
      'phone_number',
      'date_of_birth',
      'facility_id',
      'nationality_country_id',
      'nationality_id',
    ],
    limits: lines('phone_country_code', 'phone_number', 'date_of_birth'),
  },
  // The editors' limits are the field rules' own.
  'PUT /v2/patients/:id': { members: EDITABLE_PATIENT_FIELDS },
  'POST /v2/patients/:id/update-clinical-history': {
    members: ['type', 'expand', ...Object.keys(LIST_CATEGORY)],
  },
  'POST /v2/family-health-histories': { members: FAMILY_HISTORY },
  'PUT /v2/family-health-histories/:id': { members: FAMILY_HISTORY },
  'POST /v2/data-libraries': { members: ['name', 'facility_id', 'data_library_category_id'] },
  'POST /v2/facility-lab-tests': { members: ['name_en', 'name_ar', 'type', 'is_active'] },
  'POST /v2/appointments': { members: APPOINTMENT, limits: { visit_reason: NOTE_TEXT_LIMIT } },
  // An edit names its appointment and keeps its status; a status change sends only those two.
  'PUT /v2/appointments/:id': {
    members: ['id', 'status', ...APPOINTMENT],
    limits: { visit_reason: NOTE_TEXT_LIMIT },
  },
};

/** The problems of a body against its route's shape: members not known, texts too long. */
export function shapeErrors(shape: Shape, body: Record<string, unknown>): FieldError[] {
  const errors: FieldError[] = [];
  const members = shape.members;
  for (const key of Object.keys(body))
    if (members && !members.includes(key))
      errors.push({ field: key, message: `${key} is not a known field.` });
  for (const [field, limit] of Object.entries(shape.limits ?? {})) {
    const value = body[field];
    if (typeof value === 'string' && value.length > limit)
      errors.push({ field, message: `${field} should contain at most ${limit} characters.` });
  }
  return errors;
}

/** preValidation hook, after the record check: the shape of the matched route, where it has one. */
export async function knownMembers(request: FastifyRequest, reply: FastifyReply): Promise<unknown> {
  const route = `${request.method} ${request.routeOptions.url ?? ''}`;
  const shape = SHAPES[route] ?? RECORD_SHAPES[route];
  if (!shape || !isRecord(request.body)) return undefined;
  const errors = shapeErrors(shape, request.body);
  return errors.length ? fail(reply, 422, errors) : undefined;
}
