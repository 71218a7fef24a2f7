import type { WebPage as WebPageShape } from './types';

interface PageDocument {
  cookie: string;
}
interface PageLocation {
  href: string;
  assign(url: string): void;
}
declare const document: PageDocument | undefined;
declare const location: PageLocation | undefined;

function page(): { document: PageDocument; location: PageLocation } | null {
  if (typeof document === 'undefined' || typeof location === 'undefined' || !document || !location)
    return null;
  return { document, location };
}

/** The names of a cookie text: split at ";", leading blanks removed, the name before "=". */
export function namesOfCookies(cookieText: string): string[] {
  return cookieText
    .split(';')
    .map((part) => part.replace(/^\s+/, '').split('=')[0])
    .filter((name) => name !== '');
}

// Browser: the page's cookies and location. Jest has no page, so every call does nothing.
export const WebPage: WebPageShape = {
  cookieNames: () => namesOfCookies(page()?.document.cookie ?? ''),
  expireCookie(name) {
    const p = page();
    if (p) p.document.cookie = `${name}=;expires=${new Date().toUTCString()};path=/`;
  },
  goTo(url) {
    page()?.location.assign(url);
  },
  baseAddress() {
    const p = page();
    if (!p) return '';
    try {
      return new URL('./', p.location.href).href;
    } catch {
      return '';
    }
  },
};

export default WebPage;
