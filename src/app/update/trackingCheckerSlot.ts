// The kit's tracking explanation, mounted by `App` on iOS above 14.4.
export { KVIOSPermissionChecker as TrackingChecker } from '../../kits/KVKit';
