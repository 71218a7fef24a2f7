// Pages of a list answer: `sort`, `page` and `per-page` as the app sends them.
import type { QueryRecord, QueryValue } from './query';

export interface PageMeta {
  totalCount: number;
  pageCount: number;
  currentPage: number;
  perPage: number;
}

/**
 * Used when per-page is absent or not a plain whole number; a number out of range is clamped
 * instead.
 */
export const DEFAULT_PER_PAGE = 20;
export const MAX_PER_PAGE = 100;

/**
 * Dots are allowed because parseExpand tests whole paths such as "staff.user" with it too.
 */
const SORT_KEY = /^[A-Za-z_][A-Za-z0-9_.]*$/;

/**
 * Null means absent, a non-string, signed, fractional or longer than nine digits. The length limit
 * keeps the page arithmetic within exact integers.
 */
function wholeNumber(value: QueryValue | undefined): number | null {
  if (typeof value !== 'string' || !/^\d{1,9}$/.test(value.trim())) return null;
  return Number(value.trim());
}

export function pageSize(query: QueryRecord): number {
  const asked = wholeNumber(query['per-page']);
  if (asked === null) return DEFAULT_PER_PAGE;
  // A request for 0 gives 1 and 500 gives 100, so pageOf never divides by zero.
  return Math.min(MAX_PER_PAGE, Math.max(1, asked));
}

export function pageNumber(query: QueryRecord): number {
  return Math.max(1, wholeNumber(query.page) ?? 1);
}

function orderOf(a: unknown, b: unknown): number {
  const missingA = a === null || a === undefined || a === '';
  const missingB = b === null || b === undefined || b === '';
  // Only null, undefined and the empty string count as missing; 0 and false are sorted as values.
  if (missingA || missingB) return missingA === missingB ? 0 : missingA ? 1 : -1;
  if (typeof a === 'number' && typeof b === 'number') return a - b;
  return String(a).localeCompare(String(b), 'en');
}

/** "-id,fullName" -> a comparator; names that are not field names are skipped. Missing values go last. */
export function sorter(
  sort: QueryValue | undefined,
): ((a: Record<string, unknown>, b: Record<string, unknown>) => number) | null {
  if (typeof sort !== 'string') return null;
  const keys = sort
    .split(',')
    .map((k) => k.trim())
    .filter((k) => k !== '')
    .map((k) => (k.startsWith('-') ? { name: k.slice(1), dir: -1 } : { name: k, dir: 1 }))
    .filter((k) => SORT_KEY.test(k.name));
  if (keys.length === 0) return null;
  return (a, b) => {
    for (const { name, dir } of keys) {
      const av = a[name];
      const bv = b[name];
      const missing =
        av === null || av === undefined || av === '' || bv === null || bv === undefined || bv === '';
      const c = orderOf(av, bv);
      // A missing value keeps its sign so it stays last in both directions: "-age" over 30, null,
      // 40 gives 40, 30, null.
      if (c !== 0) return missing ? c : c * dir;
    }
    return 0;
  };
}

/** Sorts (a copy) and cuts out the asked page; a page past the end is empty. */
export function pageOf<T extends Record<string, unknown>>(
  records: T[],
  query: QueryRecord,
): { items: T[]; meta: PageMeta } {
  const compare = sorter(query.sort);
  // sort works in place, so the copy protects the caller's array. Sorting is stable: ties keep
  // their incoming order.
  const sorted = compare ? [...records].sort(compare) : records;
  const perPage = pageSize(query);
  const currentPage = pageNumber(query);
  // With 45 records, page 3 of 20 starts at 40 and holds five; pageCount is 3. An empty list has
  // pageCount 0 but currentPage 1.
  const start = (currentPage - 1) * perPage;
  return {
    items: sorted.slice(start, start + perPage),
    meta: {
      totalCount: records.length,
      pageCount: Math.ceil(records.length / perPage),
      currentPage,
      perPage,
    },
  };
}

/** Pagination headers as list answers carry them. */
export function pageHeaders(meta: PageMeta): Record<string, string> {
  return {
    'X-Pagination-Total-Count': String(meta.totalCount),
    'X-Pagination-Page-Count': String(meta.pageCount),
    'X-Pagination-Current-Page': String(meta.currentPage),
    'X-Pagination-Per-Page': String(meta.perPage),
  };
}

export interface ExpandTree {
  [name: string]: ExpandTree;
}

/** "staff, staff.user,avatar" -> { staff: { user: {} }, avatar: {} }. Blanks around names are ignored. */
export function parseExpand(expand: QueryValue | undefined): ExpandTree {
  const tree: ExpandTree = {};
  if (typeof expand !== 'string') return tree;
  for (const item of expand.split(',')) {
    const path = item.trim();
    if (!SORT_KEY.test(path)) continue;
    let node = tree;
    for (const segment of path.split('.')) {
      // Assigning to "__proto__" would replace the node's prototype instead of adding a key.
      // Segments before the break stay in the tree.
      if (segment === '' || segment === '__proto__') break;
      // An existing branch is reused, so "staff" after "staff.user" does not erase "user". The
      // own-property test keeps "constructor" from finding an inherited member.
      if (!Object.hasOwn(node, segment)) node[segment] = {};
      node = node[segment];
    }
  }
  return tree;
}
