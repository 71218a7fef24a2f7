/*
 * Writes a drawn view to a temporary PNG file and resolves with that file's address.
 */
import { captureRef } from 'react-native-view-shot';
import type { ViewSnapshotService } from './types';

export const ViewSnapshot: ViewSnapshotService = {
  supported: true,
  capture: (view) =>
    captureRef(view as Parameters<typeof captureRef>[0], { format: 'png', quality: 1, result: 'tmpfile' }),
};

export default ViewSnapshot;
