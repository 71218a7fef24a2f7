// What the request log may hold: never a credential. The request that is sent is not touched.

/** Members left out of a logged request or response, at any depth (compared without case). */
export const SECRET_MEMBERS = [
  'authorization',
  'password',
  'verification_code',
  'accesstoken',
  'bearer',
  'token',
  'forceloginurl',
];
const SECRETS = new Set(SECRET_MEMBERS);

/**
 * A copy of the value without its secret members; the value itself is left unchanged. Only a
 * record inside itself is cut short: one record met in two places is copied in both.
 */
export function redactForLog(value: unknown, within: Set<object> = new Set()): unknown {
  if (typeof value !== 'object' || value === null) return value;
  if (within.has(value)) return '[cycle]';
  within.add(value);
  let out: unknown;
  if (Array.isArray(value)) out = value.map((v) => redactForLog(v, within));
  else {
    const copy: Record<string, unknown> = {};
    for (const [key, v] of Object.entries(value)) {
      if (!SECRETS.has(key.toLowerCase())) copy[key] = redactForLog(v, within);
    }
    out = copy;
  }
  within.delete(value);
  return out;
}

/** Request members that are secrets only on some paths (a one-time code is no secret elsewhere). */
export const PATH_SECRETS: Record<string, readonly string[]> = {
  'users/link-google-account': ['code'],
};

/** A request's data as the log may hold it: without the secrets of every path and of its own. */
export function redactRequestForLog(link: string | undefined, data: unknown): unknown {
  const clean = redactForLog(data);
  const own = link ? PATH_SECRETS[link] : undefined;
  if (!own || typeof clean !== 'object' || clean === null || Array.isArray(clean)) return clean;
  const copy: Record<string, unknown> = { ...(clean as Record<string, unknown>) };
  for (const key of own) delete copy[key];
  return copy;
}

/** The URL without its query or fragment: what a crash log may carry. */
export function urlWithoutQuery(url: unknown): string {
  const text = typeof url === 'string' ? url : String(url ?? '');
  return text.replace(/[?#][\s\S]*$/, '');
}
