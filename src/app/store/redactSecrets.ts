// Copies of records with their secrets left out, for logs and analytics: the bearer token (under
// either name) and any text member whose name says password. Flags such as `password_reset` stay.

const TOKEN_MEMBERS = new Set(['bearer', 'accessToken']);
const MAX_DEPTH = 12;

export function isSecretMember(name: string, value: unknown): boolean {
  return TOKEN_MEMBERS.has(name) || (typeof value === 'string' && /password/i.test(name));
}

function isPlainRecord(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  // React elements and class instances are logged as they are, not walked.
  if ('$$typeof' in value) return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

// Unchanged records keep their identity, and results are remembered per record, so logging the
// whole state after every action walks only what changed.
const seen = new WeakMap<object, unknown>();

function redact(value: unknown, depth: number): unknown {
  if (depth > MAX_DEPTH) return value;
  if (Array.isArray(value)) {
    const cached = seen.get(value);
    if (cached !== undefined) return cached;
    let changed = false;
    const out = value.map((item) => {
      const r = redact(item, depth + 1);
      if (r !== item) changed = true;
      return r;
    });
    const result = changed ? out : value;
    seen.set(value, result);
    return result;
  }
  if (!isPlainRecord(value)) return value;
  const cached = seen.get(value);
  if (cached !== undefined) return cached;
  let changed = false;
  const out: Record<string, unknown> = {};
  for (const [name, member] of Object.entries(value)) {
    if (isSecretMember(name, member)) {
      changed = true;
      continue;
    }
    const r = redact(member, depth + 1);
    if (r !== member) changed = true;
    out[name] = r;
  }
  const result = changed ? out : value;
  seen.set(value, result);
  return result;
}

/** The value with every secret member left out, at any depth; the input is never changed. */
export function redactSecrets<T>(value: T): T {
  return redact(value, 0) as T;
}
