// List queries as the app writes them: nested keys in brackets (filter[and][0][name][like]=x),
// and a filter tree of and/or/not with per-field operators, checked once and then applied to records.
import { searchForm } from './searchText';

/**
 * A value is text or a further record, never a number or an array. Turning text into numbers,
 * flags or dates is left to the filter operators, which know the type of the field they meet.
 */
export type QueryValue = string | QueryRecord;
export interface QueryRecord {
  [key: string]: QueryValue;
}

/**
 * Both limits drop input quietly: pairs after the first 1000 are not read, and a key of more than
 * 12 segments is skipped. The depth limit also bounds how deeply compileFilter recurses on a
 * parsed query.
 */
const MAX_PAIRS = 1000;
const MAX_DEPTH = 12;

function decodePart(text: string): string {
  // Plus signs become blanks before decoding, so an encoded plus (%2B) still comes out as a plus.
  const spaced = text.replace(/\+/g, ' ');
  try {
    return decodeURIComponent(spaced);
  } catch {
    // One bad escape makes the whole part stay undecoded, apart from the plus signs already
    // replaced: "100%" stays "100%".
    return spaced;
  }
}

/** "a[b][c]" -> ["a", "b", "c"]; null when the brackets are not well formed. */
export function splitKey(key: string): string[] | null {
  const open = key.indexOf('[');
  if (open === -1) return [key];
  if (open === 0) return null;
  const parts = [key.slice(0, open)];
  let at = open;
  while (at < key.length) {
    // After a closing bracket only another opening one may follow, so "a[b]c" is refused.
    if (key[at] !== '[') return null;
    const close = key.indexOf(']', at + 1);
    if (close === -1) return null;
    const segment = key.slice(at + 1, close);
    // An opening bracket inside a segment, as in "a[b[c]", means an earlier one was never closed.
    if (segment.includes('[')) return null;
    parts.push(segment);
    at = close + 1;
  }
  return parts;
}

/**
 * Walks from the root along the path, making records as needed, and writes the value at the last
 * segment. It changes the tree in place.
 */
function assign(root: QueryRecord, path: string[], value: string): void {
  let node = root;
  for (let depth = 0; depth < path.length; depth++) {
    // "a[]=x" appends: the next free index of that level.
    const segment = path[depth] === '' ? String(Object.keys(node).length) : path[depth];
    // Never write through to a prototype.
    if (segment === '__proto__') return;
    if (depth === path.length - 1) {
      // Whatever stood here is replaced, a whole record included: "b[c]=1&b=x" ends as b = "x".
      node[segment] = value;
      return;
    }
    // Only own keys count. An inherited name such as "constructor" reads as missing and gets a
    // fresh record, so the walk never enters a built-in object.
    const next = Object.hasOwn(node, segment) ? node[segment] : undefined;
    if (next !== undefined && typeof next === 'object') {
      node = next;
    } else {
      // A text in the way gives place to a record. "filter[and]&filter[and][1][status]=pending"
      // first stores an empty text under "and", then replaces it with a record holding key 1.
      const created: QueryRecord = {};
      node[segment] = created;
      node = created;
    }
  }
}

/** Query text (without "?") to nested records. Later pairs win over earlier ones. */
export function parseQuery(text: string): QueryRecord {
  const root: QueryRecord = {};
  const pairs = text.split('&');
  let taken = 0;
  for (const pair of pairs) {
    // Empty pairs, as between two & signs, are passed over before counting, so they do not use up
    // the limit.
    if (pair === '') continue;
    if (++taken > MAX_PAIRS) break;
    // The split is at the first "=" of the raw text, so later ones belong to the value. Decoding
    // comes after it, which keeps an encoded & or = inside a value from being read as a separator.
    const eq = pair.indexOf('=');
    const rawKey = eq === -1 ? pair : pair.slice(0, eq);
    const rawValue = eq === -1 ? '' : pair.slice(eq + 1);
    const key = decodePart(rawKey);
    if (key === '') continue;
    // A key with broken brackets is kept whole as one flat name instead of being rejected.
    const path = splitKey(key) ?? [key];
    if (path.length > MAX_DEPTH) continue;
    assign(root, path, decodePart(rawValue));
  }
  return root;
}

// ---- filters

export class FilterError extends Error {}

export type Predicate = (record: Record<string, unknown>) => boolean;
type Scalar = string | number | boolean | null;

/**
 * Names are words joined by single dots, the form valuesAt walks. Blanks, brackets and empty
 * segments are refused.
 */
const ATTRIBUTE = /^[A-Za-z_][A-Za-z0-9_]*(\.[A-Za-z_][A-Za-z0-9_]*)*$/;
/**
 * Only plain decimals count as numbers; "1e3" or "+5" stays text.
 */
