// Where a screen's record stands: loading, failed with the server's message, or ready.
import type { Answer } from '../../core/api/ClinicApi';
import { okAnswer } from '../../core/api/answers';
import { getErrorMsg, showAllResponseMessage } from '../../core/ResponseMessages';

export type RecordLoad<T> =
  { stage: 'loading' } | { stage: 'failed'; message: string } | { stage: 'ready'; record: T };

/** The frame's part of a load: the record itself is not its concern. */
export type FrameStage = { stage: 'loading' } | { stage: 'failed'; message: string } | { stage: 'ready' };

/**
 * One record's answer as a load: ready with the record on code 200, otherwise failed with the
 * server's message (shown by nobody: for a screen that says it its own way).
 */
export function recordOfAnswer<T extends object>(answer: Answer<T> | null | undefined): RecordLoad<T> {
  if (okAnswer(answer)) return { stage: 'ready', record: answer.data };
  return { stage: 'failed', message: getErrorMsg(answer ?? {}) };
}

/**
 * Reads one record's answer: ready with the record on code 200; otherwise the server's message is
 * shown and the load failed (a form drawn from nothing would save empty fields over the stored
 * record).
 */
export function readRecordAnswer<T extends object>(answer: Answer<T> | null | undefined): RecordLoad<T> {
  const load = recordOfAnswer(answer);
  if (load.stage === 'failed') showAllResponseMessage(answer ?? {});
  return load;
}
