import type { TrackingPermission } from './types';

// Only iOS asks for app-tracking permission; the browser has no such prompt.
export const Tracking: TrackingPermission = {
  getStatus: async () => 'unavailable',
  request: async () => 'unavailable',
};

export default Tracking;
