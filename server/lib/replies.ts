// Answer shapes of the clinic interface: a record or list under `data`; failures as a list of
// {field, message} under `data`, which the app shows line by line.
import type { FastifyReply } from 'fastify';
import type { PageMeta } from './listing';
import { say } from './language';
import { pageHeaders } from './listing';

export interface FieldError {
  field: string;
  message: string;
}

/** A refusal with its field list, each message in the request's language. */
export function fail(reply: FastifyReply, status: number, errors: FieldError[]): FastifyReply {
  const spoken = errors.map((e) => ({ field: e.field, message: say(reply.request, e.message) }));
  return reply.code(status).send({ data: spoken, message: spoken.map((e) => e.message).join('\n') });
}

export function failOne(reply: FastifyReply, status: number, field: string, message: string): FastifyReply {
  return fail(reply, status, [{ field, message }]);
}

export function notFound(reply: FastifyReply, what = 'record'): FastifyReply {
  return failOne(reply, 404, 'id', `The ${what} was not found.`);
}

export function forbidden(reply: FastifyReply): FastifyReply {
  return failOne(reply, 403, 'permission', 'You don’t have permission to perform this action');
}

export function sendPage(reply: FastifyReply, items: unknown[], meta: PageMeta): FastifyReply {
  return reply.headers(pageHeaders(meta)).send({ data: items, _meta: meta });
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The JSON body as a record; anything else (a list, a text, nothing) reads as an empty record. */
export function bodyRecord(body: unknown): Record<string, unknown> {
  return isRecord(body) ? body : {};
}

export function text(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}
