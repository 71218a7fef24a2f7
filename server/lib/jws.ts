// The signed "payload" part of uploads: a compact HS256 token over the request data.
import { createHmac, timingSafeEqual } from 'node:crypto';

export type PayloadCheck = { ok: true; value: unknown } | { ok: false; message: string };

const BASE64URL = /^[A-Za-z0-9_-]*$/;

function fromBase64url(part: string): Buffer | null {
  if (!BASE64URL.test(part)) return null;
  return Buffer.from(part, 'base64url');
}

export function base64url(bytes: Buffer | string): string {
  return Buffer.from(bytes).toString('base64url');
}

/** Signs data the way the app does; used by tests and tools. */
export function signPayload(data: unknown, key: string): string {
  const head = base64url(JSON.stringify({ alg: 'HS256' }));
  const body = base64url(JSON.stringify(data));
  const signature = createHmac('sha256', Buffer.from(key, 'utf8'))
    .update(`${head}.${body}`, 'ascii')
    .digest();
  return `${head}.${body}.${base64url(signature)}`;
}

/** Verifies a token with the shared key (constant-time comparison) and reads the signed value. */
export function verifyPayload(token: string | undefined, key: string): PayloadCheck {
  if (typeof token !== 'string' || token.trim() === '')
    return { ok: false, message: 'The signed payload is missing.' };
  const parts = token.trim().split('.');
  if (parts.length !== 3) return { ok: false, message: 'The signed payload is not a valid token.' };
  const [head, body, signature] = parts;
  const headBytes = fromBase64url(head);
  const bodyBytes = fromBase64url(body);
  const given = fromBase64url(signature);
  if (!headBytes || !bodyBytes || !given)
    return { ok: false, message: 'The signed payload is not a valid token.' };
  let header: unknown;
  try {
    header = JSON.parse(headBytes.toString('utf8'));
  } catch {
    return { ok: false, message: 'The signed payload is not a valid token.' };
  }
  // Only HS256: a token naming another algorithm (or "none") is refused outright.
  if (typeof header !== 'object' || header === null || (header as { alg?: unknown }).alg !== 'HS256') {
    return { ok: false, message: 'The signed payload must use HS256.' };
  }
  const expected = createHmac('sha256', Buffer.from(key, 'utf8')).update(`${head}.${body}`, 'ascii').digest();
  if (given.length !== expected.length || !timingSafeEqual(given, expected)) {
    return { ok: false, message: 'The payload signature is not valid.' };
  }
  try {
    return { ok: true, value: JSON.parse(bodyBytes.toString('utf8')) };
  } catch {
    return { ok: false, message: 'The signed payload does not hold JSON.' };
  }
}
