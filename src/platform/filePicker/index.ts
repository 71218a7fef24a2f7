import type { FilePickerService, PickedImage } from './types';

// Browser: a hidden <input type="file">, created for each choice. Browsers ask no run-time
// permission for it; on phones' browsers `capture` opens the rear camera. Jest has no DOM and
// swaps this module for a fake.

interface WebFile {
  readonly name: string;
  readonly type: string;
  readonly size: number;
}
interface FileInput {
  type: string;
  accept: string;
  multiple: boolean;
  files: ArrayLike<WebFile> | null;
  style: { display: string };
  setAttribute(name: string, value: string): void;
  addEventListener(type: string, listener: () => void): void;
  click(): void;
  remove(): void;
}
declare const document: {
  createElement(tag: 'input'): FileInput;
  body: { appendChild(node: FileInput): void };
};
declare const URL: { createObjectURL(file: WebFile): string };

export class PickerCancelled extends Error {
  constructor() {
    super('The user left the picker without a choice');
  }
}

function chooseFiles(accept: string, multiple: boolean, capture?: string): Promise<WebFile[]> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    input.multiple = multiple;
    if (capture) input.setAttribute('capture', capture);
    input.style.display = 'none';
    let settled = false;
    const finish = (files: WebFile[]) => {
      if (settled) return;
      settled = true;
      input.remove();
      if (files.length) resolve(files);
      else reject(new PickerCancelled());
    };
    input.addEventListener('change', () => finish(Array.from(input.files ?? [])));
    // Fired by current browsers when the file dialog is closed without a choice.
    input.addEventListener('cancel', () => finish([]));
    document.body.appendChild(input);
    input.click();
  });
}

function asImage(file: WebFile): PickedImage {
  return { path: URL.createObjectURL(file), mime: file.type, fileName: file.name, webFile: file };
}

const IMAGES = 'image/*';

export const FilePicker: FilePickerService = {
  requestPermission: async () => 'granted',
  // Never reached: the browser refuses nothing here.
  showPermissionHelp: () => undefined,
  async openCamera() {
    const [file] = await chooseFiles(IMAGES, false, 'environment');
    return asImage(file);
  },
  async openLibrary({ multiple }) {
    const files = await chooseFiles(IMAGES, multiple);
    return multiple ? files.map(asImage) : asImage(files[0]);
  },
  async pickPdf() {
    const files = await chooseFiles('application/pdf,.pdf', false);
    return files.map((file) => ({
      uri: URL.createObjectURL(file),
      name: file.name,
      type: file.type || 'application/pdf',
      size: file.size,
      webFile: file,
    }));
  },
  // As on iOS: a path's "file://" would be dropped (object URLs have none).
  pathRules: { stripFileScheme: true, documentRealPath: false },
};

export default FilePicker;
