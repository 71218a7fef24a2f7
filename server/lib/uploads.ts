// Uploads: a multipart body of one file part and the signed "payload" part, checked before use.
import type { FastifyReply, FastifyRequest } from 'fastify';
import { verifyPayload } from './jws';
import { fail, failOne } from './replies';

export interface UploadedFile {
  fileName: string;
  mime: string;
  data: Buffer;
}

export interface Upload {
  file: UploadedFile | null;
  /** The value signed into "payload". */
  payload: unknown;
}

export const IMAGE_TYPES = ['image/jpeg', 'image/png', 'image/gif', 'image/webp', 'image/heic', 'image/heif'];
export const ATTACHMENT_TYPES = [...IMAGE_TYPES, 'application/pdf'];

const BY_EXTENSION: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  heic: 'image/heic',
  heif: 'image/heif',
  pdf: 'application/pdf',
};

/** A part sent without a content type is judged by its file name's extension. */
export function contentType(mime: string | undefined, fileName: string): string {
  if (mime && mime !== 'application/octet-stream') return mime.toLowerCase();
  const ext = fileName.includes('.') ? fileName.slice(fileName.lastIndexOf('.') + 1).toLowerCase() : '';
  return BY_EXTENSION[ext] ?? 'application/octet-stream';
}

interface UploadRules {
  fileField: string;
  types: string[];
  maxBytes: number;
}

/**
 * Reads and checks an upload. On any fault it answers (422, or 413 for a file over the limit)
 * and gives null; the caller then stops.
 */
export async function readUpload(
  request: FastifyRequest,
  reply: FastifyReply,
  key: string,
  rules: UploadRules,
): Promise<Upload | null> {
  if (!request.isMultipart()) {
    failOne(reply, 422, 'payload', 'The upload must be sent as multipart form data with a signed payload.');
    return null;
  }
  let file: UploadedFile | null = null;
  let token: string | undefined;
  try {
    for await (const part of request.parts({
      limits: { fileSize: rules.maxBytes, files: 2, fields: 5, fieldSize: 256 * 1024 },
    })) {
      if (part.type === 'file') {
        const data = await part.toBuffer();
        if (part.fieldname === rules.fileField && !file) {
          const fileName = part.filename || 'avatar.jpg';
          file = { fileName, mime: contentType(part.mimetype, fileName), data };
        }
      } else if (part.fieldname === 'payload' && typeof part.value === 'string') {
        token = part.value;
      }
    }
  } catch (error) {
    const code = (error as { code?: string }).code;
    if (code === 'FST_REQ_FILE_TOO_LARGE') {
      failOne(
        reply,
        413,
        rules.fileField,
        `The file is larger than ${Math.round(rules.maxBytes / (1024 * 1024))} MB.`,
      );
    } else {
      failOne(reply, 422, rules.fileField, 'The upload could not be read.');
    }
    return null;
  }
  const check = verifyPayload(token, key);
  if (!check.ok) {
    failOne(reply, 422, 'payload', check.message);
    return null;
  }
  if (file) {
    const errors = [];
    if (!rules.types.includes(file.mime))
      errors.push({ field: rules.fileField, message: `Files of type "${file.mime}" are not accepted.` });
    if (file.data.length === 0) errors.push({ field: rules.fileField, message: 'The file is empty.' });
    if (errors.length) {
      fail(reply, 422, errors);
      return null;
    }
  }
  return { file, payload: check.value };
}
