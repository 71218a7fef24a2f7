// The staff list's page query and what a row shows.
import type { StaffRecord } from '../../core/api/records';

export const STAFF_PAGE_SIZE = 20;
export const STAFF_EXPAND = 'facility,user,specialty,avatar,user.userPermissions.permission';

export const staffPageQuery = (held: number) => ({
  page: Math.floor(held / STAFF_PAGE_SIZE) + 1,
  'per-page': STAFF_PAGE_SIZE,
  expand: STAFF_EXPAND,
});

export const avatarOf = (record: StaffRecord): string | null =>
  typeof record.avatar === 'string' && record.avatar !== '' ? record.avatar : null;

export const fullNameOf = (record: StaffRecord): string => {
  const name = record.user?.fullName;
  return typeof name === 'string' ? name : '';
};

/** The status change the third action sends: deactivate an active member, else reactivate. */
export const nextStatus = (record: StaffRecord): 0 | 1 => (record.status === 1 ? 0 : 1);
