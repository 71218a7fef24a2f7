// The request chains of the staff forms: what each step sends, and where a retry resumes.
import type {
  Answer,
  ApiResponse,
  CreateUserBody,
  SavedRecord,
  StaffBody,
  StaffRecord,
  UserBody,
  UserInfoRecord,
} from '../../core/api/ClinicApi';
import { okAnswer } from '../../core/api/answers';
import { arabicNum } from '../../core/Digits';
import { staffPermissionBody, type AccessLevel } from '../teams';

/** What the form fields hold when Save is pressed. */
export interface StaffFormValues {
  title: string;
  firstName: string;
  lastName: string;
  /** The phone field's value: the dialling code, one blank and the digits. */
  phone: string;
  email: string;
  gender: 'male' | 'female';
  jobTitle: string;
  department: string;
  specialtyId: number;
  /** Absent when the team field is empty. */
  teamId?: number | null;
  licensed: boolean;
  mdcn: string;
  role: string;
}

export type StaffStep = 'user' | 'staff' | 'permissions' | 'picture';

export interface ChainCalls {
  createUser(body: CreateUserBody): Promise<Answer<SavedRecord>>;
  createStaff(body: StaffBody): Promise<Answer<StaffRecord>>;
  updateUser(userId: number, body: UserBody): Promise<Answer<UserInfoRecord>>;
  updateStaff(staffId: number, body: StaffBody): Promise<Answer<StaffRecord>>;
  permissions(staffId: number, body: unknown[]): Promise<Answer<AccessLevel[]>>;
  picture(staffId: number): Promise<Answer<StaffRecord>>;
}

/** The id of what a creation made: only a 201 that names it goes on. */
const createdId = (reply: Answer<{ id?: unknown }>): number | undefined =>
  okAnswer(reply, [201]) && typeof reply.data.id === 'number' ? reply.data.id : undefined;

const ok = (reply: ApiResponse) => reply.code === 200 || reply.code === 201;

export const phoneBody = (phone: string): string => `+${arabicNum(phone.trim()).replace(/^\+/, '')}`;

function profileBody(values: StaffFormValues): StaffBody {
  const body: StaffBody = {
    first_name: values.firstName,
    last_name: values.lastName,
    job_title: values.jobTitle,
    gender: values.gender,
    title: values.title,
  };
  if (values.teamId !== undefined) body.team_id = values.teamId;
  return {
    ...body,
    specialty_id: values.specialtyId,
    phone_number: phoneBody(values.phone),
    department: values.department,
    mdcn_number: values.licensed ? arabicNum(values.mdcn) : '',
    licensed_medical_doctor: values.licensed ? 1 : 0,
    role: values.role,
  };
}

export const createUserBody = (values: StaffFormValues): CreateUserBody => ({
  first_name: values.firstName,
  last_name: values.lastName,
  email: values.email.trim(),
  user_type: 'Provider',
});

export const createStaffBody = (values: StaffFormValues, userId: number, facilityId: unknown): StaffBody => ({
  user_id: userId,
  ...profileBody(values),
  facility_id: facilityId,
});

export const editUserBody = (values: StaffFormValues, userId: number): UserBody => ({
  id: userId,
  first_name: values.firstName,
  last_name: values.lastName,
  email: values.email.trim(),
});

export function editStaffBody(values: StaffFormValues, facilityId: unknown): StaffBody {
  const { first_name, last_name, ...rest } = profileBody({ ...values, teamId: values.teamId || null });
  return { first_name, last_name, email: values.email.trim(), ...rest, facility_id: facilityId };
}

/** What a creation has made so far; a retry resumes after the last step that succeeded. */
export interface Progress {
  userId?: number;
  staffId?: number;
  permissionsStored?: boolean;
}

export type ChainResult =
  | { done: true; progress: Progress }
  | { done: false; progress: Progress; failed: StaffStep; reply: ApiResponse };

