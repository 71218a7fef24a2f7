// Changes to a registered patient: the editors' PUT, archiving, and the clinical-history lists.
import type { FastifyInstance } from 'fastify';
import type { Deps } from '../deps';
import { type AuthContext, allow, me } from '../lib/auth';
import { validBirthDate } from '../lib/dates';
import { parseExpand } from '../lib/listing';
import { phoneKey, validPhone, westernDigits } from '../lib/phones';
import { lineTextProblem, plainId } from '../lib/strict';
import type { QueryRecord } from '../lib/query';
import { bodyRecord, fail, failOne, type FieldError, notFound, text } from '../lib/replies';
import type { Store } from '../store/store';
import type { PatientRow, Row } from '../store/types';
import { CLINICAL_LISTS, patientView, viewContext } from '../store/views';
import { HONORIFICS } from './patients';
import { visibleTerms } from './libraries';

/**
 * Changes patients that are already registered, through a table of field rules and three routes.
 * The PUT finds the patient, builds one EditContext, has updateErrors judge the whole body and
 * calls applyUpdate only when no error came back, so an edit is stored whole or not at all. Both
 * functions walk the same RULES table. The clinical-history route replaces one list of ids once
 * each id is found among the entries that list draws from. Archiving sets a flag and keeps the
 * row; find skips flagged rows, so a second delete answers not found.
 */
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
/**
 * The O group is written with the digit zero, so "0+" is accepted and the letter form "O+" is not.
 */
export const BLOOD_TYPES = ['A+', 'A-', 'B+', 'B-', '0+', '0-', 'AB+', 'AB-'];
const SHORT = 255;
const LONG = 5000;

type Value = unknown;
/**
 * Gives null for a pass, or the tail of a sentence. updateErrors puts the label in front and a
 * full stop behind, as in "Height must be a whole number from 0 to 300."
 */
type Check = (value: Value, ctx: EditContext) => string | null;

/**
 * patient is the row held in the store, not a copy, so applyUpdate changes the stored record
 * directly. body is carried along because a check may depend on another field of the same request,
 * as the city does on the country.
 */
interface EditContext {
  store: Store;
  auth: AuthContext;
  patient: PatientRow;
  body: Record<string, unknown>;
}

/** How each editable field is stored: the checked value, or a message. */
interface FieldRule {
  label: string;
  check: Check;
  /** The stored form of a value that passed. */
  store?: (value: Value) => unknown;
}

/**
 * Zero, false and a string of spaces do not count as blank, so a height of 0 is kept as 0 and not
 * turned into null.
 */
const isBlank = (v: Value) => v === null || v === undefined || v === '';

/** An id through the shared reader; blank is "none", anything else not plain decimal is NaN. */
function idOrNull(v: Value): number | null {
  if (isBlank(v)) return null;
  // NaN keeps "unreadable" apart from "none". It equals nothing, itself included, so callers have
  // to test it with Number.isNaN or rely on a search that finds no match.
  return plainId(v) ?? NaN;
}

/** A measure such as a height: a whole number from 0, as a number or plain digits. */
function wholeOrNull(v: Value): number | null {
  if (isBlank(v)) return null;
  if (typeof v === 'number' && Number.isInteger(v) && v >= 0) return v;
  // Leading zeros, signs and fractions are refused, and nine digits is the most: "180" gives 180,
  // while "0180" and "1.5" give NaN.
  if (typeof v === 'string' && /^(0|[1-9][0-9]{0,8})$/.test(v)) return Number(v);
  return NaN;
}

/**
 * The limit counts the value exactly as sent, spaces included, which matches what is kept: the
 * rules using this check have no store step.
 */
function plainText(limit: number): Check {
  return (v) => {
    if (v === null || v === undefined) return null;
    if (typeof v !== 'string') return 'must be a string';
    return v.length > limit ? `should contain at most ${limit} characters` : null;
  };
}

