import type { ViewSnapshotService } from './types';

// Browser and Jest: no capture. Vector icons are cheap to draw here, so icon views simply draw
// their vectors every time.
export const ViewSnapshot: ViewSnapshotService = {
  supported: false,
  capture: () => Promise.reject(new Error('View snapshots are not available here')),
};

export default ViewSnapshot;
