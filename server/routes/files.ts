// Files behind the links handed out in records (pictures, attachments). Picture views cannot send
// a bearer token, so the link's name is the key: random, short-lived and bound to the member it
// was made for, who must still be an active member when the file is fetched.
import type { FastifyInstance } from 'fastify';
import type { Deps } from '../deps';
import { authContext, deactivated } from '../lib/auth';

// A plain grey square stands in for the pictures of the seed data.
const SEED_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAEAAAABACAAAAACPAi4CAAAAKklEQVR42u3MQREAAAwCIPsnNI4h9ttBANKjCAQCgUAgEAgEAoFAIPgeDH3qgMTtzw3WAAAAAElFTkSuQmCC',
  'base64',
);

/** A one-page PDF naming the file, for the seeded attachments. */
export function placeholderPdf(title: string): Buffer {
  const safe = title.replace(/[^A-Za-z0-9 ._-]/g, '');
  const content = `BT /F1 18 Tf 72 720 Td (${safe}) Tj ET`;
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${content.length} >>\nstream\n${content}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let out = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((body, i) => {
    offsets.push(out.length);
    out += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = out.length;
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  out += offsets.map((o) => `${String(o).padStart(10, '0')} 00000 n \n`).join('');
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(out, 'latin1');
}

export function fileRoutes(app: FastifyInstance, { store, fileGrants }: Deps): void {
  app.get<{ Params: { name: string } }>('/files/:name', async (request, reply) => {
    // Neither the browser nor anything between may keep a patient's file.
    reply.header('X-Content-Type-Options', 'nosniff').header('Cache-Control', 'private, no-store');
    const grant = fileGrants.resolve(request.params.name);
    const member = grant && authContext(store, grant.userId);
    if (!grant || !member || !member.staff || deactivated(member))
      return reply.code(404).send({ data: [{ field: 'name', message: 'No such file.' }] });
    const name = grant.storedName;
    const stored = store.files.get(name);
    if (stored) return reply.type(stored.mime).send(stored.data);
    const seeded = store.attachments.find((a) => a.stored_name === name && a.uploaded_by === null);
    if (seeded) {
      return seeded.mime_type === 'application/pdf'
        ? reply.type('application/pdf').send(placeholderPdf(seeded.file_name))
        : reply.type('image/png').send(SEED_PNG);
    }
    return reply.code(404).send({ data: [{ field: 'name', message: 'No such file.' }] });
  });
}
