// Registration of a new patient: the title lookup, the request body and the reading of a refusal.
import type { FieldError } from '../core/api/records';
import { Langs } from '../core/Langs';

/** The honorifics offered, in order; each is shown through the label "clinic_page_" + honorific. */
export const HONORIFICS = ['Mr.', 'Ms.', 'Mrs.', 'Miss.', 'Dr.', 'Prof.', 'Hon.', 'Chief.', 'Pastor', 'Imam'];

export const honorificLabel = (h: string) => Langs.t(`clinic_page_${h}`) ?? h;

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

export interface RefusalReading {
  /** Messages to show under the mobile field. */
  phoneMessages: string[];
  /** What is left for the alert: the other field errors as a 422 answer, the whole answer, or nothing. */
  alert: { code?: number; data?: unknown; [member: string]: unknown } | null;
}

function fieldErrorOf(entry: unknown): Partial<FieldError> | null {
  return typeof entry === 'object' && entry !== null ? (entry as Partial<FieldError>) : null;
}

/** Splits a refused create: phone errors go under the field, the rest into one alert. */
export function readRefusal(answer: {
  code?: number;
  data?: unknown;
  [member: string]: unknown;
}): RefusalReading {
  if (!Array.isArray(answer.data)) return { phoneMessages: [], alert: answer };
  const entries: unknown[] = answer.data;
  const isPhone = (e: unknown) => fieldErrorOf(e)?.field === 'phone_number';
  const phoneMessages = entries.filter(isPhone).map((e) => String(fieldErrorOf(e)?.message));
  const others = entries.filter((e) => !isPhone(e));
  return { phoneMessages, alert: others.length ? { code: 422, data: others } : null };
}

/** Runs every check (no stopping at the first), so each field shows its own message at once. */
export function allValid(checks: (() => boolean)[]): boolean {
  return checks.map((check) => check()).every(Boolean);
}

export const isCreated = (code: number | undefined) => code === 200 || code === 201;
