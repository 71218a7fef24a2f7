import {
  clinicPatientInfo,
  clinicUpdatePatientInfo,
  type ApiResponse,
  type RecordQuery,
} from '../../core/api/ClinicApi';
import type { KVButton } from '../../core/KVButton';
import { KVAlert } from '../../core/KVAlert';
import { showAllResponseMessage } from '../../core/KVCore';
import { isNotConfirmed } from '../../core/ResponseMessages';
import { readRecordAnswer, useRecord, type RecordLoad, type RecordState } from '../../kit/form';
import { leaveWithoutAsking } from '../../kit/unsavedChanges';
import type { EditorRouteName, PatientEditorParams, ScreenNavigation, ScreenRoute } from '../../app/routes';
import type { PatientRecord } from '../types';
import { label, type LabelKey } from '../../core/labels';

export { label } from '../../core/labels';

/** What the information screen hands every editor. */
export type EditorParams = PatientEditorParams;

/** An editor's stack handle (every editor route takes the same parameters). */
export type EditorNavigation = ScreenNavigation<EditorRouteName>;

export interface EditorScreenProps {
  navigation: EditorNavigation;
  route?: ScreenRoute<EditorRouteName>;
}

/** Where a loaded editor stands: its record, or the failure it shows with a retry. */
export type LoadState = RecordLoad<PatientRecord>;

export const paramsOf = (props: EditorScreenProps): EditorParams => props.route?.params ?? {};

/** The save's target: the id of the record the information screen holds. */
export const saveTarget = (params: EditorParams): unknown => params.data?.id ?? params.patientId;

/**
 * Loads the patient. A failure shows the server's message and gives the state that replaces
 * the form with a retry: a form drawn from nothing would save empty fields over the record.
 */
export async function loadPatient(patientId: unknown, expand?: string): Promise<LoadState> {
  // Opened without a patient: there is nothing to load or to save to.
  if (patientId === undefined || patientId === null || patientId === '') return noPatient();
  const query: RecordQuery = { id: patientId };
  if (expand !== undefined) query.expand = expand;
  return readRecordAnswer(await clinicPatientInfo(query));
}

/** The state of an editor opened without a patient. */
export function noPatient(): { stage: 'failed'; message: string } {
  return { stage: 'failed', message: label('errorOccurred') };
}

/**
 * After a successful save: the screen behind refreshes, the editor closes and says so. The
 * basic editor pops before it asks for the refresh.
 */
export function closeSaved(params: EditorParams, navigation: EditorNavigation, popFirst = false): void {
  // Saved: the editor goes without the unsaved-changes question.
  const close = () => leaveWithoutAsking(navigation, () => navigation.goBack());
  if (popFirst) close();
  params.onComplete?.();
  if (!popFirst) close();
  KVAlert.show({ title: label('successAlert') });
}

/**
 * After a save whose answer could not be read: the change may be stored, so the screen behind
 * refreshes and the editor re-reads the record (`reread`) before anyone saves again.
 */
export function afterUnconfirmed(params: EditorParams, reread?: () => unknown): void {
  params.onComplete?.();
  reread?.();
}

/** A field of the form that can show a message of the server under itself. */
export interface MessageField {
  showErrorMsg(text: string): void;
}

/**
 * Splits a refusal: the messages of the fields the form shows (by the server's field name) go
 * under them, one text per field; what is left is an answer for the alert, or null.
 */
export function splitFieldErrors(
  answer: ApiResponse,
  shown: readonly string[],
): { under: Record<string, string>; rest: ApiResponse | null } {
  if (!Array.isArray(answer?.data)) return { under: {}, rest: answer ?? {} };
  const under: Record<string, string> = {};
  const others: unknown[] = [];
  const entries: unknown[] = answer.data;
  for (const entry of entries) {
    const e = (typeof entry === 'object' && entry !== null ? entry : {}) as Record<string, unknown>;
    const field = typeof e.field === 'string' ? e.field : '';
    if (shown.includes(field) && typeof e.message === 'string') {
      under[field] = under[field] ? `${under[field]}\n${e.message}` : e.message;
    } else others.push(entry);
  }
  return { under, rest: others.length ? { ...answer, data: others } : null };
}

/**
 * The save of an editor whose fields go in one request: the PUT of `body` to the record the
 * information screen holds, the Save button busy meanwhile. Any other answer than 200 shows
 * the server's message and leaves the editor as it is: a refused field's message under that
 * field when the editor names it in `fields`, the rest in the alert. An answer that could not
 * be read says so, and the record is read again (`reread`).
 */
export async function saveFields(
  body: object,
  params: EditorParams,
  navigation: EditorNavigation,
  button: KVButton | null,
  popFirst = false,
  reread?: () => unknown,
  fields: Record<string, MessageField | null | undefined> = {},
): Promise<void> {
  button?.startLoading();
  const answer = await clinicUpdatePatientInfo(body, saveTarget(params));
  button?.stopLoading();
  if (answer?.code === 200) {
    closeSaved(params, navigation, popFirst);
    return;
  }
  if (isNotConfirmed(answer)) {
    showAllResponseMessage(answer);
    afterUnconfirmed(params, reread);
    return;
  }
  const named = Object.keys(fields).filter((name) => fields[name]);
  const { under, rest } = splitFieldErrors(answer, named);
  for (const [name, text] of Object.entries(under)) fields[name]?.showErrorMsg(text);
  if (rest) showAllResponseMessage(rest);
}

/** "Edit" and a blank before an editor's title, as the information screen's links read. */
export const editTitle = (key: LabelKey) => `${label('edit_profile_x8')} ${label(key)}`;

/** An editor's patient, loaded when the editor opens (and again on retry). */
export function useEditorPatient(props: EditorScreenProps, expand?: string): RecordState<PatientRecord> {
  const { patientId } = paramsOf(props);
  return useRecord((id: unknown) => loadPatient(id, expand), patientId, { read: (load) => load });
}
