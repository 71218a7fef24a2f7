// What the staff, team and access calls accept: field lists of the creation and of the changes
// an administrator makes to a member, and the shapes of the access-level lists.
import { type FieldError, isRecord } from './replies';
import { EMAIL, isText } from './settingsRules';
import { lineTextProblem, plainId } from './strict';

export const ROLES = ['Staff', 'Administrator', 'Receptionist'];
const WEEK = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];
/**
 * Hours need two digits and end at 23, so "9:00" and "24:00" both fail. The fixed width is also
 * what lets times be compared as texts further down.
 */
const TIME = /^([01][0-9]|2[0-3]):[0-5][0-9]$/;

/** Fields only an administrator changes on a staff record. */
export const ADMIN_STAFF_FIELDS = [
  'status',
  'role',
  'facility_id',
  'opening_hours',
  'appointment_type_ids',
  'slot_duration',
  'appointment_examination_type',
  'walk_in_fee',
  'video_fee',
];
/** Sent along by the edit form; the user call is the one that stores them. */
export const USER_ECHO_FIELDS = ['first_name', 'last_name', 'email'];

/**
 * Here the names, e-mail and user type are required: a missing one is checked as undefined and
 * fails, where the checks of a change skip it.
 */
export function newUserErrors(
  body: Record<string, unknown>,
  emailTaken: (email: string) => boolean,
): FieldError[] {
  const errors: FieldError[] = [];
  for (const key of Object.keys(body))
    if (!['first_name', 'last_name', 'email', 'user_type'].includes(key))
      errors.push({ field: key, message: `${key} cannot be set here.` });
  for (const field of ['first_name', 'last_name'] as const) {
    const problem = lineTextProblem(body[field], 100, true);
    if (problem) errors.push({ field, message: `The name ${problem}.` });
  }
  // Both e-mail checks see the trimmed address, and a value that is not a text becomes '' and
  // fails the pattern. Only errors are returned, so a caller that stores the address has to trim
  // it as well.
  const email = isText(body.email) ? body.email.trim() : '';
  if (!EMAIL.test(email)) errors.push({ field: 'email', message: 'Please check your Email!' });
  else if (emailTaken(email))
    errors.push({ field: 'email', message: 'This e-mail is already used by another account.' });
  if (body.user_type !== 'Provider')
    errors.push({ field: 'user_type', message: 'The user type must be "Provider".' });
  return errors;
}

/** The problems of an opening-hours text: JSON of weekday -> {from, to}, each day from before to. */
export function openingHoursProblem(value: unknown): string | null {
  // Empty and null both pass as no hours given.
  if (value === '' || value === null) return null;
  if (!isText(value)) return 'The opening hours must be a JSON text.';
  let hours: unknown;
  try {
    hours = JSON.parse(value);
  } catch {
    return 'The opening hours are not valid JSON.';
  }
  // Valid JSON may still be null, a number or a list. Lists need their own test because `typeof`
  // calls them objects too.
  if (!hours || typeof hours !== 'object' || Array.isArray(hours))
    return 'The opening hours must be a record.';
  for (const [day, times] of Object.entries(hours)) {
    if (!WEEK.includes(day)) return `"${day}" is not a weekday.`;
    // A day set to null would throw when taken apart; the empty record turns it into missing
    // times, refused on the next line.
    const { from, to } = (times ?? {}) as { from?: unknown; to?: unknown };
    if (!isText(from) || !isText(to) || !TIME.test(from) || !TIME.test(to))
      return `The times of ${day} are not valid.`;
    // Comparing as texts is right because both are HH:MM: "09:00" sorts before "17:30". Equal
    // times are refused, and so is a span past midnight such as 22:00 to 02:00.
    if (from >= to) return `${day} must start before it ends.`;
  }
  return null;
}

