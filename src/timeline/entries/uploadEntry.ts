// The upload and comment entry: when it may be saved and what it sends.
import type { AttachmentsEntryBody } from '../../core/api/ClinicApi';
import { uploadedIds } from './fileRows';
import type { FileUploadItem } from '../types';

export type UploadEntryBody = AttachmentsEntryBody;

export function uploadEntryBody(
  patientId: number,
  commentMode: boolean,
  comment: string,
  files: readonly FileUploadItem[],
): UploadEntryBody {
  return {
    id: patientId,
    patient_id: patientId,
    comment: commentMode ? comment : '',
    attachment_ids: uploadedIds(files),
  };
}

export type SaveCheck = 'ok' | 'required' | 'uploading';

/** A comment made of blanks is accepted; files mode needs one uploaded file. */
export function uploadEntryCheck(
  commentMode: boolean,
  comment: string,
  files: readonly FileUploadItem[],
  uploading: boolean,
): SaveCheck {
  if (commentMode ? comment === '' : uploadedIds(files).length === 0) {
    if (uploading && !commentMode) return 'uploading';
    return 'required';
  }
  return uploading ? 'uploading' : 'ok';
}
