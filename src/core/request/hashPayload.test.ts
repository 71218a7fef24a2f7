/*
 * Checks hashPayload against a token built a second time with Node's HMAC and Buffer, so the
 * expectation does not lean on crypto-js. Each table row pairs some data with the exact JSON text
 * that must be signed, and expectedToken turns that text into the token to match. The signing key
 * is a mutable setting, so it is captured once and put back after each test.
 */
import { AppSettings } from '../AppSettings';
import { hashPayload } from './hashPayload';

// Node's own crypto and Buffer, typed here alone: the app's type check knows no Node globals.
interface Bytes {
  toString(encoding?: 'base64url'): string;
}
const { Buffer } = jest.requireActual<{
  Buffer: { from(text: string, encoding: 'utf8' | 'base64url'): Bytes };
}>('node:buffer');
const { createHmac } = jest.requireActual<{
  createHmac(algorithm: 'sha256', key: Bytes): { update(text: string): { digest(): Bytes } };
}>('node:crypto');

/** The token computed independently: HS256 compact JWS with only {"alg":"HS256"}. */
function expectedToken(json: string, key: string): string {
  const b64url = (b: Bytes) => b.toString('base64url');
  const head = b64url(Buffer.from('{"alg":"HS256"}', 'utf8'));
  const body = b64url(Buffer.from(json, 'utf8'));
  const sig = b64url(createHmac('sha256', Buffer.from(key, 'utf8')).update(`${head}.${body}`).digest());
  return `${head}.${body}.${sig}`;
}

describe('hashPayload', () => {
  const key = AppSettings.payloadSigningKey;
  afterEach(() => {
    AppSettings.payloadSigningKey = key;
  });

  // The third column is the signed text itself: the number 7 signs 7, while the text '7' signs "7"
  // with its quotes, so the two ids give different tokens.
  test.each<[string, unknown, string]>([
    ['the empty record of the attachment upload', {}, '{}'],
    ['a numeric id of a picture upload', 7, '7'],
    ['an id given as text', '7', '"7"'],
    ['non-ASCII text as UTF-8, "/" unescaped', { name: 'هدى/Huda', n: 1.5 }, '{"name":"هدى/Huda","n":1.5}'],
    ['members without a value left out', { a: 1, b: undefined, c: [null] }, '{"a":1,"c":[null]}'],
    ['padding-prone lengths', { ab: 'c' }, '{"ab":"c"}'],
  ])('%s', (_name, data, json) => {
    const token = hashPayload(data);
    expect(token).toBe(expectedToken(json, key));
    expect(token).not.toMatch(/[=+/]/);
  });

  test('the header is exactly {"alg":"HS256"} and the key is the setting', () => {
    const [head] = hashPayload({}).split('.');
    expect(Buffer.from(head, 'base64url').toString()).toBe('{"alg":"HS256"}');
    // Changed after import on purpose: the key has to be read on each call, not kept from load
    // time.
    AppSettings.payloadSigningKey = 'otherk';
    expect(hashPayload({})).toBe(expectedToken('{}', 'otherk'));
    expect(hashPayload({})).not.toBe(expectedToken('{}', key));
  });
});
