import type { OtaUpdateService } from './types';

// The browser loads the current bundle with every page load: there is nothing to update.
export const OtaUpdates: OtaUpdateService = {
  wrapRoot: (root) => root,
  sync: () => undefined,
};

export default OtaUpdates;
