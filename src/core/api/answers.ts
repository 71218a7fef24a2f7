// Reading an answer of the clinic table: one guard says success and gives `data` its type.
import type { ApiResponse } from '../request/types';

export type OkCode = 200 | 201;

/** An answer with one of the success codes asked for: its `data` is what the call gives. */
export type OkAnswer<D, C extends OkCode = OkCode> = ApiResponse<D> & { code: C; data: D };

/**
 * What a call resolves to: a success whose `data` is the call's record, or any other answer
 * (a refusal's `data` is the server's own: field errors, a message). Only `okAnswer` tells them
 * apart, so `data` is never read as the record before the code was checked.
 */
export type Answer<D> = OkAnswer<D> | ApiResponse<unknown>;

/** What a combined request answers: one {code, data} answer per entry name. */
export type BatchAnswers = Record<string, ApiResponse | undefined>;

const SUCCESS: readonly OkCode[] = [200];

/**
 * Whether the answer is one of `codes` (200 unless told, [200, 201] where creations count) and
 * carries its `data`; only then may `data` be read as the call's record.
 */
export function okAnswer<D, C extends OkCode = 200>(
  answer: Answer<D> | null | undefined,
  codes: readonly C[] = SUCCESS as readonly C[],
): answer is OkAnswer<D, C> {
  if (answer === null || answer === undefined || typeof answer.code !== 'number') return false;
  return (
    (codes as readonly number[]).includes(answer.code) && answer.data !== undefined && answer.data !== null
  );
}
