import { Platform } from 'react-native';
import type { FormPart, HttpPlatform } from './types';
import { sendOverXhr } from './xhrTransport';

// Phones: RN's FormData streams a file part given as {uri, type, name} from its path, and
// its client adds the boundary to a "multipart/form-data" type by itself.
async function createForm(parts: FormPart[]): Promise<FormData> {
  const form = new FormData();
  for (const part of parts) {
    if ('file' in part) {
      const { uri, type } = part.file;
      form.append(part.name, { uri, type, name: part.fileName } as unknown as string);
    } else {
      form.append(part.name, part.value);
    }
  }
  return form;
}

const keepEveryHeader = () => false;

export const Http: HttpPlatform = {
  platformName: Platform.OS,
  send: (request) => sendOverXhr(request, { createForm, skipHeader: keepEveryHeader }),
  createForm,
  headersForForm: (headers) => ({ ...headers }),
};

export type { FormPart, HttpAnswer, HttpRequest, UploadFile } from './types';
export { HttpFailure } from './types';
export default Http;
