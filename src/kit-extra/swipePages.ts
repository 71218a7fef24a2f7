// Page numbering of the swipe pager. Android lays the pages out from the right: the first tab
// is the last page and the pager starts there. Phones' iOS numbering serves every other
// platform, the browser build included.

export type PagerPlatform = 'ios' | 'android' | 'web' | string;

const fromTheRight = (os: PagerPlatform) => os === 'android';

/** The page that shows the tab at position `position` of `count` tabs. */
export function pageOfTab(position: number, count: number, os: PagerPlatform): number {
  return fromTheRight(os) ? count - 1 - position : position;
}

/** The page the pager starts on: the first tab's page. */
export function startPage(count: number, os: PagerPlatform): number {
  return pageOfTab(0, Math.max(count, 1), os);
}

/** The page a scroll came to rest on. */
export function pageAtOffset(offsetX: number, pageWidth: number): number {
  return pageWidth > 0 ? Math.round(offsetX / pageWidth) : 0;
}
