import { isWebLink, parseLink } from './sponsorLink';

// The web side panel's rules: its box, its language switch, and what it may open.

/** Views that take the whole width: the panel becomes a small box over the top of the screen. */
export const WIDE_VIEWS = ['KVStatistics', 'KVCoronaFillUpData'];

export const isWideView = (view: string): boolean => WIDE_VIEWS.includes(view);

/** The panel's column width: a third of what the window leaves beside the 240-point side menu. */
export function panelWidth(windowWidth: number): number {
  return Math.max(0, (windowWidth - 240) * 0.33);
}

/** What the language button shows and stores: the other language. */
export function languageSwitch(rtl: boolean): { label: 'EN' | 'AR'; language: 'en' | 'ar' } {
  return rtl ? { label: 'EN', language: 'en' } : { label: 'AR', language: 'ar' };
}

const ROUTE_NAME = /^[A-Za-z][A-Za-z0-9_]*$/;

/** A route name of the app's own navigator: a plain name, never an address. */
export function isRouteName(name: unknown): name is string {
  return typeof name === 'string' && ROUTE_NAME.test(name);
}

/** The site's logout page, https on the given host; null when the host setting is not a bare host. */
export function logoutAddress(host: string): string | null {
  const address = `https://${host}/member/logout`;
  const parsed = parseLink(address);
  return parsed && parsed.host === host.toLowerCase() && parsed.path === '/member/logout' ? address : null;
}

/** Only absolute web addresses may replace the page. */
export function pageAddress(url: string): string | null {
  return isWebLink(url) ? url : null;
}