const NUMBER = /^-?\d+(\.\d+)?$/;
/**
 * The pattern covers the whole text, so a date with a zone or fractions of a second does not match
 * and is compared as plain text.
 */
const DATE = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T](\d{1,2}):(\d{2})(?::(\d{2}))?)?$/;
/**
 * operatorTest relies on this set: its default branch takes whatever is left to be gt, gte, lt or
 * lte, so an operator added here needs a case there.
 */
const OPERATORS = new Set(['like', 'eq', 'neq', 'gt', 'gte', 'lt', 'lte', 'in', 'nin']);

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isScalar(value: unknown): value is Scalar {
  return value === null || ['string', 'number', 'boolean'].includes(typeof value);
}

/** A list given as an array, or as a record keyed 0, 1, ... (the query form; gaps allowed). */
function listOf(value: unknown, what: string): unknown[] {
  if (Array.isArray(value)) return value;
  if (isRecord(value)) {
    const keys = Object.keys(value);
    if (keys.every((k) => /^\d+$/.test(k))) {
      // Keys are sorted as numbers, so 10 comes after 2. Gaps close up: keys 1 and 4 give a list
      // of two.
      return keys.sort((a, b) => Number(a) - Number(b)).map((k) => value[k]);
    }
  }
  throw new FilterError(`"${what}" must be a list of conditions`);
}

function shortText(value: string): string {
  // The text comes from the caller and goes back in the error message, so its length is limited.
  return value.length > 40 ? `${value.slice(0, 40)}...` : value;
}

function toNumber(value: unknown): number | null {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  // The pattern is tested first because Number turns a blank text into 0, which would make it
  // equal to a zero field.
  if (typeof value === 'string' && NUMBER.test(value.trim())) return Number(value.trim());
  return null;
}

function toBool(value: unknown): boolean | null {
  if (value === true || value === 1 || value === '1' || value === 'true') return true;
  if (value === false || value === 0 || value === '0' || value === 'false') return false;
  return null;
}

/** Dates the app writes with or without leading zeros ("2024-5-9 09:30") compare in clock order. */
function dateKey(value: string): string | null {
  const m = DATE.exec(value.trim());
  if (!m) return null;
  // Missing time parts count as 00, so "2024-5-9" becomes "2024-05-09 00:00:00" and a bare date
  // means midnight. With fixed widths, text order is clock order.
  const two = (s: string | undefined) => (s ?? '0').padStart(2, '0');
  return `${m[1]}-${two(m[2])}-${two(m[3])} ${two(m[4])}:${two(m[5])}:${two(m[6])}`;
}

/** Field values at a name; a dotted name walks into records, a list on the way gives each element. */
export function valuesAt(record: Record<string, unknown>, name: string): unknown[] {
  // A record's own key spelled with the dots wins over walking the path.
  if (Object.hasOwn(record, name)) return flatten([record[name]]);
  let current: unknown[] = [record];
  for (const segment of name.split('.')) {
    const next: unknown[] = [];
    for (const item of current) {
      // Items without the segment drop out, so a missing field ends as an empty list and not as a
      // list holding undefined.
      if (isRecord(item) && Object.hasOwn(item, segment)) next.push(item[segment]);
    }
    current = flatten(next);
  }
  return current;
}

function flatten(values: unknown[]): unknown[] {
  return values.flatMap((v) => (Array.isArray(v) ? v : [v]));
}

/**
 * The type of the stored value decides how the wanted one is read. "3" equals the number 3, but a
 * text field "03" does not equal "3". Text must match exactly, letter case included, unlike in
 * like.
 */
function equals(value: unknown, wanted: Scalar): boolean {
  if (value === null || value === undefined) return wanted === null || wanted === 'null';
  if (typeof value === 'number') return toNumber(wanted) === value;
  if (typeof value === 'boolean') return toBool(wanted) === value;
  if (typeof value === 'string') return wanted !== null && value === String(wanted);
  return false;
}

function like(value: unknown, wanted: Scalar): boolean {
  if (value === null || value === undefined || typeof value === 'object') return false;
  // Plain substring test: the text is taken literally, never as a pattern, in the search form
  // on both sides, so «الأردن» finds «الاردن».
  return searchForm(String(value)).includes(searchForm(String(wanted ?? '')));
}

/**
 * Gives a negative, zero or positive number, or null when there is nothing to compare. Numbers are
 * tried first, then dates, then plain text. "2024-5-9" is before "2024-05-10" as a date, though as
 * text it would sort after it.
 */