/**
 * A value that is not a string, null included, is reported as blank. Checks run only for members
 * present in the body, so required means the name cannot be emptied; leaving it out of an edit is
 * fine.
 */
function required(limit: number): Check {
  return (v) => (typeof v !== 'string' ? 'cannot be blank' : lineTextProblem(v, limit, true));
}

/** A one-line optional text (a name): nothing invisible alone, no control characters. */
function lineText(limit: number): Check {
  return (v) => lineTextProblem(v, limit, false);
}

/**
 * Takes a function instead of a list because the RULES table is built when the module loads,
 * before any store is at hand. A blank value passes and means no choice.
 */
function oneOfRows(rows: (ctx: EditContext) => Row[]): Check {
  return (v, ctx) => {
    const id = idOrNull(v);
    if (id === null) return null;
    return Number.isNaN(id) || !rows(ctx).some((r) => r.id === id) ? 'is invalid' : null;
  };
}

/**
 * Both ends are allowed: with a maximum of 300, 0 and 300 pass and 301 does not. Blank passes too
 * and is stored as null by wholeOrNull.
 */
function wholeIn(max: number): Check {
  return (v) => {
    const n = wholeOrNull(v);
    if (n === null) return null;
    return Number.isNaN(n) || n > max ? `must be a whole number from 0 to ${max}` : null;
  };
}

/**
 * Letter case is ignored by the test and the rules using it have no store step, so "YES" passes
 * and stays "YES" in the record.
 */
const yesNo: Check = (v) =>
  isBlank(v) || (typeof v === 'string' && /^(yes|no)$/i.test(v)) ? null : 'must be "Yes" or "No"';

const trimmed = (v: Value) => (typeof v === 'string' ? v.trim() : v);

/**
 * The keys are at once the members accepted in a body and the names written on the patient row.
 * Adding an entry therefore makes a field editable and also puts it in EDITABLE_PATIENT_FIELDS. A
 * rule without store keeps the value as sent, so its check must accept only forms fit to be kept.
 */
