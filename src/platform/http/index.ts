import { HttpFailure, type FormPart, type HttpPlatform } from './types';
import { sendOverXhr } from './xhrTransport';

// Browser (and Jest). The browser refuses to let a page set these request headers (and
// reports each refusal as a console error), so they are left out here.
const FORBIDDEN = new Set([
  'accept-charset',
  'accept-encoding',
  'access-control-request-headers',
  'access-control-request-method',
  'connection',
  'content-length',
  'cookie',
  'cookie2',
  'date',
  'dnt',
  'expect',
  'host',
  'keep-alive',
  'origin',
  'referer',
  'set-cookie',
  'te',
  'trailer',
  'transfer-encoding',
  'upgrade',
  'user-agent',
  'via',
]);

function skipHeader(name: string, hasForm: boolean): boolean {
  const lower = name.toLowerCase();
  if (FORBIDDEN.has(lower) || lower.startsWith('proxy-') || lower.startsWith('sec-')) return true;
  // A form's multipart type needs the boundary that only the browser knows: it sets it itself.
  return hasForm && lower === 'content-type';
}

async function fileBlob(part: Extract<FormPart, { file: unknown }>): Promise<Blob> {
  const { file } = part;
  let blob = file.webFile;
  if (!blob && file.uri) {
    const answer = await fetch(file.uri);
    blob = await answer.blob();
  }
  if (!blob) throw new HttpFailure('body', 'The file has no contents to send');
  if (!file.type || blob.type === file.type) return blob;
  // The part's content type is the blob's own type: rewrap it (no copy of the bytes is made).
  return new Blob([blob], { type: file.type } as ConstructorParameters<typeof Blob>[1]);
}

async function createForm(parts: FormPart[]): Promise<FormData> {
  const form = new FormData();
  for (const part of parts) {
    if ('file' in part) {
      const blob = await fileBlob(part);
      (form as unknown as { append(n: string, v: Blob, f: string): void }).append(
        part.name,
        blob,
        part.fileName,
      );
    } else {
      form.append(part.name, part.value);
    }
  }
  return form;
}

export const Http: HttpPlatform = {
  platformName: 'web',
  send: (request) => sendOverXhr(request, { createForm, skipHeader }),
  createForm,
  headersForForm(headers) {
    const out: Record<string, string> = {};
    for (const [name, value] of Object.entries(headers)) if (!skipHeader(name, true)) out[name] = value;
    return out;
  },
};

export type { FormPart, HttpAnswer, HttpRequest, UploadFile } from './types';
export { HttpFailure } from './types';
export default Http;
