// Checks of the settings writes: facility fields, the own user and staff record.
import { may, type AuthContext } from './auth';
import type { FieldError } from './replies';
import { plainId } from './strict';

/**
 * Nothing is trimmed here, so a blank at either end fails; a caller that tolerates blanks has to
 * trim first. The last label is 2 to 20 letters.
 */
export const EMAIL = /^[A-Za-z0-9._%+-]+@([A-Za-z0-9-]+\.)+[A-Za-z]{2,20}$/;
/**
 * Exactly one blank parts the country code from the number: "+1 2345678" passes, "+12345678" does
 * not.
 */
export const STORED_PHONE = /^\+\d{1,4} \d{7,14}$/;
/**
 * The empty entry lets a title be cleared.
 */
export const TITLES = ['Dr', 'Mr', 'Mrs', 'Ms', 'Miss', 'Prof', ''];
/**
 * This list decides which bank keys are accepted, whether an account counts as stored and which
 * fields a first bank write must fill. A field added here therefore becomes required at once.
 */
export const BANK_FIELDS = [
  'beneficiary_name',
  'beneficiary_address',
  'iban',
  'bank_name',
  'bank_branch',
  'swift_code',
] as const;

/** The right that opens the insurance providers page, and so writes the accepted companies. */
export const INSURANCE_PERMISSION = 'Contact/Insurance Info';

/**
 * Facility fields that need the insurance right (an administrator holds every right on the
 * server). The rest that the settings pages write (payment kinds, notification language and
 * contacts, bank account) every member of the facility keeps: the settings menu offers their
 * pages to each role.
 */
export const INSURANCE_FACILITY_FIELDS: readonly string[] = ['insurance_company_ids'];

/** Whether this member of the facility may send this facility write. */
export function mayWriteFacility(auth: AuthContext, body: Record<string, unknown>): boolean {
  // The key's presence is what counts, not its value: sending an empty company list needs the
  // right as well.
  return (
    may(auth, INSURANCE_PERMISSION) ||
    !Object.keys(body).some((key) => INSURANCE_FACILITY_FIELDS.includes(key))
  );
}

export const isText = (value: unknown): value is string => typeof value === 'string';
/**
 * A value that is not a text counts as blank, so whatever passes `!blank(...)` is a string and the
 * casts below hold.
 */
const blank = (value: unknown) => !isText(value) || value.trim() === '';

/** The IBAN's check digits over the rest of it (mod 97). */
export function ibanValid(text: string): boolean {
  // Blanks and lower case are accepted for the check only; the caller's text stays as it was sent.
  const iban = text.replace(/\s+/g, '').toUpperCase();
  if (!/^[A-Z]{2}[0-9]{2}[A-Z0-9]{11,30}$/.test(iban)) return false;
  let remainder = 0;
  // The country code and check digits move to the end, and each letter becomes two digits (A is 65
  // - 55 = 10, Z is 35). Taking the remainder after every digit keeps the running value at 96 * 10
  // + 9 = 969 or less, where the whole number would be too long for exact arithmetic.
  for (const ch of iban.slice(4) + iban.slice(0, 4)) {
    const value = ch >= 'A' ? String(ch.charCodeAt(0) - 55) : ch;
    for (const digit of value) remainder = (remainder * 10 + Number(digit)) % 97;
  }
  return remainder === 1;
}

/**
 * One filled field is enough to count as a stored account, and that closes all the bank fields to
 * further writes.
 */
export function bankStored(facility: Record<string, unknown>): boolean {
  return BANK_FIELDS.some((field) => !blank(facility[field]));
}

