// How long a browser may keep each answer: a file whose name carries its content hash for good,
// the page and any other file only after asking again, and nothing else at all (the clinic
// interface answers with patient data, and an error answer must not outlive its cause).
import path from 'node:path';
import type { FastifyReply, FastifyRequest } from 'fastify';

export const KEEP_FOR_GOOD = 'public, max-age=31536000, immutable';
export const ASK_AGAIN = 'no-cache';
export const NEVER_KEEP = 'no-store';

/** The build names its files under assets/ `name-hash.ext` (an 8-character hash); see vite.config.mts. */
const HASHED = /^assets\/(?:[^/]+\/)*[^/]+-[A-Za-z0-9_-]{8}\.[A-Za-z0-9]+$/;
/** The precompressed twins served in a file's place. */
const TWIN = /\.(br|gz)$/;

/** The Cache-Control of a file of the build, by its path inside the build folder ("/" separated). */
export function fileCacheControl(relativePath: string): string {
  return HASHED.test(relativePath.replace(TWIN, '')) ? KEEP_FOR_GOOD : ASK_AGAIN;
}

/** The static plugin's header hook: it hands over the file it serves, a twin included. */
export function fileCacheHeader(webRoot: string) {
  return (reply: FastifyReply, filePath: string) => {
    const relative = path.relative(webRoot, filePath).split(path.sep).join('/');
    reply.header('Cache-Control', fileCacheControl(relative));
  };
}

/** An onSend hook: an answer that has not said how long it may be kept is never kept. */
export async function neverKeepByDefault(_request: FastifyRequest, reply: FastifyReply, payload: unknown) {
  if (!reply.hasHeader('cache-control')) reply.header('Cache-Control', NEVER_KEEP);
  return payload;
}
