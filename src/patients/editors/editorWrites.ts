import type {
  Answer,
  ApiResponse,
  FamilyHealthHistoryRow,
  PatientBody,
  PatientRecord,
} from '../../core/api/ClinicApi';
import { okAnswer } from '../../core/api/answers';
import { KVAlert, okButton } from '../../core/KVAlert';
import { getErrorMsg } from '../../core/KVCoreServices';
import type { ClinicalListUpdate } from './clinicalInfoBody';
import type { FamilyWrite, FamilyWriteBody } from './familyHistoryBody';

// The editors whose save is several requests wait for every answer before they close, so a
// failed write is reported instead of being dropped behind a closed screen.

export interface ClinicalSaveApi {
  updateList(update: ClinicalListUpdate, patientId: unknown): Promise<Answer<PatientRecord>>;
  updatePatient(body: PatientBody, id: unknown): Promise<Answer<PatientRecord>>;
}

export interface ClinicalSaveOutcome {
  /** Every answer that failed, list updates first in the order sent, then the field save. */
  failures: ApiResponse[];
  /** Whether anything was stored (the information screen behind then has news). */
  anyStored: boolean;
}

/**
 * Sends the changed lists (in table order), then the field save, all at once so the request
 * client keeps that order; resolves when every answer is in.
 */
export async function runClinicalSave(
  api: ClinicalSaveApi,
  updates: readonly ClinicalListUpdate[],
  body: PatientBody,
  patientId: unknown,
  recordId: unknown,
): Promise<ClinicalSaveOutcome> {
  const listAnswers = updates.map((update) => api.updateList(update, patientId));
  const fieldAnswer = api.updatePatient(body, recordId);
  const answers = await Promise.all([...listAnswers, fieldAnswer]);
  const failures = answers.filter((answer) => answer?.code !== 200);
  return { failures, anyStored: failures.length < answers.length };
}

export interface FamilyWriteApi {
  add(body: FamilyWriteBody): Promise<Answer<FamilyHealthHistoryRow>>;
  update(body: FamilyWriteBody, id: number): Promise<Answer<FamilyHealthHistoryRow>>;
}

export interface FamilyWriteOutcome {
  failures: ApiResponse[];
  stored: number;
}

function newRowId(answer: Answer<FamilyHealthHistoryRow>): number | null {
  const id = okAnswer(answer, [201]) ? answer.data.id : undefined;
  return typeof id === 'number' ? id : null;
}

/**
 * Sends the writes one after another without waiting in between (the request client keeps
 * their order) and resolves when all are answered. A row that an add stored takes its new id,
 * so saving again updates it instead of adding it twice.
 */
export async function runFamilyWrites(
  api: FamilyWriteApi,
  writes: readonly FamilyWrite[],
): Promise<FamilyWriteOutcome> {
  const pending = writes.map(async (write) => {
    if (write.kind === 'update') {
      const answer = await api.update(write.body, write.id);
      return answer?.code === 200 ? null : (answer ?? {});
    }
    const answer = await api.add(write.body);
    if (answer?.code !== 201) return answer ?? {};
    const id = newRowId(answer);
    if (id !== null) write.row.id = id;
    return null;
  });
  const results = await Promise.all(pending);
  const failures = results.filter((r): r is ApiResponse => r !== null);
  return { failures, stored: results.length - failures.length };
}

/** One text for several failed answers: each distinct message once, in order. */
export function failuresText(failures: readonly ApiResponse[]): string {
  const texts: string[] = [];
  for (const answer of failures) {
    const text = getErrorMsg(answer);
    if (!texts.includes(text)) texts.push(text);
  }
  return texts.join('\n');
}

/** Shows the failures of a save in one alert with an OK button. */
export function showFailures(failures: readonly ApiResponse[]): void {
  KVAlert.show({ title: failuresText(failures), body: '', buttons: [okButton()] });
}
