import { Keyboard } from 'react-native';
import type { UploadFile as HttpUploadFile } from '../platform/http/types';
import { KVBridge } from '../platform/bridge';
import { encodeName } from './fileNames';
import { FilePicker } from '../platform/filePicker';
import type { PickedDocumentRecord, PickedImage } from '../platform/filePicker/types';
import { KVActionSheet } from './KVActionSheet';
import type { DialogButton } from './KVAlert';
import { label, type LabelKey } from './labels';

/** A chosen picture, as the upload calls send it: always with its address, type and name. */
export type UploadFile = HttpUploadFile & { uri: string; type: string; name: string };

/** A PDF as the document picker gives it, with `mime` and the path the platform needs. */
export interface PickedDocument extends PickedDocumentRecord {
  uri: string;
  mime?: string | null;
  /** iOS (and the browser): the address without its "file://". */
  path?: string;
  /** Android: "file://" and the file system path that the native module found. */
  filePath?: string;
}

export interface FileReaderOptions {
  enablePDF?: boolean;
  /** Further sheet entries, after the built-in ones. */
  extraActions?: DialogButton[];
  /** Right-to-left sheet with fixed Arabic captions, whatever the app's language. */
  enableForceRTL?: boolean;
  /** The photo library may give several pictures (then the answer is a list). */
  multiple?: boolean;
}

export type FileReaderResult = UploadFile | UploadFile[] | PickedDocument | null;

/** How long the native module may take to find a document's file system path. */
export const REAL_PATH_TIMEOUT_MS = 10000;

const QUALITY = 0.3;

/** The last segment of a path (after its last "/" or "\"), escaped as a URI. */
export function fileNameOf(uri: string): string {
  return encodeName(uri.split(/[/\\]/).pop() ?? '');
}

/** The upload record of a picked picture. */
export function getFileObject(image: PickedImage): UploadFile {
  const uri = FilePicker.pathRules.stripFileScheme ? image.path.replace('file://', '') : image.path;
  const file: UploadFile = {
    uri,
    type: image.mime,
    // The browser's path is an object URL: the name is the file's own.
    name: image.fileName ? encodeName(image.fileName) : fileNameOf(uri),
  };
  // The web picker hands over the chosen File (a Blob); phones have none.
  if (image.webFile) file.webFile = image.webFile as Blob;
  return file;
}

function toUploadFile(answer: PickedImage | null | undefined): UploadFile | null {
  if (!answer || answer.didCancel || answer.error || answer.errorCode || answer.customButton || !answer.path)
    return null;
  return getFileObject(answer);
}

function granted(answer: string): boolean {
  return answer === 'granted' || answer === 'limited';
}

/** A picture from the camera or pictures from the library; null when there is none to use. */
export async function uploadUsingGallery(
  camera: boolean,
  multiple: boolean,
): Promise<UploadFile | UploadFile[] | null> {
  let answer: string;
  try {
    answer = await FilePicker.requestPermission(camera ? 'camera' : 'photoLibrary');
  } catch (error) {
    console.debug('Permission request failed', error);
    return null;
  }
  if (!granted(answer)) {
    FilePicker.showPermissionHelp({
      title: label(camera ? 'PermissionTitleCamera' : 'PermissionTitlePhoto'),
      message: label(camera ? 'PermissionSubTitleCamera' : 'PermissionSubTitlePhoto'),
      cancel: label('cancel'),
      settings: label('OpenSettings'),
    });
    return null;
  }
  try {
    const options = { multiple: multiple && !camera, quality: QUALITY };
    const picked = camera ? await FilePicker.openCamera(options) : await FilePicker.openLibrary(options);
    if (Array.isArray(picked)) {
      const files = picked.map(toUploadFile).filter((f): f is UploadFile => f !== null);
      return files.length ? files : null;
    }
    return toUploadFile(picked);
  } catch (error) {
    // Includes the user leaving the camera or the library without a picture.
    console.debug('Picker gave no picture', error);
    return null;
  }
}

/** The document with its file system path, from the native module (Android). */
export function getRealPath(document: PickedDocument): Promise<PickedDocument> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('No file path in time')), REAL_PATH_TIMEOUT_MS);
    try {
      // Throws without the native module; the caller turns that into null.
      KVBridge!.getRealPathFromURI!(document.uri, (path) => {
        clearTimeout(timer);
        if (typeof path === 'string' && path)
          resolve({ ...document, filePath: `file://${path}`, mime: document.type });
        else reject(new Error('No file path'));
      });
    } catch (error) {
      clearTimeout(timer);
      reject(error);
    }
  });
}

/** A PDF from the document picker; null when there is none to use. */
export async function uploadPDFDocument(): Promise<PickedDocument | null> {
  try {
    if (!granted(await FilePicker.requestPermission('documents'))) return null;
  } catch {
    // A failed request is no refusal: the picker is tried all the same.
  }
  try {
    const answer = await FilePicker.pickPdf();
    const record = Array.isArray(answer) ? answer[0] : answer;
    if (!record || typeof record.uri !== 'string' || !record.uri) return null;
    const document = { ...record, uri: record.uri } as PickedDocument;
    if (FilePicker.pathRules.documentRealPath) return await getRealPath(document);
    const path = FilePicker.pathRules.stripFileScheme ? document.uri.replace('file://', '') : document.uri;
    return { ...document, path, uri: path, mime: document.type };
  } catch (error) {
    console.debug('Document picker gave no document', error);
    return null;
  }
}

// The caller of a sheet still open, answered with nothing when a new sheet replaces it.
let pendingCaller: (() => void) | null = null;

/**
 * Asks for a photo from the camera, pictures from the library or (with `enablePDF`) a PDF, in
 * the bottom sheet. Resolves with what was chosen, or null when nothing usable came: the
 * sheet left without a choice, a refused permission, a cancelled picker. Never rejects.
 */
export function openFileReader(options: FileReaderOptions = {}): Promise<FileReaderResult> {
  const { enablePDF = false, extraActions = [], enableForceRTL = false, multiple = false } = options;
  Keyboard.dismiss();
  pendingCaller?.();
  return new Promise<FileReaderResult>((resolve) => {
    let chosen = false;
    const nothing = () => {
      if (pendingCaller === nothing) pendingCaller = null;
      resolve(null);
    };
    pendingCaller = nothing;

    const entry = (
      key: LabelKey,
      arabic: string,
      icon: string,
      step: () => Promise<FileReaderResult>,
    ): DialogButton => ({
      label: enableForceRTL ? arabic : label(key),
      icon,
      action: (close) => {
        chosen = true;
        if (pendingCaller === nothing) pendingCaller = null;
        close();
        step().then(resolve, () => resolve(null));
      },
    });

    const buttons: DialogButton[] = [
      entry('takePhoto', 'التقاط صورة من الكاميرا', 'ic_camera', () => uploadUsingGallery(true, multiple)),
      entry('chooseFromGallery', 'اختيار صورة من الموبايل', 'ic_image', () =>
        uploadUsingGallery(false, multiple),
      ),
    ];
    if (enablePDF) {
      buttons.push(
        entry('choosePDFDocument', 'اختيار مستند PDF من الموبايل', 'ic_document', uploadPDFDocument),
      );
    }
    buttons.push(...extraActions);

    KVActionSheet.show({
      buttons,
      showCancel: true,
      forceRTL: enableForceRTL,
      // Left without a built-in entry (cancel row, dimmed area, back button, an extra entry).
      onClose: () => {
        if (!chosen) nothing();
      },
    });
  });
}
