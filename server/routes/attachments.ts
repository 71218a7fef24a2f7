// Stored files of timeline entries: the upload (multipart with a signed payload) and one record.
import { randomBytes } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import type { Deps } from '../deps';
import { allow, me } from '../lib/auth';
import { failOne, isRecord, notFound } from '../lib/replies';
import { ATTACHMENT_TYPES, readUpload } from '../lib/uploads';
import type { AttachmentRow } from '../store/types';
import { attachmentView, viewContext } from '../store/views';
import { plainId } from '../lib/strict';
import { ownAttachment } from '../lib/ownership';

/**
 * In bytes: 20 * 1024 * 1024 is 20,971,520.
 */
const ATTACHMENT_LIMIT = 20 * 1024 * 1024;
/**
 * Picks the ending of the stored name from the upload's MIME type, not from the user's file name.
 * A type without an entry falls back to `bin`, so a newly accepted type should get one here.
 */
const EXTENSIONS: Record<string, string> = {
  'application/pdf': 'pdf',
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/gif': 'gif',
  'image/webp': 'webp',
  'image/heic': 'heic',
  'image/heif': 'heif',
};
/** The entries that carry files. */
const FILE_PERMISSIONS = [
  'File upload',
  'Comment entry',
  'Clinical investigation',
  'Encounter note',
  'Patient updates',
];

export function attachmentRoutes(app: FastifyInstance, { store, settings }: Deps): void {
  app.post('/v2/attachments', async (request, reply) => {
    if (!allow(request, reply, ...FILE_PERMISSIONS)) return reply;
    const upload = await readUpload(request, reply, settings.payloadKey, {
      fileField: 'attachment',
      types: ATTACHMENT_TYPES,
      maxBytes: ATTACHMENT_LIMIT,
    });
    // Without an upload the handler adds no answer of its own and leaves the reply to
    // `readUpload`.
    if (!upload) return reply;
    if (!isRecord(upload.payload))
      return failOne(reply, 422, 'payload', 'The signed payload must be a record.');
    if (!upload.file) return failOne(reply, 422, 'attachment', 'Choose a file to upload.');
    // Taken only after all checks, so a refused upload uses up no id.
    const id = store.nextId('attachments');
    // The stored name, and so the file's address, is the server's own; the user's name is only shown.
    const storedName = `attachment-${id}-${randomBytes(12).toString('hex')}.${EXTENSIONS[upload.file.mime] ?? 'bin'}`;
    // The bytes and the record are kept apart and joined only by `stored_name`; both must be
    // written for the file to be found again.
    store.files.set(storedName, { mime: upload.file.mime, data: upload.file.data });
    // The row belongs to the uploader's facility from the start, but to no patient yet.
    const row: AttachmentRow = {
      id,
      file_name: upload.file.fileName,
      mime_type: upload.file.mime,
      size: upload.file.data.length,
      created_at: store.stampNow(),
      stored_name: storedName,
      uploaded_by: me(request).user.id,
      facility_id: me(request).facilityId,
      patient_id: null,
    };
    store.attachments.push(row);
    // The file rows count an upload as done on 200 (not 201).
    return { data: attachmentView(row, viewContext(store, request)) };
  });

  app.get<{ Params: { id: string } }>('/v2/attachments/:id', async (request, reply) => {
    // A file that is missing and one that `ownAttachment` does not give to this member both end in
    // the same 404.
    const row = ownAttachment(store, me(request), plainId(request.params.id));
    if (!row) return notFound(reply, 'file');
    return { data: attachmentView(row, viewContext(store, request)) };
  });
}
