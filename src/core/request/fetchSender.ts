import { Http } from '../../platform/http';
import type { FormPart } from '../../platform/http/types';
import { labelOr } from '../labels';
import { isSet } from './answerShape';
import { carriesFile } from './commonHeaders';
import { hashPayload } from './hashPayload';
import { filePart, SenderConfig } from './liveSender';
import { getValue, setValue } from './timedCache';
import type { ApiResponse, RequestOptions, SenderResult } from './types';

const CONNECTION_ISSUE = 'Connection error please check your internet connection';

interface TimedRequest {
  method?: string;
  headers?: Record<string, string>;
  body?: string | FormData;
}

/**
 * The platform's fetch raced against a timer; the timer fails it with "request timeout". The
 * losing fetch is aborted, and the timer is cleared when the fetch wins.
 */
export function fetchWithTimeout(url: string, request: TimedRequest, timeout = 30000): Promise<Response> {
  const abort = typeof AbortController === 'function' ? new AbortController() : undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timed = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      abort?.abort();
      reject(new Error('request timeout'));
    }, timeout);
  });
  const sent = fetch(url, { ...request, signal: abort?.signal } as RequestInit);
  return Promise.race([sent, timed]).finally(() => clearTimeout(timer));
}

function fieldText(value: unknown): string {
  return typeof value === 'object' && value !== null ? JSON.stringify(value) : String(value);
}

function formParts(options: RequestOptions, data: unknown): FormPart[] {
  const parts: FormPart[] = [{ name: 'payload', value: hashPayload(data) }, filePart(options)];
  if (typeof data === 'object' && data !== null) {
    for (const [name, value] of Object.entries(data)) parts.push({ name, value: fieldText(value) });
  }
  return parts;
}

function xHeaders(response: Response): Record<string, string> {
  const out: Record<string, string> = {};
  try {
    response.headers.forEach((value, name) => {
      if (name.includes('x-')) out[name] = value;
    });
  } catch {
    // Headers that cannot be walked leave the record empty.
  }
  return out;
}

/** The response of a parsed body: envelope for clinic-like requests, "PIS" unwrapping, `baseURL`. */
export function shapeFetchAnswer(
  options: RequestOptions,
  body: unknown,
  status: number,
  headers: Record<string, string>,
): ApiResponse | undefined {
  let result: unknown = body;
  if (options.active || options.isClinic) result = { data: body, code: status, responseHeaders: headers };
  if (options.server === 'PIS') {
    const inner = (result as { data?: unknown } | null)?.data;
    result =
      isSet(inner) && typeof inner === 'object'
        ? Array.isArray(inner)
          ? Object.assign([...inner], { code: status })
          : { ...(inner as object), code: status }
        : { data: result, code: status };
  }
  // A body that is not a record has nowhere to carry `baseURL`: it counts as unreadable.
  if (typeof result !== 'object' || result === null) return undefined;
  (result as ApiResponse).baseURL = options.link;
  return result as ApiResponse;
}

/** The fetch sender: the same six arguments as the live sender (the sixth is not used). */
export async function sendRequst(
  options: RequestOptions,
  _server: string,
  url: string,
  body: string | undefined,
  headers: Record<string, string>,
  _hasFile?: boolean,
): Promise<SenderResult | { code: number }> {
  const data = options.data ?? {};
  const withFile = carriesFile(options.file);
  const timeout = options.file ? SenderConfig.uploadTimeoutMs : SenderConfig.timeoutMs;

  // The request client gives a GET the empty text, and a browser's fetch refuses any body on a GET.
  const plainBody = body === '' ? undefined : body;
  let text: string;
  let status: number;
  let responseHeaders: Record<string, string> = {};
  try {
    const request: TimedRequest = withFile
      ? {
          method: options.method,
          headers: Http.headersForForm(headers),
          body: await Http.createForm(formParts(options, data)),
        }
      : { method: options.method, headers, body: plainBody };
    const answer = await fetchWithTimeout(url, request, timeout);
    text = await answer.text();
    status = answer.status;
    responseHeaders = xHeaders(answer);
  } catch (e) {
    status = 408;
    responseHeaders = {};
    text = JSON.stringify({
      code: 408,
      message: labelOr(CONNECTION_ISSUE, 'connectionIssue'),
      error: e instanceof Error ? e.message : String(e),
    });
  }

  let response: ApiResponse | undefined;
  try {
    response = shapeFetchAnswer(options, text === '' ? {} : JSON.parse(text), status, responseHeaders);
  } catch {
    response = undefined;
  }

  const result: SenderResult = { response, responseTxt: text };
  const cacheable =
    options.method === 'GET' &&
    !!options.cachingHours &&
    !(typeof data === 'object' && data !== null && (data as { preventCaching?: unknown }).preventCaching);
  if (cacheable && response && typeof response.code === 'number') {
    if (response.code >= 400) {
      const cached = getValue(url);
      if (cached) return cached as SenderResult;
    } else {
      setValue(url, result, options.cachingHours);
    }
  }
  return response ? result : { code: 604 };
}
