// Archiving a patient: the change is announced and the screen leaves only on the server's success.
import { type AppEvents, PATIENT_REMOVED_EVENT } from '../core/events';

export interface ArchiveAnswer {
  code?: number;
  [member: string]: unknown;
}

/** DELETE answers 200 (or 204 without a body) when the patient was archived. */
export const isArchived = (answer: ArchiveAnswer) => answer.code === 200 || answer.code === 204;

export interface ArchiveSteps {
  send: (patientId: number) => Promise<ArchiveAnswer>;
  showLoader: () => void;
  hideLoader: () => void;
  emit: (event: typeof PATIENT_REMOVED_EVENT, payload: AppEvents[typeof PATIENT_REMOVED_EVENT]) => void;
  /** Back to the tab's first screen. */
  leave: () => void;
  /** Shows a refusal's message; the screen stays as it was. */
  showMessage: (answer: ArchiveAnswer) => void;
}

export async function archivePatient(patientId: number, steps: ArchiveSteps): Promise<boolean> {
  steps.showLoader();
  const answer = await steps.send(patientId);
  steps.hideLoader();
  if (!isArchived(answer)) {
    steps.showMessage(answer);
    return false;
  }
  steps.emit(PATIENT_REMOVED_EVENT, {});
  steps.leave();
  return true;
}
