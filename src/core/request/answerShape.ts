import Base64 from 'crypto-js/enc-base64';
import Utf8 from 'crypto-js/enc-utf8';
import type { ApiResponse, SenderResult } from './types';

/** How the platform's client hands over a body: Android's as text or Base64, iOS's (and the browser's) as JSON. */
export type BodyReading = 'android' | 'ios';

type Read = { ok: true; value: unknown } | { ok: false };

/** Present and not null, false, 0 or ''. An empty record or list is set. */
export function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== false && value !== 0 && value !== '';
}

function parse(text: string): Read {
  try {
    return { ok: true, value: JSON.parse(text) };
  } catch {
    return { ok: false };
  }
}

/** The body as the platform's client reads it; not ok when it cannot be read. */
export function readBody(text: string, reading: BodyReading): Read {
  if (reading === 'ios') return parse(text);
  let direct: Read;
  if (text !== '[]' && text.includes('{')) direct = parse(text);
  else {
    try {
      direct = parse(Utf8.stringify(Base64.parse(text)));
    } catch {
      direct = { ok: false };
    }
  }
  if (direct.ok) return direct;
  const own = parse(text);
  if (!own.ok && __DEV__) console.debug('Response body could not be read as JSON');
  return own;
}

/** The envelope {data, code, responseHeaders} of an answer whose body is `body`. */
export function envelope(body: unknown, status: number, headers: Record<string, string>): ApiResponse {
  const data =
    isSet(body) && isSet((body as { data?: unknown }).data) ? (body as { data: unknown }).data : body;
  return { data: isSet(data) ? data : {}, code: status, responseHeaders: headers ?? {} };
}

/** Every failure of the exchange: the empty record, and a text that says why. */
export function failure(message: string): SenderResult {
  return { response: {}, responseTxt: JSON.stringify({ code: 408, message: `Network Error: ${message}` }) };
}

export interface Answer {
  server: string;
  active?: boolean;
  status: number;
  text: string;
  headers: Record<string, string>;
  reading: BodyReading;
}

/** The ApiResponse of an answer, by server, status and whether its body could be read. */
export function shapeAnswer({ server, active, status, text, headers, reading }: Answer): SenderResult {
  if (server === 'main' && !active && status !== 200) return failure('Request Failed');
  const read = readBody(text, reading);
  const clinicLike = server === 'clinic' || !!active;
  if (!read.ok) {
    if (reading === 'android' && clinicLike)
      return { response: envelope(undefined, status, headers), responseTxt: '' };
    return failure(`Parsing Failed: ${text}`);
  }
  const body = read.value;
  const ownCode = typeof body === 'object' && body !== null ? (body as { code?: unknown }).code : undefined;
  if (clinicLike || (!isSet(ownCode) && status !== 0)) {
    return { response: envelope(body, status, headers), responseTxt: '' };
  }
  return { response: body as ApiResponse, responseTxt: '' };
}

/**
 * A write whose answer cannot be read although the request went out (cut short, or the
 * connection dropped after sending): the server may have stored it. Not a failure and not a
 * success: the caller re-reads what the server holds before offering to send it again.
 */
export function notConfirmed(why: string): SenderResult {
  return {
    response: { notConfirmed: true },
    responseTxt: JSON.stringify({ code: 0, message: `Not confirmed: ${why}` }),
  };
}

/** Every method but GET may change what the server holds. */
export function isWrite(method: string | undefined): boolean {
  return (method || 'GET').toUpperCase() !== 'GET';
}

/** Whether a request whose answer is lost may still have changed what the server holds. */
export function mayHaveStored(options: { method?: string; storesNothing?: boolean }): boolean {
  return isWrite(options.method) && !options.storesNothing;
}

/** An answer of a write whose body (said to be a success) cannot be read. */
export function unreadSuccess(status: number, text: string, reading: BodyReading): boolean {
  return status >= 200 && status < 300 && text !== '' && !readBody(text, reading).ok;
}
