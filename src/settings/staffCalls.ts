// The server calls of the staff forms' chains.
import {
  clinicCreateStaff,
  clinicCreateUser,
  clinicUpdateStaff,
  clinicUpdateUserInfo,
  clinicUploadStaffImage,
  updateStaffPermissions,
  type ApiResponse,
  type UploadFile,
} from '../core/api/ClinicApi';
import { KVAlert } from '../core/KVAlert';
import { label, type LabelKey } from '../core/labels';
import { getErrorMsg } from '../core/ResponseMessages';
import type { ChainCalls, StaffStep } from './staff';

/** The calls, with the picture the form holds (none: the picture step is never asked for). */
export function staffChainCalls(picture: UploadFile | null): ChainCalls {
  return {
    createUser: (body) => clinicCreateUser(body),
    createStaff: (body) => clinicCreateStaff(body),
    updateUser: (id, body) => clinicUpdateUserInfo({ ...body, id }),
    updateStaff: (id, body) => clinicUpdateStaff(body, id),
    permissions: (id, body) => updateStaffPermissions({ id, permissions: body }),
    picture: (id) => clinicUploadStaffImage(id, picture),
  };
}

const STEP_LABELS: Record<StaffStep, LabelKey> = {
  user: 'staffUserNotSaved',
  staff: 'staffRecordNotSaved',
  permissions: 'staffAccessNotSaved',
  picture: 'staffPictureNotSaved',
};

/** The server's message, and which part of the save it stopped. */
export function reportStaffFailure(step: StaffStep, reply: ApiResponse): void {
  KVAlert.show({
    title: getErrorMsg(reply),
    body: label(STEP_LABELS[step]),
    buttons: [{ label: label('OK'), action: (close) => close() }],
  });
}