function compare(value: unknown, wanted: Scalar): number | null {
  if (value === null || value === undefined || wanted === null || typeof value === 'object') return null;
  const a = toNumber(value);
  const b = toNumber(wanted);
  if (a !== null && b !== null) return a - b;
  const left = String(value);
  const right = String(wanted);
  const da = dateKey(left);
  const db = dateKey(right);
  if (da !== null && db !== null) return da < db ? -1 : da > db ? 1 : 0;
  return left < right ? -1 : left > right ? 1 : 0;
}

function scalarOperand(operator: string, value: unknown): Scalar {
  // Operands are checked while the filter is compiled, so a bad one is reported even when there
  // are no records.
  if (!isScalar(value)) throw new FilterError(`The value of "${operator}" must be a single value`);
  return value;
}

function listOperand(operator: string, value: unknown): Scalar[] {
  // Comma text is split without trimming: in "1, 3" the second item keeps its blank, which number
  // fields ignore but text fields do not.
  const items = typeof value === 'string' ? value.split(',') : listOf(value, operator);
  return items.map((item) => scalarOperand(operator, item));
}

function operatorTest(operator: string, operand: unknown): (values: unknown[]) => boolean {
  switch (operator) {
    case 'eq': {
      const w = scalarOperand(operator, operand);
      return (vs) => vs.some((v) => equals(v, w));
    }
    case 'neq': {
      const w = scalarOperand(operator, operand);
      // The negation covers the whole list of values: a list field passes only if no element
      // equals the operand, and a missing field passes too.
      return (vs) => !vs.some((v) => equals(v, w));
    }
    case 'like': {
      const w = scalarOperand(operator, operand);
      return (vs) => vs.some((v) => like(v, w));
    }
    case 'in': {
      const ws = listOperand(operator, operand);
      return (vs) => vs.some((v) => ws.some((w) => equals(v, w)));
    }
    case 'nin': {
      const ws = listOperand(operator, operand);
      return (vs) => !vs.some((v) => ws.some((w) => equals(v, w)));
    }
    default: {
      const w = scalarOperand(operator, operand);
      const holds = {
        gt: (c: number) => c > 0,
        gte: (c: number) => c >= 0,
        lt: (c: number) => c < 0,
        lte: (c: number) => c <= 0,
      }[operator as 'gt' | 'gte' | 'lt' | 'lte'];
      return (vs) =>
        vs.some((v) => {
          const c = compare(v, w);
          // The null check has to come first, because null >= 0 and null <= 0 are both true in
          // JavaScript and would let records without a value through gte and lte.
          return c !== null && holds(c);
        });
    }
  }
}

function compileAttribute(name: string, condition: unknown): Predicate {
  if (!ATTRIBUTE.test(name)) throw new FilterError(`"${shortText(name)}" is not a field name`);
  let tests: ((values: unknown[]) => boolean)[];
  if (isScalar(condition)) {
    tests = [operatorTest('eq', condition)];
  } else if (Array.isArray(condition)) {
    tests = [operatorTest('in', condition)];
  } else if (isRecord(condition)) {
    // Several operators on one field must all hold, so gte with lte makes a range. On a list field
    // each operator may be met by a different element: the values 1 and 9 pass both "gt 5" and "lt
    // 3".
    tests = Object.entries(condition).map(([operator, operand]) => {
      if (!OPERATORS.has(operator)) {
        throw new FilterError(`The operator "${shortText(operator)}" of "${name}" is not supported`);
      }
      return operatorTest(operator, operand);
    });
  } else {
    throw new FilterError(`The condition on "${name}" is not valid`);
  }
  return (record) => {
    // The values are looked up once per record and shared by the field's tests.
    const values = valuesAt(record, name);
    return tests.every((test) => test(values));
  };
}

/** Checks a filter tree once and gives the test that a record must pass. An empty filter passes all. */
export function compileFilter(filter: unknown): Predicate {
  if (filter === undefined || filter === null || filter === '') return () => true;
  if (!isRecord(filter)) throw new FilterError('The filter must be a set of conditions');
  // The keys of one record are joined as "and". The words and, or and not are taken by the tree,
  // so a field with such a name cannot be filtered directly.
  const parts: Predicate[] = Object.entries(filter).map(([key, value]) => {
    if (key === 'and' || key === 'or') {
      // Children are compiled here and not inside the returned test, so an error deep in the tree
      // appears before any record is read.
      const children = listOf(value, key).map((child) => compileFilter(child));
      return key === 'and'
        ? (record) => children.every((p) => p(record))
        : (record) => children.length === 0 || children.some((p) => p(record));
    }
    if (key === 'not') {
      // An empty filter passes all, so its negation passes no record.
      const inner = compileFilter(value);
      return (record) => !inner(record);
    }
    return compileAttribute(key, value);
  });
  return (record) => parts.every((p) => p(record));
}
