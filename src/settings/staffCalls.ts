// The server calls of the staff forms' chains, each answer as the chain reads it.
import {
  clinicCreateStaff,
  clinicCreateUser,
  clinicUpdateStaff,
  clinicUpdateUserInfo,
  clinicUploadStaffImage,
  updateStaffPermissions,
  type UploadFile,
} from '../core/api/ClinicApi';
import { KVAlert } from '../core/KVAlert';
import { label, type LabelKey } from '../core/labels';
import { getErrorMsg } from '../core/ResponseMessages';
import type { ChainCalls, Reply, StaffStep } from './staffChains';

/** The whole answer, so that the message shown reads what the server said. */
export const asReply = (answer: { code?: number; data?: unknown } | null | undefined): Reply => ({
  ...answer,
  code: answer?.code ?? 0,
  data: answer?.data,
});

/** The calls, with the picture the form holds (none: the picture step is never asked for). */
export function staffChainCalls(picture: UploadFile | null): ChainCalls {
  return {
    createUser: async (body) => asReply(await clinicCreateUser(body)),
    createStaff: async (body) => asReply(await clinicCreateStaff(body)),
    updateUser: async (id, body) => asReply(await clinicUpdateUserInfo({ ...body, id })),
    updateStaff: async (id, body) => asReply(await clinicUpdateStaff(body, id)),
    permissions: async (id, body) => asReply(await updateStaffPermissions({ id, permissions: body })),
    picture: async (id) => asReply(await clinicUploadStaffImage(id, picture)),
  };
}

const STEP_LABELS: Record<StaffStep, LabelKey> = {
  user: 'staffUserNotSaved',
  staff: 'staffRecordNotSaved',
  permissions: 'staffAccessNotSaved',
  picture: 'staffPictureNotSaved',
};

/** The server's message, and which part of the save it stopped. */
export function reportStaffFailure(step: StaffStep, reply: Reply): void {
  KVAlert.show({
    title: getErrorMsg(reply),
    body: label(STEP_LABELS[step]),
    buttons: [{ label: label('OK'), action: (close) => close() }],
  });
}
