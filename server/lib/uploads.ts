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

const startsWith = (data: Buffer, bytes: number[], at = 0) =>
  data.length >= at + bytes.length && bytes.every((b, i) => data[at + i] === b);
const ascii = (text: string) => [...text].map((c) => c.charCodeAt(0));
const HEIF_BRANDS = ['heic', 'heix', 'hevc', 'hevx', 'heim', 'heis', 'mif1', 'msf1', 'heif'];

/** Whether the bytes begin as a file of the declared type does (its signature). */
export function contentMatchesType(mime: string, data: Buffer): boolean {
  switch (mime) {
    case 'image/jpeg':
      return startsWith(data, [0xff, 0xd8, 0xff]);
    case 'image/png':
      return startsWith(data, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
    case 'image/gif':
      return startsWith(data, ascii('GIF87a')) || startsWith(data, ascii('GIF89a'));
    case 'image/webp':
      return startsWith(data, ascii('RIFF')) && startsWith(data, ascii('WEBP'), 8);
    case 'image/heic':
    case 'image/heif':
      return (
        startsWith(data, ascii('ftyp'), 4) && HEIF_BRANDS.includes(data.subarray(8, 12).toString('latin1'))
      );
    case 'application/pdf':
      return startsWith(data, ascii('%PDF-'));
    default:
      return false;
  }
}

/** A part sent without a content type is judged by its file name's extension. */
export function contentType(mime: string | undefined, fileName: string): string {
  if (mime && mime !== 'application/octet-stream') return mime.toLowerCase();
  const ext = fileName.includes('.') ? fileName.slice(fileName.lastIndexOf('.') + 1).toLowerCase() : '';
  return BY_EXTENSION[ext] ?? 'application/octet-stream';
}

const NAME_LIMIT = 255;

/**
 * The name a file keeps in its record: what the client sent, which it escapes as a URI so that any
 * name travels in the part's header. It is shown, never used in a path: no folders, no control
 * characters, and a bounded length.
 */
export function uploadedFileName(sent: string | undefined): string {
  let name = sent ?? '';
  try {
    name = decodeURIComponent(name);
  } catch {
    // Not escaped by the client: taken as it came.
  }
  const printable = [...name].filter((c) => c.charCodeAt(0) > 0x1f && c !== '\u007f').join('');
  const base = printable.slice(Math.max(printable.lastIndexOf('/'), printable.lastIndexOf('\\')) + 1).trim();
  const chars = [...base];
  if (chars.length > NAME_LIMIT) {
    // A long name loses the end of its stem, not its extension.
    const dot = base.lastIndexOf('.');
    const ext = dot > 0 && base.length - dot <= 10 ? base.slice(dot) : '';
    return [...base.slice(0, base.length - ext.length)].slice(0, NAME_LIMIT - ext.length).join('') + ext;
  }
  return base || 'avatar.jpg';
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
          const fileName = uploadedFileName(part.filename);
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
    else if (rules.types.includes(file.mime) && !contentMatchesType(file.mime, file.data))
      errors.push({ field: rules.fileField, message: 'The file’s contents do not match its declared type.' });
    if (errors.length) {
      fail(reply, 422, errors);
      return null;
    }
  }
  return { file, payload: check.value };
}