const RULES: Record<string, FieldRule> = {
  title: {
    label: 'Title',
    check: (v) => (isBlank(v) || HONORIFICS.includes(text(v)) ? null : 'is invalid'),
    // An empty title and a null one end up the same, as null.
    store: (v) => (isBlank(v) ? null : v),
  },
  first_name: { label: 'First Name', check: required(100), store: trimmed },
  middle_name: { label: 'Middle Name', check: lineText(100), store: (v) => text(v).trim() },
  surname_name: { label: 'Last Name', check: required(100), store: trimmed },
  gender: {
    label: 'Gender',
    // Blank is not accepted, so a gender can be changed but not cleared.
    check: (v) => (v === 'male' || v === 'female' ? null : 'must be "male" or "female"'),
  },
  date_of_birth: {
    label: 'Date of Birth',
    // The upper bound for a birth date comes from the store's own today, not from the system clock
    // read here.
    check: (v, ctx) => {
      const t = text(v).trim();
      if (t === '') return 'cannot be blank';
      return validBirthDate(t, ctx.store.today()) ? null : 'is not a valid date';
    },
    store: trimmed,
  },
  phone_number: {
    label: 'Phone Number',
    check: (v, ctx) => {
      // The number is brought to western digits and trimmed before it is judged. The store step
      // below repeats exactly this, and the two must stay alike or the form kept would not be the
      // form checked.
      const phone = westernDigits(text(v)).trim();
      if (!validPhone(phone)) return 'is invalid';
      const key = phoneKey(phone);
      // Numbers are compared by phoneKey and not by their text. The patient's own row is left out,
      // so sending back an unchanged number passes, and an archived patient does not hold on to a
      // number.
      const taken = ctx.store.patients.some(
        (p) =>
          p.id !== ctx.patient.id &&
          p.facility_id === ctx.patient.facility_id &&
          !p.archived &&
          phoneKey(p.phone_number) === key,
      );
      return taken ? 'is already registered at the facility' : null;
    },
    store: (v) => westernDigits(text(v)).trim(),
  },
  phone_country_code: {
    label: 'Country Code',
    // One to four digits without a plus sign: "234" passes and "+234" does not.
    check: (v) => (isBlank(v) || /^\d{1,4}$/.test(text(v)) ? null : 'is invalid'),
  },
  email: {
    label: 'Email',
    // The length cap counts the value as sent, while the pattern looks at the trimmed text that
    // will be stored. Spaces around an address are therefore tolerated, spaces inside it are not.
    check: (v) =>
      isBlank(v) || (typeof v === 'string' && v.length <= SHORT && EMAIL.test(v.trim()))
        ? null
        : 'is not a valid email address',
    store: (v) => text(v).trim(),
  },
  address: { label: 'Address', check: plainText(SHORT) },
  country_id: { label: 'Country', check: oneOfRows((c) => c.store.countries), store: idOrNull },
  city_id: {
    label: 'City',
    check: (v, ctx) => {
      const id = idOrNull(v);
      if (id === null) return null;
      const city = ctx.store.cities.find((c) => c.id === id);
      if (!city) return 'is invalid';
      // A country sent in the same body takes precedence over the stored one, whatever the order
      // of the members. For a patient stored under country 1, a body with country_id 2 and a city
      // must name a city of country 2. Without a country_id in the body the city is held against
      // the patient's present country.
      const country = 'country_id' in ctx.body ? idOrNull(ctx.body.country_id) : ctx.patient.country_id;
      return city.country_id === country ? null : 'is not a city of the chosen country';
    },
    store: idOrNull,
  },
  nationality_country_id: {
    label: 'Nationality',
    check: oneOfRows((c) => c.store.countries),
    store: idOrNull,
  },
  nationality_id: {
    label: 'Nationality ID',
    // Digits are folded to western ones before the pattern runs, and folded again for storing, so
    // the kept id has the form that was tested.
    check: (v) => (isBlank(v) || /^[0-9A-Za-z-]{1,30}$/.test(westernDigits(text(v))) ? null : 'is invalid'),
    store: (v) => westernDigits(text(v)),
  },
  language_id: { label: 'Preferred Language', check: oneOfRows((c) => c.store.languages), store: idOrNull },
  marital_status: { label: 'Marital Status', check: plainText(50) },
  religion: { label: 'Religion', check: plainText(50) },
  number_of_children: { label: 'Number of Children', check: plainText(50) },
  qualification: { label: 'Highest Qualification', check: plainText(100) },
  smoker: { label: 'Smoker', check: yesNo },
  drinks_alcohol: { label: 'Drinks Alcohol', check: yesNo },
  is_employed: { label: 'Is Employed', check: yesNo },
  occupation: { label: 'Occupation', check: plainText(100) },
  employer_name: { label: 'Employer Name', check: lineText(SHORT) },
  emergency_contact_name: { label: 'Emergency Contact Name', check: lineText(SHORT) },
  emergency_contact_relation: { label: 'Relation', check: plainText(50) },
  emergency_contact_phone: {
    label: 'Emergency Contact Phone',
    // "+" and the dialling code alone is what the editor sends for a contact without a number.
    check: (v) =>
      isBlank(v) || /^\+\d{1,18}$/.test(westernDigits(text(v)).replace(/\s/g, '')) ? null : 'is invalid',
    // All white space goes, as it did for the check: "+234 801 555" is kept as "+234801555".
    store: (v) => westernDigits(text(v)).replace(/\s/g, ''),
  },
  insurance_provider_id: {
    label: 'Insurance Provider',
    check: oneOfRows((c) => c.store.insuranceCompanies),
    store: idOrNull,
  },
  insurance_enrollee_number: { label: 'Enrollee Number', check: plainText(50) },
  height: { label: 'Height', check: wholeIn(300), store: wholeOrNull },
  weight: { label: 'Weight', check: wholeIn(700), store: wholeOrNull },
  blood_type: {
    label: 'Blood type',
    check: (v) => (isBlank(v) || BLOOD_TYPES.includes(text(v)) ? null : 'is invalid'),
  },
  history_of_blood_transfusion: { label: 'History of Blood Transfusion', check: plainText(LONG) },
  additional_medical_history_information: {
    label: 'Additional Medical History Information',
    check: plainText(LONG),
  },
  additional_information: { label: 'Additional Info', check: plainText(LONG) },
  pregnancy_labor_and_delivery_history: {
    label: 'Pregnancy, Labor & Delivery History',
    check: plainText(LONG),
  },
  nutritional_history: { label: 'Nutritional History', check: plainText(LONG) },
  developmental_milestones: { label: 'Developmental Milestones', check: plainText(LONG) },
  physical_anomalies: { label: 'Physical Anomalies', check: plainText(LONG) },
  additional_pediatric_info: { label: 'Additional Notes', check: plainText(LONG) },
};

