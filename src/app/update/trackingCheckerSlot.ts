// The kit's tracking explanation, mounted by `App` on iOS above 14.4. Until the kit offers it,
// nothing is drawn; then this line becomes
//   export { KVIOSPermissionChecker as TrackingChecker } from '../../kit/KVKit';
export const TrackingChecker = (): null => null;
