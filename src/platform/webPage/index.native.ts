import type { WebPage as WebPageShape } from './types';

// Phones have no web page.
export const WebPage: WebPageShape = {
  cookieNames: () => [],
  expireCookie: () => undefined,
  goTo: () => undefined,
  baseAddress: () => '',
};

export default WebPage;
