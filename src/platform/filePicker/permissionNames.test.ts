/*
 * Runs `permissionName` over a table of platform, kind and API level. Levels 32 and 33 sit on
 * either side of the point where Android's answers change; the zeros mark platforms whose level is
 * never read.
 */
import { permissionName } from './permissionNames';

test.each([
  ['ios', 'camera', 0, 'ios.permission.CAMERA'],
  ['ios', 'photoLibrary', 0, 'ios.permission.PHOTO_LIBRARY'],
  ['ios', 'documents', 0, null],
  ['android', 'camera', 33, 'android.permission.CAMERA'],
  ['android', 'photoLibrary', 32, 'android.permission.READ_EXTERNAL_STORAGE'],
  ['android', 'photoLibrary', 33, 'android.permission.READ_MEDIA_IMAGES'],
  ['android', 'documents', 32, 'android.permission.READ_EXTERNAL_STORAGE'],
  // From Android 13 the storage permission is always refused and the picker needs none.
  ['android', 'documents', 33, null],
  ['web', 'camera', 0, null],
] as const)('%s, %s, API level %i: %s', (os, kind, api, expected) => {
  expect(permissionName(os, kind, api)).toBe(expected);
});