/** The administrator's fields of a staff change. */
export function adminStaffErrors(body: Record<string, unknown>): FieldError[] {
  // Only fields present in the body are judged, and keys not named below bring no error from here.
  const errors: FieldError[] = [];
  if ('status' in body && body.status !== 0 && body.status !== 1)
    errors.push({ field: 'status', message: 'The status must be 0 or 1.' });
  if ('role' in body && !ROLES.includes(body.role as string))
    errors.push({ field: 'role', message: 'Choose one of the roles.' });
  if ('opening_hours' in body) {
    const problem = openingHoursProblem(body.opening_hours);
    if (problem) errors.push({ field: 'opening_hours', message: problem });
  }
  // The types are the texts "1" and "2", not numbers. An empty list passes, while ['1', '1'] fails
  // because its set has size 1 against length 2.
  if (
    'appointment_type_ids' in body &&
    !(
      Array.isArray(body.appointment_type_ids) &&
      body.appointment_type_ids.every((t) => t === '1' || t === '2') &&
      new Set(body.appointment_type_ids).size === body.appointment_type_ids.length
    )
  )
    errors.push({ field: 'appointment_type_ids', message: 'The appointment types must be "1" or "2".' });
  // `Number.isInteger` is false for texts, so "15" is refused and the range is compared on real
  // numbers only. 5 and 240 both pass.
  if (
    'slot_duration' in body &&
    !(
      Number.isInteger(body.slot_duration) &&
      (body.slot_duration as number) >= 5 &&
      (body.slot_duration as number) <= 240
    )
  )
    errors.push({ field: 'slot_duration', message: 'Please Select Duration' });
  if (
    'appointment_examination_type' in body &&
    !['FIFO', 'on appointment', ''].includes(body.appointment_examination_type as string)
  )
    errors.push({ field: 'appointment_examination_type', message: 'Choose one of the examination types.' });
  for (const field of ['walk_in_fee', 'video_fee'] as const) {
    const fee = body[field];
    // A fee of 0 is accepted; the text "10", NaN and negative amounts are not.
    if (field in body && !(typeof fee === 'number' && Number.isFinite(fee) && fee >= 0))
      errors.push({ field, message: 'The fee must be a number.' });
  }
  return errors;
}

/**
 * Names follow the same rule as at creation, but only when sent. The e-mail is trimmed for the
 * pattern, and no test for an address in use is made here.
 */
export function echoedUserErrors(body: Record<string, unknown>): FieldError[] {
  const errors: FieldError[] = [];
  for (const field of ['first_name', 'last_name'] as const) {
    if (field in body) {
      const problem = lineTextProblem(body[field], 100, true);
      if (problem) errors.push({ field, message: `The name ${problem}.` });
    }
  }
  if ('email' in body && !(isText(body.email) && EMAIL.test(body.email.trim())))
    errors.push({ field: 'email', message: 'Please check your Email!' });
  return errors;
}

/**
 * The one form that both kinds of list entry are brought to.
 */
export interface LinkWrite {
  permission_id: number;
  access_type: number;
}

/**
 * An access-level list in either form the app sends: `{id, value}` (id = the permission) from the
 * staff forms, or whole links (`permission_id`, `access_type`/`value`) from the checklist.
 */
export function linkWrites(
  body: unknown,
  permissionExists: (id: number) => boolean,
): { writes: LinkWrite[] } | { errors: FieldError[] } {
  if (!Array.isArray(body))
    return { errors: [{ field: 'permissions', message: 'The access levels must be a list.' }] };
  const writes: LinkWrite[] = [];
  const errors: FieldError[] = [];
  body.forEach((entry: unknown, i) => {
    // An entry that is not a record is read as empty, so it fails as an unknown permission instead
    // of throwing.
    const e = isRecord(entry) ? entry : {};
    // The presence of `permission_id` decides the form; an `id` beside it is then ignored.
    const permission = 'permission_id' in e ? e.permission_id : e.id;
    // `??` keeps a level of 0, which `||` would skip: {value: 0, access_type: 2} gives 0. Only a
    // null or missing `value` falls back to `access_type`.
    const level = e.value ?? e.access_type;
    if (typeof permission !== 'number' || plainId(permission) === null || !permissionExists(permission))
      errors.push({ field: `permissions.${i}.id`, message: 'The permission is not known.' });
    else if (level !== 0 && level !== 1 && level !== 2)
      errors.push({ field: `permissions.${i}.value`, message: 'The access level must be 0, 1 or 2.' });
    else writes.push({ permission_id: permission, access_type: level });
  });
  // All or nothing: one bad entry withholds the good writes too. The index in the field name, as
  // in "permissions.2.id", tells which entry failed.
  return errors.length ? { errors } : { writes };
}

/**
 * On creation the name and avatar are checked even when absent, so both are required; on a change
 * each is checked only when sent.
 */
export function teamErrors(
  body: Record<string, unknown>,
  creating: boolean,
  avatars: readonly string[],
): FieldError[] {
  const errors: FieldError[] = [];
  for (const key of Object.keys(body))
    if (!['name', 'avatar', 'facility_id', 'id'].includes(key))
      errors.push({ field: key, message: `${key} cannot be set here.` });
  if (creating || 'name' in body) {
    const problem = lineTextProblem(body.name, 100, true);
    if (problem) errors.push({ field: 'name', message: `The name ${problem}.` });
  }
  if ((creating || 'avatar' in body) && !avatars.includes(body.avatar as string))
    errors.push({ field: 'avatar', message: 'Choose one of the team pictures.' });
  return errors;
}