/** The members the editors may send; any other is refused before the route runs. */
export const EDITABLE_PATIENT_FIELDS: readonly string[] = Object.keys(RULES);

/** Field errors of an editor's body. */
export function updateErrors(ctx: EditContext): FieldError[] {
  const errors: FieldError[] = [];
  // The walk follows the body and not the table, so a field that was not sent is neither checked
  // nor changed.
  for (const [field, value] of Object.entries(ctx.body)) {
    // Only the table's own keys count. A plain lookup of a name such as "constructor" would find
    // an inherited member of the object and take it for a rule.
    const rule = Object.hasOwn(RULES, field) ? RULES[field] : undefined;
    if (!rule) continue;
    const problem = rule.check(value, ctx);
    if (problem) errors.push({ field, message: `${rule.label} ${problem}.` });
  }
  return errors;
}

/**
 * Must run only after updateErrors gave an empty list for the same context. It checks nothing, and
 * the store step of an unreadable id or measure would put NaN in the record. The time of change is
 * renewed even when the body held no known field.
 */
export function applyUpdate(ctx: EditContext): void {
  for (const [field, value] of Object.entries(ctx.body)) {
    const rule = Object.hasOwn(RULES, field) ? RULES[field] : undefined;
    if (!rule) continue;
    ctx.patient[field] = rule.store ? rule.store(value) : value;
  }
  ctx.patient.updated_at = ctx.store.stampNow();
}

/** The data-library category each list draws from; immunizations come from the vaccine catalogue. */
export const LIST_CATEGORY: Record<string, number | 'vaccines'> = {
  current_medical_conditions_ids: 5,
  past_medical_conditions_ids: 5,
  recent_medications_ids: 6,
  allergies_ids: 1,
  surgical_procedures_ids: 8,
  active_immunization_vaccines_ids: 'vaccines',
};

/** The ids of a list update: from the query ("3,9"; empty for none), else the body's list. */
export function listIds(fromQuery: unknown, fromBody: unknown): unknown[] {
  // A string in the query wins over the body, even an empty one, which clears the list. "3, 9"
  // gives "3" and "9"; "3,,9" leaves a blank entry in the middle, which the route refuses.
  if (typeof fromQuery === 'string') {
    return fromQuery.trim() === '' ? [] : fromQuery.split(',').map((s) => s.trim());
  }
  if (Array.isArray(fromBody)) return fromBody;
  if (fromBody === undefined || fromBody === null || fromBody === '') return [];
  // A single value outside a list counts as a list of one.
  return [fromBody];
}

