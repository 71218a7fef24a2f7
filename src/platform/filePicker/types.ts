export type PermissionKind = 'camera' | 'photoLibrary' | 'documents';
/** Answers of a run-time permission request; only "granted" and "limited" allow the picker. */
export type PermissionAnswer = 'granted' | 'limited' | 'denied' | 'blocked' | 'unavailable';

/** A picture as the picker gives it. */
export interface PickedImage {
  /** The picture's file path, as the picker reports it. */
  path: string;
  mime: string;
  /** Browser only: the picked file's own name (the path there is an object URL). */
  fileName?: string;
  /** Browser only: the picked file itself, which the upload streams. */
  webFile?: unknown;
  [member: string]: unknown;
}

/** A document as the document picker gives it. */
export interface PickedDocumentRecord {
  uri?: string;
  name?: string | null;
  type?: string | null;
  /** Browser only: the picked file itself. */
  webFile?: unknown;
  [member: string]: unknown;
}

export interface ImagePickOptions {
  /** Several pictures may be chosen (library only). */
  multiple: boolean;
  /** Compression quality, 0 to 1. */
  quality: number;
}

export interface PermissionHelpTexts {
  title: string;
  message: string;
  cancel: string;
  settings: string;
}

/** The camera, the photo library, the PDF document picker and their run-time permissions. */
export interface FilePickerService {
  requestPermission(kind: PermissionKind): Promise<PermissionAnswer>;
  /** The platform's own dialog after a refusal, with a way to the app's page in the settings. */
  showPermissionHelp(texts: PermissionHelpTexts): void;
  /** Rejects when the user leaves without a picture. */
  openCamera(options: ImagePickOptions): Promise<PickedImage | PickedImage[]>;
  openLibrary(options: ImagePickOptions): Promise<PickedImage | PickedImage[]>;
  /** Rejects when the user leaves without a document. */
  pickPdf(): Promise<PickedDocumentRecord | PickedDocumentRecord[] | null | undefined>;
  /**
   * How picker paths become upload paths here: iOS drops the "file://" scheme; Android looks a
   * document's file system path up through the native module.
   */
  readonly pathRules: { stripFileScheme: boolean; documentRealPath: boolean };
}