/**
 * Creation: the user (only 201 goes on), the staff record (only 201), then the links. An account
 * already made is never asked for again, so a retry cannot make a second one. The picture is
 * not part of it: the form sends that once the member is made and does not wait for it.
 */
export async function runCreateChain(
  values: StaffFormValues,
  links: readonly AccessLevel[],
  facilityId: unknown,
  calls: ChainCalls,
  from: Progress = {},
): Promise<ChainResult> {
  const progress = { ...from };
  if (progress.userId === undefined) {
    const reply = await calls.createUser(createUserBody(values));
    const userId = createdId(reply);
    if (userId === undefined) return { done: false, progress, failed: 'user', reply };
    progress.userId = userId;
  }
  if (progress.staffId === undefined) {
    const reply = await calls.createStaff(createStaffBody(values, progress.userId, facilityId));
    const staffId = createdId(reply);
    if (staffId === undefined) return { done: false, progress, failed: 'staff', reply };
    progress.staffId = staffId;
  }
  if (!progress.permissionsStored) {
    const reply = await calls.permissions(progress.staffId, staffPermissionBody(links));
    if (!ok(reply)) return { done: false, progress, failed: 'permissions', reply };
    progress.permissionsStored = true;
  }
  return { done: true, progress };
}

/**
 * Edit: the user, the staff record, the links and the picture, every one under the ids already
 * known; the form may close only when every write succeeded.
 */
export async function runEditChain(
  values: StaffFormValues,
  ids: { userId: number; staffId: number },
  links: readonly AccessLevel[],
  facilityId: unknown,
  hasPicture: boolean,
  calls: ChainCalls,
): Promise<ChainResult> {
  const progress: Progress = { userId: ids.userId, staffId: ids.staffId };
  const steps: [StaffStep, () => Promise<ApiResponse>][] = [
    ['user', () => calls.updateUser(ids.userId, editUserBody(values, ids.userId))],
    ['staff', () => calls.updateStaff(ids.staffId, editStaffBody(values, facilityId))],
    ['permissions', () => calls.permissions(ids.staffId, staffPermissionBody(links))],
  ];
  if (hasPicture) steps.push(['picture', () => calls.picture(ids.staffId)]);
  for (const [step, send] of steps) {
    const reply = await send();
    if (!ok(reply)) return { done: false, progress, failed: step, reply };
  }
  return { done: true, progress };
}

/** The own row: by the member id the maker's system gives, or by the signed-in user's id. */
export function isOwnRow(
  record: { kelvora_user_id?: unknown; user_id?: unknown; user?: { id?: unknown } | null },
  user: { id?: unknown; kelvora_member_id?: unknown } | null | undefined,
): boolean {
  if (!user) return false;
  const same = (a: unknown, b: unknown) =>
    a !== undefined && a !== null && a !== '' && b !== undefined && b !== null && String(a) === String(b);
  return (
    same(record.kelvora_user_id, user.kelvora_member_id) ||
    same(record.user_id, user.id) ||
    same(record.user?.id, user.id)
  );
}

/** The team chosen by name: its id, 0 for a name no team has; absent for an empty field. */
const numberOr0 = (id: unknown): number => (typeof id === 'number' ? id : 0);

export function teamIdOf(
  name: string,
  teams: readonly { id?: unknown; name?: unknown }[],
): number | undefined {
  if (name === '') return undefined;
  return numberOr0(teams.find((t) => t.name === name)?.id);
}

export function specialtyIdOf(name: string, list: readonly { id?: unknown; name?: unknown }[]): number {
  return numberOr0(list.find((s) => s.name === name)?.id);
}

/** A team's links replace the form's when it has any; a team without links leaves them. */
export function linksAfterTeam(
  name: string,
  teams: readonly { name?: unknown; teamPermissions?: unknown }[],
  current: AccessLevel[],
): AccessLevel[] {
  const team = teams.find((t) => t.name === name);
  const links = team?.teamPermissions;
  return Array.isArray(links) && links.length > 0 ? [...(links as AccessLevel[])] : current;
}
