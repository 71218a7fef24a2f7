import { sendNewRequest } from '../request/sendNewRequest';
import { encodeValue } from '../request/serialize';
import type { BatchEntry, BatchRecord, RequestOptions, UploadFile } from '../request/types';
import type { Answer } from './answers';

// The argument forms of the clinic API table. Every call goes to the clinic server, version 2.

/**
 * A call that resolves to an Answer whose `data` is `D` once `okAnswer` says success, or to a
 * BatchEntry when given a batch record. A refused call's `data` is the server's own (a list of
 * field errors, a message).
 */
export interface Call<Args extends unknown[], D> {
  (...args: [...Args]): Promise<Answer<D>>;
  (...args: [...Args, BatchRecord]): Promise<BatchEntry>;
  (...args: [...Args, BatchRecord | null | undefined]): Promise<Answer<D> | BatchEntry>;
}

type Batch = BatchRecord | null | undefined;

/**
 * An id or query piece as its text, percent-encoded so that a value from outside (a push
 * payload, a link) cannot change the path or add query members; digits and "," stay as they are.
 */
export function spliceText(value: unknown): string {
  return encodeValue(String(value)).replace(/%2C/g, ',');
}

export function splice(path: string, id: unknown): string {
  return path.replace('{id}', () => spliceText(id));
}

export function idOf(data: unknown): unknown {
  return typeof data === 'object' && data !== null ? (data as { id?: unknown }).id : undefined;
}

export function clinic(method: string, link: string, data: unknown, batch: Batch, extra?: RequestOptions) {
  return sendNewRequest({ data, batch: batch ?? null, version: 2, link, method, server: 'clinic', ...extra });
}

/**
 * A: (data, batch); {id} is `data.id`. `D` is the answer's `data`, `Q` what the call takes.
 * `extra` holds what the call is besides its path (a call that stores nothing).
 */
export function formA<D, Q>(method: string, path: string, extra?: RequestOptions): Call<[data?: Q], D> {
  return ((data?: Q, batch?: Batch) => clinic(method, splice(path, idOf(data)), data, batch, extra)) as Call<
    [data?: Q],
    D
  >;
}

/** A sign-in or a request for a code or reset e-mail: nothing is stored, so it is safe to send again. */
export const STORES_NOTHING: RequestOptions = { storesNothing: true };

/** B: (data, id, batch); {id} is the second argument. */
export function formB<D, Q>(method: string, path: string): Call<[data: Q, id: unknown], D> {
  return ((data: Q, id: unknown, batch?: Batch) => clinic(method, splice(path, id), data, batch)) as Call<
    [data: Q, id: unknown],
    D
  >;
}

/** P: (id, file, batch), the picture uploads: the id is the path's and the signed data. */
export function formP<D>(path: string): Call<[id: unknown, file: UploadFile | null | undefined], D> {
  return ((id: unknown, file: UploadFile | null | undefined, batch?: Batch) =>
    clinic('POST', splice(path, id), id, batch, { file, fileKey: 'imageUpload' })) as Call<
    [id: unknown, file: UploadFile | null | undefined],
    D
  >;
}
