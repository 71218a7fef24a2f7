import type { PageHistory } from './types';

// A phone's screens have no addresses.
export const PageHistoryService: PageHistory | null = null;

export default PageHistoryService;
