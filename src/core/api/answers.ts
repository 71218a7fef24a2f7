// Reading an answer of the clinic table: one guard says success and gives `data` its type.
import type { ApiResponse } from '../request/types';

export type OkCode = 200 | 201;

/** An answer with one of the success codes asked for: its `data` is what the call gives. */
export type OkAnswer<D, C extends OkCode = OkCode> = ApiResponse<D> & { code: C; data: D };

const SUCCESS: readonly OkCode[] = [200];

/**
 * Whether the answer is one of `codes` (200 unless told, [200, 201] where creations count) and
 * carries its `data`; only then may `data` be read as the call's record.
 */
export function okAnswer<D, C extends OkCode = 200>(
  answer: ApiResponse<D> | null | undefined,
  codes: readonly C[] = SUCCESS as readonly C[],
): answer is OkAnswer<D, C> {
  if (answer === null || answer === undefined || typeof answer.code !== 'number') return false;
  return (codes as readonly number[]).includes(answer.code) && answer.data !== undefined && answer.data !== null;
}
