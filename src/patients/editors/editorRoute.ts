import { clinicPatientInfo, clinicUpdatePatientInfo, type ApiResponse } from '../../core/api/ClinicApi';
import type { KVButton } from '../../core/KVButton';
import { KVAlert } from '../../core/KVAlert';
import { getErrorMsg, showAllResponseMessage } from '../../core/KVCore';
import { isNotConfirmed } from '../../core/ResponseMessages';
import { Langs } from '../../core/Langs';
import type { EditorRouteName, PatientEditorParams, ScreenNavigation, ScreenRoute } from '../../app/routes';
import type { PatientRecord } from '../types';

/** What the information screen hands every editor. */
export type EditorParams = PatientEditorParams;

/** An editor's stack handle (every editor route takes the same parameters). */
export type EditorNavigation = ScreenNavigation<EditorRouteName>;

export interface EditorScreenProps {
  navigation: EditorNavigation;
  route?: ScreenRoute<EditorRouteName>;
}

/** Where a loaded editor stands: its record, or the failure it shows with a retry. */
export type LoadState =
  { stage: 'loading' } | { stage: 'failed'; message: string } | { stage: 'ready'; record: PatientRecord };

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
  const query: Record<string, unknown> = { id: patientId };
  if (expand !== undefined) query.expand = expand;
  const answer: ApiResponse = await clinicPatientInfo(query);
  if (answer?.code === 200 && typeof answer.data === 'object' && answer.data !== null) {
    return { stage: 'ready', record: answer.data as PatientRecord };
  }
  showAllResponseMessage(answer);
  return { stage: 'failed', message: getErrorMsg(answer) };
}

/** The state of an editor opened without a patient. */
export function noPatient(): { stage: 'failed'; message: string } {
  return { stage: 'failed', message: Langs.t('errorOccurred') ?? '' };
}

/**
 * After a successful save: the screen behind refreshes, the editor closes and says so. The
 * basic editor pops before it asks for the refresh.
 */
export function closeSaved(params: EditorParams, navigation: EditorNavigation, popFirst = false): void {
  if (popFirst) navigation.goBack();
  params.onComplete?.();
  if (!popFirst) navigation.goBack();
  KVAlert.show({ title: Langs.t('successAlert') ?? '' });
}

/**
 * After a save whose answer could not be read: the change may be stored, so the screen behind
 * refreshes and the editor re-reads the record (`reread`) before anyone saves again.
 */
export function afterUnconfirmed(params: EditorParams, reread?: () => unknown): void {
  params.onComplete?.();
  reread?.();
}

/**
 * The save of an editor whose fields go in one request: the PUT of `body` to the record the
 * information screen holds, the Save button busy meanwhile. Any other answer than 200 shows
 * the server's message and leaves the editor as it is; an answer that could not be read says
 * so, and the record is read again (`reread`).
 */
export async function saveFields(
  body: object,
  params: EditorParams,
  navigation: EditorNavigation,
  button: KVButton | null,
  popFirst = false,
  reread?: () => unknown,
): Promise<void> {
  button?.startLoading();
  const answer = await clinicUpdatePatientInfo(body, saveTarget(params));
  button?.stopLoading();
  if (answer?.code === 200) {
    closeSaved(params, navigation, popFirst);
    return;
  }
  showAllResponseMessage(answer);
  if (isNotConfirmed(answer)) afterUnconfirmed(params, reread);
}

/** "Edit" and a blank before an editor's title, as the information screen's links read. */
export const editTitle = (key: string) => `${Langs.t('edit_profile_x8') ?? ''} ${Langs.t(key) ?? ''}`;

export const label = (key: string) => Langs.t(key) ?? '';
