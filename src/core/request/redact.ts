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

/** A copy of the value without its secret members; the value itself is left unchanged. */
export function redactForLog(value: unknown, seen: WeakSet<object> = new WeakSet()): unknown {
  if (typeof value !== 'object' || value === null) return value;
  if (seen.has(value)) return '[cycle]';
  seen.add(value);
  if (Array.isArray(value)) return value.map((v) => redactForLog(v, seen));
  const out: Record<string, unknown> = {};
  for (const [key, v] of Object.entries(value)) {
    if (!SECRETS.has(key.toLowerCase())) out[key] = redactForLog(v, seen);
  }
  return out;
}

/** The URL without its query or fragment: what a crash log may carry. */
export function urlWithoutQuery(url: unknown): string {
  const text = typeof url === 'string' ? url : String(url ?? '');
  return text.replace(/[?#][\s\S]*$/, '');
}
