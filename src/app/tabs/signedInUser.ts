import { clinicUserInfo, type Answer, type UserInfoRecord } from '../../core/api/ClinicApi';

/** What the shell reads of the signed-in user; it holds the staff avatar the bar shows too. */
export const USER_EXPAND = 'staff,userPermissions.permission,staff.avatar';

export type UserRecordRequest = () => Promise<Answer<UserInfoRecord>>;

/**
 * The signed-in user's record, asked for once however many parts of the shell read it: the
 * bar mounts before the shell and both want it on mount, and a second request would hold
 * the first screen's own loading back by one spacing of the request road.
 */
export function userRecordOnce(id: unknown): UserRecordRequest {
  let request: Promise<Answer<UserInfoRecord>> | undefined;
  return () => (request ??= clinicUserInfo({ id, expand: USER_EXPAND }));
}
