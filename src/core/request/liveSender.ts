import { Http } from '../../platform/http';
import type { FormPart } from '../../platform/http/types';
import { HttpFailure } from '../../platform/http/types';
import { failure, mayHaveStored, notConfirmed, shapeAnswer, unreadSuccess } from './answerShape';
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
 * with progress, and the answer shaped as an ApiResponse. A write that went out without a
 * readable answer is reported as not confirmed (a call that stores nothing fails plainly).
 * Never rejects.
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
    const reading = Http.platformName === 'android' ? 'android' : 'ios';
    if (mayHaveStored(options) && unreadSuccess(answer.status, answer.text, reading)) {
      return notConfirmed(`the answer (${answer.status}) could not be read`);
    }
    return shapeAnswer({
      server,
      active: options.active,
      status: answer.status,
      text: answer.text,
      headers: answer.headers,
      reading,
    });
  } catch (e) {
    const message = e instanceof Error ? e.message : String(e);
    // A file that could not be read never left; any other end of a write may follow its arrival.
    const unsent = e instanceof HttpFailure && e.kind === 'body';
    if (mayHaveStored(options) && !unsent) return notConfirmed(message);
    return failure(message);
  }
}
