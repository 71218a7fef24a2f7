import { getTrackingStatus, requestTrackingPermission } from 'react-native-tracking-transparency';
import type { TrackingPermission } from './types';

// The library answers "unavailable" on Android and on iOS before 14.
export const Tracking: TrackingPermission = {
  getStatus: () => getTrackingStatus(),
  request: () => requestTrackingPermission(),
};

export default Tracking;
