// Approving or rejecting the files a patient uploaded, from their timeline entry.
import { approvePatientUploads, rejectPatientUploads } from '../../core/api/ClinicApi';
import { KVAlert } from '../../core/KVAlert';
import { showAllResponseMessage } from '../../core/ResponseMessages';
import { label } from '../../core/labels';

export type UploadDecision = 'approve' | 'reject';

/** One request for the decision; on success the alert, then `onUpdate` (the profile reloads). */
export async function acceptOrRejectUploads(
  action: UploadDecision,
  id: number,
  onUpdate?: () => void,
): Promise<boolean> {
  const send = action === 'approve' ? approvePatientUploads : rejectPatientUploads;
  const answer = await send({ id });
  if (answer.code === 200) {
    KVAlert.show({
      title: label(action === 'approve' ? 'patientAttachmentAcceptAlert' : 'patientAttachmentRejectAlert'),
    });
    onUpdate?.();
    return true;
  }
  showAllResponseMessage(answer);
  return false;
}
