import type { UploadFile } from '../../platform/http/types';

export type { UploadFile };

/** The batch record of a call: its name in the combined reply and a record passed through. */
export interface BatchRecord {
  name: string;
  relative_payload?: Record<string, unknown>;
}

/** What a caller hands to `sendNewRequest`; every member is optional. */
export interface RequestOptions {
  data?: unknown;
  batch?: BatchRecord | null;
  version?: number;
  link?: string;
  method?: string;
  server?: string;
  file?: UploadFile | null;
  fileKey?: string;
  onUploadProgress?: ((fraction: number) => void) | null;
  active?: boolean;
  isClinic?: boolean;
  cachingHours?: number;
  /**
   * A POST that stores nothing (a sign-in, a code or reset e-mail asked for): an answer lost on
   * the way is a plain failure, since sending it again is safe.
   */
  storesNothing?: boolean;
}

/** The description of a request for a later combined "batch" call. */
export interface BatchEntry {
  method: string | undefined;
  name: string;
  link: string;
  payload: unknown;
  relative_payload: Record<string, unknown>;
}

/**
 * What every request resolves to: the envelope {data, code, responseHeaders}; a main-server
 * body of its own; {} after a failure (no code); {code: 604} when nothing came back.
 */
export interface ApiResponse<T = unknown> {
  code?: number;
  data?: T;
  responseHeaders?: Record<string, string>;
  message?: unknown;
  errorMessage?: unknown;
  msg?: unknown;
  success?: unknown;
  /** A write that went out whose answer could not be read: it may have been stored. */
  notConfirmed?: boolean;
  [member: string]: unknown;
}

/** A sender's result: `responseTxt` is read only when there is no `response`. */
export interface SenderResult {
  response?: ApiResponse;
  responseTxt: string;
}

export type Sender = (
  options: RequestOptions,
  server: string,
  url: string,
  body: string | undefined,
  headers: Record<string, string>,
  hasFile: boolean,
) => Promise<SenderResult | { code: number }>;

/** A synchronous persistent key-value store for the timed response cache. */
export interface SyncStore {
  getString(key: string): string | undefined | null;
  set(key: string, text: string): void;
  remove(key: string): void;
  getAllKeys(): string[] | undefined | null;
}

export type HeaderHook = () => Record<string, string> | null | undefined;
