/*
 * Looks for the browser's window once, as the module loads, and wraps its location and history in
 * one object, or exports null when either is absent.
 */
import type { PageHistory } from './types';

interface BrowserWindow {
  location?: { pathname: string; search: string };
  history?: {
    replaceState(d: unknown, u: string, url: string): void;
    pushState(d: unknown, u: string, url: string): void;
  };
}
declare const window: BrowserWindow | undefined;

function browserHistory(): PageHistory | null {
  if (typeof window === 'undefined' || !window?.location || !window.history) return null;
  const { location, history } = window;
  return {
    // Read afresh at each call, so it follows later history changes; the hash is left out:
    // "/a?b=1#c" gives "/a?b=1".
    currentPath: () => location.pathname + location.search,
    replaceState: (d, u, url) => history.replaceState(d, u, url),
    pushState: (d, u, url) => history.pushState(d, u, url),
  };
}

/** The browser's history; null where the page has none (Jest). */
export const PageHistoryService: PageHistory | null = browserHistory();

export default PageHistoryService;