/** The field errors of a facility write (only fields the settings pages change are taken). */
export function facilityWriteErrors(
  body: Record<string, unknown>,
  facility: Record<string, unknown>,
  knownCompany: (id: number) => boolean = () => true,
): FieldError[] {
  const errors: FieldError[] = [];
  const keys = Object.keys(body);
  if (keys.length === 0) errors.push({ field: 'body', message: 'Nothing to change.' });
  const known = new Set<string>([
    'payment_type',
    'preferred_language',
    'notification_phone',
    'notification_email',
    'insurance_company_ids',
    ...BANK_FIELDS,
  ]);
  // An unknown key is reported under its own name, and the checks go on, so one answer carries the
  // faults of every field.
  for (const key of keys)
    if (!known.has(key)) errors.push({ field: key, message: `${key} cannot be changed here.` });

  if ('payment_type' in body) {
    const kinds = body.payment_type;
    // Requiring every entry to be a non-blank text first means the set below compares plain
    // strings: ['cash', 'cash'] gives size 1 against length 2 and is refused.
    if (!Array.isArray(kinds) || kinds.length === 0 || kinds.some(blank))
      errors.push({ field: 'payment_type', message: 'Choose at least one payment method.' });
    else if (new Set(kinds).size !== kinds.length)
      errors.push({ field: 'payment_type', message: 'A payment method is named twice.' });
  }
  if ('preferred_language' in body && body.preferred_language !== 'ar' && body.preferred_language !== 'en')
    errors.push({ field: 'preferred_language', message: 'The language must be "ar" or "en".' });
  if (
    'notification_phone' in body &&
    !(isText(body.notification_phone) && STORED_PHONE.test(body.notification_phone))
  )
    errors.push({
      field: 'notification_phone',
      message: 'The mobile number must be "+", the country code, a blank and 7 to 14 digits.',
    });
  if (
    'notification_email' in body &&
    !(isText(body.notification_email) && EMAIL.test(body.notification_email))
  )
    errors.push({ field: 'notification_email', message: 'Please check your Email!' });
  // The number test comes before `plainId` because that function also takes digit texts, so "7" is
  // refused here while 7 passes. An empty list passes. The lookup runs only in the else branch,
  // when every entry is known to be a number.
  if (
    'insurance_company_ids' in body &&
    !(
      Array.isArray(body.insurance_company_ids) &&
      body.insurance_company_ids.every((id) => typeof id === 'number' && plainId(id) !== null)
    )
  )
    errors.push({
      field: 'insurance_company_ids',
      message: 'The insurance companies must be a list of ids.',
    });
  else if (
    'insurance_company_ids' in body &&
    !(body.insurance_company_ids as number[]).every((id) => knownCompany(id))
  )
    errors.push({ field: 'insurance_company_ids', message: 'Choose one of the insurance companies.' });

  // Sending any one bank field, even a blank one, brings the whole account into the check.
  const bankKeys = BANK_FIELDS.filter((field) => field in body);
  if (bankKeys.length > 0) {
    // This looks at the facility as it stands before the write, so the caller has to pass the
    // stored record and not one already merged with the body.
    if (bankStored(facility)) {
      errors.push({
        field: 'beneficiary_name',
        message: 'The bank account is already stored and cannot be changed.',
      });
    } else {
      // The first write is all or nothing: with only `iban` sent, the other five fields are each
      // reported as required.
      for (const field of BANK_FIELDS) {
        if (blank(body[field])) errors.push({ field, message: 'This field is required' });
      }
      // A blank IBAN was already reported by the loop above, so it does not get a second message.
      if (!blank(body.iban) && !ibanValid(body.iban as string))
        errors.push({ field: 'iban', message: 'The IBAN is not valid.' });
    }
  }
  return errors;
}

/**
 * Only the fields sent are judged, so an empty body gives no errors, unlike a facility write. `id`
 * is let through without a check of its value.
 */
