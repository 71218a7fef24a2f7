import type { PermissionKind } from './types';

/**
 * The run-time permission a choice needs, or null when none is asked. Photos on Android 13
 * (API level 33) and later need READ_MEDIA_IMAGES; older versions READ_EXTERNAL_STORAGE.
 * The system document picker needs no permission from Android 13 on, where the storage
 * permission is always refused, so none is asked there.
 */
export function permissionName(os: string, kind: PermissionKind, apiLevel: number): string | null {
  if (os === 'ios') {
    if (kind === 'camera') return 'ios.permission.CAMERA';
    if (kind === 'photoLibrary') return 'ios.permission.PHOTO_LIBRARY';
    return null;
  }
  if (os !== 'android') return null;
  if (kind === 'camera') return 'android.permission.CAMERA';
  if (kind === 'photoLibrary') {
    return apiLevel > 32
      ? 'android.permission.READ_MEDIA_IMAGES'
      : 'android.permission.READ_EXTERNAL_STORAGE';
  }
  return apiLevel > 32 ? null : 'android.permission.READ_EXTERNAL_STORAGE';
}
