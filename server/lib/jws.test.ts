/*
 * Checks verifyPayload against tokens from a signer kept apart from the module, so an error common
 * to the module's signing and verifying would still show. Values in one table must come back
 * unchanged; tokens in the other must be refused with a message that fits the cause.
 */
import assert from 'node:assert/strict';
import { createHmac } from 'node:crypto';
import { describe, it } from 'node:test';
import { verifyPayload } from './jws';

const KEY = 'kvdevq';

// Made here with node:crypto alone, as the app's signer is specified, not with the module's own signer.
function sign(data: unknown, key = KEY, header: unknown = { alg: 'HS256' }): string {
  // Padding is dropped, + becomes - and / becomes _, because verifyPayload refuses characters
  // outside that alphabet before it looks at the signature.
  const b64 = (b: Buffer) => b.toString('base64').replace(/=+$/, '').replace(/\+/g, '-').replace(/\//g, '_');
  const head = b64(Buffer.from(JSON.stringify(header), 'utf8'));
  const body = b64(Buffer.from(JSON.stringify(data), 'utf8'));
  const sig = b64(createHmac('sha256', Buffer.from(key, 'utf8')).update(`${head}.${body}`).digest());
  return `${head}.${body}.${sig}`;
}

describe('verifyPayload', () => {
  const good: [string, unknown][] = [
    ['an id given as a number', 7],
    ['the empty record of an attachment upload', {}],
    ['Arabic text', { note: 'سارة', url: 'a/b' }],
  ];
  for (const [name, data] of good) {
    it(`accepts ${name}`, () => assert.deepEqual(verifyPayload(sign(data), KEY), { ok: true, value: data }));
  }

  const token = sign({ id: 7 });
  const [head, body, sig] = token.split('.');
  // Well-formed base64url and JSON, so nothing but the signature comparison can refuse it.
  const otherBody = Buffer.from(JSON.stringify({ id: 8 })).toString('base64url');
  const flipped = sig.slice(0, -1) + (sig.endsWith('A') ? 'B' : 'A');
  // The pattern pins which check refuses. The "none" token has an empty signature, yet must fail
  // on HS256, because the header is judged before the signature.
  const bad: [string, string | undefined, RegExp][] = [
    ['a missing payload', undefined, /missing/],
    ['an empty payload', '', /missing/],
    ['a payload with its data swapped', `${head}.${otherBody}.${sig}`, /signature/],
    ['a changed signature', `${head}.${body}.${flipped}`, /signature/],
    ['a signature cut short', `${head}.${body}.${sig.slice(0, 10)}`, /signature/],
    ['a token signed with another key', sign({ id: 7 }, 'abcdef'), /signature/],
    [
      'alg "none" without a signature',
      `${sign({ id: 7 }, KEY, { alg: 'none' }).split('.').slice(0, 2).join('.')}.`,
      /HS256/,
    ],
    ['two parts only', `${head}.${body}`, /valid token/],
    ['characters outside base64url', `${head}.${body}.${sig}+/`, /valid token/],
  ];
  for (const [name, given, message] of bad) {
    it(`refuses ${name}`, () => {
      const check = verifyPayload(given, KEY);
      assert.equal(check.ok, false);
      // The conditional narrows the union so that message can be read; an accepted token has
      // already failed above.
      assert.match(check.ok ? '' : check.message, message);
    });
  }
});
