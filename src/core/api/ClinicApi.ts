import { sendNewRequest } from '../request/sendNewRequest';
import type { BatchRecord } from '../request/types';
import type { Answer, BatchAnswers } from './answers';
import * as ClinicApiTable from './ClinicApiTable';

// What screens import: every call of the table under its own name, and `batch`.
export * from './ClinicApiTable';
export type { ApiResponse, BatchEntry, BatchRecord, RequestOptions, UploadFile } from '../request/types';
export type * from './records';
export type * from './bodies';
export type { Answer, BatchAnswers, OkAnswer, OkCode } from './answers';

/** One entry of a combined request: the call itself, its data and its batch record. */
export interface BatchCall {
  method: ((data: unknown, batch: BatchRecord) => Promise<unknown>) | null | undefined;
  data?: unknown;
  batch: BatchRecord;
}

/**
 * Sends several calls as one "batch" request to the main server. Each call, given its batch
 * record, only describes itself (taking its own send slot); the list goes out as one POST.
 * Rejects, sending nothing, when an entry names no operation.
 */
export async function batch(calls: BatchCall[]): Promise<Answer<BatchAnswers>> {
  const entries: unknown[] = [];
  for (const call of calls) {
    if (typeof call?.method !== 'function') {
      throw new TypeError('batch: an entry names no call of the clinic API');
    }
    entries.push(await call.method(call.data, call.batch));
  }
  return sendNewRequest({ data: { batch: entries }, link: 'batch', method: 'POST' });
}

/** The whole facade as one record, for `ClinicApi.clinicLogin(...)` style use. */
export const ClinicApi = { ...ClinicApiTable, batch };
export default ClinicApi;
