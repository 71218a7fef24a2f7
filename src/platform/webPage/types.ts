/** The browser page itself: its cookies and its address. Phones have no page: every call is inert. */
export interface WebPage {
  /** The names the page's cookie text lists. */
  cookieNames(): string[];
  /** Writes the cookie back empty, expiring now, on the path "/". */
  expireCookie(name: string): void;
  /** Replaces the page with an absolute address. */
  goTo(url: string): void;
  /** The page's own base address ("./" of the current page) as an absolute address; "" without a page. */
  baseAddress(): string;
}
