// What the staff forms show first, and the edit form's reading of its route and opening data.
import type { StaffRecord } from '../../core/api/records';
import { genderOf } from '../../kit/choiceValues';
import { linksOf, type AccessLevel } from '../teams';
import { licensedChoice } from '../doctorProfile';
import { teamIdOf } from './staffChains';

/** The member's user record with its staff part, picture and specialty. */
export const STAFF_USER_EXPAND = 'staff,staff.avatar,staff.specialty';

export type Gender = 'male' | 'female';
export type YesNo = 'yes' | 'no';

/** The first texts of the form's fields. */
export interface StaffFirstTexts {
  avatar: string;
  title: string;
  firstName: string;
  lastName: string;
  phone: string;
  email: string;
  gender: Gender;
  jobTitle: string;
  department: string;
  specialty: string;
  role: string;
  team: string;
  licensed: YesNo;
  mdcn: string;
}

export const NEW_MEMBER_TEXTS: StaffFirstTexts = {
  avatar: '',
  title: '',
  firstName: '',
  lastName: '',
  phone: '',
  email: '',
  gender: 'female',
  jobTitle: '',
  department: '',
  specialty: '',
  role: '',
  team: '',
  licensed: 'no',
  mdcn: '',
};

type Loose = Record<string, unknown>;
const isRecord = (value: unknown): value is Loose =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const textOf = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/**
 * The member the edit form changes: from the staff list the row's `item`, from the
 * working-hours editor the record itself. Null when it carries no staff id.
 */
export function memberOf(itm: unknown, staffManagement: boolean | undefined): StaffRecord | null {
  const record = staffManagement ? itm : isRecord(itm) ? itm.item : undefined;
  return isRecord(record) && typeof record.id === 'number' ? (record as StaffRecord) : null;
}

/** The user id of a member's account, from the staff part or from its user part. */
export function userIdOf(record: StaffRecord): number | undefined {
  const id = record.user_id ?? record.user?.id;
  return typeof id === 'number' ? id : undefined;
}

/** The member's own links, in the order the server gave them. */
export const memberLinks = (record: StaffRecord | null): AccessLevel[] => [
  ...linksOf(record?.user?.userPermissions),
];

export function editFirstTexts(
  record: StaffRecord,
  teams: readonly { id?: unknown; name?: unknown }[],
): StaffFirstTexts {
  const user = isRecord(record.user) ? record.user : {};
  const specialty = isRecord(record.specialty) ? record.specialty.name : undefined;
  const team = record.team_id ? teams.find((t) => t.id === record.team_id) : undefined;
  return {
    avatar: textOf(record.avatar),
    title: textOf(record.title),
    firstName: textOf(user.first_name),
    lastName: textOf(user.last_name),
    phone: textOf(record.phone_number),
    email: textOf(user.email),
    gender: genderOf(record.gender),
    jobTitle: textOf(record.job_title),
    department: textOf(record.department),
    specialty: textOf(specialty),
    role: textOf(record.role),
    team: textOf(team?.name),
    licensed: licensedChoice(record.licensed_medical_doctor),
    mdcn: textOf(record.mdcn_number),
  };
}

/** The opening user reply's staff part: its licence choice and its team id. */
export function openingOf(data: unknown): { licensed: YesNo; teamId: number } | null {
  const staff = isRecord(data) && isRecord(data.staff) ? data.staff : null;
  if (!staff) return null;
  return {
    licensed: licensedChoice(staff.licensed_medical_doctor),
    teamId: typeof staff.team_id === 'number' ? staff.team_id : 0,
  };
}

/**
 * The team the edit form sends: the chosen team by name; with the field empty, the team of the
 * opening data, else the one of the member's own record (so a failed opening never drops it).
 * 0 and none are sent as null.
 */
export function editTeamId(
  teamText: string,
  teams: readonly { id?: unknown; name?: unknown }[],
  opening: { teamId: number } | null,
  record: StaffRecord,
): number | null {
  const chosen = teamIdOf(teamText, teams);
  const fallback = opening ? opening.teamId : record.team_id;
  const id = chosen ?? fallback;
  return typeof id === 'number' && id !== 0 ? id : null;
}

/** Whether the registration-number field takes input and is mandatory. */
export const mdcnOpen = (licensed: YesNo | null): boolean => licensed === 'yes';
