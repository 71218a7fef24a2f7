import type { LoggedUser } from '../store/types';
import { isActiveStaff } from '../../core/staffStatus';
import { isRecord } from '../isRecord';

export type UserAnswer =
  | { kind: 'ignore' }
  | { kind: 'inactive' }
  | { kind: 'update'; info: Partial<LoggedUser>; passwordReset: boolean; userId: unknown };

/** A link grants its permission when its level is 1 or 2; a link without a level counts as granted. */
function grants(link: Record<string, unknown>): boolean {
  const level = link.access_type;
  return level === undefined || level === null || Number(level) === 1 || Number(level) === 2;
}

/** The granted permission names of the user's links (a list, or a record whose values are the links). */
export function permissionNames(links: unknown): string[] {
  const list = Array.isArray(links) ? links : isRecord(links) ? Object.values(links) : [];
  const names: string[] = [];
  for (const link of list) {
    // A link whose permission is gone is skipped; it does not void the others.
    if (!isRecord(link) || !grants(link) || !isRecord(link.permission)) continue;
    const name = link.permission.name;
    if (typeof name === 'string') names.push(name);
  }
  return names;
}

/** What the tab shell makes of the signed-in user's record (GET "users/{id}" with staff and links). */
export function readUserAnswer(data: unknown): UserAnswer {
  if (!isRecord(data) || !isRecord(data.staff)) return { kind: 'ignore' };
  const staff = data.staff;
  if (!isActiveStaff(staff.status)) return { kind: 'inactive' };
  return {
    kind: 'update',
    info: {
      facilityId: staff.facility_id as number,
      userPermissions: permissionNames(data.userPermissions),
      staffRole: staff.role as string,
      loggedUserMainInfo: {
        avatar: staff.avatar as string | null | undefined,
        title: staff.title as string | undefined,
        first_name: data.first_name as string | undefined,
        last_name: data.last_name as string | undefined,
        fullName: data.fullName as string | undefined,
      },
    },
    passwordReset: Boolean(data.password_reset),
    userId: data.id,
  };
}