export function patientEditRoutes(app: FastifyInstance, { store }: Deps): void {
  // An unreadable id, another facility's patient and an archived one all give undefined, so the
  // routes answer each of them with the same not found.
  const find = (auth: AuthContext, rawId: string) => {
    const id = plainId(rawId);
    return id === null
      ? undefined
      : store.patients.find((p) => p.id === id && p.facility_id === auth.facilityId && !p.archived);
  };

  app.put<{ Params: { id: string }; Querystring: QueryRecord }>(
    '/v2/patients/:id',
    async (request, reply) => {
      if (!allow(request, reply, 'Patient updates')) return reply;
      const auth = me(request);
      const patient = find(auth, request.params.id);
      if (!patient) return notFound(reply, 'patient');
      const ctx: EditContext = { store, auth, patient, body: bodyRecord(request.body) };
      const errors = updateErrors(ctx);
      if (errors.length) return fail(reply, 422, errors);
      applyUpdate(ctx);
      // The avatar is expanded by default. The request's own expansions are spread after it, so an
      // avatar entry among them replaces the default one.
      const tree = { avatar: {}, ...parseExpand(request.query.expand) };
      return { data: patientView(patient, tree, viewContext(store, request)) };
    },
  );

  app.delete<{ Params: { id: string } }>('/v2/patients/:id', async (request, reply) => {
    if (!allow(request, reply, 'Patient updates')) return reply;
    const patient = find(me(request), request.params.id);
    if (!patient) return notFound(reply, 'patient');
    // The row stays in the store, and newPatient still counts its sequence_id, so archiving does
    // not free that number.
    patient.archived = true;
    patient.updated_at = store.stampNow();
    return { data: { id: patient.id, archived: true } };
  });

  app.post<{ Params: { id: string }; Querystring: QueryRecord }>(
    '/v2/patients/:id/update-clinical-history',
    async (request, reply) => {
      if (!allow(request, reply, 'Patient updates')) return reply;
      const auth = me(request);
      const patient = find(auth, request.params.id);
      if (!patient) return notFound(reply, 'patient');
      const body = bodyRecord(request.body);
      const type = text(request.query.type ?? body.type);
      // type names the patient field written at the end, so this test is what confines the write
      // to the lists in LIST_CATEGORY. It looks at own keys only, for the same reason as in the
      // field rules.
      if (!Object.hasOwn(LIST_CATEGORY, type)) {
        return failOne(reply, 422, 'type', `"${type.slice(0, 40)}" is not a clinical-history list.`);
      }
      const raw = listIds(request.query[type], body[type]);
      const category = LIST_CATEGORY[type];
      // Terms are limited to those the facility can see and to the list's category, so a valid
      // term of another category is refused.
      const source =
        category === 'vaccines'
          ? store.vaccines
          : visibleTerms(store, auth).filter((t) => t.category_id === category);
      const ids: number[] = [];
      for (const item of raw) {
        const id = idOrNull(item);
        // One bad entry refuses the whole request. As the patient is touched only after the loop,
        // the former list then remains as it was. A blank entry is refused as well, not skipped.
        if (id === null || Number.isNaN(id) || !source.some((e) => e.id === id)) {
          return failOne(reply, 422, type, `"${text(item).slice(0, 20)}" is not an entry of this list.`);
        }
        // Repeats are dropped after conversion and the first place is kept: 3, 9 and "3" become 3
        // and 9.
        if (!ids.includes(id)) ids.push(id);
      }
      // The new list replaces the old one, so a caller has to send the entries it wants to keep as
      // well.
      patient[type] = ids;
      patient.updated_at = store.stampNow();
      const expand = text(request.query.expand ?? body.expand);
      // CLINICAL_LISTS leads from a view's key to the id field on the row, so it is searched
      // backwards here to have the list just changed expanded in the answer.
      const dataKey = Object.entries(CLINICAL_LISTS).find(([, key]) => key === type)?.[0] ?? '';
      const tree = { [dataKey]: {}, ...parseExpand(expand) };
      return { data: patientView(patient, tree, viewContext(store, request)) };
    },
  );
}