export function userWriteErrors(
  body: Record<string, unknown>,
  emailTaken: (email: string) => boolean,
): FieldError[] {
  const errors: FieldError[] = [];
  for (const key of Object.keys(body)) {
    if (!['id', 'first_name', 'last_name', 'email'].includes(key))
      errors.push({ field: key, message: `${key} cannot be changed here.` });
  }
  for (const field of ['first_name', 'last_name'] as const) {
    // The order matters: `blank` rules out anything but a text before the length is read. The
    // length counts the text as sent, blanks at the ends included.
    if (field in body && (blank(body[field]) || (body[field] as string).length > 100))
      errors.push({ field, message: 'Names must be 1 to 100 characters.' });
  }
  if ('email' in body) {
    // The lookup is asked only about an address of valid form, exactly as it was sent.
    if (!(isText(body.email) && EMAIL.test(body.email)))
      errors.push({ field: 'email', message: 'Please check your Email!' });
    else if (emailTaken(body.email))
      errors.push({ field: 'email', message: 'This e-mail is already used by another account.' });
  }
  return errors;
}

/**
 * Each field is checked only when sent. The caller supplies the lookups for specialties and teams,
 * so these rules hold no data of their own.
 */
export function staffWriteErrors(
  body: Record<string, unknown>,
  known: { specialty(id: number): boolean; team(id: number): boolean },
): FieldError[] {
  const errors: FieldError[] = [];
  const fields = [
    'id',
    'team_id',
    'gender',
    'title',
    'phone_number',
    'job_title',
    'department',
    'licensed_medical_doctor',
    'mdcn_number',
    'specialty_id',
  ];
  for (const key of Object.keys(body)) {
    if (!fields.includes(key)) errors.push({ field: key, message: `${key} cannot be changed here.` });
  }
  // The cast only satisfies the compiler; a value that is not a text is simply not found in the
  // list.
  if ('title' in body && !TITLES.includes(body.title as string))
    errors.push({ field: 'title', message: 'Choose one of the titles.' });
  if ('gender' in body && body.gender !== 'male' && body.gender !== 'female' && body.gender !== '')
    errors.push({ field: 'gender', message: 'The gender must be "male" or "female".' });
  // An empty text clears the number; anything else must have the stored form.
  if (
    'phone_number' in body &&
    !(isText(body.phone_number) && (body.phone_number === '' || STORED_PHONE.test(body.phone_number)))
  )
    errors.push({ field: 'phone_number', message: 'Please check the entered value' });
  for (const field of ['job_title', 'department'] as const) {
    if (field in body && !isText(body[field])) errors.push({ field, message: `${field} must be a text.` });
  }
  // Read ahead of its own check because the number below is judged by it too.
  const licensed = body.licensed_medical_doctor;
  if ('licensed_medical_doctor' in body && licensed !== 0 && licensed !== 1)
    errors.push({ field: 'licensed_medical_doctor', message: 'The licence flag must be 0 or 1.' });
  if ('mdcn_number' in body) {
    const number = body.mdcn_number;
    // The flag in the same body decides. With 1 the number must be a text of 7 to 14 digits; with
    // 0, or with no flag sent, only '' or null passes, so '1234567' on its own is refused.
    const ok =
      licensed === 1 ? isText(number) && /^[0-9]{7,14}$/.test(number) : number === '' || number === null;
    if (!ok)
      errors.push({
        field: 'mdcn_number',
        message: 'Please check the entered value (Numbers Only / 7-14 Numbers)',
      });
  }
  // 0 and null pass without a lookup, as no choice made. Otherwise the value must be a positive
  // whole number that exists; the text "3" is refused although `plainId` would take it.
  const idOk = (value: unknown, exists: (id: number) => boolean) =>
    value === 0 || value === null || (typeof value === 'number' && plainId(value) !== null && exists(value));
  if ('specialty_id' in body && !idOk(body.specialty_id, known.specialty))
    errors.push({ field: 'specialty_id', message: 'Choose one of the specialties.' });
  if ('team_id' in body && !idOk(body.team_id, known.team))
    errors.push({ field: 'team_id', message: 'Choose one of the teams.' });
  return errors;
}
