import Base64 from 'crypto-js/enc-base64';
import Utf8 from 'crypto-js/enc-utf8';
import HmacSHA256 from 'crypto-js/hmac-sha256';
import type { lib } from 'crypto-js';
import { AppSettings } from '../AppSettings';
import { jsonText } from './serialize';

const HEADER = '{"alg":"HS256"}';

/** Standard Base64 without its trailing "=", with "-" for "+" and "_" for "/". */
function base64url(bytes: lib.WordArray): string {
  return Base64.stringify(bytes).replace(/=+$/, '').replace(/\+/g, '-').replace(/\//g, '_');
}

/**
 * The "payload" part of an upload: the data as a compact JWS signed with HS256 and the shared
 * payload-signing key. Synchronous.
 */
export function hashPayload(data: unknown): string {
  const header = base64url(Utf8.parse(HEADER));
  const payload = base64url(Utf8.parse(jsonText(data) ?? 'null'));
  const signature = base64url(HmacSHA256(`${header}.${payload}`, Utf8.parse(AppSettings.payloadSigningKey)));
  return `${header}.${payload}.${signature}`;
}
