// Registration of a new patient: the title lookup, the request body and the reading of a refusal.
import type { FieldError } from '../core/api/records';
import { labelOr } from '../core/labels';

/** The honorifics offered, in order; each is shown through the label "clinic_page_" + honorific. */
export const titles = [
  'Mr.',
  'Ms.',
  'Mrs.',
  'Miss.',
  'Dr.',
  'Prof.',
  'Hon.',
  'Chief.',
  'Pastor',
  'Imam',
] as const;
export type Honorific = (typeof titles)[number];
export const HONORIFICS = titles;

export const honorificLabel = (h: Honorific) => labelOr(h, `clinic_page_${h}`);

/** The honorific whose shown label is the field's text; null when none is (an empty field). */
export function titleFromText(text: string): string | null {
  return HONORIFICS.find((h) => honorificLabel(h) === text) ?? null;
}

export interface RegistrationForm {
  titleText: string;
  firstName: string;
  middleName: string;
  lastName: string;
  gender: 'male' | 'female';
  /** The mobile field's dialling code digits. */
  countryCode: string;
  /** The mobile field's value: the code, a blank and the number's digits. */
  mobile: string;
  dateOfBirth: string;
  /** The facility read at mount; undefined while that read has not answered. */
  facilityId?: number;
  nationalityCountryId?: number | null;
  nationalId: string;
}

export function registrationBody(form: RegistrationForm): Record<string, unknown> {
  const body: Record<string, unknown> = {
    title: titleFromText(form.titleText),
    first_name: form.firstName,
    middle_name: form.middleName,
    surname_name: form.lastName,
    gender: form.gender,
    phone_country_code: form.countryCode,
    phone_number: `+${form.mobile}`,
    date_of_birth: form.dateOfBirth,
  };
  if (form.facilityId !== undefined && form.facilityId !== null) body.facility_id = form.facilityId;
  if (form.nationalityCountryId !== undefined && form.nationalityCountryId !== null) {
    body.nationality_country_id = form.nationalityCountryId;
  }
  if (form.nationalId !== '') body.nationality_id = form.nationalId;
  return body;
}

export type { FieldError } from '../core/api/records';

/** The form's fields that the server names in a refusal. */
export type RegistrationField =
  'title' | 'firstName' | 'middleName' | 'lastName' | 'mobile' | 'birthDate' | 'nationality' | 'nationalId';

/** The server's field names and the form field that shows each one's message. */
export const REFUSED_FIELDS: Readonly<Record<string, RegistrationField>> = {
  title: 'title',
  first_name: 'firstName',
  middle_name: 'middleName',
  surname_name: 'lastName',
  phone_number: 'mobile',
  phone_country_code: 'mobile',
  date_of_birth: 'birthDate',
  nationality_country_id: 'nationality',
  nationality_id: 'nationalId',
};

export interface RefusalReading {
  /** Messages to show under the mobile field. */
  phoneMessages: string[];
  /** Messages for each form field, the mobile field's among them, in the order given. */
  fieldMessages: Partial<Record<RegistrationField, string[]>>;
  /** What is left for the alert: the other field errors as a 422 answer, the whole answer, or nothing. */
  alert: { code?: number; data?: unknown; [member: string]: unknown } | null;
}

function fieldErrorOf(entry: unknown): Partial<FieldError> | null {
  return typeof entry === 'object' && entry !== null ? (entry as Partial<FieldError>) : null;
}

/** Splits a refused create: each field's errors go under that field, the rest into one alert. */
export function readRefusal(answer: {
  code?: number;
  data?: unknown;
  [member: string]: unknown;
}): RefusalReading {
  if (!Array.isArray(answer.data)) return { phoneMessages: [], fieldMessages: {}, alert: answer };
  const entries: unknown[] = answer.data;
  const fieldMessages: Partial<Record<RegistrationField, string[]>> = {};
  const others: unknown[] = [];
  for (const entry of entries) {
    const error = fieldErrorOf(entry);
    const name = typeof error?.field === 'string' ? error.field : '';
    const field = Object.hasOwn(REFUSED_FIELDS, name) ? REFUSED_FIELDS[name] : undefined;
    if (field && typeof error?.message === 'string') (fieldMessages[field] ??= []).push(error.message);
    else others.push(entry);
  }
  return {
    phoneMessages: fieldMessages.mobile ?? [],
    fieldMessages,
    alert: others.length ? { code: 422, data: others } : null,
  };
}

/** The query that re-reads whether a patient with this mobile is on the list (newest first). */
export function registeredCheckQuery(body: Record<string, unknown>): Record<string, unknown> {
  const digits = String(body.phone_number ?? '').replace(/\D/g, '');
  return { sort: '-id', page: 1, 'per-page': 20, filter: { phone_number: { like: digits.slice(-7) } } };
}

const phoneDigits = (value: unknown) =>
  String(value ?? '')
    .replace(/\D/g, '')
    .replace(/^0+/, '');

/**
 * The patient of the re-read list that the unconfirmed registration stored, if any: the same
 * mobile (dialling code and number; a trunk zero ignored) and the same names.
 */
export function findRegistered<T extends Record<string, unknown>>(
  rows: readonly T[],
  body: Record<string, unknown>,
): T | null {
  const phoneKey = (phone: unknown) => {
    const text = String(phone ?? '').trim();
    const blank = text.search(/\s/);
    if (blank === -1) return phoneDigits(text);
    return phoneDigits(text.slice(0, blank)) + phoneDigits(text.slice(blank));
  };
  const same = (a: unknown, b: unknown) =>
    String(a ?? '')
      .trim()
      .toLowerCase() ===
    String(b ?? '')
      .trim()
      .toLowerCase();
  return (
    rows.find(
      (row) =>
        phoneKey(row.phone_number) === phoneKey(body.phone_number) &&
        same(row.first_name, body.first_name) &&
        same(row.surname_name, body.surname_name),
    ) ?? null
  );
}

/** Runs every check (no stopping at the first), so each field shows its own message at once. */
export function allValid(checks: (() => boolean)[]): boolean {
  return checks.map((check) => check()).every(Boolean);
}
