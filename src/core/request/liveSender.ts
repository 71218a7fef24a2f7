import { Http } from '../../platform/http';
import type { FormPart } from '../../platform/http/types';
import { failure, shapeAnswer } from './answerShape';
import { carriesFile } from './commonHeaders';
import { hashPayload } from './hashPayload';
import type { RequestOptions, SenderResult } from './types';

/** Time-outs of the live sender; mutable so tests can shorten them. */
export const SenderConfig = {
  timeoutMs: 30000,
  uploadTimeoutMs: 180000,
};

/** The file part of an upload: form name "fileToUpload" and file name "avatar.jpg" unless given. */
export function filePart(options: RequestOptions): FormPart {
  const file = options.file ?? {};
  return { name: options.fileKey || 'fileToUpload', file, fileName: file.name || 'avatar.jpg' };
}

/** The two parts of an upload, in order: the file, then the signed "payload". */
export function uploadParts(options: RequestOptions): FormPart[] {
  return [filePart(options), { name: 'payload', value: hashPayload(options.data) }];
}

/**
 * The live sender: one exchange with its time-out, an upload as a two-part multipart body
 * with progress, and the answer shaped as an ApiResponse. Never rejects.
 */
export async function sendRequst(
  options: RequestOptions,
  server: string,
  url: string,
  body: string | undefined,
  headers: Record<string, string>,
  _hasFile?: boolean,
): Promise<SenderResult> {
  const withFile = carriesFile(options.file);
  const onProgress = options.onUploadProgress;
  try {
    const answer = await Http.send({
      method: options.method || 'GET',
      url,
      headers,
      body: withFile ? { multipart: uploadParts(options) } : body,
      timeoutMs: withFile ? SenderConfig.uploadTimeoutMs : SenderConfig.timeoutMs,
      onUploadProgress: onProgress ? (sent, total) => onProgress(sent / total) : null,
    });
    return shapeAnswer({
      server,
      active: options.active,
      status: answer.status,
      text: answer.text,
      headers: answer.headers,
      reading: Http.platformName === 'android' ? 'android' : 'ios',
    });
  } catch (e) {
    return failure(e instanceof Error ? e.message : String(e));
  }
}
