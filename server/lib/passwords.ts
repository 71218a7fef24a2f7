// Passwords are kept only as salted scrypt hashes and compared in constant time.
import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';

export interface PasswordHash {
  salt: string;
  hash: string;
}

// Light parameters: this is a local stand-in, and tests sign in often.
const PARAMS = { N: 1024, r: 8, p: 1 };
const LENGTH = 32;

export function hashPassword(password: string): PasswordHash {
  const salt = randomBytes(16).toString('hex');
  return { salt, hash: scryptSync(password, salt, LENGTH, PARAMS).toString('hex') };
}

export function checkPassword(password: string, stored: PasswordHash | undefined): boolean {
  // Without an account the same work is done against a throw-away hash, so timing tells nothing.
  const target = stored ?? { salt: '00', hash: '00'.repeat(LENGTH) };
  const derived = scryptSync(password, target.salt, LENGTH, PARAMS);
  const expected = Buffer.from(target.hash, 'hex');
  return stored !== undefined && expected.length === derived.length && timingSafeEqual(derived, expected);
}

/** Constant-time comparison of two texts (tokens, codes). */
export function sameText(a: string, b: string): boolean {
  const left = Buffer.from(a, 'utf8');
  const right = Buffer.from(b, 'utf8');
  return left.length === right.length && timingSafeEqual(left, right);
}
