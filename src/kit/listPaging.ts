// Paging rules shared by the paged list and the list screen controller.

/** What a list's `fetchData(offset)` resolves to: an `ApiResponse` or anything shaped like it. */
export interface ListReply {
  code?: number;
  data?: unknown;
  success?: unknown;
  [member: string]: unknown;
}

/** The `items` list of a page that chains its full loads, or undefined when it has none. */
export function chainedItems(data: unknown): unknown[] | undefined {
  const items = typeof data === 'object' && data !== null && 'items' in data ? data.items : undefined;
  return Array.isArray(items) ? items : undefined;
}

/** Points from the end within which a further page is asked for. */
export const END_DISTANCE = 150;
/** Least time between a reply and the next page request. */
export const PAGE_GATE_MS = 1000;

/** A reply counts as successful with its `success` flag or code 200; anything else is a failure. */
export function isSuccessfulReply(reply: ListReply | null | undefined): boolean {
  return !!reply && (!!reply.success || reply.code === 200);
}

/** Whether the user has scrolled within 150 points of the end (vertical measures). */
export function isNearEnd(offsetY: number, visibleHeight: number, contentHeight: number): boolean {
  return offsetY + END_DISTANCE + visibleHeight > contentHeight;
}
