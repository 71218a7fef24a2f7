// What every route refuses the way a real server would: ids that are not plain decimal, a write
// whose JSON body is not a record, names without a visible character.
import type { FastifyReply, FastifyRequest } from 'fastify';
import { failOne } from './replies';

const PLAIN_ID = /^[1-9][0-9]{0,14}$/;

/** A path or body id written as plain decimal digits ("1001"); null for "0x3e9", " 1001", "1e3", "01". */
export function plainId(raw: unknown): number | null {
  if (typeof raw === 'number') return Number.isSafeInteger(raw) && raw > 0 ? raw : null;
  if (typeof raw !== 'string' || !PLAIN_ID.test(raw)) return null;
  const id = Number(raw);
  return Number.isSafeInteger(id) ? id : null;
}

const WRITES = new Set(['POST', 'PUT', 'PATCH']);
const LIST_BODIES = new Set(['/v2/staff/:id/update-permission', '/v2/team/:id/update-permission']);

/**
 * preValidation hook: a JSON write to the clinic interface whose body is a list, a text, a
 * number or null is refused with 400 before any route reads it (they read such a body as an
 * empty record, and answered 200 having done nothing).
 */
export async function recordBodies(request: FastifyRequest, reply: FastifyReply): Promise<unknown> {
  const route = request.routeOptions.url;
  if (!WRITES.has(request.method) || !route?.startsWith('/v2/')) return undefined;
  if (request.isMultipart()) return undefined;
  // The access-level calls take the list of links itself as their body.
  if (request.method === 'PUT' && LIST_BODIES.has(route) && Array.isArray(request.body)) return undefined;
  const body = request.body;
  if (body === undefined) return undefined;
  if (typeof body === 'object' && body !== null && !Array.isArray(body)) return undefined;
  return failOne(reply, 400, '', 'The request body must be a record.');
}

// Control characters, format characters (zero-width space and joiners, direction marks, the
// byte-order mark), separators and blanks: none of them shows as a letter.
const INVISIBLE = /[\p{Cc}\p{Cf}\p{Z}\s]/gu;
const CONTROL = /\p{Cc}/u;

/** The text without any character that does not show. */
export function visibleText(value: string): string {
  return value.replace(INVISIBLE, '');
}

/**
 * The problem of a one-line text such as a name, or null: blank when nothing in it shows,
 * control characters (line feeds, NUL, escapes) refused anywhere, and a length limit.
 */
export function lineTextProblem(value: unknown, limit: number, requiredField: boolean): string | null {
  if (value === null || value === undefined || value === '') return requiredField ? 'cannot be blank' : null;
  if (typeof value !== 'string') return 'must be a string';
  if (visibleText(value) === '') {
    if (requiredField) return 'cannot be blank';
    return value.trim() === '' ? null : 'contains characters that are not allowed';
  }
  if (CONTROL.test(value)) return 'contains characters that are not allowed';
  return value.length > limit ? `should contain at most ${limit} characters` : null;
}
