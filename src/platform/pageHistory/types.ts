/** The page's address and its entries in the browser's history; phones have none. */
export interface PageHistory {
  /** The address of the page: its path and query. */
  currentPath(): string;
  replaceState(data: unknown, unused: string, url: string): void;
  pushState(data: unknown, unused: string, url: string): void;
}
