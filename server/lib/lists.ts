// List answers of the reference and library calls: the filter tree, the sort and, when asked, a page.
import type { FastifyReply } from 'fastify';
import { pageOf, sorter } from './listing';
import { compileFilter, FilterError, type QueryRecord } from './query';
import { failOne, sendPage } from './replies';

export interface ListRules {
  /** Pages counted from 0 (the data-library picker asks page 0 first, then 1 after 20 rows). */
  zeroBasedPages?: boolean;
  /** Without `page` and `per-page` the whole list is sent: reference lists are read once and cached. */
  wholeUnlessPaged?: boolean;
}

function shiftedPage(query: QueryRecord): QueryRecord {
  const page = query.page;
  if (typeof page !== 'string' || !/^\d{1,9}$/.test(page.trim())) return query;
  return { ...query, page: String(Number(page.trim()) + 1) };
}

/** Filters, sorts and pages view records; a filter that cannot be read is a 422 on "filter". */
export function answerRows(
  reply: FastifyReply,
  query: QueryRecord,
  records: Record<string, unknown>[],
  rules: ListRules = {},
): FastifyReply {
  let keep;
  try {
    keep = compileFilter(query.filter);
  } catch (error) {
    if (error instanceof FilterError) return failOne(reply, 422, 'filter', error.message);
    throw error;
  }
  const kept = records.filter(keep);
  const paged = query.page !== undefined || query['per-page'] !== undefined;
  if (rules.wholeUnlessPaged && !paged) {
    const compare = sorter(query.sort);
    const whole = compare ? [...kept].sort(compare) : kept;
    return sendPage(reply, whole, {
      totalCount: whole.length,
      pageCount: 1,
      currentPage: 1,
      perPage: whole.length,
    });
  }
  const { items, meta } = pageOf(kept, rules.zeroBasedPages ? shiftedPage(query) : query);
  return sendPage(reply, items, meta);
}
