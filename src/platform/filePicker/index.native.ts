/*
 * Connects the picker service to the phone's camera, photo library, PDF picker and permission
 * prompts. The caller is expected to ask for permission first, since the open methods do not check
 * it themselves. A rejection from a picker is passed on to the caller.
 */
import { Alert, Platform } from 'react-native';
import ImagePicker from 'react-native-image-crop-picker';
import { pick, types } from '@react-native-documents/picker';
import { openSettings, request, type Permission } from 'react-native-permissions';
import { permissionName } from './permissionNames';
import type { FilePickerService, PickedImage } from './types';

function asPicked(image: { path: string; mime: string }): PickedImage {
  return { ...image } as PickedImage;
}

export const FilePicker: FilePickerService = {
  async requestPermission(kind) {
    // On iOS the version is a string like "17.5.1", which converts to NaN; that does no harm
    // because `permissionName` reads the level only for Android. Documents at level 33 give null,
    // hence "granted" without a prompt.
    const name = permissionName(Platform.OS, kind, Number(Platform.Version));
    return name ? request(name as Permission) : 'granted';
  },
  showPermissionHelp({ title, message, cancel, settings }) {
    Alert.alert(title, message, [
      { text: cancel, style: 'cancel' },
      { text: settings, onPress: () => void openSettings().catch(() => undefined) },
    ]);
  },
  async openCamera({ quality }) {
    const image = await ImagePicker.openCamera({
      mediaType: 'photo',
      cropping: false,
      useFrontCamera: false,
      compressImageQuality: quality,
    });
    return asPicked(image);
  },
  async openLibrary({ multiple, quality }) {
    const answer: unknown = await ImagePicker.openPicker({
      mediaType: 'photo',
      cropping: false,
      multiple,
      compressImageQuality: quality,
    });
    // The picker's answer follows `multiple`: an array of pictures or a single one, so the shape
    // is tested at run time.
    return Array.isArray(answer) ? answer.map(asPicked) : asPicked(answer as PickedImage);
  },
  async pickPdf() {
    return pick({ type: [types.pdf] });
  },
  pathRules: { stripFileScheme: Platform.OS === 'ios', documentRealPath: Platform.OS === 'android' },
};

export default FilePicker;
