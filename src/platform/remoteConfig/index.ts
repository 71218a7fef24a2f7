import type { RemoteConfigService } from './types';

// The browser build has no remote configuration: the fetch fails and every value keeps its
// built-in default.
export const RemoteConfig: RemoteConfigService = {
  fetch: async () => false,
  activate: async () => false,
  getAll: async () => ({}),
};

export default RemoteConfig;
