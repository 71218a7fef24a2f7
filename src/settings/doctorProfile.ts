// The doctor's own profile: the record as loaded, the record as edited, and the two saves.
import type { StaffBody, UserBody } from '../core/api/ClinicApi';
import { arabicNum } from '../core/Digits';

/** The loaded values, kept to tell whether anything changed. */
export interface ProfileRecord {
  avatar: string;
  title: string;
  firstName: string;
  lastName: unknown;
  phoneNumber: string;
  email: string;
  gender: string;
  jobTitle: string;
  department: string;
  speciality: unknown;
  teamId: unknown;
  licensed: unknown;
  mdcnNumber: string;
}

export const PROFILE_FIELDS: readonly (keyof ProfileRecord)[] = [
  'avatar',
  'title',
  'firstName',
  'lastName',
  'phoneNumber',
  'email',
  'gender',
  'jobTitle',
  'department',
  'speciality',
  'teamId',
  'licensed',
  'mdcnNumber',
];

type Loose = Record<string, unknown>;

const isRecord = (value: unknown): value is Loose =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const textOr = (value: unknown, fallback: string): string =>
  value === undefined || value === null || value === '' ? fallback : String(value);

const valueOr = <T>(value: unknown, fallback: T): unknown =>
  value === undefined || value === null || value === '' ? fallback : value;

/** The staff part of a user reply, or null when it has none. */
export function staffOf(user: unknown): Loose | null {
  return isRecord(user) && isRecord(user.staff) ? user.staff : null;
}

/** The comparison record of a user reply with its staff part; null without one. */
export function profileOf(user: unknown): ProfileRecord | null {
  const staff = staffOf(user);
  if (!isRecord(user) || !staff) return null;
  return {
    avatar: textOr(staff.avatar, ''),
    title: textOr(staff.title, ''),
    firstName: textOr(user.first_name, ''),
    lastName: user.last_name,
    phoneNumber: textOr(staff.phone_number, ''),
    email: textOr(user.email, ''),
    gender: textOr(staff.gender, ''),
    jobTitle: textOr(staff.job_title, ''),
    department: textOr(staff.department, ''),
    speciality: valueOr(staff.specialty_id, 0),
    teamId: valueOr(staff.team_id, 0),
    licensed: staff.licensed_medical_doctor,
    mdcnNumber: textOr(staff.mdcn_number, ''),
  };
}

/** "yes" when the stored licence flag reads "1", else "no". */
export const licensedChoice = (licensed: unknown): 'yes' | 'no' => (String(licensed) === '1' ? 'yes' : 'no');

export interface NamedEntry {
  id: unknown;
  name?: unknown;
}

/** The name of the first entry with the id, or "" (a list not loaded yet gives ""). */
export function nameOfId(list: readonly NamedEntry[], id: unknown): string {
  const entry = list.find((e) => e.id === id);
  return entry && typeof entry.name === 'string' ? entry.name : '';
}

/** The id of the first entry with the name, or 0. */
export function idOfName(list: readonly NamedEntry[], name: string): unknown {
  return list.find((e) => e.name === name)?.id ?? 0;
}

/**
 * The id a list field's text stands for: the stored one while the field still shows the stored
 * entry's own name (a second entry of the same name keeps its id), else the first entry with the
 * name; an empty field keeps the stored id.
 */
export function idOfListText(list: readonly NamedEntry[], text: string, stored: unknown): unknown {
  if (text === '' || nameOfId(list, stored) === text) return stored;
  return idOfName(list, text);
}

/** What the form holds at Save. */
export interface ProfileTyped {
  avatar: string;
  title: string;
  firstName: string;
  lastName: string;
  email: string;
  jobTitle: string;
  department: string;
  /** The phone field's value: the dialling code, a blank and the digits. */
  phoneValue: string;
  countryCode: string;
  /** null until the user picks one. */
  gender: 'male' | 'female' | null;
  speciality: string;
  team: string;
  licensed: 'yes' | 'no';
  mdcnNumber: string;
}

export interface ProfileLists {
  specialities: readonly NamedEntry[];
  teams: readonly NamedEntry[];
}

/** The edited record: each empty field keeps the stored value, the gender only what was picked. */
export function editedProfile(
  typed: ProfileTyped,
  record: ProfileRecord,
  lists: ProfileLists,
): ProfileRecord {
  const kept = (text: string, stored: unknown) => (text === '' ? stored : text);
  const phone = typed.phoneValue.trim();
  const licensed = typed.licensed === 'yes' ? 1 : 0;
  return {
    avatar: typed.avatar || record.avatar,
    title: kept(typed.title, record.title) as string,
    firstName: kept(typed.firstName, record.firstName) as string,
    lastName: kept(typed.lastName, record.lastName),
    phoneNumber: phone.length !== typed.countryCode.length ? `+${phone}` : record.phoneNumber,
    email: kept(typed.email.trim(), record.email) as string,
    gender: typed.gender ?? record.gender,
    jobTitle: kept(typed.jobTitle, record.jobTitle) as string,
    department: kept(typed.department, record.department) as string,
    speciality: idOfListText(lists.specialities, typed.speciality, record.speciality),
    teamId: idOfListText(lists.teams, typed.team, record.teamId),
    licensed,
    mdcnNumber: licensed === 1 ? arabicNum(kept(typed.mdcnNumber, record.mdcnNumber) as string) : '',
  };
}

/** Every field equal exactly as held (a number never equals a text). */
export function sameProfile(a: ProfileRecord, b: ProfileRecord): boolean {
  return PROFILE_FIELDS.every((field) => a[field] === b[field]);
}

export type { UserBody };

export function userBody(userId: unknown, edited: ProfileRecord): UserBody {
  return { id: userId, first_name: edited.firstName, last_name: edited.lastName, email: edited.email };
}

export function staffBody(staffId: unknown, edited: ProfileRecord): StaffBody {
  return {
    id: staffId,
    team_id: edited.teamId,
    gender: edited.gender,
    title: edited.title,
    phone_number: edited.phoneNumber,
    job_title: edited.jobTitle,
    department: edited.department,
    licensed_medical_doctor: edited.licensed,
    mdcn_number: edited.mdcnNumber,
    specialty_id: edited.speciality,
  };
}

const sameUserBody = (a: UserBody, b: UserBody) =>
  a.id === b.id && a.first_name === b.first_name && a.last_name === b.last_name && a.email === b.email;

export type ProfileStep = 'user' | 'staff';

/**
 * The requests of a save, in order: the user part, then the staff part. A user part that an
 * earlier save stored as it stands now is not sent again, so a retry after a refused staff part
 * sends only that part.
 */
export function profileSteps(body: UserBody, storedUser: UserBody | null): ProfileStep[] {
  return storedUser && sameUserBody(body, storedUser) ? ['staff'] : ['user', 'staff'];
}

/** The display information the store keeps after a save. */
export function mainInfoAfterSave(edited: ProfileRecord, userReply: unknown, staffReply: unknown) {
  const user = isRecord(userReply) ? userReply : {};
  const staff = isRecord(staffReply) ? staffReply : {};
  return {
    avatar: edited.avatar,
    title: staff.title as string | undefined,
    first_name: user.first_name as string | undefined,
    last_name: user.last_name as string | undefined,
    fullName: user.fullName as string | undefined,
  };
}
